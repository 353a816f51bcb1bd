/*
 * Checks how the agreement folder is chosen, how page addresses are built on it, and which
 * addresses the web view accepts. Each group first makes a base with agreementBase and hands it to
 * the function under test, so the installed profile and the document are never consulted.
 */
import { describe, expect, it } from 'vitest';
import { agreementBase, agreementUrl, isAllowedWebUrl } from './agreement_urls';

const APP = 'https://app.example.cn/steps/index.html';

describe('agreement addresses', () => {
  it.each([
    { channel: '', query: 'appId=62&aliasCode=' },
    { channel: 'huawei', query: 'appId=62&aliasCode=huawei' },
    { channel: 'a b&c=d#e/中', query: 'appId=62&aliasCode=a%20b%26c%3Dd%23e%2F%E4%B8%AD' },
  ])('channel "$channel" becomes one query value', ({ channel, query }) => {
    const base = agreementBase('', APP);
    expect(agreementUrl('policy', channel, base)).toBe(`https://app.example.cn/steps/policy?${query}`);
    expect(agreementUrl('service', channel, base)).toBe(`https://app.example.cn/steps/service?${query}`);
    // Read back, the odd channel is exactly what went in, and nothing else joined the query.
    const read = new URL(agreementUrl('service', channel, base)).searchParams;
    // An unescaped "&" in the channel would add a third key here, and an unescaped "#" would cut
    // the value short.
    expect([...read.keys()]).toEqual(['appId', 'aliasCode']);
    expect(read.get('aliasCode')).toBe(channel);
  });

  it.each([
    { configured: '', base: 'https://app.example.cn/steps/' },
    { configured: 'https://agree.example.com', base: 'https://agree.example.com/' },
    { configured: 'https://agree.example.com/q/?x=1#y', base: 'https://agree.example.com/q/' },
    // Only a secure host without credentials may replace the app's own pages.
    { configured: 'http://agree.example.com', base: 'https://app.example.cn/steps/' },
    { configured: 'https://u:p@agree.example.com', base: 'https://app.example.cn/steps/' },
    { configured: 'not a url', base: 'https://app.example.cn/steps/' },
  ])('host "$configured" serves from $base', ({ configured, base }) => {
    // The query and fragment of a configured host are dropped, and a missing final slash is added.
    // A refused or unreadable host yields the app's folder, not an error.
    expect(agreementBase(configured, APP).href).toBe(base);
  });
});

describe('allowed web view addresses', () => {
  // A plain http base can only come from the fallback, since a configured host must be https.
  const base = agreementBase('', 'http://127.0.0.1:4204/');
  it.each([
    ['http://127.0.0.1:4204/policy?appId=62&aliasCode=x', true],
    ['http://127.0.0.1:4204/service', true],
    ['http://127.0.0.1:4204/service#top', true],
    ['http://127.0.0.1:4204/', false],
    ['http://127.0.0.1:4204/index.html', false],
    ['http://127.0.0.1:4204/policy/../index.html', false],
    ['http://127.0.0.1:4204/policyx', false],
    ['http://127.0.0.1:4205/policy', false],
    ['https://127.0.0.1:4204/policy', false],
    ['http://evil@127.0.0.1:4204/policy', false],
    ['https://evil.example/policy', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<title>x</title>', false],
    ['', false],
    ['policy', false],
  ])('%s -> %s', (url, allowed) => {
    // The origin must match exactly, so another port or scheme fails. Paths are compared after URL
    // parsing, which turns /policy/../index.html into /index.html. A user name does not change the
    // origin and needs its own check, while '' and 'policy' fail to parse without a base.
    expect(isAllowedWebUrl(url, base)).toBe(allowed);
  });

  it('follows a configured host', () => {
    // "/legal" becomes "/legal/" first; without that slash "policy" would resolve to /policy at
    // the root, and the last two expectations would swap.
    const remote = agreementBase('https://agree.example.com/legal', 'http://127.0.0.1:4204/');
    expect(isAllowedWebUrl('https://agree.example.com/legal/policy?appId=62', remote)).toBe(true);
    expect(isAllowedWebUrl('http://127.0.0.1:4204/policy', remote)).toBe(false);
    expect(isAllowedWebUrl('https://agree.example.com/policy', remote)).toBe(false);
  });
});
