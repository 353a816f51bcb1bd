// The stand-in ads as the phone would draw them: full-screen ads in a layer of their own above
// the app's column, feed ads as cards inside the app's embedded views. Plain DOM, built by the
// native side; every ad is labelled "广告".
import type {
  AdScreen,
  FeedCardEvents,
  FeedCardView,
  InterstitialAdView,
  RewardAdView,
  SplashAdView,
  SplashStyle,
} from './ad_screen';
import { FEED_ART, INTERSTITIAL_ART, REWARD_ART, SPLASH_ART } from './ad_artwork';
import styles from './stand_in_ads.module.css';
import { artworkBackground } from '../platform/assets/artwork';

type Attrs = Record<string, string>;

/**
 * Children given as strings become text nodes through append, so ad copy and labels are not parsed
 * as markup. An empty className leaves the class attribute off.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  attrs: Attrs = {},
  children: Array<Node | string> = [],
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  node.append(...children);
  return node;
}

/** Our own static drawings only; nothing from outside goes through innerHTML. */
function art(doc: Document, className: string, svg: string): HTMLDivElement {
  const box = el(doc, 'div', className);
  box.innerHTML = svg;
  return box;
}

/**
 * Owns one root element, added to the body on construction, which holds the full-screen ads. The
 * show methods attach their frame at once and return a small view whose functions change or remove
 * it. Feed cards are returned unattached, for the caller to place. The layer keeps no record of
 * open ads: buttons only report through callbacks, and the ad's owner decides when to call remove.
 */
export class StandInAdLayer implements AdScreen {
  readonly root: HTMLDivElement;

  constructor(private readonly _doc: Document = document) {
    this.root = el(_doc, 'div', styles.layer, { 'data-testid': 'native-layer' });
    _doc.body.appendChild(this.root);
    const win = _doc.defaultView;
    // Sets --u, the length of one unit in a layout 375 units wide: a layer 750 pixels wide gives
    // 2px. A width of 0 falls through to the window's width, then to 375, which gives 1px.
    const measure = (): void => {
      const w = this.root.getBoundingClientRect().width || win?.innerWidth || 375;
      this.root.style.setProperty('--u', `${w / 375}px`);
    };
    // Must follow the appendChild above, since an unattached element measures 0 wide.
    measure();
    win?.addEventListener('resize', measure);
  }

  /**
   * Builds a new badge per ad, because a DOM node can have only one parent.
   */
  private _badge(): HTMLSpanElement {
    return el(this._doc, 'span', styles.badge, {}, ['广告']);
  }

  /**
   * Attaches the frame while it is still empty; callers fill it afterwards in the same turn,
   * before the browser paints. A later frame comes after earlier ones in the layer.
   */
  private _frame(type: string, adUUID: string, className: string): HTMLDivElement {
    const frame = el(this._doc, 'div', className, {
      'data-testid': 'stand-in-ad',
      'data-ad-type': type,
      'data-ad-id': adUUID,
      role: 'dialog',
      'aria-label': '广告',
    });
    this.root.appendChild(frame);
    return frame;
  }

  /**
   * Builds both phases up front but attaches only the loading one. The skip button belongs to the
   * ad phase, so it cannot be tapped before showAd swaps them.
   */
  showSplash(adUUID: string, style: SplashStyle, onSkip: () => void): SplashAdView {
    const d = this._doc;
    const frame = this._frame('splash', adUUID, `${styles.full} ${styles.splash}`);
    const loading = el(d, 'div', styles.splashLoading);
    loading.style.backgroundColor = style.progressBackgroundColor;
    if (style.backgroundResource) loading.style.backgroundImage = artworkBackground(style.backgroundResource);
    // Takes the leading number of the text, so "80px" gives 80; text without one, or a zero, gives
    // 60. The label sits 18 units above the bar: 60 puts it at 78.
    const bottom = Number.parseFloat(style.progressMarginBottom) || 60;
    const label = el(d, 'div', styles.progressText, {}, [style.progressText]);
    label.style.color = style.progressTextColor;
    label.style.bottom = `calc(var(--u) * ${bottom + 18})`;
    const bar = el(d, 'div', styles.progressBar);
    bar.style.backgroundColor = style.progressColor;
    const track = el(d, 'div', styles.progressTrack, {}, [bar]);
    track.style.bottom = `calc(var(--u) * ${bottom})`;
    loading.append(label, track);
    frame.appendChild(loading);

    const skip = el(d, 'button', styles.skip, { type: 'button', 'aria-label': '跳过广告' }, ['跳过']);
    skip.addEventListener('click', onSkip);
    const ad = el(d, 'div', styles.splashAd, {}, [
      art(d, styles.splashArt, SPLASH_ART),
      el(d, 'div', styles.splashCopy, {}, [
        el(d, 'div', styles.splashTitle, {}, ['元气橙汁']),
        el(d, 'div', styles.splashSub, {}, ['鲜榨每一天 · 0 添加蔗糖']),
        el(d, 'div', styles.cta, {}, ['立即尝鲜 ›']),
      ]),
      el(d, 'div', styles.topRow, {}, [this._badge(), skip]),
    ]);
    return {
      showAd: () => {
        loading.remove();
        frame.appendChild(ad);
        frame.dataset.state = 'showing';
      },
      // Changes only the visible text; the aria-label stays the same while the seconds count down.
      setSkipText: (t) => void (skip.textContent = t),
      remove: () => frame.remove(),
    };
  }

