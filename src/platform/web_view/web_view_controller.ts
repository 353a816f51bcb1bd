// The web view's controller: what the page asks of it (load an address, its document title)
// and the navigation reports it hands back. The frame that shows the document attaches itself
// and tells the controller when a document starts and finishes loading.
import { Observable } from '../observable';

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface NavigationDelegate {
  /** Load progress in percent, 0 to 100. */
  onProgress?(percent: number): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(description: string): void;
}

/** What the frame lends the controller while it is on screen. */
export interface WebViewHost {
  /** The shown document's title, or null when it cannot be read (another origin). */
  readTitle(): string | null;
}

export class WebViewController {
  private _jsMode: JavaScriptMode = 'disabled';
  private _delegate: NavigationDelegate = {};
  private _host: WebViewHost | undefined;
  /** The address the frame should show; null until something is loaded. */
  readonly url = new Observable<string | null>(null);

  get javaScriptMode(): JavaScriptMode {
    return this._jsMode;
  }

  setJavaScriptMode(mode: JavaScriptMode): this {
    this._jsMode = mode;
    return this;
  }

  setNavigationDelegate(delegate: NavigationDelegate): this {
    this._delegate = delegate;
    return this;
  }

  loadRequest(url: URL): void {
    this.url.set(url.href);
  }

  /** The document title ("" when it has none), or null when it cannot be read. */
  async getTitle(): Promise<string | null> {
    return this._host?.readTitle() ?? null;
  }

  // --- reports from the frame ---

  attach(host: WebViewHost): () => void {
    this._host = host;
    return () => {
      if (this._host === host) this._host = undefined;
    };
  }

  reportStarted(url: string): void {
    this._delegate.onPageStarted?.(url);
    // A frame gives no byte progress; a first step shows that loading has begun.
    this._delegate.onProgress?.(10);
  }

  reportFinished(url: string): void {
    this._delegate.onProgress?.(100);
    this._delegate.onPageFinished?.(url);
  }

  reportError(description: string): void {
    this._delegate.onWebResourceError?.(description);
  }
}
