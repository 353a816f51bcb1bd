// Logic of the 食谱 page.
import { PageState } from '../ui/page_state';

export class RecipePage extends PageState<Record<string, never>> {
  constructor() {
    super({});
  }
}
