// Event channels: the native side streams values to the app. The app side gets one broadcast
// stream; its first listener asks the native side to start ("listen"), the last one to stop
// ("cancel"). The native side registers a stream handler and pushes through a sink.
import type { Subscription } from '../broadcast';
import { cloneValue } from './message_codec';
import { decodeEnvelope, MethodChannel } from './method_channel';
import { Channels, type ChannelMessenger } from './messenger';
import { PlatformException } from './platform_exception';

export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string | null, details?: unknown): void;
  endOfStream(): void;
}

export interface StreamHandler {
  onListen(args: unknown, sink: EventSink): void;
  onCancel(args: unknown): void;
}

type DataFn = (event: unknown) => void;
type ErrorFn = (error: PlatformException) => void;

/** The app's view of an event channel: any number of listeners, one native subscription. */
export class EventStream {
  private readonly _listeners = new Set<{ onData: DataFn; onError?: ErrorFn }>();

  constructor(
    private readonly _channel: EventChannel,
    private readonly _args: unknown,
  ) {}

  listen(onData: DataFn, onError?: ErrorFn): Subscription {
    const entry = { onData, onError };
    const first = this._listeners.size === 0;
    this._listeners.add(entry);
    if (first) this._start();
    return {
      cancel: () => {
        if (this._listeners.delete(entry) && this._listeners.size === 0) this._stop();
      },
    };
  }

  private _start(): void {
    const messenger = this._channel.messenger;
    messenger.setMessageHandler(this._channel.name, (message) => {
      if (message === null) {
        this._listeners.clear();
        messenger.setMessageHandler(this._channel.name, null);
        return null;
      }
      let event: unknown;
      try {
        event = decodeEnvelope(message);
      } catch (err) {
        this._fail(err instanceof PlatformException ? err : new PlatformException('error', String(err)));
        return null;
      }
      for (const l of [...this._listeners]) l.onData(event);
      return null;
    });
    new MethodChannel(this._channel.name, messenger)
      .invokeMethod('listen', this._args)
      .catch((err: unknown) => {
        this._fail(
          err instanceof PlatformException ? err : new PlatformException('listen_failed', String(err)),
        );
      });
  }

  private _stop(): void {
    const messenger = this._channel.messenger;
    messenger.setMessageHandler(this._channel.name, null);
    new MethodChannel(this._channel.name, messenger).invokeMethod('cancel', this._args).catch(() => {
      // The other side may already be gone; nothing to undo here.
    });
  }

  private _fail(err: PlatformException): void {
    for (const l of [...this._listeners]) l.onError?.(err);
  }
}

export class EventChannel {
  constructor(
    readonly name: string,
    private readonly _messenger?: ChannelMessenger,
  ) {}

  get messenger(): ChannelMessenger {
    return this._messenger ?? Channels.messenger;
  }

  /** App side. */
  receiveBroadcastStream(args: unknown = null): EventStream {
    return new EventStream(this, args);
  }

  /** Native side: answers "listen"/"cancel" and hands the handler a sink to push events into. */
  setStreamHandler(handler: StreamHandler | null): void {
    const channel = new MethodChannel(this.name, this._messenger);
    if (!handler) {
      channel.setMethodCallHandler(null);
      return;
    }
    const messenger = this.messenger;
    const name = this.name;
    let active = false;
    const sink: EventSink = {
      success(event) {
        if (!active) return;
        const envelope = { ok: cloneValue(event) };
        void messenger.send(name, envelope);
      },
      error(code, message = null, details = null) {
        if (!active) return;
        void messenger.send(name, { error: { code, message, details: cloneValue(details) } });
      },
      endOfStream() {
        if (!active) return;
        active = false;
        void messenger.send(name, null);
      },
    };
    channel.setMethodCallHandler((call) => {
      if (call.method === 'listen') {
        if (active) handler.onCancel(null);
        active = true;
        handler.onListen(call.arguments, sink);
        return null;
      }
      if (call.method === 'cancel') {
        active = false;
        handler.onCancel(call.arguments);
        return null;
      }
      throw new PlatformException('bad_call', `Unknown stream method ${call.method}`);
    });
  }
}
