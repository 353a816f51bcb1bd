// 目标设置 on screen: three gradient cards, each opening its sheet, and "确定" at the bottom.
import { FitText } from '../ui/fit_text';
import { NormalTitleBar } from '../ui/normal_title_bar';
import { usePageState } from '../ui/use_page_state';
import type { TargetEditor, TargetManage } from './target_manage';
import styles from './target_manage_view.module.css';

/**
 * The editor name ties a card to the page twice: it indexes the page state for the value shown,
 * and it is the argument of openEditor on a tap. It also makes the React key and the test ids, so
 * it must be unique within CARDS.
 */
interface Card {
  editor: TargetEditor;
  /**
   * Bare file name; the view adds the assets/images/ folder and the .png ending.
   */
  icon: string;
  name: string;
  caption: string;
  /**
   * An empty string leaves the unit span out and adds nothing to the aria-label.
   */
  unit: string;
  gradient: string;
}

/**
 * Cards are drawn in array order. The gradients name CSS variables instead of colours, so the
 * stylesheet that defines those variables decides the look.
 */
const CARDS: readonly Card[] = [
  { editor: 'steps', icon: 'ic_target_walk_num', name: '步数', caption: '当前目标步数', unit: '步', gradient: 'linear-gradient(90deg, var(--target-steps-start), var(--target-steps-end))' },
  { editor: 'energy', icon: 'ic_target_kl', name: '卡路里', caption: '当前目标', unit: '卡', gradient: 'linear-gradient(90deg, var(--target-energy-start), var(--target-energy-end))' },
  { editor: 'time', icon: 'ic_target_walk_time', name: '走路计时', caption: '当前目标', unit: '', gradient: 'linear-gradient(90deg, var(--target-time-start), var(--target-time-end))' },
];

/**
 * Holds no state of its own: values come from the page, and taps go back to it as openEditor or
 * confirm. A card's aria-label replaces its inner text for screen readers, so name, caption, value
 * and unit are joined there once more.
 */
export function TargetManageView({ page }: { page: TargetManage }) {
  const s = usePageState(page);
  return (
    <div className={styles.page} style={{ backgroundImage: 'url(assets/images/bg_home.png)' }} data-testid="target-manage">
      <div className={styles.topSpace} />
      <NormalTitleBar title="目标设置" />
      <div className={styles.cards}>
        {CARDS.map((c) => (
          <button
            key={c.editor}
            type="button"
            className={styles.card}
            style={{ backgroundImage: c.gradient }}
            aria-label={`${c.name}，${c.caption}${s[c.editor]}${c.unit}`}
            data-testid={`${c.editor}-card`}
            onClick={() => page.openEditor(c.editor)}
          >
            <span className={styles.left}>
              <img className={styles.icon} src={`assets/images/${c.icon}.png`} alt="" />
              <span className={styles.name}>{c.name}</span>
            </span>
            <span className={styles.right}>
              <span className={styles.caption}>{c.caption}</span>
              <FitText className={styles.value} data-testid={`${c.editor}-value`} text={s[c.editor]} />
              {c.unit && <span className={styles.unit}>{c.unit}</span>}
              <img className={styles.arrow} src="assets/images/ic_arrow_target.png" alt="" />
            </span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={() => page.confirm()}>
        确定
      </button>
    </div>
  );
}
