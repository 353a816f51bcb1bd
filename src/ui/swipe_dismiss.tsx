// A container that slides its child away on a sideways swipe and then reports the dismissal.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { usePointerDrag } from '../platform/use_pointer_drag';

/**
 * The comparison is strict: a release at exactly 90 px springs back.
 */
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
  // Once set, it disables the drag, so a second swipe during the slide-out cannot report the
  // dismissal twice.
  const [gone, setGone] = useState(false);
  const enabled = direction === 'horizontal';
  const drag = usePointerDrag({
    axis: 'x',
    enabled: enabled && !gone,
    onRelease: (dx) => {
      if (Math.abs(dx) > THRESHOLD_PX) {
        setGone(true);
        drag.setOffset(dx > 0 ? window.innerWidth : -window.innerWidth);
        // The 160 ms equals the length of the CSS transition below, so the owner hears of the
        // dismissal when the slide has run its course. Change both together.
        setTimeout(onDismissed, 160);
      } else {
        drag.setOffset(0);
      }
    },
  });
  const dx = drag.offset;

  return (
    <div
      className={className}
      data-swipe={direction}
      style={{
        transform: dx ? `translateX(${dx}px)` : undefined,
        transition: drag.dragging ? 'none' : 'transform 160ms ease-out',
        touchAction: enabled ? 'pan-y' : undefined,
      }}
      {...drag.handlers}
    >
      {children}
    </div>
  );
}
