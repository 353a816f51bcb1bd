/*
 * Runs the ad facade against a scripted native side, from raw event maps to streams and from
 * method calls to their answers or failures. A new fake and a new facade are installed before each
 * test, and the streams listed below are all tapped into one shared list, so a match on that whole
 * list also shows that no other listed stream fired. Events arrive on timers, which are faked
 * here, so the event tests flush once after subscribing and again after emitting before they look.
 * Console output is captured, both to keep runs quiet and to check what gets logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BroadcastStream } from '../platform/broadcast';
import { FAIL, FakeNativeSide, flushAds, MISSING } from './testing/fake_native_side';
import { buildInitAdConfig, GroMoreUtils, type InitAdParams } from './gromore_utils';

/**
 * Maps each property that is a string stream to its own name and the rest to never, then indexes
 * the result into a union of the names left. A misspelt name in the list below therefore fails
 * type checking, while a forgotten one does not.
 */
type Streams = {
  [K in keyof GroMoreUtils]: GroMoreUtils[K] extends BroadcastStream<string> ? K : never;
}[keyof GroMoreUtils];

/**
 * A stream missing here gets no listener in the setup, so an event that landed on it by mistake
 * would go unnoticed.
 */
const STREAMS: Streams[] = [
  'splashShowStream',
  'splashFinishedStream',
  'rewardRewardStream',
  'rewardShowStream',
  'rewardInValidStream',
  'rewardCloseStream',
  'interstitialLoadedStream',
  'interstitialShowStream',
  'interstitialCloseStream',
  'fullLoadedStream',
  'fullShowStream',
  'fullCloseStream',
  'feedLoadedStream',
  'feedInValidStream',
  'hotSplashRequestStream',
];

let native: FakeNativeSide;
let ads: GroMoreUtils;
let log: ReturnType<typeof vi.spyOn>;
/**
 * Pairs of stream name and published value, in order of arrival across the listed streams.
 */
let seen: Array<[Streams, string]>;

/**
 * Keeps the first argument of each console.log call, one per line, so tests can search the whole
 * log as one text.
 */
function logged(): string {
  return log.mock.calls.map((c: unknown[]) => String(c[0])).join('\n');
}

// The order matters: installing the fake also replaces the facade, so `ads` must be read
// afterwards. Listeners added to the earlier facade would hear nothing from the new fake.
beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  native = FakeNativeSide.install();
  ads = GroMoreUtils.instance;
  seen = [];
  for (const key of STREAMS) ads[key].listen((v) => seen.push([key, v]));
});

afterEach(() => {
  log.mockRestore();
  vi.useRealTimers();
});

/**
 * Each call makes new callback mocks, so their counts start at zero. Overrides are spread last and
 * win over the defaults.
 */
const params = (over: Partial<InitAdParams> = {}): InitAdParams => ({
  appName: 'Quillo计步',
  channel: '003',
  realChannel: '007',
  version: '1.2.3',
  client: '204527',
  umKey: '6b2e4d0f3c8a5f9e1b6d2c4e',
  accessPem: 'SECRET-PEM-9f8e7d',
  isAgreement: false,
  pangleAppId: '5426613',
  splashADMap: '889457120',
  rewardADMap: '889457133',
  interactionADMap: '889457146',
  feedADMap: '889457159',
  onShowPrivacyDialog: vi.fn(),
  toNextPage: vi.fn(),
  ...over,
});

