// What the ruler draws, recorded from a fake canvas: labels, long and short ticks, windows.
import { describe, expect, it } from 'vitest';
import { ScalePainter, tickColor, type ScaleCanvas } from './scale_painter';
import { tilesFor, TILE_WIDTH } from './scale_tiles';

/**
 * Everything is in content coordinates: the fake canvas applies no transform, so windows and the
 * whole strip compare directly.
 */
interface Drawn {
  labels: { text: string; x: number; y: number }[];
  ticks: { x: number; top: number; bottom: number; width: number; color: string }[];
}

/** A canvas that records strokes and texts; a line of label text is 15 high (12 + 3). */
function recorder(): { canvas: ScaleCanvas; drawn: Drawn } {
  const drawn: Drawn = { labels: [], ticks: [] };
  let path: { x: number; y: number }[] = [];
  const canvas: ScaleCanvas = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    fillRect: () => {},
    // Without emptying the path, the long-tick stroke would record the short ticks again at its
    // own width.
    beginPath: () => void (path = []),
    moveTo: (x, y) => void path.push({ x, y }),
    lineTo: (x, y) => void path.push({ x, y }),
    // A method rather than an arrow function, so that `this` is the canvas and the width and
    // colour are read as they stand at the stroke. Points pair up as moveTo then lineTo, one tick
    // each.
    stroke() {
      for (let i = 0; i + 1 < path.length; i += 2) {
        drawn.ticks.push({ x: path[i]!.x, top: path[i]!.y, bottom: path[i + 1]!.y, width: this.lineWidth, color: String(this.strokeStyle) });
      }
    },
    fillText(text, x, y) {
      drawn.labels.push({ text, x, y });
    },
    measureText: (text) => ({ width: text.length * 7, fontBoundingBoxAscent: 12, fontBoundingBoxDescent: 3 }),
  };
  return { canvas, drawn };
}

/**
 * Leaving out `from` and `to` passes undefined, which selects the painter's defaults: the whole
 * strip.
 */
const draw = (p: ScalePainter, height = 60, from?: number, to?: number): Drawn => {
  const { canvas, drawn } = recorder();
  p.paint(canvas, height, from, to);
  return drawn;
};

