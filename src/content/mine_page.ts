// Logic of the 设置 tab. For now: its heading, and the feed ad card from the first time the
// tab is selected on.
import { eventBus } from '../shell/event_bus';
import { EventTags } from '../shell/event_obj';
import { PageState } from '../ui/page_state';

export interface MinePageState {
  showFeed: boolean;
}

export class MinePage extends PageState<MinePageState> {
  constructor(private readonly _events = eventBus) {
    super({ showFeed: false });
  }

  protected override initState(): void {
    this.own(
      this._events.on((e) => {
        if (e.tag === EventTags.refreshMieFeed && !this.state.showFeed) this.setState({ showFeed: true });
      }),
    );
  }
}
