// Runtime permissions as the app sees them: the current status of a permission, the system
// prompt, and opening this app's page in the system settings. Start-up installs the adapter.
import { platformSlot } from '../platform_slot';

/** The statuses a permission can be in; "denied" means the system may still prompt. */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export class Permission {
  /** The one permission the app asks for: the step sensor needs it. */
  static readonly activityRecognition = new Permission('activity_recognition');

  /** `name` is the system's own name of the permission. */
  private constructor(readonly name: string) {}
}

export interface PermissionPlatform {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system prompt where the status allows one, and answers with the new status. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings; false when that could not be done. */
  openAppSettings(): Promise<boolean>;
}

/** A host that knows no permissions: nothing is granted and there are no settings. */
export const noPermissions: PermissionPlatform = {
  status: async () => 'denied',
  request: async () => 'denied',
  openAppSettings: async () => false,
};

export const PermissionHandler = platformSlot<PermissionPlatform>(noPermissions);
