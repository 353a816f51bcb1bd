// The 3-2-1 before a workout: one number a second, then the live workout takes its place.
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { PageState } from '../ui/page_state';

export interface CountdownState {
  count: number;
}

export class CountdownPage extends PageState<CountdownState> {
  constructor(
    readonly goal: number | undefined,
    readonly kind: number,
    /** The live workout's route, built when it is due. */
    private readonly _workoutRoute: (kind: number, goal: number | undefined) => RouteSpec,
    private readonly _navigator: AppNavigator = AppNavigator.instance,
  ) {
    super({ count: 3 });
  }

  protected override initState(): void {
    const cancel = this.every(1000, () => {
      if (this.state.count > 1) {
        this.setState((s) => ({ count: s.count - 1 }));
        return;
      }
      cancel();
      void this._navigator.pushReplacement(this._workoutRoute(this.kind, this.goal));
    });
  }
}
