// The date-time picker's panel: "取消" and "确定" over six wheels side by side.
import { useRouteEntry } from '../platform/navigator/navigator_view';
import { closeThen } from '../ui/dialog_utils';
import { usePageState } from '../ui/use_page_state';
import { WheelPicker } from '../ui/wheel_picker';
import { HALF_LABELS, hour12Label, type DateTimePicker, type DateTimeWheel } from './date_time_picker';
import styles from './date_time_picker_view.module.css';
import { pad2 } from '../ui/number_format';

/** Rows of 44 units (a finger's height, as the time wheel has) in a 220-unit window. */
const ROW = 44;
/**
 * Five rows of 44 make the 220-unit window; the odd count leaves two rows on either side of the
 * middle one.
 */
const ROWS = 5;


/**
 * Holds no state of its own: usePageState supplies the picker's value and lists, and a wheel that
 * comes to rest hands its name and row index to picker.onSettled. Both buttons close through
 * closeThen, and 确定 alone passes onConfirm along.
 */
export function DateTimePickerView({ picker, onConfirm }: { picker: DateTimePicker; onConfirm: () => void }) {
  const entry = useRouteEntry();
  const { value, wheels } = usePageState(picker);
  // The value has no half of its own, so it is derived from the 24-hour clock: hours 0 to 11 give
  // 0, 12 to 23 give 1, and noon counts as afternoon.
  const half = value.hour < 12 ? 0 : 1;
  // Here `at` is a value, not a row. The row is looked up in `list`, so hour 14 in a list [12, 13,
  // 14] selects row 2, and a value absent from its list falls back to row 0.
  const columns: ReadonlyArray<{ wheel: DateTimeWheel; name: string; list: readonly number[]; at: number; label: (v: number) => string }> = [
    { wheel: 'year', name: '年', list: wheels.years, at: value.year, label: (y) => `${y}年` },
    { wheel: 'month', name: '月', list: wheels.months, at: value.month, label: (m) => `${m}月` },
    { wheel: 'day', name: '日', list: wheels.days, at: value.day, label: (d) => `${d}日` },
    { wheel: 'half', name: '上午或下午', list: wheels.halves, at: half, label: (h) => HALF_LABELS[h] ?? '' },
    { wheel: 'hour', name: '时', list: wheels.hours, at: value.hour, label: hour12Label },
    { wheel: 'minute', name: '分', list: wheels.minutes, at: value.minute, label: pad2 },
  ];
  return (
    <div className={styles.panel} data-testid="date-time-picker">
      <div className={styles.header}>
        <button type="button" className={styles.action} onClick={() => closeThen(entry)}>
          取消
        </button>
        <span className={styles.title} />
        <button type="button" className={`${styles.action} ${styles.confirm}`} onClick={() => closeThen(entry, onConfirm)}>
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        {columns.map((c) => (
          <WheelPicker
            key={c.wheel}
            className={`${styles.wheel} ${c.wheel === 'year' ? styles.wide : ''}`}
            count={c.list.length}
            label={(i) => c.label(c.list[i] ?? 0)}
            selected={Math.max(0, c.list.indexOf(c.at))}
            onSettled={(i) => picker.onSettled(c.wheel, i)}
            ariaLabel={c.name}
            rowHeight={ROW}
            visibleRows={ROWS}
            testId={`wheel-${c.wheel}`}
          />
        ))}
      </div>
    </div>
  );
}
