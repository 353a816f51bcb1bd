// The app's lifecycle as the phone would report it: paused while the page is hidden, inactive
// while a full-screen ad covers the app, resumed otherwise. Also remembers whether the latest
// resume was a real return from the background, which the SDK answers as "isBackground".
import { LIFECYCLE_CHANNEL } from '../platform/channels/channel_names';
import type { ChannelMessenger } from '../platform/channels/messenger';

export type NativeLifecycleState = 'resumed' | 'inactive' | 'paused';

export class NativeLifecycle {
  private _hidden = false;
  private _coveredBy = 0;
  private _state: NativeLifecycleState = 'resumed';
  private _wasInBackground = false;
  private _returnedFromBackground = false;

  constructor(private readonly _messenger: ChannelMessenger) {}

  get state(): NativeLifecycleState {
    return this._state;
  }

  /** Follows the page's visibility from now on. */
  watch(doc: Document): void {
    doc.addEventListener('visibilitychange', () => this.setHidden(doc.visibilityState === 'hidden'));
  }

  setHidden(hidden: boolean): void {
    this._hidden = hidden;
    this._update();
  }

  /** A full-screen ad opens over the app (or closes again). */
  cover(): void {
    this._coveredBy++;
    this._update();
  }

  uncover(): void {
    this._coveredBy = Math.max(0, this._coveredBy - 1);
    this._update();
  }

  /** True once after the app came back from really being hidden. */
  takeReturnedFromBackground(): boolean {
    const r = this._returnedFromBackground;
    this._returnedFromBackground = false;
    return r;
  }

  private _update(): void {
    const next: NativeLifecycleState = this._hidden ? 'paused' : this._coveredBy > 0 ? 'inactive' : 'resumed';
    if (next === this._state) return;
    if (next === 'paused') this._wasInBackground = true;
    if (next === 'resumed') {
      this._returnedFromBackground = this._wasInBackground;
      this._wasInBackground = false;
    }
    this._state = next;
    void this._messenger.send(LIFECYCLE_CHANNEL, next);
  }
}
