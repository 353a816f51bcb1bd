// The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while a
// lock is wanted it is taken again each time the page becomes visible.
import type { WakeLockPlatform } from './wake_lock';

export class BrowserWakeLock implements WakeLockPlatform {
  private _wanted = false;
  private _sentinel: WakeLockSentinel | null = null;
  private _taking: Promise<void> | null = null;

  constructor(private readonly _doc: Document = document) {
    _doc.addEventListener('visibilitychange', () => {
      if (this._wanted && _doc.visibilityState === 'visible') void this._take();
    });
  }

  async acquire(): Promise<void> {
    this._wanted = true;
    await this._take();
  }

  async release(): Promise<void> {
    this._wanted = false;
    const s = this._sentinel;
    this._sentinel = null;
    try {
      await s?.release();
    } catch {
      // Already released by the browser.
    }
  }

  private _take(): Promise<void> {
    // One request at a time: a visibility change during an acquire must not take two locks.
    this._taking ??= this._request().finally(() => (this._taking = null));
    return this._taking;
  }

  private async _request(): Promise<void> {
    const api = this._doc.defaultView?.navigator.wakeLock;
    if (!api || (this._sentinel && !this._sentinel.released)) return;
    try {
      const sentinel = await api.request('screen');
      // Released or no longer wanted while the request was pending.
      if (!this._wanted) {
        await sentinel.release();
        return;
      }
      this._sentinel = sentinel;
    } catch {
      // Refused (battery saver, page not visible): the workout runs all the same.
    }
  }
}
