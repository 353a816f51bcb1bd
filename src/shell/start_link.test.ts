/*
 * Checks how an address hash becomes a route name and when that route is opened. Hashes first go
 * straight to startLinkRoute; then a navigator over an in-memory history is taken from splash to
 * shell, with a microtask turn after the steps because the linked page is pushed from a queued
 * microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { MemoryHistory } from '../platform/navigator/history_port';
import { openStartLink, startLinkRoute } from './start_link';

const ROUTES = { '/word': () => ({ render: () => null }), '/sportsPlan': () => ({ render: () => null }) };

describe('start link', () => {
  // Decoding comes before the check for a leading slash, so "#%2Fword" counts as "/word" while
  // "#word" names nothing.
  it.each([
    ['#/word', '/word'],
    ['#%2Fword', '/word'],
    ['#/sportsPlan', '/sportsPlan'],
    ['#/nothing', undefined],
    ['#word', undefined],
    ['#/toString', undefined],
    ['', undefined],
    // Malformed escapes read as no link at all, so the home page opens.
    ['#%', undefined],
    ['#%E0%A4%A', undefined],
    ['#/word%ZZ', undefined],
  ])('%j names %s', (hash, name) => {
    expect(startLinkRoute(hash, ROUTES)).toBe(name);
  });

  it('opens the page above the tab shell once it replaced the splash, once, and drops the hash', async () => {
    const nav = new AppNavigator(new MemoryHistory());
    nav.setRoutes(ROUTES);
    const dropHash = vi.fn();
    openStartLink(nav, ROUTES, { hash: '#/word' }, dropHash);
    void nav.push({ name: 'splash', render: () => null });
    await Promise.resolve();
    expect(nav.currentRouteName).toBe('splash');
    void nav.pushAndRemoveAll({ name: '/', render: () => null });
    await Promise.resolve();
    expect(nav.entries.value.map((e) => e.spec.name)).toEqual(['/', '/word']);
    expect(dropHash).toHaveBeenCalledTimes(1);
    // The shell is still the bottom entry here, so a subscription left alive would push "/word"
    // again.
    nav.pop();
    void nav.push({ name: 'recipe', render: () => null });
    await Promise.resolve();
    expect(nav.entries.value.map((e) => e.spec.name)).toEqual(['/', 'recipe']);
  });
});
