/**
 * The app's one wheel control: fixed-height rows that scroll (native scrolling, so a touch
 * fling carries on) and settle on the middle line.
 *
 *   <WheelPicker
 *     count={50000} label={(i) => String(i + 1)}   // rows are drawn on demand: any count
 *     selected={index}                             // controlled: the row shown as chosen
 *     onSettled={(i) => ...}                       // once per settle on a new row
 *     ariaLabel="步数" ref={handle} />              // handle.jumpTo(i): no animation, no onSettled
 *
 * - Only the rows near the visible window are in the page, so 50,000 rows cost what 10 do.
 * - A scroll that comes to rest between rows is carried to the nearest one; the row that rests
 *   on the middle line is reported through `onSettled` (not every scroll frame).
 * - A tap on a row brings it to the middle; Arrow keys, Page Up/Down, Home and End move the
 *   selection at once. `role="listbox"` with `option` rows and `aria-selected`.
 * - The wheel fills the height its caller's `className` gives it (default: `visibleRows` rows);
 *   several wheels sit side by side in whatever row the caller lays out.
 * - A new `selected` from the caller moves the wheel there without animation.
 * - The selected row is semibold, the others regular; rows fade towards the edges into the
 *   wheel's background (`--wheel-fade-color`, white unless the caller sets it).
 */
import { useCallback, useEffect, useId, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, Ref } from 'react';
import { DESIGN_WIDTH, Screen } from '../platform/screen/screen';
import { clampRow, isAligned, rowAt, rowForKey, rowWindow } from './wheel_geometry';
import styles from './wheel_picker.module.css';

export interface WheelPickerHandle {
  /** Shows row `index` on the middle line at once, without animation and without `onSettled`. */
  jumpTo(index: number): void;
  /** Scrolls smoothly to row `index`; `onSettled` follows when it arrives on a new row. */
  scrollTo(index: number): void;
}

export interface WheelPickerProps {
  count: number;
  label: (index: number) => string;
  selected: number;
  onSettled: (index: number) => void;
  ariaLabel: string;
  /** Row height in design units. */
  rowHeight?: number;
  /** Rows the default height shows; also the step of Page Up/Down. */
  visibleRows?: number;
  /** Lines above and below the middle row. */
  band?: boolean;
  className?: string;
  testId?: string;
  ref?: Ref<WheelPickerHandle>;
}

const OVERSCAN = 12;
// The rendered rows move in steps of this many, so a fling re-renders every few rows.
const BLOCK = 8;
// Scroll events stand in for `scrollend` where a browser lacks it; rest is this much quiet.
const SETTLE_FALLBACK_MS = 140;
const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

