// Keeps the ruler strip drawn sharp at the device pixel ratio in a few canvas tiles around the
// visible window. The tiles sit in the scrolled content, so the browser moves them while it
// scrolls on its own thread; they are only repainted when the window reaches new ground.
import type { ScalePainter } from './scale_painter';

/** Width of one tile in logical pixels. */
export const TILE_WIDTH = 256;

/** Tiles to keep for a view at `offset`: the visible ones plus one view's width either side (a fling outruns one tile). */
export function tilesFor(offset: number, viewWidth: number, contentWidth: number, tile = TILE_WIDTH): number[] {
  const lastTile = Math.max(0, Math.ceil(contentWidth / tile) - 1);
  const first = Math.max(0, Math.floor((offset - viewWidth) / tile));
  const last = Math.min(lastTile, Math.floor((offset + 2 * viewWidth) / tile));
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}

interface Tile {
  canvas: HTMLCanvasElement;
  index: number;
}

export class ScaleTiles {
  private readonly _shown = new Map<number, Tile>();
  private readonly _spare: HTMLCanvasElement[] = [];
  private _painter: ScalePainter | undefined;
  private _height = 0;
  private _dpr = 1;
  /** The window the shown tiles were last chosen for. */
  private _first = NaN;
  private _last = NaN;

  constructor(private readonly _layer: HTMLElement) {}

  /** A new painter or size repaints what is shown when it must; then the window is filled. */
  update(painter: ScalePainter, height: number, dpr: number, offset: number, viewWidth: number): void {
    const stale = !this._painter || painter.shouldRepaint(this._painter) || height !== this._height || dpr !== this._dpr || painter.labelBase !== this._painter.labelBase;
    // Called on every scroll frame: most frames stay within the tiles already drawn.
    const first = Math.floor((offset - viewWidth) / TILE_WIDTH);
    const last = Math.floor((offset + 2 * viewWidth) / TILE_WIDTH);
    if (!stale && this._painter === painter && first === this._first && last === this._last) return;
    this._first = first;
    this._last = last;
    this._painter = painter;
    this._height = height;
    this._dpr = dpr;
    const wanted = new Set(tilesFor(offset, viewWidth, painter.contentWidth));
    for (const [index, tile] of this._shown) {
      if (!wanted.has(index) || stale) {
        this._shown.delete(index);
        tile.canvas.hidden = true;
        this._spare.push(tile.canvas);
      }
    }
    for (const index of wanted) {
      if (!this._shown.has(index)) this._shown.set(index, this._paint(index));
    }
  }

  /** Tiles on screen, for tests: index to canvas. */
  get shown(): ReadonlyMap<number, HTMLCanvasElement> {
    return new Map([...this._shown].map(([i, t]) => [i, t.canvas]));
  }

  dispose(): void {
    for (const tile of this._shown.values()) tile.canvas.remove();
    for (const c of this._spare) c.remove();
    this._shown.clear();
    this._spare.length = 0;
  }

  private _paint(index: number): Tile {
    const painter = this._painter!;
    const canvas = this._spare.pop() ?? this._newCanvas();
    const left = index * TILE_WIDTH;
    const width = Math.min(TILE_WIDTH, painter.contentWidth - left);
    const pxWidth = Math.max(1, Math.round(width * this._dpr));
    const pxHeight = Math.max(1, Math.round(this._height * this._dpr));
    // Setting the size clears the canvas too.
    canvas.width = pxWidth;
    canvas.height = pxHeight;
    canvas.style.left = `${left}px`;
    canvas.style.width = `${width}px`;
    canvas.style.height = `${this._height}px`;
    canvas.dataset.tile = String(index);
    canvas.hidden = false;
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.setTransform(pxWidth / width, 0, 0, pxHeight / this._height, -left * (pxWidth / width), 0);
      painter.paint(ctx, this._height, left, left + width);
    }
    return { canvas, index };
  }

  private _newCanvas(): HTMLCanvasElement {
    const canvas = this._layer.ownerDocument.createElement('canvas');
    canvas.style.position = 'absolute';
    canvas.style.top = '0';
    canvas.setAttribute('aria-hidden', 'true');
    this._layer.appendChild(canvas);
    return canvas;
  }
}
