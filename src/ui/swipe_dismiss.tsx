// A container that slides its child away on a sideways swipe and then reports the dismissal.
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';

const THRESHOLD_PX = 90;

export function SwipeDismiss({
  direction,
  onDismissed,
  children,
  className,
}: {
  direction: 'horizontal' | 'none';
  onDismissed: () => void;
  children: ReactNode;
  className?: string;
}) {
  const start = useRef<{ x: number; id: number } | null>(null);
  const [dx, setDx] = useState(0);
  const [gone, setGone] = useState(false);
  const [dragging, setDragging] = useState(false);
  const enabled = direction === 'horizontal';

  const onDown = (e: ReactPointerEvent): void => {
    if (!enabled || gone) return;
    start.current = { x: e.clientX, id: e.pointerId };
    setDragging(true);
  };
  const onMove = (e: ReactPointerEvent): void => {
    if (start.current?.id === e.pointerId) setDx(e.clientX - start.current.x);
  };
  const onUp = (e: ReactPointerEvent): void => {
    if (start.current?.id !== e.pointerId) return;
    start.current = null;
    setDragging(false);
    if (Math.abs(dx) > THRESHOLD_PX) {
      setGone(true);
      setDx(dx > 0 ? window.innerWidth : -window.innerWidth);
      setTimeout(onDismissed, 160);
    } else {
      setDx(0);
    }
  };

  return (
    <div
      className={className}
      data-swipe={direction}
      style={{
        transform: dx ? `translateX(${dx}px)` : undefined,
        transition: dragging ? 'none' : 'transform 160ms ease-out',
        touchAction: enabled ? 'pan-y' : undefined,
      }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {children}
    </div>
  );
}
