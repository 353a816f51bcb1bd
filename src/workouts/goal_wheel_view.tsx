// A wheel of values: rows scroll and snap to the middle line; the row that settles there is
// selected. A tap on a row brings it to the middle.
import { useEffect, useRef } from 'react';
import styles from './goal_wheel_view.module.css';

const ROW = 44;
const VISIBLE = 5;

export function GoalWheelView({
  labels,
  selected,
  onSelected,
}: {
  labels: readonly string[];
  selected: number;
  onSelected: (index: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const rowPx = (): number => (list.current ? list.current.clientHeight / VISIBLE : ROW);

  // Keeps the scroll position on the selected row (first showing, and a tap on another row).
  useEffect(() => {
    const el = list.current;
    if (el && Math.round(el.scrollTop / rowPx()) !== selected) el.scrollTo({ top: selected * rowPx() });
  }, [selected]);

  const settle = (): void => {
    const el = list.current;
    if (!el) return;
    const index = Math.min(labels.length - 1, Math.max(0, Math.round(el.scrollTop / rowPx())));
    if (index !== selected) onSelected(index);
  };

  return (
    <div className={styles.wheel}>
      <div className={styles.band} aria-hidden="true" />
      <div className={styles.list} ref={list} role="listbox" aria-label="距离" onScrollEnd={settle} data-testid="goal-wheel">
        <div className={styles.pad} />
        {labels.map((label, i) => (
          <div
            key={label}
            role="option"
            aria-selected={i === selected}
            className={`${styles.row} ${i === selected ? styles.selected : ''}`}
            onClick={() => onSelected(i)}
          >
            {label}
          </div>
        ))}
        <div className={styles.pad} />
      </div>
    </div>
  );
}
