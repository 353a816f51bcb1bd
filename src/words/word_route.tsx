// The word page's route. Its code is a chunk of its own, loaded when the page is first opened;
// the page is made once the word list has finished loading (its load starts here if the app has
// not started it yet), so it shows the first word.
import { lazyPageRoute } from '../ui/lazy_page_route';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { WordEngine } from './word_engine';
import styles from './word_page_view.module.css';

export function wordRoute(engine: WordEngine = WordEngine.instance) {
  return lazyPageRoute(
    async () => {
      const [{ WordPage }, { WordPageView }] = await Promise.all([import('./word_page'), import('./word_page_view'), engine.init()]);
      return { page: new WordPage(engine.currentWord), View: WordPageView };
    },
    { name: '/word', fallback: <LazyBlank />, failed: <LazyBlank /> },
  );
}

/** The light green page with only the back arrow, while the code loads (or if it cannot). */
function LazyBlank() {
  return (
    <div className={styles.page}>
      <div className={styles.topSpace} />
      <NormalTitleBar title="" />
    </div>
  );
}

export const wordRoutes = {
  '/word': () => wordRoute(),
};
