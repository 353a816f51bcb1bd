// Process-wide configuration: the installed product profile and the package information.
import { Observable } from '../platform/observable';
import type { PackageInfo } from '../platform/package_info/package_info';
import { AbsProductConfig, QuilloConfig, valuesFor, type ProductValues } from './product_config';

export class GlobalConfig {
  static _config: AbsProductConfig | undefined;
  /** Views that show the application name subscribe here: it arrives after the first frame. */
  static readonly packageInfoChanges = new Observable<PackageInfo | undefined>(undefined);

  static get packageInfo(): PackageInfo | undefined {
    return GlobalConfig.packageInfoChanges.value;
  }

  static set packageInfo(info: PackageInfo | undefined) {
    GlobalConfig.packageInfoChanges.set(info);
  }

  static initProductConfig(): void {
    GlobalConfig._config = new QuilloConfig();
  }

  /** The value set of the installed profile. */
  static get values(): ProductValues {
    return valuesFor(GlobalConfig._config ?? new QuilloConfig());
  }

  /** The application name as the platform reports it; "" until it is known. */
  static get appName(): string {
    return GlobalConfig.packageInfo?.appName ?? '';
  }
}
