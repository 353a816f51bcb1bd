// Base of every page's logic: a state object replaced on each setState (the view re-renders),
// plus ownership of the page's timers and subscriptions so dispose() cancels all of them.
import type { Subscription } from '../platform/broadcast';

export interface Disposable {
  dispose(): void;
}

export class PageState<S extends object> {
  private _state: S;
  private readonly _listeners = new Set<() => void>();
  private readonly _owned = new Set<() => void>();
  private _disposed = false;
  private _initialised = false;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  /** False once the page has been removed; late async work checks it before touching state. */
  get mounted(): boolean {
    return !this._disposed;
  }

  /** Merges a patch (or runs a mutation) and tells the view to re-render. Ignored after dispose. */
  setState(patch?: Partial<S> | ((s: S) => Partial<S> | void)): void {
    if (this._disposed) return;
    if (typeof patch === 'function') {
      const draft = { ...this._state };
      const result = patch(draft);
      this._state = result ? { ...draft, ...result } : draft;
    } else {
      // One copy: the fast display ticks call this with a one-field patch.
      this._state = { ...this._state, ...patch };
    }
    for (const l of [...this._listeners]) l();
  }

  /** Runs once, when the page is first shown (navigator push or tab shell creation). */
  start(): void {
    if (this._initialised || this._disposed) return;
    this._initialised = true;
    this.initState();
  }

  protected initState(): void {}

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const cancel of [...this._owned]) cancel();
    this._owned.clear();
    this._listeners.clear();
  }

  /** A periodic timer that lives until cancelled or until the page goes away. */
  protected every(ms: number, fn: () => void): () => void {
    const id = setInterval(fn, ms);
    return this.own(() => clearInterval(id));
  }

  /** A one-shot timer owned by the page. */
  protected after(ms: number, fn: () => void): () => void {
    let cancel = (): void => {};
    const id = setTimeout(() => {
      this._owned.delete(cancel);
      fn();
    }, ms);
    cancel = this.own(() => clearTimeout(id));
    return cancel;
  }

  /** Adopts a subscription or any cleanup; returns a canceller that also releases it. */
  protected own(sub: Subscription | (() => void)): () => void {
    const cleanup = typeof sub === 'function' ? sub : () => sub.cancel();
    if (this._disposed) {
      cleanup();
      return () => {};
    }
    const cancel = (): void => {
      if (this._owned.delete(cancel)) cleanup();
    };
    this._owned.add(cancel);
    return cancel;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  getSnapshot = (): S => this._state;
}
