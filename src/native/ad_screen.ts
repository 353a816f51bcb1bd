// What the stand-in ads draw on: the DOM layer in the browser, a recorder in unit tests.

export interface SplashStyle {
  backgroundResource: string;
  progressText: string;
  progressTextColor: string;
  progressBackgroundColor: string;
  progressColor: string;
  progressMarginBottom: string;
}

export interface SplashAdView {
  /** The loading screen gives way to the ad. */
  showAd(): void;
  setSkipText(text: string): void;
  remove(): void;
}

export interface InterstitialAdView {
  remove(): void;
}

export interface RewardAdView {
  /** Seconds left, or null when the countdown waits for the handle. */
  setCountdown(seconds: number | null): void;
  setRewarded(): void;
  remove(): void;
}

export interface FeedCardEvents {
  /** First laid out with a real height (CSS pixels). */
  rendered(height: number): void;
  clicked(): void;
  closed(): void;
}

export interface FeedCardView {
  element: HTMLElement;
  /** What the card's close button does: the ad goes away and reports it. */
  close(): void;
  dispose(): void;
}

export interface AdScreen {
  showSplash(adUUID: string, style: SplashStyle, onSkip: () => void): SplashAdView;
  showInterstitial(adUUID: string, onClose: () => void): InterstitialAdView;
  showReward(adUUID: string, onClose: () => void): RewardAdView;
  createFeedCard(adUUID: string, events: FeedCardEvents): FeedCardView;
}
