// The ruler picker: a strip of ticks under a fixed centre pointer. A finger or a mouse drags it
// through the controller, exactly by the distance moved (the browser's own touch scrolling
// swallows the first ~15 px of every drag before it starts), and a release flings it on.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';
import { ScalePainter } from './scale_painter';
import { useTheme } from './use_theme';
import type { ScaleScrollController } from './scale_scroll_controller';
import { ScaleTiles } from './scale_tiles';
import { SNAP_MS, snapTarget, scaleValueText, ScaleWidgetState, TICK_SPACE } from './scale_widget_state';
import type { TextSource } from './use_page_state';
import { shortestDecimal } from './number_format';
import styles from './scale_widget.module.css';

export interface ScaleWidgetProps {
  width: number;
  height: number;
  scrollController: ScaleScrollController;
  maxValue: number;
  onValueChanged: (text: string) => void;
  labelBase: number;
  /** Accessible name of the strip. */
  label?: string;
  /**
   * The value the owner shows for the ruler (its base added, its own starting value before the
   * strip moves): what a screen reader announces. Without it, the value under the pointer plus
   * `labelBase`.
   */
  shownValue?: TextSource<string>;
  /** The unit a screen reader says after the value ("厘米"). */
  unit?: string;
}

/** Where the browser has no scroll-end event, a scroll this long without movement has ended. */
const IDLE_END_MS = 120;

const supportsScrollEnd = (): boolean => typeof window !== 'undefined' && 'onscrollend' in window;

interface MouseDrag {
  id: number;
  startX: number;
  startOffset: number;
  samples: { t: number; x: number }[];
}

/** Release velocity (px/ms of offset) over the last ~60 ms before `releasedAt`; a pointer that rested there has none. */
export function releaseVelocity(samples: readonly { t: number; x: number }[], releasedAt: number): number {
  const recent = samples.filter((s) => releasedAt - s.t <= 60);
  const first = recent[0];
  const last = recent.at(-1);
  if (!first || !last || last.t - first.t <= 0) return 0;
  return -(last.x - first.x) / (last.t - first.t);
}

