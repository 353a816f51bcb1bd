// A long press on a control: held for half a second without sliding off. While the finger is
// down a ring fills around the control over the hold time. Once the press has fired, the click
// the browser makes from the same touch is dropped, so it cannot land on whatever the press put
// under the finger (a dialog's barrier, a button that slid into place). The phone's context menu
// and text selection stay out of the way.
import { useEffect, useRef, useState } from 'react';
import type {
  ButtonHTMLAttributes,
  CSSProperties,
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  ReactNode,
} from 'react';
import styles from './long_press.module.css';

export const LONG_PRESS_MS = 500;
/** A finger that wanders further than this is scrolling or sliding off, not holding. */
export const LONG_PRESS_SLOP_PX = 10;
/** The click of a touch follows its release at once; anything later is a new tap. */
const CLICK_AFTER_RELEASE_MS = 1000;

export interface LongPressHandlers {
  onPointerDown(e: ReactPointerEvent): void;
  onPointerMove(e: ReactPointerEvent): void;
  onPointerUp(e: ReactPointerEvent): void;
  onPointerLeave(): void;
  onPointerCancel(): void;
  onContextMenu(e: ReactMouseEvent): void;
}

export interface LongPress {
  handlers: LongPressHandlers;
  /** True while a press is under way and has not fired yet (the ring is filling). */
  holding: boolean;
}

/**
 * Drops the click (and the touch end that would make it) of the press that just fired. Event
 * time stamps are compared because they come from the browser, not from the page's timers.
 */
function swallowClickOfThisPress(win: Window): { released(at: number): void } {
  let releasedAt: number | null = null;
  const stop = (): void => {
    win.removeEventListener('click', onClick, true);
    win.removeEventListener('touchend', onTouchEnd, true);
    win.removeEventListener('pointerdown', stop, true);
    win.removeEventListener('keydown', stop, true);
  };
  const onClick = (e: MouseEvent): void => {
    stop();
    if (releasedAt === null || e.timeStamp - releasedAt < CLICK_AFTER_RELEASE_MS) {
      e.preventDefault();
      e.stopImmediatePropagation();
    }
  };
  const onTouchEnd = (e: TouchEvent): void => {
    if (e.cancelable) e.preventDefault();
  };
  win.addEventListener('click', onClick, true);
  win.addEventListener('touchend', onTouchEnd, { capture: true, passive: false });
  // A new touch means the old one's click is not coming.
  win.addEventListener('pointerdown', stop, true);
  win.addEventListener('keydown', stop, true);
  return {
    released: (at) => {
      releasedAt = at;
      win.removeEventListener('touchend', onTouchEnd, true);
    },
  };
}

export function useLongPress(onLongPress: () => void, ms: number = LONG_PRESS_MS): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const press = useRef<{ id: number; x: number; y: number } | null>(null);
  const swallow = useRef<ReturnType<typeof swallowClickOfThisPress> | null>(null);
  const latest = useRef(onLongPress);
  const [holding, setHolding] = useState(false);
  useEffect(() => {
    latest.current = onLongPress;
  });
  const clear = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    press.current = null;
    setHolding(false);
  };
  useEffect(() => () => void (timer.current !== null && clearTimeout(timer.current)), []);
  const release = (e?: ReactPointerEvent): void => {
    if (e && press.current && e.pointerId !== press.current.id) return;
    swallow.current?.released(e?.timeStamp ?? -Infinity);
    swallow.current = null;
    clear();
  };
  return {
    holding,
    handlers: {
      onPointerDown: (e) => {
        if (e.button !== 0) return;
        clear();
        press.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
        setHolding(true);
        const win = e.currentTarget.ownerDocument.defaultView ?? window;
        timer.current = setTimeout(() => {
          timer.current = null;
          setHolding(false);
          swallow.current = swallowClickOfThisPress(win);
          latest.current();
        }, ms);
      },
      onPointerMove: (e) => {
        const p = press.current;
        if (!p || e.pointerId !== p.id || timer.current === null) return;
        if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > LONG_PRESS_SLOP_PX) clear();
      },
      onPointerUp: release,
      onPointerLeave: () => timer.current !== null && clear(),
      onPointerCancel: () => release(),
      onContextMenu: (e) => e.preventDefault(),
    },
  };
}

/** A button that acts on a long press and shows the hold filling a ring around it. */
export function LongPressButton({
  onLongPress,
  ms = LONG_PRESS_MS,
  className,
  children,
  ...rest
}: {
  onLongPress: () => void;
  ms?: number;
  className?: string;
  children: ReactNode;
} & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type' | keyof LongPressHandlers>) {
  const { handlers, holding } = useLongPress(onLongPress, ms);
  return (
    <button
      type="button"
      className={`${styles.target} ${className ?? ''}`}
      data-holding={holding || undefined}
      {...rest}
      {...handlers}
    >
      {children}
      {holding && <HoldRing ms={ms} />}
    </button>
  );
}

/** The ring that fills over the hold time; drawn just outside its positioned parent. */
export function HoldRing({ ms }: { ms: number }) {
  return (
    <svg className={styles.ring} viewBox="0 0 100 100" aria-hidden="true" data-testid="hold-ring">
      <circle className={styles.track} cx="50" cy="50" r="46" pathLength={100} />
      <circle
        className={styles.fill}
        cx="50"
        cy="50"
        r="46"
        pathLength={100}
        style={{ '--hold-ms': `${ms}ms` } as CSSProperties}
      />
    </svg>
  );
}
