// The food reference page.
import { NormalTitleBar } from '../ui/normal_title_bar';
import { PlaceholderPageView } from '../ui/placeholder_page_view';
import styles from '../ui/placeholder_page_view.module.css';
import type { RecipePage } from './recipe_page';

export function RecipePageView(_props: { page: RecipePage }) {
  return (
    <>
      <div className={styles.topSpace} />
      <NormalTitleBar title="食谱" />
      <PlaceholderPageView title="" testId="recipe-page" note="常见食物热量表即将上线" />
    </>
  );
}
