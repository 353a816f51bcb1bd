// Asks for the activity-recognition permission the step sensor needs: an explanation bar while
// the system prompt is up, and a flag in the preferences once the prompt has been shown.
import { Preferences } from '../platform/preferences/preferences';
import { Permission, PermissionHandler, type PermissionPlatform, type PermissionStatus } from '../platform/permissions/permission_handler';
import { MessageBar } from '../platform/toast/toast';

export class PermissionModel {
  constructor(
    readonly permission: Permission,
    /** Short display name: the bar's title and what the settings offer names. */
    readonly name: string,
    /** Shown in the bar while the system prompt is up. */
    readonly description: string,
  ) {}
}

export class PermissionsUtil {
  private constructor() {}

  /** Tests install a fake system here. */
  static platform: () => PermissionPlatform = () => PermissionHandler.platform;

  static _flagKey(permission: Permission): string {
    return 'Permission.' + permission.name;
  }

  /** True until the system prompt for the permission has been shown once. */
  static onGetIsFirstRequest(permission: Permission = Permission.activityRecognition): boolean {
    return Preferences.instance.getBool(PermissionsUtil._flagKey(permission), true);
  }

  /** Records that the prompt has been shown; what the store reports, false when it reports nothing. */
  static async onSetIsFirstRequest(permission: Permission = Permission.activityRecognition): Promise<boolean> {
    return Preferences.instance.set(PermissionsUtil._flagKey(permission), false);
  }

  /**
   * The request flow. `onlyOnce`: after the prompt has been shown once, never prompt again but
   * offer the settings at once. After a refusal in the prompt the result comes first and the
   * settings offer second; in the other cases the settings offer comes first. Callers rely on it.
   */
  static async reqPermission(
    onlyOnce: boolean,
    onResult: (granted: boolean) => void,
    onSettings: (name: string) => void,
    model: PermissionModel,
  ): Promise<void> {
    const system = PermissionsUtil.platform();
    const first = PermissionsUtil.onGetIsFirstRequest(model.permission);
    const status = await system.status(model.permission);
    if (status === 'denied' && (!onlyOnce || first)) {
      // A standing warning (records not kept) comes back once the explanation is gone.
      const earlier = MessageBar.current.value;
      MessageBar.show(model.description, `${model.name}使用说明`);
      const bar = MessageBar.current.value;
      let answer: PermissionStatus;
      try {
        answer = await system.request(model.permission);
      } finally {
        // The user may have swiped it away already, or something else may be on show now.
        if (MessageBar.current.value === bar) MessageBar.current.set(earlier);
      }
      await PermissionsUtil.onSetIsFirstRequest(model.permission);
      if (answer === 'granted') {
        onResult(true);
      } else {
        onResult(false);
        onSettings(model.name);
      }
    } else if (status === 'granted') {
      onResult(true);
    } else if ((onlyOnce && !first) || status === 'permanentlyDenied') {
      onSettings(model.name);
      onResult(false);
    }
    // Any other status (restricted, limited): neither callback.
  }
}
