// The animated step ring: 140 x 140 pixels, the painted area inset by 10 on every side. The
// canvas covers the whole box so the arc's stroke can reach into the margin instead of being cut.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ProgressPaint } from './progress_paint';
import { RingAnimation } from './ring_animation';
import { useTheme } from './use_theme';

const SIZE = 140;
const MARGIN = 10;
const INNER = SIZE - 2 * MARGIN;

export function CircleProgressView({
  progress,
  arcColor,
  label,
  children,
}: {
  progress: number;
  arcColor: string;
  /** What the ring shows, for screen readers ("今日步数 2900，目标 6000"). */
  label?: string;
  children?: ReactNode;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const anim = useRef<RingAnimation | null>(null);
  const colour = useRef(arcColor);
  const repaint = useRef<() => void>(() => {});
  const theme = useTheme();
  // A new colour, or a new theme (the track's colour), repaints the ring where it stands.
  useEffect(() => {
    colour.current = arcColor;
    repaint.current();
  }, [arcColor, theme]);

  useEffect(() => {
    const el = canvas.current!;
    const ratio = window.devicePixelRatio || 1;
    el.width = SIZE * ratio;
    el.height = SIZE * ratio;
    const ctx = el.getContext('2d');
    const draw = (): void => {
      if (!ctx || !anim.current) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, SIZE, SIZE);
      ctx.translate(MARGIN, MARGIN);
      new ProgressPaint(anim.current.value, colour.current).paint(ctx, INNER, INNER);
    };
    anim.current = new RingAnimation(progress, draw);
    repaint.current = draw;
    return () => {
      repaint.current = () => {};
      anim.current?.dispose();
      anim.current = null;
    };
    // The animation is created once; later progress values go through update().
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    anim.current?.update(progress);
  }, [progress]);

  return (
    <div
      style={{ position: 'relative', flexShrink: 0, width: SIZE, height: SIZE }}
      data-testid="circle-progress"
      data-progress={progress}
    >
      <canvas
        ref={canvas}
        style={{ width: SIZE, height: SIZE, display: 'block' }}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
      />
      {children !== undefined && (
        <div style={{ position: 'absolute', inset: MARGIN, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          {children}
        </div>
      )}
    </div>
  );
}
