// What the platform says about the installed app. Answered asynchronously, like on a phone.

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

export const PACKAGE_NAME = 'com.quillo.steps';

export const PackageInfoSource = {
  /** Replaced in tests to simulate a slow or failing platform. */
  fetch: async (): Promise<PackageInfo> => ({
    appName: 'Quillo计步',
    packageName: PACKAGE_NAME,
    version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
    buildNumber: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '0',
  }),
};

export function getPackageInfo(): Promise<PackageInfo> {
  return PackageInfoSource.fetch();
}
