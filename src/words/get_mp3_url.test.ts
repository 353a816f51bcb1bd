/*
 * Checks how a word, an accent and a host are joined into one address, and how a configured host
 * is trimmed. The hosts are passed in, so the results don't depend on the configured profile.
 */
import { describe, expect, it } from 'vitest';
import { getMp3Url, voiceHost } from './get_mp3_url';
import { AudioType } from './word';

describe('pronunciation address', () => {
  it.each([
    ['apple', AudioType.uk, '', '/dictvoice?audio=apple&type=2'],
    ['apple', AudioType.us, '', '/dictvoice?audio=apple&type=1'],
    ['ice cream', AudioType.us, '', '/dictvoice?audio=ice%20cream&type=1'],
    ['café', AudioType.uk, '', '/dictvoice?audio=caf%C3%A9&type=2'],
    ['苹果', AudioType.us, '', '/dictvoice?audio=%E8%8B%B9%E6%9E%9C&type=1'],
    ['rock&roll=1?', AudioType.us, '', '/dictvoice?audio=rock%26roll%3D1%3F&type=1'],
    ['apple', AudioType.uk, 'https://voice.example.com', 'https://voice.example.com/dictvoice?audio=apple&type=2'],
  ])('%s in accent %s at %j', (word, type, host, url) => {
    // An empty host is still an argument, so the default host isn't looked up and the address
    // starts at the slash.
    expect(getMp3Url(word, type, host)).toBe(url);
  });

  it('the query reads back as the word and the accent', () => {
    const url = new URL(getMp3Url('ice cream & café', AudioType.uk, 'https://v.example'));
    expect(url.pathname).toBe('/dictvoice');
    expect([...url.searchParams]).toEqual([
      ['audio', 'ice cream & café'],
      ['type', '2'],
    ]);
  });

  it.each([
    ['https://voice.example.com/', 'https://voice.example.com'],
    ['https://voice.example.com', 'https://voice.example.com'],
    ['', ''],
  ])('a configured host %j is used without its trailing slash', (configured, host) => {
    // The empty case gives an empty string only where no `document` exists; otherwise the host is
    // built from the page's base address.
    expect(voiceHost(configured)).toBe(host);
  });
});
