// The bottom sheets of the targets page: one number wheel (steps, energy) or the hour and
// minute wheels (walk time), with "取消" and "确定" at the bottom.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { WheelPicker } from '../ui/wheel_picker';
import { NUMBER_EDITORS, type TargetManage } from './target_manage';
import styles from './target_sheet_view.module.css';
import { pad2 } from '../ui/number_format';


function Sheet({
  title,
  hint,
  testId,
  onCancel,
  onConfirm,
  children,
}: {
  title: string;
  hint?: string;
  testId: string;
  onCancel(): void;
  onConfirm(): void;
  children: ReactNode;
}) {
  return (
    <div className={styles.sheet} data-testid={testId}>
      <h2 className={styles.title}>{title}</h2>
      {hint && <p className={styles.hint}>{hint}</p>}
      <div className={styles.wheels}>{children}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

export function NumberTargetSheet({ page, editor }: { page: TargetManage; editor: 'steps' | 'energy' }) {
  const { title, count, unit } = NUMBER_EDITORS[editor];
  const [selected, setSelected] = useState(() => page.startRow(editor));
  // The figure typed instead of turning the wheel (a long way to 8,000), while it is being typed.
  const [typed, setTyped] = useState<string | null>(null);
  /** The typed figure becomes the wheel's, or the user is told the range; true when taken. */
  const takeTyped = (): boolean => {
    if (typed === null) return true;
    const row = page.typeNumber(editor, typed);
    if (row === null) return false;
    setSelected(row);
    setTyped(null);
    return true;
  };
  return (
    <Sheet
      title={title}
      hint="点击中间数字可直接输入"
      testId={`${editor}-sheet`}
      onCancel={() => page.cancelEditor()}
      onConfirm={() => {
        if (takeTyped()) page.confirmNumber(editor);
      }}
    >
      <div className={styles.numberBox}>
        <WheelPicker
          className={styles.numberWheel}
          count={count}
          label={(i) => String(i + 1)}
          selected={selected}
          onSettled={(i) => {
            setSelected(i);
            page.onNumberSettled(i);
          }}
          onSelectedTap={() => setTyped(String(selected + 1))}
          ariaLabel={title}
          band={false}
          testId={`${editor}-wheel`}
        />
        {typed !== null && (
          <input
            className={styles.typed}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            enterKeyHint="done"
            maxLength={String(count).length}
            aria-label={`输入${title}`}
            data-testid={`${editor}-input`}
            autoFocus
            value={typed}
            onFocus={(e) => e.currentTarget.select()}
            onChange={(e) => setTyped(e.currentTarget.value.replace(/[^0-9]/g, ''))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') takeTyped();
              else if (e.key === 'Escape') setTyped(null);
            }}
          />
        )}
      </div>
      <span className={styles.unit}>{unit}</span>
    </Sheet>
  );
}

export function TimeTargetSheet({ page }: { page: TargetManage }) {
  const [hour, setHour] = useState(() => page.startTime().hours);
  const [minute, setMinute] = useState(() => page.startTime().minutes);
  return (
    <Sheet title="时长" testId="time-sheet" onCancel={() => page.cancelEditor()} onConfirm={() => page.confirmTime(hour, minute)}>
      <WheelPicker
        className={styles.timeWheel}
        count={24}
        label={(i) => `${pad2(i)}小时`}
        selected={hour}
        onSettled={setHour}
        ariaLabel="小时"
        band={false}
        testId="hour-wheel"
      />
      <WheelPicker
        className={styles.timeWheel}
        count={60}
        label={(i) => `${pad2(i)}分`}
        selected={minute}
        onSettled={setMinute}
        ariaLabel="分钟"
        band={false}
        testId="minute-wheel"
      />
    </Sheet>
  );
}
