// Draws the ruler strip: a tick every 0.1, a long tick every 0.5, a label every whole number.
// It paints any window of the strip, so the strip can be drawn in device-pixel tiles: one
// canvas for the whole scale would be tens of thousands of device pixels wide, more than a
// browser will draw.
import { themeColor } from '../platform/screen/theme_colors';
import { shortestDecimal } from './number_format';
import { SCALE_STEP, TICK_SPACE } from './scale_widget_state';

/** The part of a 2D canvas context the ruler uses. */
export interface ScaleCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  fillRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): Pick<TextMetrics, 'width' | 'fontBoundingBoxAscent' | 'fontBoundingBoxDescent'>;
}

export interface Paint {
  color: string;
  strokeWidth: number;
}

/** The colour of the ticks and labels, from the theme. */
export const tickColor = (): string => themeColor('--ruler-tick');
export const LABEL_FONT_SIZE = 13;
const LABEL_FONT = `400 ${LABEL_FONT_SIZE}px -apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif`;
/** Wider than any label: a label this far outside a window may still reach into it. */
const LABEL_REACH = 40;

export class ScalePainter {
  static readonly tickSpace = TICK_SPACE;
  static readonly minValue = 0;
  static readonly step = SCALE_STEP;
  static readonly fontSize = LABEL_FONT_SIZE;
  static readonly backgroundColor = 'transparent';
  static get shortTickPaint(): Paint {
    return { color: tickColor(), strokeWidth: 1 };
  }
  static get longTickPaint(): Paint {
    return { color: tickColor(), strokeWidth: 2 };
  }
  static readonly backgroundPaint = { color: 'transparent' };

  constructor(
    readonly width: number,
    readonly maxValue: number,
    readonly labelBase: number,
    readonly step: number = SCALE_STEP,
    /** The theme it paints in: a new theme repaints the tiles in its colours. */
    readonly theme: string = 'light',
  ) {}

  /** Index of the last tick: 1,500 for 150, 1,000 for 100, 500 for 50. */
  get lastTick(): number {
    return Math.trunc((this.maxValue - ScalePainter.minValue) / this.step);
  }

  /** The whole strip: every tick plus half a view of room at each end, so both end ticks reach the centre. */
  get contentWidth(): number {
    return ((this.maxValue - ScalePainter.minValue) / this.step) * TICK_SPACE + this.width;
  }

  tickX(i: number): number {
    return this.width / 2 + i * TICK_SPACE;
  }

  /** Label of tick i (a multiple of 10): whole numbers from the base, 0.0, 7.0, 101.0. */
  label(i: number): string {
    // i / 10 rather than i * 0.1: the latter gives 3.0000000000000004 for the third label.
    return shortestDecimal(i / 10 + this.labelBase);
  }

  shouldRepaint(old: ScalePainter): boolean {
    return old.maxValue !== this.maxValue || old.step !== this.step || old.width !== this.width || old.theme !== this.theme;
  }

  /**
   * Paints the strip between content x `from` and `to` (the caller has mapped content
   * coordinates onto its canvas and cleared it), for a strip `height` high.
   */
  paint(canvas: ScaleCanvas, height: number, from = 0, to = this.contentWidth): void {
    canvas.fillStyle = ScalePainter.backgroundPaint.color;
    canvas.fillRect(from, 0, to - from, height);
    canvas.font = LABEL_FONT;
    canvas.textAlign = 'center';
    canvas.textBaseline = 'alphabetic';
    const metrics = canvas.measureText('0.0');
    const ascent = metrics.fontBoundingBoxAscent || LABEL_FONT_SIZE * 0.93;
    const lineHeight = ascent + (metrics.fontBoundingBoxDescent || LABEL_FONT_SIZE * 0.24);
    const labelTop = height / 6;
    const tickTop = labelTop + lineHeight;
    const first = Math.max(0, Math.floor((from - LABEL_REACH - this.width / 2) / TICK_SPACE));
    const last = Math.min(this.lastTick, Math.ceil((to + LABEL_REACH - this.width / 2) / TICK_SPACE));

    canvas.fillStyle = themeColor('--ruler-label');
    for (let i = first - (first % 10); i <= last; i += 10) {
      if (i >= first) canvas.fillText(this.label(i), this.tickX(i), labelTop + ascent);
    }
    this._ticks(canvas, first, last, from, to, false, tickTop, (2 * height) / 3 - height / 15);
    this._ticks(canvas, first, last, from, to, true, tickTop, (2 * height) / 3);
  }

  /** One stroke for all short (or all long) ticks in range. */
  private _ticks(canvas: ScaleCanvas, first: number, last: number, from: number, to: number, long: boolean, top: number, bottom: number): void {
    const paint = long ? ScalePainter.longTickPaint : ScalePainter.shortTickPaint;
    canvas.strokeStyle = paint.color;
    canvas.lineWidth = paint.strokeWidth;
    canvas.beginPath();
    for (let i = first; i <= last; i++) {
      if ((i % 5 === 0) !== long) continue;
      const x = this.tickX(i);
      if (x < from - 2 || x > to + 2) continue;
      canvas.moveTo(x, top);
      canvas.lineTo(x, bottom);
    }
    canvas.stroke();
  }
}
