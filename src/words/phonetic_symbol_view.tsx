// The accent button and the transcription of the shown accent between slashes.
import { usePageState } from '../ui/use_page_state';
import type { PhoneticSymbol } from './phonetic_symbol';
import { RoundedButton } from './rounded_button';
import { AudioType } from './word';
import styles from './word_page_view.module.css';

/**
 * The label and the phonetic text are read from the control itself during render, while accent,
 * plays and busy come from its state, so a change to the first two shows only when this component
 * renders again. While busy is true RoundedButton drops taps, so onTap is not called; void
 * discards what onTap returns.
 */
export function PhoneticSymbolView({ control }: { control: PhoneticSymbol }) {
  const { accent, busy, plays } = usePageState(control);
  return (
    <div className={styles.phonetic} data-testid="phonetic-symbol" data-accent={accent} data-plays={plays} data-busy={busy}>
      <RoundedButton
        text={control.label}
        textStyle={{ fontSize: 'calc(var(--u) * 12)', color: 'var(--text-primary)' }}
        backgroundColor="var(--word-chip-bg)"
        padding={4}
        width={38}
        height={22}
        label={accent === AudioType.us ? '播放美式发音' : '播放英式发音'}
        disabled={busy}
        onTap={() => void control.onTap()}
        testId="accent-button"
      />
      <span className={styles.transcription} data-testid="transcription">
        /{control.phonetic}/
      </span>
    </div>
  );
}
