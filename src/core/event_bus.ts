// The app event bus: pages tell each other that stored data changed. Delivery is always in a
// later turn of the event loop; events fired while nobody listens are lost.
import { BroadcastStream, type Subscription } from '../platform/broadcast';
import type { EventObj } from './event_obj';

class EventBus {
  private _stream = new BroadcastStream<EventObj>();

  fire(event: EventObj): void {
    this._stream.add(event);
  }

  on(listener: (event: EventObj) => void): Subscription {
    return this._stream.listen(listener);
  }

  /** Drops every listener. */
  clear(): void {
    this._stream = new BroadcastStream<EventObj>();
  }
}

export const eventBus = new EventBus();