export function ScaleWidget({ width, height, scrollController, maxValue, onValueChanged, labelBase, label, shownValue, unit = '' }: ScaleWidgetProps) {
  const [state] = useState(() => new ScaleWidgetState(scrollController, onValueChanged));
  state.onValueChanged = onValueChanged;
  const theme = useTheme();
  const painter = useMemo(
    () => new ScalePainter(width, maxValue, labelBase, undefined, theme),
    [width, maxValue, labelBase, theme],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const tiles = useRef<ScaleTiles | null>(null);
  const painterRef = useRef(painter);
  painterRef.current = painter;
  const drag = useRef<MouseDrag | null>(null);
  const fingers = useRef(0);
  const announced = useRef({ shownValue, labelBase, unit });
  announced.current = { shownValue, labelBase, unit };

  // Attach before the first paint, so the strip starts at the controller's initial offset.
  useLayoutEffect(() => {
    const el = scroller.current!;
    const tileLayer = new ScaleTiles(layer.current!);
    tiles.current = tileLayer;
    // Read once and on resize, not on every scroll frame: reading it there forces a layout
    // each time (the value text above has just changed).
    let viewWidth = el.clientWidth || width;
    const redraw = (): void => {
      tileLayer.update(painterRef.current, height, window.devicePixelRatio || 1, scrollController.offset, viewWidth);
      const a = announced.current;
      if (!a.shownValue) announce(el, shortestDecimal(Number(scaleValueText(scrollController.offset)) + a.labelBase), a.unit);
    };
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      viewWidth = el.clientWidth || width;
      redraw();
    });
    resized?.observe(el);
    scrollController.attach(el);
    state.attach();
    scrollController.addListener(redraw);
    redraw();

    let idle: ReturnType<typeof setTimeout> | undefined;
    const native = supportsScrollEnd();
    const onScroll = (): void => {
      scrollController.hostScrolled();
      if (native || scrollController.driving) return;
      clearTimeout(idle);
      idle = setTimeout(function check() {
        // A finger resting on the strip has not ended the scroll.
        if (fingers.current > 0) idle = setTimeout(check, IDLE_END_MS);
        else scrollController.hostScrollEnded();
      }, IDLE_END_MS);
    };
    const onScrollEnd = (): void => scrollController.hostScrollEnded();
    el.addEventListener('scroll', onScroll, { passive: true });
    if (native) el.addEventListener('scrollend', onScrollEnd);
    const dprQuery = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    dprQuery?.addEventListener?.('change', redraw);
    return () => {
      resized?.disconnect();
      clearTimeout(idle);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      dprQuery?.removeEventListener?.('change', redraw);
      scrollController.removeListener(redraw);
      state.dispose();
      scrollController.detach(el);
      tileLayer.dispose();
      tiles.current = null;
    };
    // The strip is set up once per ruler; size and scale changes redraw below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollController, state]);

  // The owner's shown value is announced as it changes (written straight in, as the value text is).
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !shownValue) return;
    const write = (): void => announce(el, shownValue.getSnapshot(), unit);
    write();
    return shownValue.subscribe(write);
  }, [shownValue, unit]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) tiles.current?.update(painter, height, window.devicePixelRatio || 1, scrollController.offset, el.clientWidth || width);
  }, [painter, height, width, scrollController]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    // The sheet under the ruler must not take a drag of the strip for a swipe down.
    e.stopPropagation();
    state.pointerDown();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // One pointer drives the strip; a second finger does not take it over.
    if (drag.current) return;
    fingers.current++;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    scrollController.hold();
    drag.current = { id: e.pointerId, startX: e.clientX, startOffset: scrollController.offset, samples: [{ t: e.timeStamp, x: e.clientX }] };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    if (d.samples.length > 20) d.samples.shift();
    scrollController.hold();
    const host = scroller.current!;
    host.scrollLeft = d.startOffset - (e.clientX - d.startX);
    scrollController.hostScrolled();
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    fingers.current = Math.max(0, fingers.current - 1);
    drag.current = null;
    scrollController.release();
    void scrollController.fling(e.type === 'pointercancel' ? 0 : releaseVelocity(d.samples, e.timeStamp));
  };

  // Arrow keys step one tick, as a slider does.
  const onKeyDown = (e: KeyboardEvent): void => {
    const dir = e.key === 'ArrowRight' || e.key === 'ArrowUp' ? 1 : e.key === 'ArrowLeft' || e.key === 'ArrowDown' ? -1 : 0;
    if (dir === 0) return;
    e.preventDefault();
    state.pointerDown();
    void scrollController.animateTo(snapTarget(scrollController.offset) + dir * TICK_SPACE, SNAP_MS);
  };

  return (
    <div className={styles.ruler} style={{ width, height }}>
      <div
        ref={scroller}
        className={styles.scroller}
        style={{ width, height }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        role="slider"
        aria-label={label ?? '刻度尺'}
        aria-valuemin={labelBase}
        aria-valuemax={labelBase + maxValue}
        tabIndex={0}
        onKeyDown={onKeyDown}
        data-testid="scale-strip"
      >
        <div ref={layer} className={styles.content} style={{ width: painter.contentWidth, height }} />
      </div>
      <div className={styles.pointer} style={{ height }} aria-hidden="true">
        <div className={styles.bar} style={{ top: height / 3, height: height - height / 3 }} />
      </div>
    </div>
  );
}

/** The slider's value for screen readers: the number, and the same with its unit. */
function announce(el: HTMLElement, text: string, unit: string): void {
  const n = Number(text);
  if (!Number.isFinite(n)) return;
  el.setAttribute('aria-valuenow', String(n));
  el.setAttribute('aria-valuetext', `${text}${unit}`);
}
