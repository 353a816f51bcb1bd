/*
 * Checks when the tab shell asks for an interstitial and when it holds back. Each test drives a
 * real HomePage over a faked native ad side and counts the showInterstitialAd calls. The open()
 * helper switches tabs, lets the request go out and normally reports the ad as closed, which is
 * what turns that tab's shown flag to true. Lifecycle events sent through the same fake stand for
 * leaving the app and coming back.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeNativeSide, flushAds, installFakeAds } from '../ads/testing/fake_native_side';
import { MemoryPreferenceBackend, Preferences } from '../platform/preferences/preferences';
import { HomePage } from './home_page';
import { MyTabProvider } from './my_tab_provider';
import { installShellParts } from '../app/shell_parts';

// The shell as the app composes it: the real tab pages, routes and food page.
installShellParts();

describe('tab shell interstitials', () => {
  let native: FakeNativeSide;
  let shell: HomePage;
  let log: MockInstance;

  // The fakes go in before the shell is built, because its constructor registers the lifecycle
  // observer. A new tab provider keeps one test's selection out of the next.
  beforeEach(async () => {
    ({ native, log } = installFakeAds(vi));
    await Preferences.open(new MemoryPreferenceBackend());
    shell = new HomePage(MyTabProvider.install(new MyTabProvider()));
    await flushAds(vi);
  });
  afterEach(() => {
    shell.dispose();
    log.mockRestore();
    vi.useRealTimers();
  });

  /** Ad ids of the interstitials requested so far. */
  const requested = (): string[] =>
    native.calls
      .filter((c) => c.method === 'showInterstitialAd')
      .map((c) => (c.args as { adUUID: string }).adUUID);

  // Closes only the ads requested by this switch, found by cutting off the earlier ids. With
  // closeAd false the flag stays false.
  async function open(index: number, closeAd = true): Promise<void> {
    const before = requested().length;
    shell.onTabChanged(index);
    await flushAds(vi);
    const ids = requested().slice(before);
    if (closeAd) for (const id of ids) native.event('interstitialType', 'onClose', id);
    await flushAds(vi);
  }

  // The flags start as [true, false, true, false], so only tabs 1 and 3 ask, once each.
  it('shows one on the first opening of 运动 and 设置, none on 首页 or a second opening', async () => {
    await open(0);
    expect(requested()).toHaveLength(0);
    await open(1);
    expect(requested()).toHaveLength(1);
    await open(3);
    expect(requested()).toHaveLength(2);
    await open(1);
    await open(3);
    await open(0);
    expect(requested()).toHaveLength(2);
    expect(shell.state.shownFlags).toEqual([true, true, true, true]);
  });

  // Nothing is awaited before the check, so the index must be set synchronously.
  it('stores the index before the ad is asked for', async () => {
    shell.onTabChanged(3);
    expect(shell.state.index).toBe(3);
    await flushAds(vi);
  });

  // The unclosed first ad leaves flag 1 false, so the second opening asks again; that ad closes,
  // and the third opening stays at two requests.
  it('tries again on the next opening when the ad never closed', async () => {
    await open(1, false);
    await open(1);
    expect(requested()).toHaveLength(2);
    await open(1);
    expect(requested()).toHaveLength(2);
  });

  // The return resets the flags to [false, false, true, false] and asks for tab 3, the third
  // request. Closing it sets flag 3, then tabs 1 and 0 bring the count to five.
  it('after a real return from the background: one on the tab on screen, and again on first openings', async () => {
    await open(1);
    await open(3);
    native.answer('isBackground', true);
    native.lifecycle('paused');
    native.lifecycle('resumed');
    await flushAds(vi);
    expect(requested()).toHaveLength(3);
    native.event('interstitialType', 'onClose', requested()[2]);
    await flushAds(vi);
    expect(shell.state.shownFlags).toEqual([false, false, true, true]);
    await open(1);
    await open(0);
    expect(requested()).toHaveLength(5);
  });

  // One isBackground call in total: "inactive" does not trigger the question, only "resumed" does.
  it('a resume the native side does not count as a return from the background changes nothing', async () => {
    await open(1);
    native.answer('isBackground', false);
    native.lifecycle('inactive');
    native.lifecycle('resumed');
    await flushAds(vi);
    await open(1);
    expect(requested()).toHaveLength(1);
    expect(native.methods().filter((m) => m === 'isBackground')).toHaveLength(1);
  });

  // The openings pass closeAd false, so the flags can settle only if the close callback also runs
  // without an ad.
  it('with only the splash ad in force no ad is requested and the flags still settle', async () => {
    native.answer('isOnlySplashAd', true);
    await open(1, false);
    await open(3, false);
    expect(requested()).toHaveLength(0);
    expect(shell.state.shownFlags).toEqual([true, true, true, true]);
  });

  // HomePage asks isBackground before it checks mounted, so a missing call proves that the
  // observer itself is gone.
  it('stops observing the lifecycle when disposed', async () => {
    shell.dispose();
    native.answer('isBackground', true);
    native.lifecycle('paused');
    native.lifecycle('resumed');
    await flushAds(vi);
    expect(native.methods()).not.toContain('isBackground');
  });
});
