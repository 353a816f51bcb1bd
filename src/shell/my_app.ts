// The root of the screen tree: knows the package information and shows the first page.
import { AppNavigator } from '../platform/navigator/app_navigator';
import { getPackageInfo } from '../platform/package_info/package_info';
import { PageState } from '../ui/page_state';
import { pageRoute } from '../ui/page_route';
import { GlobalConfig } from '../core/global_config';
import { Shell } from './shell_parts';
import { SplashPage } from './splash_page';
import { SplashPageView } from './splash_page_view';

export interface AppViewState {
  title: string;
}

export class MyApp extends PageState<AppViewState> {
  private static _instance: MyApp | undefined;

  static get instance(): MyApp {
    return (this._instance ??= new MyApp());
  }

  constructor(private readonly _navigator: AppNavigator = AppNavigator.instance) {
    super({ title: '' });
  }

  protected override initState(): void {
    this._navigator.setRoutes(Shell.parts.routes);
    void this._getPackageInfo();
    if (this._navigator.depth === 0) {
      void this._navigator.push(pageRoute(new SplashPage(this._navigator), SplashPageView, { name: 'splash' }));
    }
  }

  async _getPackageInfo(): Promise<void> {
    try {
      const info = await getPackageInfo();
      GlobalConfig.packageInfo = info;
      this.setState({ title: info.appName });
    } catch {
      // Without package information the name stays empty; nothing else depends on it.
    }
  }
}
