// A broadcast stream: every listener subscribed at publication time receives the value in a
// later turn of the event loop, never inside the publishing call. Used by the event bus and
// the ad event streams.

export interface Subscription {
  cancel(): void;
}

type Listener<T> = (value: T) => void;

export class BroadcastStream<T> {
  private readonly _listeners = new Set<{ fn: Listener<T> }>();

  listen(fn: Listener<T>): Subscription {
    const entry = { fn };
    this._listeners.add(entry);
    return { cancel: () => void this._listeners.delete(entry) };
  }

  /** Publishes to the listeners present now; one that cancels before delivery gets nothing. */
  add(value: T): void {
    const snapshot = [...this._listeners];
    if (snapshot.length === 0) return;
    setTimeout(() => {
      for (const entry of snapshot) {
        if (!this._listeners.has(entry)) continue;
        try {
          entry.fn(value);
        } catch (err) {
          // One faulty listener must not starve the others; surface it like an uncaught error.
          setTimeout(() => {
            throw err;
          });
        }
      }
    }, 0);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }
}