describe('event dispatch', () => {
  // Runs after the outer setup, so it subscribes the new facade. The flush lets the subscription
  // reach the fake, which drops events emitted while it has no sink.
  beforeEach(async () => {
    ads.eventListener();
    await flushAds(vi);
  });

  // Seventeen pairs cover fifteen streams, because hot and cold splash ads share the show and
  // finished streams. Comparing the whole list proves the "only" in the title.
  it.each([
    ['hotSplashType', 'onShow', 'splashShowStream'],
    ['coldSplashType', 'onShow', 'splashShowStream'],
    ['hotSplashType', 'onFinished', 'splashFinishedStream'],
    ['coldSplashType', 'onFinished', 'splashFinishedStream'],
    ['rewardType', 'onReward', 'rewardRewardStream'],
    ['rewardType', 'onShow', 'rewardShowStream'],
    ['rewardType', 'onInValid', 'rewardInValidStream'],
    ['rewardType', 'onClose', 'rewardCloseStream'],
    ['interstitialType', 'onLoaded', 'interstitialLoadedStream'],
    ['interstitialType', 'onShow', 'interstitialShowStream'],
    ['interstitialType', 'onClose', 'interstitialCloseStream'],
    ['fullType', 'onLoaded', 'fullLoadedStream'],
    ['fullType', 'onShow', 'fullShowStream'],
    ['fullType', 'onClose', 'fullCloseStream'],
    ['feedType', 'onLoaded', 'feedLoadedStream'],
    ['feedType', 'onInValid', 'feedInValidStream'],
    ['hotSplashRequestType', 'startHotSplashAd', 'hotSplashRequestStream'],
  ] as const)('%s %s publishes the ad id on %s only', async (adType, action, stream) => {
    native.event(adType, action, 'x');
    await flushAds(vi);
    expect(seen).toEqual([[stream, 'x']]);
  });

  // The second event shows the other form: an empty argument map gives the bare id "f2", not JSON.
  // In the JSON the id comes last, after the argument's own keys.
  it('publishes a non-empty feed argument as JSON with the ad id added', async () => {
    native.event('feedType', 'onLoaded', 'f1', { width: 343, title: '绿野' });
    native.event('feedType', 'onLoaded', 'f2', {});
    await flushAds(vi);
    expect(seen).toEqual([
      ['feedLoadedStream', '{"width":343,"title":"绿野","adUUID":"f1"}'],
      ['feedLoadedStream', 'f2'],
    ]);
  });

  // Each malformed map is followed by a valid event, so a pass shows both that the first published
  // nothing and that the subscription survived it. The toString row covers names that a plain
  // lookup in the action table would find on Object.prototype.
  it.each([
    [
      'an action its type does not list',
      { adType: 'rewardType', action: 'onLoaded', adUUID: 'a', argument: {} },
    ],
    ['an unknown type', { adType: 'bannerType', action: 'onShow', adUUID: 'a', argument: {} }],
    [
      'the warm-start action on a splash type',
      { adType: 'hotSplashType', action: 'startHotSplashAd', adUUID: 'a', argument: {} },
    ],
    [
      'an inherited property as action',
      { adType: 'feedType', action: 'toString', adUUID: 'a', argument: {} },
    ],
    ['no adType', { action: 'onShow', adUUID: 'a', argument: {} }],
    ['no action', { adType: 'interstitialType', adUUID: 'a', argument: {} }],
    ['no argument', { adType: 'interstitialType', action: 'onShow', adUUID: 'a' }],
    ['a list as argument', { adType: 'interstitialType', action: 'onShow', adUUID: 'a', argument: [] }],
    ['a numeric adType', { adType: 7, action: 'onShow', adUUID: 'a', argument: {} }],
    ['a numeric ad id', { adType: 'interstitialType', action: 'onShow', adUUID: 7, argument: {} }],
    ['no map at all', 'interstitialType'],
    ['an absent map', null],
  ])('ignores %s and still handles the next event', async (_what, map) => {
    native.emit(map);
    native.event('interstitialType', 'onShow', 'next');
    await flushAds(vi);
    expect(seen).toEqual([['interstitialShowStream', 'next']]);
  });

  // An absent id still publishes, as an empty string, whereas the numeric id in the table above
  // drops the event.
  it('takes a missing ad id as ""', async () => {
    native.emit({ adType: 'interstitialType', action: 'onShow', argument: {} });
    await flushAds(vi);
    expect(seen).toEqual([['interstitialShowStream', '']]);
  });

  // The facade is asked three times in all: in the nested setup, directly here, and inside initAd.
  // One entry for "r" shows that the event was dispatched once.
  it('subscribes to the event channel once however often it is asked', async () => {
    ads.eventListener();
    await ads.initAd(params());
    native.event('rewardType', 'onClose', 'r');
    await flushAds(vi);
    expect(seen).toEqual([['rewardCloseStream', 'r']]);
  });
});

