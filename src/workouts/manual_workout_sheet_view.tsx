// The "补记运动" sheet: kind, start (day, hour, minute), duration (hours, minutes, seconds) on
// wheels, the steps as a number; "保存" checks and stores, a refusal shows under the fields.
import { memo, useId } from 'react';
import { MyDateUtils } from '../ui/my_date_utils';
import { toFixedHalfAway } from '../ui/number_format';
import { usePageState } from '../ui/use_page_state';
import { WheelPicker } from '../ui/wheel_picker';
import type { ManualWorkout } from './manual_workout';
import { KIND_LABELS, SPORTS_KINDS } from './sports_kinds';
import styles from './manual_workout_sheet_view.module.css';

/**
 * Every wheel on the sheet gets this row height and the row count below, so the wheels that stand
 * side by side keep the same height and their middle rows line up.
 */
const ROW = 40;
const ROWS = 3;
/**
 * Indexed by Date.getDay(), which counts from 0 for Sunday, so the list has to begin with 周日.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/**
 * Also passed directly as a wheel's label: there the row index is itself the value, so row 7 of
 * the start hour reads "07" and is stored as 7.
 */
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "今天", "昨天", "12月18日 周五"; a day of another year with its year. */
export function dayLabel(day: string, today: string): string {
  if (day === today) return '今天';
  const d = MyDateUtils.parseDay(day);
  const t = MyDateUtils.parseDay(today);
  // Yesterday is built from calendar fields instead of taking off 24 hours, so a day of 23 or 25
  // hours at a clock change still matches. Day 0 rolls back into the month before: for 2024-03-01
  // it gives 29 February. The comparison relies on both parsed days being local midnights.
  if (new Date(t.getFullYear(), t.getMonth(), t.getDate() - 1).getTime() === d.getTime()) return '昨天';
  const md = `${d.getMonth() + 1}月${d.getDate()}日`;
  // The yesterday check comes first, so 31 December seen on 1 January reads 昨天 and not the form
  // with the year. A day of another year drops its weekday: 2023-12-18 seen in 2024 becomes
  // "2023年12月18日".
  return d.getFullYear() === t.getFullYear() ? `${md} ${WEEKDAYS[d.getDay()]}` : `${d.getFullYear()}年${md}`;
}

/**
 * Holds the settings the sheet's wheels have in common. The name is both the spoken label and the
 * tail of the test id (manual-日期), so it must differ from wheel to wheel, and renaming one changes
 * its test id.
 */
function Wheel({
  count,
  label,
  selected,
  onSettled,
  name,
  className,
}: {
  /**
   * Rows run from 0 to count - 1, so 24 gives the hours 0 to 23 and 60 gives 0 to 59.
   */
  count: number;
  label: (i: number) => string;
  selected: number;
  onSettled: (i: number) => void;
  name: string;
  className: string;
}) {
  return (
    <WheelPicker
      className={className}
      count={count}
      label={label}
      selected={selected}
      onSettled={onSettled}
      ariaLabel={name}
      rowHeight={ROW}
      visibleRows={ROWS}
      band={false}
      testId={`manual-${name}`}
    />
  );
}

/**
 * Keeps no field values of its own: each control writes its change through page.set and shows what
 * comes back in the page's state. memo spares a render when the parent renders with the same page
 * and onCancel, so an inline onCancel would undo that.
 */
export const ManualWorkoutSheetView = memo(function ManualWorkoutSheetView({
  page,
  onCancel,
}: {
  page: ManualWorkout;
  /**
   * Leaving the sheet is the caller's business; the cancel button changes nothing in the page.
   */
  onCancel: () => void;
}) {
  const s = usePageState(page);
  // Generated ids tie the label to the input and the input to its message without clashing if the
  // sheet is mounted twice.
  const stepsId = useId();
  const messageId = useId();
  // The last entry of days counts as today, so the list must end with it and must not be empty;
  // the "!" checks nothing at run time.
  const today = page.days[page.days.length - 1]!;
  // Used only for the distance estimate, at 2000 steps to the kilometre: "3500" gives 1.75. Empty
  // text or anything but digits, such as "12a", counts as 0 here, while the field keeps the text
  // as typed.
  const steps = /^\d+$/.test(s.stepsText.trim()) ? Number(s.stepsText.trim()) : 0;
  // The message paragraph stays mounted while empty, so aria-describedby has its target and the
  // alert role can announce text that appears later. The save button is disabled while s.saving is
  // set, which keeps a second tap from starting another save.
  return (
    <div className={styles.sheet} data-testid="manual-workout-sheet">
      <h2 className={styles.title}>补记运动</h2>
      <div className={styles.kinds} role="radiogroup" aria-label="运动类型">
        {SPORTS_KINDS.map((kind) => (
          <button
            key={kind}
            type="button"
            role="radio"
            aria-checked={s.kind === kind}
            className={`${styles.kind} ${s.kind === kind ? styles.kindOn : ''}`}
            onClick={() => page.set({ kind })}
          >
            {KIND_LABELS[kind]}
          </button>
        ))}
      </div>

      <h3 className={styles.label}>开始时间</h3>
      <div className={styles.wheels}>
        <Wheel
          className={styles.dayWheel}
          count={page.days.length}
          label={(i) => dayLabel(page.days[i]!, today)}
          selected={s.dayIndex}
          onSettled={(dayIndex) => page.set({ dayIndex })}
          name="日期"
        />
        <Wheel className={styles.numberWheel} count={24} label={pad2} selected={s.startHour} onSettled={(startHour) => page.set({ startHour })} name="开始时" />
        <span className={styles.colon}>:</span>
        <Wheel className={styles.numberWheel} count={60} label={pad2} selected={s.startMinute} onSettled={(startMinute) => page.set({ startMinute })} name="开始分" />
      </div>

      <h3 className={styles.label}>运动时长</h3>
      <div className={styles.wheels}>
        <Wheel className={styles.numberWheel} count={24} label={pad2} selected={s.durationHour} onSettled={(durationHour) => page.set({ durationHour })} name="时长时" />
        <span className={styles.unit}>时</span>
        <Wheel className={styles.numberWheel} count={60} label={pad2} selected={s.durationMinute} onSettled={(durationMinute) => page.set({ durationMinute })} name="时长分" />
        <span className={styles.unit}>分</span>
        <Wheel className={styles.numberWheel} count={60} label={pad2} selected={s.durationSecond} onSettled={(durationSecond) => page.set({ durationSecond })} name="时长秒" />
        <span className={styles.unit}>秒</span>
      </div>

      <div className={styles.stepsRow}>
        <label className={styles.stepsLabel} htmlFor={stepsId}>
          步数
        </label>
        <input
          id={stepsId}
          className={styles.stepsInput}
          inputMode="numeric"
          pattern="[0-9]*"
          enterKeyHint="done"
          autoComplete="off"
          placeholder="请输入步数"
          maxLength={7}
          value={s.stepsText}
          aria-describedby={messageId}
          aria-invalid={s.message !== '' || undefined}
          onChange={(e) => page.set({ stepsText: e.currentTarget.value })}
          data-testid="manual-steps"
        />
        <span className={styles.distance}>约 {toFixedHalfAway(steps / 2000, 2)} 公里</span>
      </div>
      <p id={messageId} className={styles.message} role="alert" data-testid="manual-message">
        {s.message}
      </p>

      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} disabled={s.saving} onClick={() => void page.save()}>
          保存
        </button>
      </div>
    </div>
  );
});
