// Logic of the 运动 page.
import { PageState } from '../ui/page_state';

export class SportsPage extends PageState<Record<string, never>> {
  constructor() {
    super({});
  }
}
