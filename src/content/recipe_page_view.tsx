// The food reference page.
import { NormalTitleBar } from '../ui/normal_title_bar';
import { PlaceholderPageView } from '../ui/placeholder_page_view';
import type { RecipePage } from './recipe_page';

export function RecipePageView(_props: { page: RecipePage }) {
  return (
    <>
      <NormalTitleBar title="食谱" />
      <PlaceholderPageView title="" testId="recipe-page" />
    </>
  );
}
