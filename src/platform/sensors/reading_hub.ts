// Fan-out of sensor readings to listeners, telling its owner when the first listener arrives
// and the last one leaves (so hardware is only read while someone cares).
import type { Subscription } from '../broadcast';
import type { ReadingStream } from './step_sensor';

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
}

export class ReadingHub<T> implements ReadingStream<T> {
  private readonly _listeners = new Set<Listener<T>>();

  constructor(
    private readonly _onActive: () => void = () => {},
    private readonly _onIdle: () => void = () => {},
  ) {}

  get active(): boolean {
    return this._listeners.size > 0;
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    const entry: Listener<T> = { onData, onError };
    this._listeners.add(entry);
    if (this._listeners.size === 1) this._onActive();
    return {
      cancel: () => {
        if (this._listeners.delete(entry) && this._listeners.size === 0) this._onIdle();
      },
    };
  }

  emit(value: T): void {
    for (const l of [...this._listeners]) if (this._listeners.has(l)) l.onData(value);
  }

  error(error: unknown): void {
    for (const l of [...this._listeners]) if (this._listeners.has(l)) l.onError?.(error);
  }
}