describe('initAd', () => {
  // Compares entries, not the object itself, because toEqual ignores key order in objects but not
  // element order in arrays.
  it('sends the configuration map with these keys, in this order, with these values', async () => {
    await ads.initAd(params({ isAgreement: true }));
    const sent = native.calls.find((c) => c.method === 'initAd')!.args as Record<string, unknown>;
    expect(Object.entries(sent)).toEqual([
      ['appName', 'Quillo计步'],
      ['channel', '003'],
      ['realChannel', '007'],
      ['version', '1.2.3'],
      ['projectId', '1'],
      ['client', '204527'],
      ['umKey', '6b2e4d0f3c8a5f9e1b6d2c4e'],
      ['accessPem', 'SECRET-PEM-9f8e7d'],
      ['preloadTime', 1],
      ['isAgreement', true],
      ['isSubpackage', false],
      ['userId', ''],
      ['pangleAppId', '5426613'],
      ['splashADMap', '889457120'],
      ['splashReqMax', 60],
      ['splashPoolMax', 0],
      ['splashColdSplashAdMax', 2],
      ['splashReSplashTimeLimit', 3500],
      ['rewardADMap', '889457133'],
      ['rewardReqMax', 1],
      ['rewardPoolMax', 0],
      ['interactionADMap', '889457146'],
      ['interactionReqMax', 1],
      ['interactionPoolMax', 0],
      ['feedADMap', '889457159'],
      ['feedReqMax', 60],
      ['feedPoolMax', 0],
      ['feedRefreshTimeLimit', 30000],
      ['fullVideoADMap', ''],
      ['fullVideoReqMax', 1],
      ['fullVideoPoolMax', 0],
      ['iosIdentifier', ''],
    ]);
    expect(sent).toEqual(buildInitAdConfig(params({ isAgreement: true })));
  });

  // The first recorded call is initAd, so its arguments show that the real key reached the native
  // side while the log holds only the mask.
  it('passes the access key on but never writes it to the log', async () => {
    await ads.initAd(params());
    expect(native.calls[0].args).toMatchObject({ accessPem: 'SECRET-PEM-9f8e7d' });
    expect(logged()).toContain('"accessPem":"******"');
    expect(logged()).not.toContain('SECRET-PEM');
  });

  // The application step is not awaited by initAd, yet it is recorded second because it is issued
  // before the splash question.
  it('runs its steps in order: init, listen, application, splash question', async () => {
    await ads.initAd(params());
    expect(native.methods()).toEqual(['initAd', 'initAdForApplication', 'initAdForSplash']);
    expect(native.listening).toBe(true);
  });

  // Only the two exact strings trigger a callback. With an empty, null or failed answer neither
  // runs, and initAd still resolves.
  it.each([
    ['showYinSi', 1, 0],
    ['startover', 0, 1],
    ['', 0, 0],
    [null, 0, 0],
    [FAIL, 0, 0],
  ])('answer %s to initAdForSplash: consent %i, continue %i', async (answer, consent, next) => {
    native.answer('initAdForSplash', answer);
    const p = params();
    await ads.initAd(p);
    expect(p.onShowPrivacyDialog).toHaveBeenCalledTimes(consent);
    expect(p.toNextPage).toHaveBeenCalledTimes(next);
  });

  // The splash answer is left at the fake's default, "startover", so reaching toNextPage proves
  // that the sequence went on past the failure.
  it('still asks the splash question when initAd itself fails', async () => {
    native.answer('initAd', FAIL);
    const p = params();
    await ads.initAd(p);
    expect(p.toNextPage).toHaveBeenCalledOnce();
  });
});

