// The main tab shell: three tab pages created together and kept alive, and the bottom bar. The
// pages come from the composition root.
// An ad-capable page: the first opening of some tabs, and the tab on screen after a return from
// the background, show an interstitial.
import { BasePage } from '../ads/base_page';
import { LogUtil } from '../core/log_util';
import { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { MyTabProvider } from './my_tab_provider';
import { Shell, type ShellTabs } from './shell_parts';

export interface HomePageState {
  /** The tab last switched to, stored before anything else runs on a switch. */
  index: number;
  /** Per tab: true means opening it shows no interstitial. */
  shownFlags: readonly boolean[];
}

/** The home tab and the food item never show one; the other two do on their first opening. */
export const INITIAL_SHOWN_FLAGS: readonly boolean[] = [true, false, true, false];
const AFTER_BACKGROUND_FLAGS: readonly boolean[] = [false, false, true, false];

export class HomePage extends BasePage<HomePageState> {
  constructor(
    readonly tabs: MyTabProvider = MyTabProvider.instance,
    lifecycle: AppLifecycle = AppLifecycle.instance,
    /** Offers a workout that a reload or a crash cut short; the tab shell is its first moment. */
    private readonly _offerUnfinishedWorkout: () => void = () => {},
    readonly pages: ShellTabs = Shell.parts.createTabs(),
  ) {
    super({ index: 0, shownFlags: INITIAL_SHOWN_FLAGS });
    this.own(
      lifecycle.addObserver((state) => {
        if (state === 'resumed') void this._onResumed();
      }),
    );
  }

  protected override initState(): void {
    this.pages.home.start();
    this.pages.sports.start();
    this.pages.mine.start();
    this.after(0, this._offerUnfinishedWorkout);
  }

  /** The bar's tab-changed callback. */
  onTabChanged(index: number): void {
    this.setState({ index });
    this._showInterstitial(index);
  }

  _showInterstitial(index: number): void {
    if (this.state.shownFlags[index]) return;
    this.showInterstitialAction(crypto.randomUUID(), undefined, undefined, () =>
      this.setState((s) => ({ shownFlags: s.shownFlags.map((f, i) => (i === index ? true : f)) })),
    );
  }

  /** Only a real return from the background (as the SDK judges it) brings the interstitials back. */
  private async _onResumed(): Promise<void> {
    let back: boolean;
    try {
      back = await this.adBridge.isBackground();
    } catch (err) {
      LogUtil.d(`isBackground failed: ${String(err)}`);
      return;
    }
    if (!back || !this.mounted) return;
    this.setState({ shownFlags: AFTER_BACKGROUND_FLAGS });
    this._showInterstitial(this.state.index);
  }

  override dispose(): void {
    this.pages.home.dispose();
    this.pages.sports.dispose();
    this.pages.mine.dispose();
    super.dispose();
  }
}