describe('ScalePainter', () => {
  it('labels every whole number from the base: 100.0 to 200.0 for the height', () => {
    const { labels } = draw(new ScalePainter(331, 100, 100));
    expect(labels).toHaveLength(101);
    expect(labels.slice(0, 3).map((l) => l.text)).toEqual(['100.0', '101.0', '102.0']);
    // Tick 1,000 lies 10,000 px past the half view of 165.5. The baseline is a sixth of the
    // height, 10, plus the ascent of 12.
    expect(labels.at(-1)).toEqual({ text: '200.0', x: 165.5 + 10_000, y: 10 + 12 });
  });

  it('writes labels without binary noise (3.0, 7.0, not 3.0000000000000004)', () => {
    const texts = draw(new ScalePainter(331, 150, 0)).labels.map((l) => l.text);
    expect(texts.slice(0, 8)).toEqual(['0.0', '1.0', '2.0', '3.0', '4.0', '5.0', '6.0', '7.0']);
    expect(texts.every((t) => /^\d+\.0$/.test(t))).toBe(true);
  });

  it.each([
    [150, 1_500, '150.0'],
    [100, 1_000, '100.0'],
    [50, 500, '50.0'],
  ])('with maxValue %d the last tick (%d) is drawn long and labelled %s', (max, last, label) => {
    const { ticks, labels } = draw(new ScalePainter(300, max, 0));
    // One more than the last index, since tick 0 is drawn too.
    expect(ticks).toHaveLength(last + 1);
    const lastX = 150 + last * 10;
    // At height 60 ticks start at 10 + 15 = 25 and long ones end at two thirds, 40. Matching the
    // whole list also proves that the last tick is drawn once.
    expect(ticks.filter((t) => t.x === lastX)).toEqual([{ x: lastX, top: 25, bottom: 40, width: 2, color: tickColor() }]);
    expect(labels.at(-1)).toMatchObject({ text: label, x: lastX });
  });

  it('draws a long tick every fifth, short ones between, in the ruler colour', () => {
    const { ticks } = draw(new ScalePainter(300, 1, 0));
    const byX = (i: number) => ticks.find((t) => t.x === 150 + i * 10)!;
    // Sorted because the painter strokes all short ticks before the long ones, so the record is
    // not in x order.
    expect(ticks.map((t) => t.x).sort((a, b) => a - b)).toEqual(Array.from({ length: 11 }, (_, i) => 150 + i * 10));
    expect([0, 5, 10].map((i) => byX(i).width)).toEqual([2, 2, 2]);
    // Short ticks end a fifteenth of the height, 4 px, above the long ones.
    expect([1, 4, 6, 9].map((i) => byX(i))).toEqual(
      [1, 4, 6, 9].map((i) => ({ x: 150 + i * 10, top: 25, bottom: 36, width: 1, color: tickColor() })),
    );
  });

  it('painted in tiles, the strip has every tick once and every label where it reaches', () => {
    const p = new ScalePainter(331, 150, 0);
    const whole = draw(p);
    const xs: number[] = [];
    const labels = new Set<string>();
    for (let left = 0; left < p.contentWidth; left += TILE_WIDTH) {
      const tile = draw(p, 60, left, Math.min(p.contentWidth, left + TILE_WIDTH));
      // A tick up to 2 px outside a window is still drawn, so neighbours can share one: x 255.5 is
      // painted by tiles 0 and 1. The half-open range counts it for tile 0 only.
      for (const t of tile.ticks) if (t.x >= left && t.x < left + TILE_WIDTH) xs.push(t.x);
      // Labels near an edge are painted by both tiles, such as 1.0 at x 265.5, and the set folds
      // the repeats together.
      for (const l of tile.labels) labels.add(`${l.text}@${l.x}`);
    }
    expect(xs).toHaveLength(whole.ticks.length);
    // The length alone could match with one tick missing and another doubled; distinct positions
    // rule that out.
    expect(new Set(xs).size).toBe(whole.ticks.length);
    expect(labels).toEqual(new Set(whole.labels.map((l) => `${l.text}@${l.x}`)));
  });

  it.each([
    [{ width: 331, max: 150 }, false],
    [{ width: 300, max: 150 }, true],
    [{ width: 331, max: 100 }, true],
  ])('shouldRepaint against width 331, max 150: %o -> %s', ({ width, max }, repaint) => {
    expect(new ScalePainter(width, max, 0).shouldRepaint(new ScalePainter(331, 150, 0))).toBe(repaint);
  });

  // ScaleTiles.update compares the label base itself, so a changed base still redraws the tiles.
  it('repaints for a different step or theme; the label base alone does not call for it', () => {
    expect(new ScalePainter(331, 150, 0, 0.5).shouldRepaint(new ScalePainter(331, 150, 0))).toBe(true);
    expect(new ScalePainter(331, 150, 0, 0.1, 'dark').shouldRepaint(new ScalePainter(331, 150, 0))).toBe(true);
    expect(new ScalePainter(331, 150, 100).shouldRepaint(new ScalePainter(331, 150, 0))).toBe(false);
  });

  it('is 15,000 plus the view wide for 150', () => {
    // 150 in steps of 0.1 is 1,500 gaps of 10 px, plus half a view at each end.
    expect(new ScalePainter(331, 150, 0).contentWidth).toBe(15_331);
  });
});

describe('tilesFor', () => {
  // At 1,000 the range runs from 669 to 1,662, which is tiles 2 to 6. At 0 the start is clamped to
  // tile 0, and at 15,000 the end would be tile 61 but stops at 59, the last one with content.
  it.each([
    { offset: 0, view: 331, content: 15_331, tiles: [0, 1, 2] },
    { offset: 1_000, view: 331, content: 15_331, tiles: [2, 3, 4, 5, 6] },
    { offset: 15_000, view: 331, content: 15_331, tiles: [57, 58, 59] },
  ])('at $offset the tiles $tiles cover the view and a view either side', ({ offset, view, content, tiles }) => {
    expect(tilesFor(offset, view, content)).toEqual(tiles);
    const covered = tiles.map((i) => [i * TILE_WIDTH, (i + 1) * TILE_WIDTH]);
    // The wanted range is cut to the strip itself, as there is nothing to cover before 0 or past
    // the content width.
    expect(covered[0]![0]).toBeLessThanOrEqual(Math.max(0, offset - view));
    expect(covered.at(-1)![1]).toBeGreaterThanOrEqual(Math.min(content, offset + 2 * view));
  });
});
