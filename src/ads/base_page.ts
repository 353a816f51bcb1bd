// Base of every ad-capable page: listens to the ad event streams for the page's whole life and
// runs the callbacks of the page's own pending actions, matched by ad id. Also the three ad
// actions the pages start.
import type { BroadcastStream } from '../platform/broadcast';
import { PageState } from '../ui/page_state';
import type { AdActionModel, AdCallback, AdCallbackName } from './ad_action_model';
import { GroMoreUtils } from './gromore_utils';
import { LogUtil } from '../core/log_util';

function bindings(ads: GroMoreUtils): ReadonlyArray<readonly [BroadcastStream<string>, AdCallbackName]> {
  return [
    [ads.splashShowStream, 'onShow'],
    [ads.splashFinishedStream, 'onFinished'],
    [ads.rewardRewardStream, 'onReward'],
    [ads.rewardShowStream, 'onShow'],
    [ads.rewardInValidStream, 'onInValid'],
    [ads.rewardCloseStream, 'onClose'],
    [ads.interstitialLoadedStream, 'onLoaded'],
    [ads.interstitialShowStream, 'onShow'],
    [ads.interstitialCloseStream, 'onClose'],
    [ads.fullLoadedStream, 'onLoaded'],
    [ads.fullShowStream, 'onShow'],
    [ads.fullCloseStream, 'onClose'],
    [ads.feedLoadedStream, 'onLoaded'],
    [ads.feedInValidStream, 'onInValid'],
  ];
}

export class BasePage<S extends object> extends PageState<S> {
  private readonly _adActionQueue: AdActionModel[] = [];
  /** The bridge this page listens to and asks. */
  protected readonly adBridge: GroMoreUtils;

  constructor(initial: S, ads: GroMoreUtils = GroMoreUtils.instance) {
    super(initial);
    this.adBridge = ads;
    for (const [stream, name] of bindings(ads)) {
      this.own(stream.listen((adUUID) => this._onAdEvent(adUUID, name)));
    }
  }

  /** Every action this page has started, one per ad id; it only grows. */
  get adActionQueue(): readonly AdActionModel[] {
    return this._adActionQueue;
  }

  /** With only the splash ad in force the three callbacks run at once, in this order. */
  showInterstitialAction(
    adUUID: string,
    onLoaded?: AdCallback,
    onShow?: AdCallback,
    onClose?: AdCallback,
  ): void {
    void this._guard('showInterstitialAction', async () => {
      if (await this.adBridge.isOnlySplashAd()) {
        onLoaded?.();
        onShow?.();
        onClose?.();
        return;
      }
      this._enqueue({ adUUID, onShow, onLoaded, onClose });
      this._background('showInterstitialAd', this.adBridge.showInterstitialAd(adUUID));
    });
  }

  /** With only the splash ad in force: onShow, onReward, onClose at once (never onInValid). */
  showRewardAction(
    adUUID: string,
    onShow?: AdCallback,
    onReward?: AdCallback,
    onInValid?: AdCallback,
    onClose?: AdCallback,
  ): void {
    void this._guard('showRewardAction', async () => {
      if (await this.adBridge.isOnlySplashAd()) {
        onShow?.();
        onReward?.();
        onClose?.();
        return;
      }
      this._enqueue({ adUUID, onShow, onReward, onInValid, onClose });
      this._background('showRewardVideoAd', this.adBridge.showRewardVideoAd(adUUID));
    });
  }

  /** Always asks the native side; the caller goes on when the splash ad reports it finished. */
  showSplashAdAction(adUUID: string, onShow?: AdCallback, onFinished?: AdCallback): void {
    this._enqueue({ adUUID, onShow, onFinished });
    this._background('showSplashAd', this.adBridge.showSplashAd(adUUID));
  }

  private _enqueue(model: AdActionModel): void {
    if (this._adActionQueue.some((m) => m.adUUID === model.adUUID)) return;
    this._adActionQueue.push(model);
  }

  private _onAdEvent(adUUID: string, name: AdCallbackName): void {
    // A snapshot: a callback may start further actions while this runs.
    const matching = this._adActionQueue.filter((m) => m.adUUID === adUUID);
    for (const model of matching) model[name]?.();
  }

  /** Pages do not wait for show calls; a failure that still gets here is only worth a log line. */
  private _background(what: string, p: Promise<void>): void {
    p.catch((err: unknown) => LogUtil.d(`${what} failed: ${String(err)}`));
  }

  private async _guard(what: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (err) {
      LogUtil.d(`${what} failed: ${String(err)}`);
    }
  }
}
