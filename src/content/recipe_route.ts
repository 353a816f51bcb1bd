// Route of the food reference page, opened from the tab bar.
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { pageRoute } from '../ui/page_route';
import { RecipePage } from './recipe_page';
import { RecipePageView } from './recipe_page_view';

export function recipeRoute(): RouteSpec {
  return pageRoute(new RecipePage(), RecipePageView, { name: 'recipe' });
}
