/*
 * Drives the agreement dialog's object directly, on a real navigator with an in-memory history and
 * preference store, and with scripted answers from the native side. A test sets the answers it
 * needs, opens the dialog, calls its methods, and then looks at the route stack, the stored
 * values, the toast and the callbacks. What is drawn plays no part: the routes render nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { flushAds, installFakeAds, type FakeNativeSide } from '../ads/testing/fake_native_side';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { MemoryHistory } from '../platform/navigator/history_port';
import { MemoryPreferenceBackend, Preferences } from '../platform/preferences/preferences';
import { SystemNavigator } from '../platform/system/system_chrome';
import { Toast } from '../platform/toast/toast';
import { AppPrefs } from '../storage/prefs_keys';
import { agreementUrl } from '../core/agreement_urls';
import { CustomDialog, customDialogRoute, TICK_FIRST_TOAST, type AgreementAddresses } from './custom_dialog';
import { installTestNavigator } from '../platform/testing/test_navigator';

const HOST = new URL('https://agree.example/legal/');
const ADDRESSES: AgreementAddresses = {
  service: (channel) => agreementUrl('service', channel, HOST),
  policy: (channel) => agreementUrl('policy', channel, HOST),
};

describe('CustomDialog', () => {
  let native: FakeNativeSide;
  let log: MockInstance;
  let history: MemoryHistory;
  let nav: AppNavigator;
  let prefs: MemoryPreferenceBackend;
  let exit: MockInstance;

  beforeEach(async () => {
    ({ native, log } = installFakeAds(vi));
    // Default answers. With channel 003, the `strictUser` argument alone decides which variant a
    // test gets.
    native.answer('getBusinessId', 'B-77').answer('getVariableChannel', '003');
    history = new MemoryHistory();
    nav = installTestNavigator(history);
    nav.setRoutes({ '/webViewPage': () => ({ render: () => null }) });
    // A page underneath, so that an open dialog means a depth of 2 and closing it leaves a route
    // on the stack.
    void nav.push({ name: 'splash', render: () => null });
    prefs = new MemoryPreferenceBackend();
    await Preferences.open(prefs);
    exit = vi.spyOn(SystemNavigator, 'exitApp').mockImplementation(() => {});
    // The current toast is shared by all tests; one left over would break the check that the plain
    // variant shows none.
    Toast.current.set(null);
  });
  afterEach(() => {
    exit.mockRestore();
    log.mockRestore();
    vi.useRealTimers();
  });

  // Opens the dialog and lets the native answers arrive before handing it back, so the channel and
  // business id can be read at once. A test that wants another channel sets it before calling
  // this.
  async function open(strictUser: boolean, onAgree: () => void = () => {}): Promise<CustomDialog> {
    const dialog = new CustomDialog({ onAgree, showFeed: false, strictUser }, nav, undefined, ADDRESSES);
    void nav.push(customDialogRoute(dialog, () => null));
    await flushAds(vi);
    return dialog;
  }
  const open_ = (): boolean => nav.currentRouteName === 'customDialog';

  // The strict variant needs both channel 003 and a strict user; each of the other rows fails at
  // least one of the two.
  it.each([
    ['003', true, true],
    ['003', false, false],
    ['001', true, false],
    // A channel that never arrives leaves "": the strict variant cannot apply.
    [null, true, false],
  ])('channel %s with strict user %s: strict variant %s', async (channel, strictUser, strict) => {
    native.answer('getVariableChannel', channel);
    const dialog = await open(strictUser);
    expect(dialog.state.channel).toBe(channel ?? '');
    expect(dialog.strict).toBe(strict);
    expect(dialog.state.businessId).toBe('B-77');
  });

  it('strict: agreeing before ticking only shows the toast; after ticking it stores, closes, then continues', async () => {
    const onAgree = vi.fn();
    const dialog = await open(true, onAgree);
    await dialog.agree();
    expect(Toast.current.value?.text).toBe(TICK_FIRST_TOAST);
    expect(open_()).toBe(true);
    expect(prefs.values).toEqual({});
    expect(onAgree).not.toHaveBeenCalled();

    // Two taps cancel out, which shows that the tick can be taken back; the third leaves it set
    // for the agreement below.
    dialog.toggleTicked();
    dialog.toggleTicked();
    expect(dialog.state.ticked).toBe(false);
    dialog.toggleTicked();
    await dialog.agree();
    expect(prefs.values).toEqual({ isAgreePrivacy: true });
    expect(open_()).toBe(false);
    expect(onAgree).toHaveBeenCalledOnce();
  });

  it('plain variant: no tick box to toggle, one tap accepts', async () => {
    native.answer('getVariableChannel', '001');
    const onAgree = vi.fn();
    const dialog = await open(true, onAgree);
    // This tap is ignored. The tick seen at the end of the test is set by `agree` itself.
    dialog.toggleTicked();
    expect(dialog.state.ticked).toBe(false);
    await dialog.agree();
    expect(Toast.current.value).toBeNull();
    expect(onAgree).toHaveBeenCalledOnce();
    expect(dialog.state.ticked).toBe(true);
  });

  it('the agree callback runs with the flag stored and the dialog gone, once however often it is tapped', async () => {
    const seen: Array<[boolean, boolean]> = [];
    // Records the stored flag and whether the dialog is open at the moment the callback runs;
    // checking afterwards could not prove the order.
    const dialog = await open(false, () => seen.push([AppPrefs.isAgreePrivacy(), open_()]));
    // Two calls overlap and a third comes after the dialog has closed. The single entry [true,
    // false] covers both kinds of repeat.
    await Promise.all([dialog.agree(), dialog.agree()]);
    await dialog.agree();
    expect(seen).toEqual([[true, false]]);
  });

  it('a flag that cannot be stored still lets the user in (the next start asks again)', async () => {
    prefs.failWrites = true;
    const onAgree = vi.fn();
    const dialog = await open(false, onAgree);
    await dialog.agree();
    // Read through the app's own accessor: a failed write must not leave the flag looking set for
    // the rest of the run either.
    expect(AppPrefs.isAgreePrivacy()).toBe(false);
    expect(onAgree).toHaveBeenCalledOnce();
  });

  it('decline closes the dialog, then the app, and stores nothing', async () => {
    const onAgree = vi.fn();
    const dialog = await open(false, onAgree);
    // The check sits inside the mock so that it runs when the exit is requested, when the dialog
    // must already be gone.
    exit.mockImplementation(() => expect(open_()).toBe(false));
    dialog.decline();
    expect(exit).toHaveBeenCalledExactlyOnceWith(0);
    expect(prefs.values).toEqual({});
    expect(onAgree).not.toHaveBeenCalled();
  });

  it('neither a tap outside nor the system back button closes it', async () => {
    await open(false);
    nav.barrierTap(nav.top!);
    expect(nav.maybePop()).toBe(false);
    // The back press gets a few milliseconds of timer time to take effect before the stack is
    // checked.
    history.pressBack();
    await vi.advanceTimersByTimeAsync(10);
    expect(open_()).toBe(true);
    // Still the splash page and the dialog: nothing was closed beneath it and nothing was added.
    expect(nav.depth).toBe(2);
  });

  // With no channel the link still opens, and `aliasCode` is sent empty.
  it.each([
    ['service', '003', 'https://agree.example/legal/service?appId=62&aliasCode=003'],
    ['policy', '003', 'https://agree.example/legal/policy?appId=62&aliasCode=003'],
    ['policy', null, 'https://agree.example/legal/policy?appId=62&aliasCode='],
  ] as const)('the %s link with channel %s opens the web view above the dialog', async (kind, channel, webUrl) => {
    native.answer('getVariableChannel', channel);
    const dialog = await open(true);
    dialog.openAgreement(kind);
    // Entries run from bottom to top, so the agreement page lies over a dialog that stays on the
    // stack.
    expect(nav.entries.value.map((e) => [e.spec.name, e.spec.args])).toEqual([
      ['splash', undefined],
      ['customDialog', undefined],
      ['/webViewPage', { webUrl }],
    ]);
    // Back from the agreement page: the dialog is still there, unanswered.
    expect(nav.maybePop()).toBe(true);
    expect(open_()).toBe(true);
  });
});
