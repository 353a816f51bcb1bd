// The sleep entry page: one light green panel with the bedtime, wake time and duration rows and
// "记录时长". Only a back arrow above it (on an installed app there may be no system back).
import { NormalTitleBar } from '../ui/normal_title_bar';
import { MyDateUtils } from '../ui/my_date_utils';
import { usePageState } from '../ui/use_page_state';
import type { SleepSetting } from './sleep_setting';
import styles from './sleep_setting_view.module.css';

/**
 * What one line of the panel shows. The label and the value are also joined as the spoken name of
 * a tappable row, so both should read well aloud.
 */
interface RowProps {
  /**
   * The bare image name; Row adds the folder and ".png".
   */
  icon: string;
  label: string;
  value: string;
  /**
   * Its presence decides the element: with it the value is a button, without it plain text, as for
   * the duration.
   */
  onTap?: () => void;
  testId: string;
}

function Row({ icon, label, value, onTap, testId }: RowProps) {
  return (
    <div className={styles.row}>
      <img className={styles.icon} src={`assets/images/${icon}.png`} alt="" />
      <span className={styles.label}>{label}</span>
      {onTap ? (
        <button type="button" className={`${styles.chip} ${styles.tappable}`} onClick={onTap} aria-label={`${label}：${value}`} data-testid={testId}>
          {value}
        </button>
      ) : (
        <span className={styles.chip} data-testid={testId}>
          {value}
        </span>
      )}
    </div>
  );
}

/**
 * Shows the state and passes taps to `page`, which does the checks. The duration row has no tap,
 * since its value follows from the two times.
 */
export function SleepSettingView({ page }: { page: SleepSetting }) {
  // `saving` disables the button while an insert runs; addBodyRecord also tests it.
  const { bedtime, wakeTime, duration, saving } = usePageState(page);
  return (
    <div className={styles.page} data-testid="sleep-setting">
      <div className={styles.topSpace} />
      <NormalTitleBar title="" />
      <section className={styles.panel}>
        <h1 className={styles.title}>睡眠</h1>
        <Row icon="ic_night_sleep" label="就寝时间选择" value={bedtime} onTap={() => page.pickBedtime()} testId="sleep-bedtime" />
        <Row icon="ic_day_sleep" label="起床时间选择" value={wakeTime} onTap={() => page.pickWakeTime()} testId="sleep-waketime" />
        <Row icon="ic_clock_sleep" label="睡眠时长" value={MyDateUtils.getFormatByHourMin(duration)} testId="sleep-duration" />
        <button type="button" className={styles.save} disabled={saving} onClick={() => void page.addBodyRecord()}>
          记录时长
        </button>
      </section>
    </div>
  );
}
