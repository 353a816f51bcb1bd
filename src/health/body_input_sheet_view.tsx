// The input sheet of one body measurement: "请选择" + name, the value over the ruler, and
// "取消" / "确定".
import { useRouteEntry } from '../platform/navigator/navigator_view';
import { Screen } from '../platform/screen/screen';
import { closeThen } from '../ui/dialog_utils';
import { ScaleWidget } from '../ui/scale_widget';
import { useLiveText, usePageState } from '../ui/use_page_state';
import { BODY_MEASUREMENTS, bodyUnit, type BodyDataPage, type InputMode } from './body_data_page';
import styles from './body_input_sheet_view.module.css';

/** Design units in pixels, at the size the screen has now. */
const units = (n: number): number => (n * Screen.width) / 375;

export function BodyInputSheetView({ page, type, mode }: { page: BodyDataPage; type: number; mode: InputMode }) {
  const { names } = usePageState(page);
  const entry = useRouteEntry();
  const m = BODY_MEASUREMENTS[type]!;
  // Recomputed on every build: the screen may have changed size.
  const scaleWidth = Screen.width - units(24);
  const scaleHeight = units(80);
  return (
    <div className={styles.sheet} data-testid="body-sheet" data-mode={mode}>
      <h2 className={styles.title}>请选择{names[type]}</h2>
      <div className={styles.rulerArea}>
        <ValueText page={page} type={type} />
        <ScaleWidget
          width={scaleWidth - units(20)}
          height={scaleHeight - units(20)}
          scrollController={page.scrollController}
          maxValue={m.maxValue}
          labelBase={m.labelBase}
          onValueChanged={(text) => page.onScaleValue(type, text)}
          label={`${names[type]}刻度尺`}
          shownValue={page.sheetValue}
          unit={SPOKEN_UNITS[bodyUnit(type)]}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => closeThen(entry)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => closeThen(entry, () => void page.confirm(type, mode))}>
          确定
        </button>
      </div>
    </div>
  );
}

const sameText = (text: string): string => text;

/** Units as a screen reader should say them. */
const SPOKEN_UNITS: Record<string, string> = { cm: '厘米', kg: '公斤' };

/** The value over the ruler: the only part that follows the ruler's moves. */
function ValueText({ page, type }: { page: BodyDataPage; type: number }) {
  // Written straight into its node on every move of the ruler, not re-rendered.
  const { initial, ref } = useLiveText(page.sheetValue, sameText);
  return (
    <p className={styles.value}>
      <span data-testid="sheet-value" ref={ref}>
        {initial}
      </span>
      <span className={styles.unit}>{bodyUnit(type)}</span>
    </p>
  );
}
