// The first learning step: think of the meaning, then pick one of four answers.
import { RoundedButton } from './rounded_button';
import type { Word } from './word';
import styles from './word_page_view.module.css';

/**
 * Each number is the React key and, in the fallback label, one less than the number shown: 0 gives
 * "答案 1" and 3 gives "答案 4".
 */
const CHOICES = [0, 1, 2, 3];

export function StepOneChoiceCard({ word }: { word: Word }) {
  // With an empty trans array this is undefined at run time, hence the optional reads below; the
  // label then gives the button its accessible name. Otherwise the label stays undefined and the
  // button's own texts name it.
  const first = word.info.content.trans[0];
  return (
    <div className={styles.choiceCard}>
      <p className={styles.hint}>先回想词义再选择，想不起来看答案</p>
      <div className={styles.choices}>
        {CHOICES.map((i) => (
          <RoundedButton
            key={i}
            text={first?.pos ?? ''}
            textStyle={{ fontSize: 'calc(var(--u) * 16)', fontWeight: 700, color: 'var(--text-secondary)' }}
            subText={first?.tranCn ?? ''}
            subTextStyle={{ fontSize: 'calc(var(--u) * 18)', color: 'var(--text-title)' }}
            backgroundColor="var(--word-card-bg)"
            padding={12}
            width="calc(100% - var(--u) * 12)"
            height={70}
            label={first ? undefined : `答案 ${i + 1}`}
            onTap={() => {}}
            testId="choice-button"
          />
        ))}
      </div>
    </div>
  );
}
