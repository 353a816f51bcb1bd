// Permission statuses and prompts from the native side, over its channel.
import { MethodChannel } from '../channels/method_channel';
import type { ChannelMessenger } from '../channels/messenger';
import { PERMISSIONS_CHANNEL } from './permission_channel';
import type { Permission, PermissionPlatform, PermissionStatus } from './permission_handler';

const STATUSES: readonly string[] = ['denied', 'granted', 'restricted', 'limited', 'permanentlyDenied', 'provisional'];

function asStatus(answer: unknown): PermissionStatus {
  if (typeof answer === 'string' && STATUSES.includes(answer)) return answer as PermissionStatus;
  // An answer we do not know is no grant.
  return 'denied';
}

export class ChannelPermissions implements PermissionPlatform {
  private readonly _channel: MethodChannel;

  constructor(messenger?: ChannelMessenger) {
    this._channel = new MethodChannel(PERMISSIONS_CHANNEL, messenger);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return asStatus(await this._channel.invokeMethod('checkPermissionStatus', { permission: permission.name }));
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    return asStatus(await this._channel.invokeMethod('requestPermission', { permission: permission.name }));
  }

  /** The native side has no settings page to open; the browser adapter explains instead. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
