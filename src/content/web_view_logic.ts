// Logic of the web view page: reads its arguments, drives the web view controller and exposes
// the load progress and the document title. Only agreement-host addresses are loaded; any
// other address leaves the page with its title bar and an empty body.
import { LogUtil } from '../core/log_util';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { WebViewController } from '../platform/web_view/web_view_controller';
import { PageState } from '../ui/page_state';
import { AgreementUrls } from '../core/agreement_urls';
import { WEB_VIEW_ROUTE, type WebViewArgs } from '../core/route_names';

export interface WebViewState {
  /** 0 to 1. */
  progress: number;
  title: string;
}

/** Opens the web view page on an address, unless a web view page is already on top. */
export function openWebViewPage(webUrl: string, navigator: AppNavigator = AppNavigator.instance): Promise<unknown> {
  return navigator.pushNamedIfNotCurrent(WEB_VIEW_ROUTE, { webUrl } satisfies WebViewArgs);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export class WebViewLogic extends PageState<WebViewState> {
  private static readonly _registry = new Map<string, WebViewLogic>();

  /** The logic registered under a tag, while its page lives. */
  static find(tag: string): WebViewLogic | undefined {
    return this._registry.get(tag);
  }

  readonly tag: string;
  readonly webUrl: string;
  readonly title: string;
  private _webController: WebViewController | undefined;

  constructor(
    args: unknown,
    private readonly _isAllowed: (url: string) => boolean = AgreementUrls.isAllowed,
  ) {
    super({ progress: 0, title: '' });
    const a = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
    this.webUrl = text(a.webUrl);
    this.title = text(a.title);
    this.tag = WebViewLogic._freeTag();
    WebViewLogic._registry.set(this.tag, this);
  }

  get webController(): WebViewController | undefined {
    return this._webController;
  }

  private static _freeTag(): string {
    const draw = new Uint32Array(1);
    for (;;) {
      crypto.getRandomValues(draw);
      const tag = String(draw[0] % 9999);
      if (!this._registry.has(tag)) return tag;
    }
  }

  protected override initState(): void {
    this.setState({ title: this.title });
    const controller = new WebViewController().setJavaScriptMode('unrestricted').setNavigationDelegate({
      onProgress: (percent) => this.setState({ progress: percent / 100 }),
      onPageFinished: () => void this._onPageFinished(),
    });
    this._webController = controller;
    if (!this._isAllowed(this.webUrl)) {
      LogUtil.d(`web view: not an agreement address, not loaded: ${this.webUrl}`);
      return;
    }
    controller.loadRequest(new URL(this.webUrl));
  }

  private async _onPageFinished(): Promise<void> {
    this.setState({ progress: 1 });
    const title = (await this._webController?.getTitle()) ?? '';
    this.setState({ title });
  }

  override dispose(): void {
    if (WebViewLogic._registry.get(this.tag) === this) WebViewLogic._registry.delete(this.tag);
    super.dispose();
  }
}
