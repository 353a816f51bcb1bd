// Application lifecycle as the native side reports it (resumed when the app is in front,
// paused when it went to the background, inactive while something of the system covers it).
// Observers hear every change; repeated reports of the same state are not changes.
import type { Subscription } from '../broadcast';
import { LIFECYCLE_CHANNEL } from '../channels/channel_names';
import { Channels, type ChannelMessenger } from '../channels/messenger';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const STATES: readonly string[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

export type LifecycleObserver = (state: AppLifecycleState) => void;

export class AppLifecycle {
  private static _instance: AppLifecycle | undefined;

  static get instance(): AppLifecycle {
    return (this._instance ??= new AppLifecycle());
  }

  static install(lifecycle: AppLifecycle): AppLifecycle {
    return (this._instance = lifecycle);
  }

  private _state: AppLifecycleState = 'resumed';
  private readonly _observers = new Set<{ fn: LifecycleObserver }>();

  get state(): AppLifecycleState {
    return this._state;
  }

  /** Starts taking the native side's reports on the lifecycle channel. */
  attach(messenger: ChannelMessenger = Channels.messenger): void {
    messenger.setMessageHandler(LIFECYCLE_CHANNEL, (message) => {
      if (typeof message === 'string' && STATES.includes(message)) this._set(message as AppLifecycleState);
      return null;
    });
  }

  addObserver(fn: LifecycleObserver): Subscription {
    const entry = { fn };
    this._observers.add(entry);
    return { cancel: () => void this._observers.delete(entry) };
  }

  private _set(state: AppLifecycleState): void {
    if (state === this._state) return;
    this._state = state;
    for (const o of [...this._observers]) {
      if (this._observers.has(o)) o.fn(state);
    }
  }
}
