// The 食谱 page.
import { PlaceholderPageView } from '../ui/placeholder_page_view';
import type { RecipePage } from './recipe_page';

export function RecipePageView(_props: { page: RecipePage }) {
  return <PlaceholderPageView title="食谱" testId="recipe-page" />;
}
