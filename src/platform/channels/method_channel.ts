// Named method channels: the app invokes a method on the other side and awaits its answer; a
// side registers one handler per channel for calls coming in. Answers travel in an envelope
// ({ok} or {error}); no reply at all means nobody handles the call.
import { isChannelMap } from './message_codec';
import { Channels, type ChannelMessenger } from './messenger';
import { MissingPluginException, PlatformException } from './platform_exception';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** Returns the answer; throw PlatformException for an error, MissingPluginException for "not mine". */
export type MethodCallHandler = (call: MethodCall) => unknown;

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly _messenger?: ChannelMessenger,
  ) {}

  /** Resolved at each use, so a channel made before start-up uses the messenger installed later. */
  get messenger(): ChannelMessenger {
    return this._messenger ?? Channels.messenger;
  }

  /** The answer as the other side sent it; callers convert it to the type they expect. */
  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    const reply = await this.messenger.send(this.name, { method, args });
    if (reply === null || reply === undefined) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return decodeEnvelope(reply);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.messenger.setMessageHandler(
      this.name,
      handler &&
        (async (message: unknown) => {
          if (!isChannelMap(message) || typeof message.method !== 'string') {
            return errorEnvelope(new PlatformException('bad_call', 'Malformed method call'));
          }
          try {
            const result = await handler({ method: message.method, arguments: message.args ?? null });
            return { ok: result ?? null };
          } catch (err) {
            if (err instanceof MissingPluginException) return null;
            if (err instanceof PlatformException) return errorEnvelope(err);
            return errorEnvelope(new PlatformException('error', String(err)));
          }
        }),
    );
  }
}

export function errorEnvelope(err: PlatformException): { error: Record<string, unknown> } {
  return { error: { code: err.code, message: err.message, details: err.details ?? null } };
}

/** The answer inside a reply envelope, or the PlatformException it carries. */
export function decodeEnvelope(reply: unknown): unknown {
  if (isChannelMap(reply) && 'ok' in reply) return reply.ok;
  if (isChannelMap(reply) && isChannelMap(reply.error)) {
    const { code, message, details } = reply.error;
    throw new PlatformException(String(code), typeof message === 'string' ? message : null, details ?? null);
  }
  throw new PlatformException('bad_envelope', 'Malformed reply');
}
