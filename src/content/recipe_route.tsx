// Route of the food reference page, opened from the tab bar. Its code (the food table included)
// is a chunk of its own, loaded on the first opening.
import type { RouteSpec } from '../platform/navigator/app_navigator';
import { lazyPageRoute } from '../ui/lazy_page_route';
import { NormalTitleBar } from '../ui/normal_title_bar';

export function recipeRoute(): RouteSpec {
  return lazyPageRoute(
    async () => {
      const [{ RecipePage }, { RecipePageView }] = await Promise.all([import('./recipe_page'), import('./recipe_page_view')]);
      return { page: new RecipePage(), View: RecipePageView };
    },
    { name: 'recipe', fallback: <Blank />, failed: <Blank failed /> },
  );
}

/** The black page while the code loads; with a way back should it not arrive. */
function Blank({ failed = false }: { failed?: boolean }) {
  return (
    <div style={{ flex: 1, background: failed ? 'var(--surface)' : 'var(--media-bg)', display: 'flex', flexDirection: 'column' }} data-testid="recipe-loading">
      {failed && <NormalTitleBar title="食谱" />}
    </div>
  );
}
