// Permissions in a phone's browser. The permission states come from the native side; on top,
// browsers that guard motion data behind their own prompt (iOS Safari) get it asked from a tap
// on our prompt, and "open the app's settings" explains where the browser's site settings are.
import { AppNavigator } from '../navigator/app_navigator';
import type { Permission, PermissionPlatform, PermissionStatus } from './permission_handler';
import { MotionAccessPrompt, SiteSettingsHelp } from './permission_dialogs_view';

interface MotionPermissionApi {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/** The browser's own motion prompt, where it has one; it may only be called from a tap. */
export function motionPermissionRequest(win: Window = window): (() => Promise<'granted' | 'denied'>) | null {
  const api = (win as Window & { DeviceMotionEvent?: MotionPermissionApi }).DeviceMotionEvent;
  return typeof api?.requestPermission === 'function' ? api.requestPermission.bind(api) : null;
}

export class BrowserPermissions implements PermissionPlatform {
  private _motionGranted = false;

  constructor(
    private readonly _system: PermissionPlatform,
    private readonly _navigator: () => AppNavigator = () => AppNavigator.instance,
    private readonly _win: Window = window,
  ) {}

  private _motionToAsk(permission: Permission): (() => Promise<'granted' | 'denied'>) | null {
    if (permission.name !== 'activity_recognition' || this._motionGranted) return null;
    return motionPermissionRequest(this._win);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    const status = await this._system.status(permission);
    // Granted on the native side but the browser still withholds motion: it has to be asked.
    return status === 'granted' && this._motionToAsk(permission) ? 'denied' : status;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    const ask = this._motionToAsk(permission);
    if (ask) {
      const answer = await this._askMotion(ask);
      if (answer !== 'granted') return 'denied';
      this._motionGranted = true;
    }
    const status = await this._system.status(permission);
    return status === 'denied' ? this._system.request(permission) : status;
  }

  /**
   * Browsers that grant motion by default answer at once (Chrome); those that must prompt
   * refuse a call without a user gesture (Safari), so our prompt gets the tap for them.
   */
  private async _askMotion(ask: () => Promise<'granted' | 'denied'>): Promise<'granted' | 'denied' | undefined> {
    try {
      return await ask();
    } catch {
      return this._navigator().push<'granted' | 'denied'>({
        kind: 'dialog',
        name: 'motionAccessPrompt',
        barrierDismissible: false,
        render: () => <MotionAccessPrompt request={ask} />,
      });
    }
  }

  async openAppSettings(): Promise<boolean> {
    void this._navigator().push({ kind: 'dialog', name: 'siteSettingsHelp', render: () => <SiteSettingsHelp /> });
    return true;
  }
}
