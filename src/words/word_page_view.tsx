// The word page on screen: on a light green background, the word, its pronunciation control
// and the first-step answer card; only the back arrow when there is no word.
import { NormalTitleBar } from '../ui/normal_title_bar';
import { PhoneticSymbolView } from './phonetic_symbol_view';
import { StepOneChoiceCard } from './step_one_choice_card';
import type { WordPage } from './word_page';
import styles from './word_page_view.module.css';

export function WordPageView({ page }: { page: WordPage }) {
  const { word } = page.state;
  return (
    <div className={styles.page} data-testid="word-page">
      <div className={styles.topSpace} />
      <NormalTitleBar title="" />
      {word && page.phonetic && (
        <div className={styles.body}>
          <h1 className={styles.head} data-testid="word-head">
            {word.info.head}
          </h1>
          <PhoneticSymbolView control={page.phonetic} />
          <StepOneChoiceCard word={word} />
        </div>
      )}
    </div>
  );
}

