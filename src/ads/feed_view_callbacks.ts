// What the native side may call on a feed ad view's channel, and how each call reaches the
// view's callbacks. Only render success and cancel matter to the card; the rest is logged.
import type { MethodCall } from '../platform/channels/method_channel';
import { MissingPluginException, PlatformException } from '../platform/channels/platform_exception';
import { isChannelMap } from '../platform/channels/message_codec';
import { LogUtil } from '../core/log_util';

export interface FeedViewCallbacks {
  onAdClick?: () => void;
  onAdShow?: () => void;
  onRenderFail?: () => void;
  /** The rendered height of the ad in logical pixels. */
  onRenderSuccess?: (height: number) => void;
  onSelected?: () => void;
  /** The user closed the ad. */
  onCancel?: () => void;
  onShow?: () => void;
  onAdTerminate?: () => void;
}

const LOGGED_ONLY = new Set([
  'onAdClick',
  'onAdShow',
  'onRenderFail',
  'onSelected',
  'onShow',
  'onAdTerminate',
]);

export function handleFeedViewCall(call: MethodCall, callbacks: FeedViewCallbacks): null {
  LogUtil.d(`feed view ${call.method} ${safeJson(call.arguments)}`);
  switch (call.method) {
    case 'onRenderSuccess': {
      const height = isChannelMap(call.arguments) ? call.arguments.height : undefined;
      if (typeof height !== 'number' || Number.isNaN(height)) {
        throw new PlatformException('invalid_arguments', 'onRenderSuccess needs a numeric "height"');
      }
      callbacks.onRenderSuccess?.(height);
      return null;
    }
    case 'onCancel':
      callbacks.onCancel?.();
      return null;
    default:
      if (LOGGED_ONLY.has(call.method)) return null;
      throw new MissingPluginException(`feed view has no method ${call.method}`);
  }
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? 'null';
  } catch {
    return String(v);
  }
}