  showInterstitial(adUUID: string, onClose: () => void): InterstitialAdView {
    const d = this._doc;
    const frame = this._frame('interstitial', adUUID, styles.backdrop);
    const close = el(d, 'button', styles.closeRound, { type: 'button', 'aria-label': '关闭广告' }, ['×']);
    // The click does not remove the frame itself. StandInInterstitialAd passes its close method
    // here, which ends the ad once and then calls remove, so the button and the control handle
    // take the same path.
    close.addEventListener('click', onClose);
    const card = el(d, 'div', styles.interCard, {}, [
      art(d, styles.interArt, INTERSTITIAL_ART),
      el(d, 'div', styles.interBody, {}, [
        el(d, 'div', styles.interTitle, {}, ['山野露营节']),
        el(d, 'div', styles.interSub, {}, ['五一特惠 · 营位低至 5 折，装备免费借']),
        el(d, 'div', `${styles.cta} ${styles.ctaBlue}`, {}, ['立即查看']),
      ]),
      el(d, 'div', styles.cornerBadge, {}, [this._badge()]),
    ]);
    frame.append(el(d, 'div', styles.interWrap, {}, [card, close]));
    return { remove: () => frame.remove() };
  }

  /**
   * The countdown starts empty; StandInRewardAd fills it right after this returns, with seconds or
   * with null in manual mode. The close button works from the start, also before the reward is
   * granted.
   */
  showReward(adUUID: string, onClose: () => void): RewardAdView {
    const d = this._doc;
    const frame = this._frame('reward', adUUID, `${styles.full} ${styles.reward}`);
    const countdown = el(d, 'span', styles.countdown, { 'data-testid': 'reward-countdown' });
    const close = el(d, 'button', styles.closeText, { type: 'button', 'aria-label': '关闭广告' }, ['关闭']);
    close.addEventListener('click', onClose);
    frame.append(
      el(d, 'div', styles.topRow, {}, [this._badge(), countdown, close]),
      art(d, styles.rewardArt, REWARD_ART),
      el(d, 'div', styles.rewardCopy, {}, [
        el(d, 'div', styles.rewardTitle, {}, ['律动运动手环 Pro']),
        el(d, 'div', styles.rewardSub, {}, ['14 天续航 · 心率血氧全天监测']),
        el(d, 'div', `${styles.cta} ${styles.ctaGreen}`, {}, ['了解详情']),
      ]),
    );
    return {
      // Null means no timer is running, so a general hint appears instead of a number; 5 reads "5
      // 秒后可获得奖励".
      setCountdown: (n) =>
        void (countdown.textContent = n === null ? '观看视频可获得奖励' : `${n} 秒后可获得奖励`),
      setRewarded: () => {
        countdown.textContent = '已获得奖励';
        frame.dataset.state = 'rewarded';
      },
      remove: () => frame.remove(),
    };
  }

  /**
   * The card reports its height through events.rendered at most once, after the caller has placed
   * it in the page, and its closing at most once. Every handler shares the closed flag and the
   * observer below.
   */
  createFeedCard(adUUID: string, events: FeedCardEvents): FeedCardView {
    const d = this._doc;
    const card = el(d, 'div', styles.feed, { 'data-testid': 'stand-in-feed', 'data-ad-id': adUUID });
    const close = el(d, 'button', styles.feedClose, { type: 'button', 'aria-label': '关闭广告' }, ['×']);
    card.append(
      el(d, 'div', styles.feedTitle, {}, ['绿野轻食 · 一碗低脂高蛋白的元气午餐']),
      art(d, styles.feedArt, FEED_ART),
      el(d, 'div', styles.feedFoot, {}, [
        this._badge(),
        el(d, 'span', styles.feedBrand, {}, ['绿野轻食']),
        close,
      ]),
    );
    let closed = false;
    // Shared by the card's own button and the returned close, so the flag keeps a second call from
    // reporting again. The observer stops before the card is emptied. The empty element stays
    // where it is; removing it is left to the owner.
    const doClose = (): void => {
      if (closed) return;
      closed = true;
      observer?.disconnect();
      card.replaceChildren();
      card.dataset.state = 'closed';
      events.closed();
    };
    close.addEventListener('click', (e) => {
      // Without this the click would bubble to the card's listener and count as a click on the ad
      // too.
      e.stopPropagation();
      doClose();
    });
    card.addEventListener('click', () => events.clicked());
    // Report the height once the card is really laid out (a hidden tab has no height yet).
    let reported = false;
    const View = d.defaultView;
    // Takes ResizeObserver from the card's own document's window; where there is none, the
    // optional calls on observer do nothing.
    const observer =
      View && 'ResizeObserver' in View
        ? new View.ResizeObserver(() => {
            // The layout height: a card in a dialog that is still popping in is drawn scaled.
            const h = card.offsetHeight;
            // A height of 0 is skipped without setting reported, so the observer keeps waiting
            // until the card becomes visible. After the first real height, later resizes are
            // ignored.
            if (reported || closed || h <= 0) return;
            reported = true;
            events.rendered(Math.round(h * 10) / 10);
          })
        : undefined;
    observer?.observe(card);
    // dispose only stops the measuring: it neither empties the card nor reports it closed, unlike
    // close.
    return { element: card, close: doClose, dispose: () => observer?.disconnect() };
  }
}