export function WheelPicker({
  count,
  label,
  selected,
  onSettled,
  ariaLabel,
  rowHeight = 44,
  visibleRows = 5,
  band = true,
  className,
  testId,
  ref,
}: WheelPickerProps) {
  const id = useId();
  const scroller = useRef<HTMLDivElement>(null);
  const sizer = useRef<HTMLDivElement>(null);
  const [metrics, setMetrics] = useState(() => {
    const rowPx = (rowHeight * Screen.width) / DESIGN_WIDTH;
    return { rowPx, viewPx: rowPx * visibleRows };
  });
  // The first row of the block the middle line is in: what decides which rows are drawn.
  const [center, setCenter] = useState(() => Math.floor(clampRow(selected, count) / BLOCK) * BLOCK);

  // Latest values for the event handlers, which outlive a render.
  const live = useRef({ count, selected, onSettled, rowPx: metrics.rowPx });
  useLayoutEffect(() => {
    live.current = { count, selected, onSettled, rowPx: metrics.rowPx };
  });
  // A row just reported or jumped to: its own scroll end must not report it again.
  const pending = useRef<number | null>(null);
  const fallbackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const place = useCallback((index: number): void => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = index * live.current.rowPx;
    setCenter(Math.floor(index / BLOCK) * BLOCK);
  }, []);

  const settle = useCallback((): void => {
    const el = scroller.current;
    const { rowPx, count: n } = live.current;
    if (!el || n <= 0) return;
    const index = rowAt(el.scrollTop, rowPx, n);
    if (!isAligned(el.scrollTop, rowPx, Math.max(1, rowPx * 0.04))) {
      el.scrollTo({ top: index * rowPx, behavior: 'smooth' });
      return;
    }
    if (index === live.current.selected || index === pending.current) return;
    pending.current = index;
    live.current.onSettled(index);
  }, []);

  const onScroll = (): void => {
    const el = scroller.current;
    if (!el) return;
    const c = Math.floor(rowAt(el.scrollTop, live.current.rowPx, live.current.count) / BLOCK) * BLOCK;
    setCenter((old) => (old === c ? old : c));
    if (!hasScrollEnd) {
      if (fallbackTimer.current !== null) clearTimeout(fallbackTimer.current);
      fallbackTimer.current = setTimeout(settle, SETTLE_FALLBACK_MS);
    }
  };

  useEffect(() => {
    const el = scroller.current;
    if (!el || !hasScrollEnd) return;
    el.addEventListener('scrollend', settle);
    return () => el.removeEventListener('scrollend', settle);
  }, [settle]);

  useEffect(
    () => () => {
      if (fallbackTimer.current !== null) clearTimeout(fallbackTimer.current);
    },
    [],
  );

  // A drag on the wheel turns the wheel: the sheet around it must not take it for a swipe down.
  // Stopped before it reaches the page's own handlers (the wheel is a scroll surface, not a tap).
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const stop = (e: PointerEvent): void => e.stopPropagation();
    el.addEventListener('pointerdown', stop);
    return () => el.removeEventListener('pointerdown', stop);
  }, []);

  // Row and window sizes come from the page's design unit and the caller's layout.
  useLayoutEffect(() => {
    const el = scroller.current;
    const s = sizer.current;
    if (!el || !s) return;
    const measure = (): void => {
      const rowPx = s.getBoundingClientRect().height;
      const viewPx = el.clientHeight;
      if (rowPx > 0) setMetrics((m) => (m.rowPx === rowPx && m.viewPx === viewPx ? m : { rowPx, viewPx }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    observer.observe(s);
    return () => observer.disconnect();
  }, []);

  // The caller's selection is where the wheel stands; a new one moves it without animation.
  useLayoutEffect(() => {
    pending.current = null;
    const el = scroller.current;
    if (!el || count <= 0) return;
    const target = clampRow(selected, count);
    if (rowAt(el.scrollTop, metrics.rowPx, count) !== target || !isAligned(el.scrollTop, metrics.rowPx, 1)) place(target);
  }, [selected, count, metrics, place]);

  useImperativeHandle(
    ref,
    () => ({
      jumpTo(index: number) {
        const target = clampRow(index, live.current.count);
        pending.current = target;
        place(target);
      },
      scrollTo(index: number) {
        scroller.current?.scrollTo({ top: clampRow(index, live.current.count) * live.current.rowPx, behavior: 'smooth' });
      },
    }),
    [place],
  );

  const onKeyDown = (e: KeyboardEvent): void => {
    const el = scroller.current;
    if (!el) return;
    const next = rowForKey(e.key, rowAt(el.scrollTop, metrics.rowPx, count), visibleRows, count);
    if (next === undefined) return;
    e.preventDefault();
    place(next);
    if (next !== selected) {
      pending.current = next;
      onSettled(next);
    }
  };

  const tap = (index: number): void => {
    const el = scroller.current;
    if (!el) return;
    if (rowAt(el.scrollTop, metrics.rowPx, count) === index && isAligned(el.scrollTop, metrics.rowPx, 1)) {
      if (index !== selected) onSettled(index);
      return;
    }
    el.scrollTo({ top: index * metrics.rowPx, behavior: 'smooth' });
  };

  const pad = Math.max(0, (metrics.viewPx - metrics.rowPx) / 2);
  const { first, last } = rowWindow(center, Math.ceil(metrics.viewPx / metrics.rowPx), OVERSCAN, count, BLOCK);
  const rows = [];
  for (let i = first; i <= last; i++) {
    const isSelected = i === selected;
    rows.push(
      <div
        key={i}
        id={`${id}-${i}`}
        role="option"
        aria-selected={isSelected}
        aria-posinset={i + 1}
        aria-setsize={count}
        className={`${styles.row} ${isSelected ? styles.selected : ''}`}
        style={{ top: pad + i * metrics.rowPx, height: metrics.rowPx }}
        onClick={() => tap(i)}
      >
        {label(i)}
      </div>,
    );
  }
  const activeInPage = selected >= first && selected <= last;

  const sizeStyle = { '--wheel-rows': visibleRows, '--wheel-row': rowHeight } as CSSProperties;
  return (
    <div className={`${styles.wheel} ${className ?? ''}`} style={sizeStyle}>
      <div className={styles.sizer} ref={sizer} aria-hidden="true" />
      {band && <div className={styles.band} aria-hidden="true" />}
      <div className={`${styles.fade} ${styles.fadeTop}`} aria-hidden="true" />
      <div className={`${styles.fade} ${styles.fadeBottom}`} aria-hidden="true" />
      <div
        ref={scroller}
        className={styles.scroller}
        role="listbox"
        aria-label={ariaLabel}
        aria-activedescendant={activeInPage ? `${id}-${selected}` : undefined}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        data-testid={testId}
        data-selected={selected}
      >
        <div className={styles.content} style={{ height: 2 * pad + count * metrics.rowPx }}>
          {rows}
        </div>
      </div>
    </div>
  );
}
