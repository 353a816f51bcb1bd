// The full-screen stand-in ads and the events each reports: a splash ad that finishes by
// itself (or on skip), an interstitial that waits for its close button, a rewarded video that
// counts down to its reward and is invalid when closed before. In "manual" mode nothing runs
// by itself: the control handle finishes the ad.
import type { AdScreen, SplashStyle } from './ad_screen';
import { NativeAction, NativeAdType } from './ad_protocol';
import type { SimAdType } from './sim_types';

export const SPLASH_LOADING_MS = 600;
export const SPLASH_SECONDS = 3;
export const REWARD_SECONDS = 5;

export interface AdHost {
  screen: AdScreen;
  manual: boolean;
  emit(adType: string, action: string, adUUID: string): void;
  /** A full-screen ad covers the app while it is up. */
  cover(): void;
  uncover(): void;
  /** The ad has left the screen. */
  done(ad: StandInAd): void;
}

export abstract class StandInAd {
  abstract readonly type: SimAdType;
  private _over = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly adUUID: string,
    protected readonly host: AdHost,
  ) {}

  get over(): boolean {
    return this._over;
  }

  abstract start(): void;
  abstract finish(): void;
  abstract close(): void;
  reward(): void {}

  /** The system back while the ad is up: taken, and by default ignored until it can close. */
  back(): void {}

  protected after(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this._timers.delete(id);
      fn();
    }, ms);
    this._timers.add(id);
  }

  /** Leaves the screen once; later taps and handle calls do nothing. */
  protected end(remove: () => void): boolean {
    if (this._over) return false;
    this._over = true;
    for (const id of this._timers) clearTimeout(id);
    this._timers.clear();
    remove();
    this.host.done(this);
    return true;
  }
}

export class StandInSplashAd extends StandInAd {
  readonly type = 'splash' as const;
  private _view: ReturnType<AdScreen['showSplash']> | undefined;

  constructor(
    adUUID: string,
    host: AdHost,
    private readonly _style: SplashStyle,
  ) {
    super(adUUID, host);
  }

  start(): void {
    this._view = this.host.screen.showSplash(this.adUUID, this._style, () => this.close());
    this.after(SPLASH_LOADING_MS, () => {
      this._view!.showAd();
      this.host.emit(NativeAdType.coldSplash, NativeAction.onShow, this.adUUID);
      if (this.host.manual) this._view!.setSkipText('跳过');
      else this._tick(SPLASH_SECONDS);
    });
  }

  private _tick(left: number): void {
    if (left <= 0) {
      this.finish();
      return;
    }
    this._view!.setSkipText(`跳过 ${left}`);
    this.after(1000, () => this._tick(left - 1));
  }

  finish(): void {
    if (this.end(() => this._view?.remove()))
      this.host.emit(NativeAdType.coldSplash, NativeAction.onFinished, this.adUUID);
  }

  /** Skipping ends the splash ad the same way. */
  close(): void {
    this.finish();
  }
}

export class StandInInterstitialAd extends StandInAd {
  readonly type = 'interstitial' as const;
  private _view: ReturnType<AdScreen['showInterstitial']> | undefined;

  start(): void {
    this.host.emit(NativeAdType.interstitial, NativeAction.onLoaded, this.adUUID);
    this._view = this.host.screen.showInterstitial(this.adUUID, () => this.close());
    this.host.cover();
    this.host.emit(NativeAdType.interstitial, NativeAction.onShow, this.adUUID);
  }

  finish(): void {
    this.close();
  }

  /** An interstitial closes on back, as its close button would. */
  override back(): void {
    this.close();
  }

  close(): void {
    if (!this.end(() => this._view?.remove())) return;
    this.host.emit(NativeAdType.interstitial, NativeAction.onClose, this.adUUID);
    this.host.uncover();
  }
}

export class StandInRewardAd extends StandInAd {
  readonly type = 'reward' as const;
  private _view: ReturnType<AdScreen['showReward']> | undefined;
  private _rewarded = false;

  get rewarded(): boolean {
    return this._rewarded;
  }

  start(): void {
    this._view = this.host.screen.showReward(this.adUUID, () => this.close());
    this.host.cover();
    this.host.emit(NativeAdType.reward, NativeAction.onShow, this.adUUID);
    if (this.host.manual) this._view.setCountdown(null);
    else this._tick(REWARD_SECONDS);
  }

  private _tick(left: number): void {
    if (left <= 0) {
      this.reward();
      return;
    }
    this._view!.setCountdown(left);
    this.after(1000, () => this._tick(left - 1));
  }

  override reward(): void {
    if (this.over || this._rewarded) return;
    this._rewarded = true;
    this._view!.setRewarded();
    this.host.emit(NativeAdType.reward, NativeAction.onReward, this.adUUID);
  }

  finish(): void {
    this.reward();
    this.close();
  }

  close(): void {
    const rewarded = this._rewarded;
    if (!this.end(() => this._view?.remove())) return;
    if (!rewarded) this.host.emit(NativeAdType.reward, NativeAction.onInValid, this.adUUID);
    this.host.emit(NativeAdType.reward, NativeAction.onClose, this.adUUID);
    this.host.uncover();
  }
}
