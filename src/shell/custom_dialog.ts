// Logic of the privacy consent dialog: the user accepts the privacy policy and the service
// agreement (stored for good) or declines, which ends the app. Opened by the splash page and,
// while consent is still missing, by the home dashboard (with a feed card under it).
import { GroMoreUtils } from '../ads/gromore_utils';
import { AgreementUrls } from '../core/agreement_urls';
import { WEB_VIEW_ROUTE, type WebViewArgs } from '../core/route_names';
import { LogUtil } from '../core/log_util';
import type { ReactNode } from 'react';
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { SystemNavigator } from '../platform/system/system_chrome';
import { Toast } from '../platform/toast/toast';
import { AppPrefs } from '../storage/prefs_keys';
import { PageState } from '../ui/page_state';

export interface CustomDialogOptions {
  /** Runs once the user has accepted, after the flag is stored and the dialog is gone. */
  onAgree: () => void;
  /** A feed ad card under the dialog's content (the home dashboard's form). */
  showFeed: boolean;
  /** The user's ad role is `blacklisted` or `unknown`. */
  strictUser: boolean;
}

export interface CustomDialogState {
  ticked: boolean;
  businessId: string;
  /** The distribution channel code in force, "" until the ad SDK says. */
  channel: string;
}

/** The one channel on which strict users must tick the agreement box themselves. */
export const STRICT_CHANNEL = '003';
export const TICK_FIRST_TOAST = '请先勾选同意协议';

export type AgreementKind = 'service' | 'policy';

/** Builds the agreement addresses from a channel code (its aliasCode). */
export type AgreementAddresses = Record<AgreementKind, (channel: string) => string>;

/** The dialog's route: modal, and neither a tap outside nor the system back closes it. */
export function customDialogRoute(dialog: CustomDialog, render: () => ReactNode): RouteSpec {
  return { kind: 'dialog', name: 'customDialog', page: dialog, barrierDismissible: false, canPop: () => false, render };
}

export class CustomDialog extends PageState<CustomDialogState> {
  private _answered = false;

  constructor(
    readonly options: CustomDialogOptions,
    private readonly _navigator: AppNavigator = AppNavigator.instance,
    private readonly _ads: GroMoreUtils = GroMoreUtils.instance,
    private readonly _agreements: AgreementAddresses = AgreementUrls,
  ) {
    super({ ticked: false, businessId: '', channel: '' });
  }

  /** The tick box, the four permission icons and the tick-box rule. */
  get strict(): boolean {
    return this.state.channel === STRICT_CHANNEL && this.options.strictUser;
  }

  protected override initState(): void {
    this._ads.getBusinessId().then(
      (businessId) => this.setState({ businessId }),
      (err: unknown) => LogUtil.d(`getBusinessId failed: ${String(err)}`),
    );
    this._ads.getVariableChannel().then(
      (channel) => this.setState({ channel }),
      (err: unknown) => LogUtil.d(`getVariableChannel failed: ${String(err)}`),
    );
  }

  toggleTicked(): void {
    if (this.strict) this.setState({ ticked: !this.state.ticked });
  }

  /** "同意并继续" */
  async agree(): Promise<void> {
    if (this._answered) return;
    if (this.strict && !this.state.ticked) {
      Toast.show(TICK_FIRST_TOAST);
      return;
    }
    this._answered = true;
    this.setState({ ticked: true });
    if (!(await AppPrefs.setAgreePrivacy())) {
      // The user has agreed all the same; the next start simply asks again.
      LogUtil.d('isAgreePrivacy could not be stored');
    }
    this._close();
    this.options.onAgree();
  }

  /** "不同意": nothing is stored; the app closes. */
  decline(): void {
    if (this._answered) return;
    this._answered = true;
    this._close();
    SystemNavigator.exitApp(0);
  }

  /** The agreement page opens above the dialog, which stays; its address is built now, from the channel known now. */
  openAgreement(kind: AgreementKind): void {
    const webUrl = this._agreements[kind](this.state.channel);
    void this._navigator.pushNamed(WEB_VIEW_ROUTE, { webUrl } satisfies WebViewArgs);
  }

  /** Removes this dialog wherever it is in the stack. */
  private _close(): void {
    const entry = this._navigator.entries.value.find((e) => e.spec.page === this);
    if (entry) this._navigator.remove(entry);
  }
}
