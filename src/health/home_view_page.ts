// Logic of the 首页 page. Until the dashboard is built, it opens the targets page with the
// texts it holds and keeps what comes back.
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { PageState } from '../ui/page_state';
import { targetManageRoute } from './health_routes';
import type { TargetManageState } from './target_manage';

export interface HomeViewPageState {
  targets: TargetManageState;
  /** The last result text of the targets page, as it came back. */
  targetResult: string;
}

export class HomeViewPage extends PageState<HomeViewPageState> {
  constructor(
    private readonly _targetRoute: (input: TargetManageState) => RouteSpec = targetManageRoute,
    private readonly _navigator: () => AppNavigator = () => AppNavigator.instance,
  ) {
    super({ targets: { steps: '0', energy: '0', time: '0分' }, targetResult: '' });
  }

  /** "设定目标": the targets page; a confirmed result replaces the texts, back keeps them. */
  async openTargets(): Promise<void> {
    const result = await this._navigator().push<string>(this._targetRoute(this.state.targets));
    if (typeof result !== 'string' || !this.mounted) return;
    try {
      const parsed = JSON.parse(result) as { steps: number; energy: number; time: string };
      this.setState({ targetResult: result, targets: { steps: String(parsed.steps), energy: String(parsed.energy), time: parsed.time } });
    } catch {
      this.setState({ targetResult: result });
    }
  }
}
