// Draws one frame of the progress ring: a pale full track and the progress arc from twelve
// o'clock, clockwise. The sweep uses 3.14 rather than pi, so 100 stops a hair short of a turn.
import { themeColor } from '../platform/screen/theme_colors';

export const TRACK_WIDTH = 4;
export const ARC_WIDTH = 10;

export type RingCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'stroke' | 'clearRect' | 'strokeStyle' | 'lineWidth' | 'lineCap'
>;

export class ProgressPaint {
  constructor(
    readonly value: number,
    readonly arcColor: string,
  ) {}

  get sweepAngle(): number {
    return (this.value / 50) * 3.14;
  }

  paint(canvas: RingCanvas, width: number, height: number): void {
    const cx = width / 2;
    const cy = height / 2;
    const r = Math.min(width / 2, height / 2);
    canvas.clearRect(0, 0, width, height);

    canvas.strokeStyle = themeColor('--ring-track');
    canvas.lineWidth = TRACK_WIDTH;
    canvas.lineCap = 'butt';
    canvas.beginPath();
    canvas.arc(cx, cy, r, 0, Math.PI * 2);
    canvas.stroke();

    // A zero sweep would still leave a round-capped dot: nothing to draw.
    if (this.sweepAngle === 0) return;
    canvas.strokeStyle = this.arcColor;
    canvas.lineWidth = ARC_WIDTH;
    canvas.lineCap = 'round';
    canvas.beginPath();
    const start = -Math.PI / 2;
    canvas.arc(cx, cy, r, start, start + this.sweepAngle, this.sweepAngle < 0);
    canvas.stroke();
  }
}
