// The first page: opens what the app needs, then replaces itself with the tab shell.
import { AppNavigator } from '../platform/navigator/app_navigator';
import { PageState } from '../ui/page_state';
import { homeRoute } from './home_route';

export class SplashPage extends PageState<Record<string, never>> {
  constructor(private readonly _navigator: AppNavigator = AppNavigator.instance) {
    super({});
  }

  protected override initState(): void {
    void this._openTabs();
  }

  private async _openTabs(): Promise<void> {
    if (!this.mounted) return;
    void this._navigator.pushAndRemoveAll(homeRoute());
  }
}
