// Name and methods of the permission channel, shared by the app side and the stand-in native
// side: "checkPermissionStatus" and "requestPermission", each with { permission: system name },
// answering a status text.
export const PERMISSIONS_CHANNEL = 'quillo/permissions';
