// The time wheel on screen: hours, minutes and seconds side by side, then "取消" and "确定".
import { memo } from 'react';
import { TIME_PICKER_ITEM_EXTENT, type TimePicker } from './time_picker';
import { usePageState } from './use_page_state';
import { WheelPicker } from './wheel_picker';
import styles from './time_picker_view.module.css';
import { pad2 } from './number_format';


/**
 * Draws three wheels and two buttons from one snapshot of the picker's state and keeps no state of
 * its own. Each wheel gets a row count, an index and a label function that looks the value up in
 * the matching list, so what comes back through `onSettled` is a row index, not an hour, minute or
 * second. The index goes straight to the picker, and whatever state the picker then publishes
 * returns through `usePageState` and moves the wheels by way of `selected`.
 */
export const TimePickerView = memo(function TimePickerView({ picker }: { picker: TimePicker }) {
  // `memo` skips a render while the parent passes the same picker, so this subscription is what
  // brings changes inside the picker to the screen.
  const s = usePageState(picker);
  return (
    <div className={styles.picker} data-testid="time-picker">
      <div className={styles.wheels}>
        <span className={styles.lead} />
        <WheelPicker
          className={styles.wheel}
          count={s.hourList.length}
          label={(i) => pad2(s.hourList[i])}
          selected={s.hourIndex}
          onSettled={(i) => picker.onHourSettled(i)}
          ariaLabel="时"
          rowHeight={TIME_PICKER_ITEM_EXTENT}
          band={false}
          testId="hour-wheel"
        />
        <span className={styles.unit}>时</span>
        <WheelPicker
          className={styles.wheel}
          count={s.minuteList.length}
          label={(i) => pad2(s.minuteList[i])}
          selected={s.minuteIndex}
          onSettled={(i) => picker.onMinuteSettled(i)}
          ariaLabel="分"
          rowHeight={TIME_PICKER_ITEM_EXTENT}
          band={false}
          testId="minute-wheel"
        />
        <span className={styles.unit}>分</span>
        <WheelPicker
          className={styles.wheel}
          count={s.secondList.length}
          label={(i) => pad2(s.secondList[i])}
          selected={s.secondIndex}
          onSettled={(i) => picker.onSecondSettled(i)}
          ariaLabel="秒"
          rowHeight={TIME_PICKER_ITEM_EXTENT}
          band={false}
          testId="second-wheel"
        />
        <span className={styles.unit}>秒</span>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => picker.cancel()}>
          取消
        </button>
        <button type="button" className={`${styles.action} ${styles.confirm}`} onClick={() => picker.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
});
