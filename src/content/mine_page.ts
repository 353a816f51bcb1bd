// Logic of the 设置 page.
import { PageState } from '../ui/page_state';

export class MinePage extends PageState<Record<string, never>> {
  constructor() {
    super({});
  }
}