describe('answers and their defaults', () => {
  // Each query with its fallback; isOnlySplashAd is the one that falls back to true.
  const queries = [
    ['isOnlySplashAd', true],
    ['isBackground', false],
    ['isAscribeUser', false],
    ['isBlack', false],
    ['getVariableChannel', ''],
    ['getRealChannel', ''],
    ['getBusinessId', ''],
  ] as const;

  // Seven queries times three ways of giving no usable answer make 21 cases: a platform error, a
  // missing handler and null.
  it.each(queries.flatMap(([m, d]) => [FAIL, MISSING, null].map((how) => [m, how, d] as const)))(
    '%s answering %s gives %s',
    async (method, how, fallback) => {
      native.answer(method, how);
      await expect(ads[method]()).resolves.toBe(fallback);
    },
  );

  // The false for isOnlySplashAd is the telling row: its fallback is true, so a fallback applied
  // to any falsy answer would turn it into true.
  it.each([
    ['isOnlySplashAd', false],
    ['isBackground', true],
    ['getBusinessId', 'QL-7'],
  ] as const)('%s passes a real answer %s through', async (method, value) => {
    native.answer(method, value);
    await expect(ads[method]()).resolves.toBe(value);
  });

  // A TypeError is not a channel failure, so the facade rethrows it and does not use the fallback.
  it.each([
    ['isOnlySplashAd', 'yes'],
    ['getVariableChannel', 3],
  ] as const)('%s answering the wrong type fails at the caller', async (method, value) => {
    native.answer(method, value);
    await expect(ads[method]()).rejects.toThrow(TypeError);
  });

  // The fake looks up its answer at call time, so the script can change between two calls in one
  // test.
  it('acceptedAgreement sends isAgreement true and gives "" when the call fails', async () => {
    native.answer('acceptedAgreementForSplash', 'ok');
    await expect(ads.acceptedAgreement()).resolves.toBe('ok');
    native.answer('acceptedAgreementForSplash', FAIL);
    await expect(ads.acceptedAgreement()).resolves.toBe('');
    expect(native.calls[0].args).toEqual({ isAgreement: true });
  });

  it('prepareVideo swallows a failed call', async () => {
    native.answer('prepareVideo', FAIL);
    await expect(ads.prepareVideo()).resolves.toBeUndefined();
  });
});

describe('show calls', () => {
  // Whole argument maps are compared, so an added or dropped key fails too. The bottom margin
  // travels as the string "60", not as a number.
  it('send the ad id with the fixed arguments', async () => {
    await ads.showSplashAd('s');
    await ads.showInterstitialAd('i');
    await ads.showRewardVideoAd('r');
    expect(native.calls.map((c) => c.args)).toEqual([
      {
        adUUID: 's',
        backgroundResource: 'assets/images/bg_splash_all.png',
        progressMarginBottom: '60',
        progressText: '正在加载中...',
        progressTextColor: '#00C564',
        progressBackgroundColor: '#F5F7FB',
        progressColor: '#00C564',
      },
      { adUUID: 'i' },
      { adUUID: 'r', forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: false },
    ]);
  });

  // The method name appears twice because the facade writes it as a prefix and the fake's own
  // error message also starts with it.
  it('log a platform error with its code, message and details and swallow it', async () => {
    native.answer('showInterstitialAd', FAIL);
    await expect(ads.showInterstitialAd('i')).resolves.toBeUndefined();
    expect(logged()).toContain(
      'showInterstitialAd failed: code=FAKE message=showInterstitialAd failed details={"method":"showInterstitialAd"}',
    );
  });

  // Show calls swallow platform errors only. A missing handler rejects here, although the queries
  // above turn the same failure into their fallback.
  it('log the answer, and hand other failures to the caller', async () => {
    native.answer('showRewardVideoAd', false);
    await ads.showRewardVideoAd('r');
    expect(logged()).toContain('showRewardVideoAd -> false');
    native.answer('showRewardVideoAd', MISSING);
    await expect(ads.showRewardVideoAd('r')).rejects.toThrow(/No implementation/);
  });
});
