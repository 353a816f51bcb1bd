// The stand-in system's runtime permissions: the activity-recognition status comes from the
// configuration and the prompt answers with the configured answer, which becomes the status.
import { isChannelMap } from '../../platform/channels/message_codec';
import { MethodChannel } from '../../platform/channels/method_channel';
import type { ChannelMessenger } from '../../platform/channels/messenger';
import { MissingPluginException } from '../../platform/channels/platform_exception';
import { PERMISSIONS_CHANNEL } from '../../platform/permissions/permission_channel';
import type { SensorSimConfig } from './sensor_sim_config';

const ACTIVITY = 'activity_recognition';

export class NativePermissions {
  /** How often the system prompt has been shown. */
  prompts = 0;

  /** `config` is read at every call, so changes through the control handle take effect at once. */
  constructor(
    private readonly _messenger: ChannelMessenger,
    private readonly _config: SensorSimConfig,
  ) {}

  start(): void {
    new MethodChannel(PERMISSIONS_CHANNEL, this._messenger).setMethodCallHandler((call) => {
      const name = isChannelMap(call.arguments) ? call.arguments.permission : undefined;
      switch (call.method) {
        case 'checkPermissionStatus':
          // The stand-in system knows one permission; every other one is simply not granted.
          return name === ACTIVITY ? this._config.permission : 'denied';
        case 'requestPermission':
          return name === ACTIVITY ? this._request() : 'denied';
        default:
          throw new MissingPluginException(call.method);
      }
    });
  }

  private _request(): string {
    // Only a status that still allows a prompt shows one.
    if (this._config.permission !== 'denied') return this._config.permission;
    this.prompts++;
    this._config.permission = this._config.permissionAnswer;
    return this._config.permission;
  }
}
