/*
 * Tests what happens between process start and the first page, and how the bar treats its items.
 * MyApp runs on a test navigator with a replaced package-info fetch, so a test decides when, or
 * whether, the app name arrives. The parts are installed while the module loads because MyApp
 * reads its named routes from them on start. The remaining tests cover the choice of product
 * values and the tap on the food item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageInfoSource, type PackageInfo } from '../platform/package_info/package_info';
import { MemoryPreferenceBackend, Preferences } from '../platform/preferences/preferences';
import { GlobalConfig } from '../core/global_config';
import { MyApp } from './my_app';
import { AbsProductConfig, BRISKO_VALUES, QUILLO_VALUES, valuesFor } from '../core/product_config';
import { MyTabProvider } from './my_tab_provider';
import { tapTab } from './tab_bar';
import { installShellParts } from '../app/shell_parts';
import { installTestNavigator } from '../platform/testing/test_navigator';

// The shell as the app composes it: the real tab pages, routes and food page.
installShellParts();

const INFO: PackageInfo = { appName: 'Quillo计步', packageName: 'com.quillo.steps', version: '1.0.0', buildNumber: '1' };
/**
 * Kept before a test overwrites the static fetch, so that afterEach can put it back.
 */
const realFetch = PackageInfoSource.fetch;

describe('start-up', () => {
  // The tab shell the splash leads to reads the preferences, as it does after a real start.
  beforeEach(() => Preferences.open(new MemoryPreferenceBackend()));
  // Both are shared by the whole module; a name left in GlobalConfig would break the next test's
  // check for an empty one.
  afterEach(() => {
    PackageInfoSource.fetch = realFetch;
    GlobalConfig.packageInfo = undefined;
  });

  // The promise hands its resolve function to answer, which lets the test look at the splash and
  // the empty title before the package information exists.
  it('shows the splash first and learns the name later, without a restart', async () => {
    let answer: (i: PackageInfo) => void = () => {};
    PackageInfoSource.fetch = () => new Promise((r) => (answer = r));
    const nav = installTestNavigator();
    const app = new MyApp(nav);
    app.start();
    expect(nav.currentRouteName).toBe('splash');
    expect(app.state.title).toBe('');
    expect(GlobalConfig.appName).toBe('');
    answer(INFO);
    await vi.waitFor(() => expect(app.state.title).toBe('Quillo计步'));
    expect(GlobalConfig.packageInfo).toEqual(INFO);
  });

  // start() drops the promise of its own lookup, so the method is called once more and awaited to
  // be sure that a rejection has been dealt with.
  it('keeps an empty name when the platform cannot say', async () => {
    PackageInfoSource.fetch = () => Promise.reject(new Error('no info'));
    const app = new MyApp(installTestNavigator());
    app.start();
    await app._getPackageInfo();
    expect(app.state.title).toBe('');
    expect(GlobalConfig.packageInfo).toBeUndefined();
  });

  // The base profile class gives the other value set than the installed one. The patterns check
  // only the form, for instance nine digits for an ad id.
  it('picks the value set by the exact kind of the installed profile', () => {
    GlobalConfig.initProductConfig();
    expect(GlobalConfig.values).toBe(QUILLO_VALUES);
    expect(valuesFor(new AbsProductConfig())).toBe(BRISKO_VALUES);
    for (const v of [QUILLO_VALUES, BRISKO_VALUES]) {
      expect(v.client).toMatch(/^\d{6}$/);
      expect(v.umKey).toMatch(/^[0-9a-f]{24}$/);
      expect(v.pangleAppId).toMatch(/^\d{7}$/);
      for (const id of [v.splashAdId, v.rewardAdId, v.interactionAdId, v.feedAdId]) expect(id).toMatch(/^\d{9}$/);
    }
  });
});

describe('tab bar taps', () => {
  // Item 1 changes the selection and calls back with 1. Item 2 then only pushes a route, so the
  // index stays 1 and the callback has a single call.
  it('opens the food page for item 2 without touching the selection or the callback', () => {
    const nav = installTestNavigator();
    void nav.push({ name: '/', render: () => null });
    const tabs = MyTabProvider.install(new MyTabProvider());
    const changed = vi.fn();
    tapTab(1, changed, tabs, nav);
    tapTab(2, changed, tabs, nav);
    expect(tabs.currentIndex).toBe(1);
    expect(changed.mock.calls).toEqual([[1]]);
    expect(nav.currentRouteName).toBe('recipe');
  });
});
