// Logic of the 首页 page.
import { PageState } from '../ui/page_state';

export class HomeViewPage extends PageState<Record<string, never>> {
  constructor() {
    super({});
  }
}
