// The live workout's gauge: a dashed arc open at the bottom (starting 247.5° clockwise from
// twelve o'clock, sweeping 225°), the progress drawn over the track; content sits in the middle.
import type { ReactNode } from 'react';
import styles from './arc_gauge_view.module.css';

const START_DEG = 247.5;
const SWEEP_DEG = 225;
const SIZE = 240;
const STROKE = 15;

function point(deg: number, r: number): string {
  const rad = (deg * Math.PI) / 180;
  const c = SIZE / 2;
  return `${(c + r * Math.sin(rad)).toFixed(3)} ${(c - r * Math.cos(rad)).toFixed(3)}`;
}

/** The arc from the start angle over `sweep` degrees, clockwise. */
export function arcPath(sweep: number): string {
  const r = (SIZE - STROKE) / 2;
  const end = START_DEG + sweep;
  return `M ${point(START_DEG, r)} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${point(end, r)}`;
}

export function ArcGaugeView({
  progress,
  max = 100,
  label,
  children,
}: {
  progress: number;
  max?: number;
  /** What the arc shows, for screen readers. */
  label?: string;
  children?: ReactNode;
}) {
  const share = Math.min(1, Math.max(0, progress / max));
  const sweep = SWEEP_DEG * share;
  return (
    <div className={styles.gauge} data-testid="arc-gauge" data-progress={Math.round(share * 1000) / 10}>
      <svg
        className={styles.svg}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
      >
        <path d={arcPath(SWEEP_DEG)} className={styles.track} strokeWidth={STROKE} />
        {sweep > 0 && <path d={arcPath(sweep)} className={styles.bar} strokeWidth={STROKE} />}
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
