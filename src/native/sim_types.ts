// Shapes of the stand-in native side's configuration and of its control handle
// `window.__sim`, shared with the browser tests' typed wrapper.

export type SimRole = 'natural' | 'paid' | 'blacklisted';
export type SimAdsMode = 'auto' | 'manual';
export type SimAdType = 'splash' | 'interstitial' | 'reward';
export type SimLifecycle = 'paused' | 'resumed';

export interface SimConfig {
  role: SimRole;
  /** Answer to "isOnlySplashAd". */
  onlySplash: boolean;
  /** Answer to "getVariableChannel". */
  channel: string;
  /** Answer to "getRealChannel". */
  realChannel: string;
  businessId: string;
  /** "auto" decides from the last "initAd"'s consent flag; any other text is answered as it is. */
  splash: string;
  /** "manual": stand-in ads wait to be finished through the handle instead of running by themselves. */
  ads: SimAdsMode;
}

export interface SimCall {
  channel: string;
  method: string;
  /** The call's arguments; an access key in them is masked. */
  arguments: unknown;
}

/** The full-screen stand-in ad on screen. */
export interface SimAd {
  type: SimAdType;
  adUUID: string;
  /** Ends the ad as if it ran its course (a reward is granted first). */
  finish(): void;
  /** Grants a rewarded video's reward now. */
  reward(): void;
  /** The user closes or skips it (a reward not yet granted becomes invalid). */
  close(): void;
}

/** A stand-in feed ad rendered into an embedded view. */
export interface SimFeed {
  adUUID: string;
  /** The rendered height last reported, or null before rendering. */
  height: number | null;
  /** The user closes it ("onCancel"). */
  close(): void;
}

export interface SimHandle {
  config: SimConfig;
  readonly calls: SimCall[];
  /** Pushes a raw event map on the ad event channel. */
  emit(map: unknown): void;
  /** From now on `method` answers `value` and does nothing else. */
  answer(method: string, value: unknown): void;
  /** From now on `method` fails with a platform error. */
  fail(method: string): void;
  /** Drops the override of `method`, or of every method. */
  reset(method?: string): void;
  readonly ad: SimAd | null;
  readonly feeds: SimFeed[];
  lifecycle(state: SimLifecycle): void;
  /** Whether the last "initAd" carried the configured access key (the calls log masks it). */
  accessPemReceived(): boolean;
  [controls: string]: unknown;
}

declare global {
  interface Window {
    __sim?: SimHandle;
  }
}
