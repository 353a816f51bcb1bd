// Follows one pointer dragging a panel along one axis: the navigator's sheets and the sideways
// swipe-to-dismiss container both move with the finger and decide on release.
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';

export interface PointerDragHandlers {
  onPointerDown(e: ReactPointerEvent): void;
  onPointerMove(e: ReactPointerEvent): void;
  onPointerUp(e: ReactPointerEvent): void;
  onPointerCancel(e: ReactPointerEvent): void;
}

export interface PointerDrag {
  /** Distance from where the pointer went down, after `clamp`; the owner may set it too. */
  offset: number;
  setOffset(offset: number): void;
  /** True from pointer down to release. */
  dragging: boolean;
  handlers: PointerDragHandlers;
}

export function usePointerDrag({
  axis,
  enabled,
  clamp = (d) => d,
  onRelease,
}: {
  axis: 'x' | 'y';
  enabled: boolean;
  clamp?: (distance: number) => number;
  /** Called with the last offset when the pointer that started the drag lets go. */
  onRelease: (offset: number) => void;
}): PointerDrag {
  const start = useRef<{ at: number; id: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const at = (e: ReactPointerEvent): number => (axis === 'x' ? e.clientX : e.clientY);

  const onPointerUp = (e: ReactPointerEvent): void => {
    if (start.current?.id !== e.pointerId) return;
    start.current = null;
    setDragging(false);
    onRelease(offset);
  };
  const handlers: PointerDragHandlers = {
    onPointerDown: (e) => {
      if (!enabled) return;
      start.current = { at: at(e), id: e.pointerId };
      setDragging(true);
    },
    onPointerMove: (e) => {
      if (start.current?.id === e.pointerId) setOffset(clamp(at(e) - start.current.at));
    },
    onPointerUp,
    onPointerCancel: onPointerUp,
  };
  return { offset, setOffset, dragging, handlers };
}
