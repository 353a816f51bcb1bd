// Two connected messengers in one process: what one sends, the other's handler receives in a
// later microtask, copied through the channel encoding. The app and the stand-in native side
// each hold one end; tests use it with a fake native side.
import { cloneValue } from './message_codec';
import type { ChannelMessenger, MessageHandler } from './messenger';

class Endpoint implements ChannelMessenger {
  peer!: Endpoint;
  readonly handlers = new Map<string, MessageHandler>();

  send(channel: string, message: unknown): Promise<unknown> {
    let encoded: unknown;
    try {
      encoded = cloneValue(message);
    } catch (err) {
      return Promise.reject(err);
    }
    return new Promise((resolve) => {
      queueMicrotask(() => {
        const handler = this.peer.handlers.get(channel);
        if (!handler) {
          resolve(null);
          return;
        }
        Promise.resolve()
          .then(() => handler(encoded))
          .then((reply) => resolve(cloneValue(reply)))
          .catch((err: unknown) => {
            // A handler that breaks answers nothing, like an unhandled call; the fault itself
            // surfaces as an uncaught error on the receiving side.
            resolve(null);
            setTimeout(() => {
              throw err;
            });
          });
      });
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

export interface MessengerPair {
  app: ChannelMessenger;
  native: ChannelMessenger;
}

export function createMessengerPair(): MessengerPair {
  const app = new Endpoint();
  const native = new Endpoint();
  app.peer = native;
  native.peer = app;
  return { app, native } satisfies MessengerPair;
}
