// The bottom sheets of the targets page: one number wheel (steps, energy) or the hour and
// minute wheels (walk time), with "取消" and "确定" at the bottom.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { WheelPicker } from '../ui/wheel_picker';
import { NUMBER_EDITORS, type TargetManage } from './target_manage';
import styles from './target_sheet_view.module.css';
import { pad2 } from '../ui/number_format';


/**
 * Frame shared by both kinds of sheet. It knows nothing of the choice: the wheels come in as
 * children and the two buttons only call back, so the caller's onConfirm decides what is handed to
 * the page.
 */
function Sheet({ title, testId, onCancel, onConfirm, children }: { title: string; testId: string; onCancel(): void; onConfirm(): void; children: ReactNode }) {
  return (
    <div className={styles.sheet} data-testid={testId}>
      <h2 className={styles.title}>{title}</h2>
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

/**
 * Confirming passes the editor name and no number, so this sheet tells the page the choice only
 * through onNumberSettled, which has to come first.
 */
export function NumberTargetSheet({ page, editor }: { page: TargetManage; editor: 'steps' | 'energy' }) {
  const { title, count, unit } = NUMBER_EDITORS[editor];
  // Zero-based index, one less than the number on the wheel: index 0 reads 1 and index 49 reads
  // 50.
  const [selected, setSelected] = useState(0);
  return (
    <Sheet title={title} testId={`${editor}-sheet`} onCancel={() => page.cancelEditor()} onConfirm={() => page.confirmNumber(editor)}>
      <WheelPicker
        className={styles.numberWheel}
        count={count}
        label={(i) => String(i + 1)}
        selected={selected}
        onSettled={(i) => {
          // Keeps the wheel's selected prop on the settled row when the sheet renders again.
          setSelected(i);
          // Hands over the index, not the label: settling on 50 sends 49.
          page.onNumberSettled(i);
        }}
        ariaLabel={title}
        band={false}
        testId={`${editor}-wheel`}
      />
      <span className={styles.unit}>{unit}</span>
    </Sheet>
  );
}

/**
 * Unlike in the number sheet, the page hears nothing while the wheels turn. Both values stay in
 * this component and go over together in confirmTime; cancelling passes neither on.
 */
export function TimeTargetSheet({ page }: { page: TargetManage }) {
  // Index and value are the same here, since the labels print i without an offset: index 7 is hour
  // 7. Hours run from 0 to 23 and minutes from 0 to 59; confirming before either wheel has settled
  // sends 0 and 0.
  const [hour, setHour] = useState(0);
  const [minute, setMinute] = useState(0);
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
