// Content that a sideways swipe steps back or on (a week, a month): the content follows the
// finger by a transform only (no re-render while dragging), a swipe past the threshold slides
// it out and the next one in, and vertical scrolling inside stays the browser's own.
import { useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';

/** Past this much sideways travel (px) a released swipe steps. */
export const SWIPE_STEP_PX = 60;
/** Sideways travel (px) that makes a touch a swipe rather than a tap or a scroll. */
const SLOP_PX = 10;
const OUT_MS = 140;
const IN_MS = 200;

export function SwipeStepper({
  onStep,
  canStepOn,
  className,
  children,
  testId,
}: {
  /** -1: back (the finger moved right), +1: on. */
  onStep: (by: -1 | 1) => void;
  /** False at the current week or month: a swipe on only springs back. */
  canStepOn: boolean;
  className?: string;
  children: ReactNode;
  testId?: string;
}) {
  const el = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; swiping: boolean; dx: number } | null>(null);
  // The click a browser makes at the end of a swipe is not a tap on what lies under the finger.
  const swipedAt = useRef(-Infinity);

  const place = (dx: number, ms: number, opacity = 1): void => {
    const s = el.current?.style;
    if (!s) return;
    s.transition = ms ? `transform ${ms}ms ease-out, opacity ${ms}ms ease-out` : 'none';
    s.transform = dx ? `translate3d(${dx}px, 0, 0)` : '';
    s.opacity = opacity === 1 ? '' : String(opacity);
  };

  const onPointerDown = (e: ReactPointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, swiping: false, dx: 0 };
  };

  const onPointerMove = (e: ReactPointerEvent): void => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.swiping) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) > Math.abs(dx)) {
        drag.current = null; // a scroll
        return;
      }
      if (Math.abs(dx) <= SLOP_PX) return;
      d.swiping = true;
      el.current?.setPointerCapture(e.pointerId);
    }
    // Towards a week that is not there yet the content only gives a little.
    d.dx = dx < 0 && !canStepOn ? dx * 0.25 : dx;
    place(d.dx, 0);
  };

  const end = (e: ReactPointerEvent): void => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    drag.current = null;
    if (!d.swiping) return;
    swipedAt.current = e.timeStamp;
    const by: -1 | 1 | 0 = d.dx > SWIPE_STEP_PX ? -1 : d.dx < -SWIPE_STEP_PX && canStepOn ? 1 : 0;
    if (!by) {
      place(0, IN_MS);
      return;
    }
    const width = el.current?.clientWidth ?? 300;
    place(by < 0 ? width * 0.4 : -width * 0.4, OUT_MS, 0);
    setTimeout(() => {
      onStep(by);
      place(by < 0 ? -width * 0.4 : width * 0.4, 0, 0);
      requestAnimationFrame(() => requestAnimationFrame(() => place(0, IN_MS)));
    }, OUT_MS);
  };

  return (
    <div
      ref={el}
      className={className}
      style={{ touchAction: 'pan-y' }}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      onClickCapture={(e) => {
        if (e.timeStamp - swipedAt.current < 500) {
          e.preventDefault();
          e.stopPropagation();
        }
      }}
    >
      {children}
    </div>
  );
}
