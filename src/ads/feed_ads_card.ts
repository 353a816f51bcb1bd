// Logic of a feed ad card: gets its own ad id, learns whether ads are on at all, and sizes
// itself to what the native view reports. The view is FeedAdsPage.
import type { Subscription } from '../platform/broadcast';
import { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { PageState } from '../ui/page_state';
import { AdUtil } from './ad_util';
import type { FeedViewCallbacks } from './feed_view_callbacks';
import { GroMoreUtils } from './gromore_utils';
import { LogUtil } from '../core/log_util';

export interface FeedAdsState {
  /** Layout height in logical pixels. */
  height: number;
  adUUID: string;
  onlySplash: boolean;
}

/** Whatever scrolls the page the card sits in. */
export interface ScrollJumpTarget {
  jumpTo(offset: number): void;
}

export const COLLAPSED_HEIGHT = 0.1;
const SCROLL_OFFSET = 10;
const SCROLL_DELAY_MS = 1000;

export class FeedAdsCard extends PageState<FeedAdsState> {
  constructor(
    private _scroll: () => ScrollJumpTarget | null | undefined = () => undefined,
    private readonly _lifecycle: AppLifecycle = AppLifecycle.instance,
  ) {
    super({ height: 1, adUUID: '', onlySplash: true });
  }

  /** The view hands over its page's scroller; it is looked up when the jump is due. */
  setScrollTarget(scroll: () => ScrollJumpTarget | null | undefined): void {
    this._scroll = scroll;
  }

  /** Empty and taking no room until it has an id and ads are on. */
  get visible(): boolean {
    return this.state.adUUID !== '' && !this.state.onlySplash;
  }

  readonly callbacks: FeedViewCallbacks = {
    onRenderSuccess: (h) => this.onRenderSuccess(h),
    onCancel: () => this.onCancel(),
  };

  protected override initState(): void {
    const sub: Subscription = this._lifecycle.addObserver((s) => {
      if (s === 'resumed') this.setState();
    });
    this.own(sub);
    AdUtil.instance.getFeedUUid().then(
      (adUUID) => this.setState({ adUUID }),
      (err: unknown) => LogUtil.d(`feed ad id not registered: ${String(err)}`),
    );
    GroMoreUtils.instance.isOnlySplashAd().then(
      (onlySplash) => this.setState({ onlySplash }),
      (err: unknown) => LogUtil.d(`isOnlySplashAd failed: ${String(err)}`),
    );
  }

  onRenderSuccess(h: number): void {
    this.setState({ height: h > 0 ? h : COLLAPSED_HEIGHT });
    this.after(SCROLL_DELAY_MS, () => this._scroll()?.jumpTo(SCROLL_OFFSET));
  }

  onCancel(): void {
    this.setState({ height: COLLAPSED_HEIGHT });
  }
}
