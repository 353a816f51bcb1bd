// Tableware and recurring food shapes for the recipe pictures, all in a 100 x 100 box.
// Ids inside gradients take a prefix so several foods can share one banner.
import {
  circle,
  ellipse,
  group,
  line,
  linear,
  n,
  type Part,
  part,
  path,
  radial,
  rect,
  scatter,
  seeded,
} from '../svg_kit';

export type Food = (p: string) => Part;

const SHADOW = '#2A2F55';

/** Round plate seen at a slant: shadow, rim, well. */
export function plate(cy = 63, rx = 44, ry = 25, rim = '#E2E6F0', well = '#F4F6FB'): Part {
  return part(
    ellipse(50, cy + 6, rx * 0.92, ry * 0.78, SHADOW, 'opacity="0.1"') +
      ellipse(50, cy, rx, ry, '#FFFFFF', `stroke="${rim}" stroke-width="1.3"`) +
      ellipse(50, cy + 1, rx * 0.7, ry * 0.66, well),
  );
}

/** Long oval plate for fish and greens. */
export function ovalPlate(p: string, rim = '#9DBBFF'): Part {
  return part(
    ellipse(50, 68, 45, 17, SHADOW, 'opacity="0.1"') +
      ellipse(50, 63, 47, 21, '#FFFFFF', `stroke="${rim}" stroke-width="1.6"`) +
      ellipse(50, 64, 38, 15, `url(#${p}well)`),
    linear(
      `${p}well`,
      [
        [0, '#F7F9FF'],
        [1, '#EDF1FA'],
      ],
      0,
      0,
      0,
      1,
    ),
  );
}

/** Rectangular plate seen at a slant. */
export function trayPlate(fill = '#FFFFFF', edge = '#E2E6F0'): Part {
  return part(
    rect(9, 46, 84, 40, 10, SHADOW, 'opacity="0.1"') +
      rect(6, 40, 88, 40, 10, fill, `stroke="${edge}" stroke-width="1.4"`) +
      rect(12, 45, 76, 30, 7, '#000000', 'opacity="0.04"'),
  );
}

export interface BowlStyle {
  rimY?: number;
  rx?: number;
  ry?: number;
  depth?: number;
  from: string;
  to: string;
  inside?: string;
  band?: string;
}

/** A bowl in two layers: `back` (rim and inside) goes under the food, `front` over it. */
export function bowl(
  p: string,
  s: BowlStyle,
): { back: Part; front: Part; rimY: number; rx: number; ry: number } {
  const cx = 50;
  const rimY = s.rimY ?? 50;
  const rx = s.rx ?? 37;
  const ry = s.ry ?? 11;
  const depth = s.depth ?? 33;
  const bottom = rimY + depth;
  const body =
    `M${cx - rx} ${rimY} A${rx} ${ry} 0 0 0 ${cx + rx} ${rimY} ` +
    `C${cx + rx} ${n(rimY + depth * 0.8)} ${n(cx + rx * 0.5)} ${bottom} ${cx} ${bottom} ` +
    `C${n(cx - rx * 0.5)} ${bottom} ${cx - rx} ${n(rimY + depth * 0.8)} ${cx - rx} ${rimY} Z`;
  const back = part(
    ellipse(cx, bottom + 2, rx * 0.8, 5.5, SHADOW, 'opacity="0.12"') +
      ellipse(cx, rimY, rx, ry, s.inside ?? '#EEE7DA', `stroke="${s.from}" stroke-width="1.6"`),
  );
  const band = s.band
    ? line(
        `M${n(cx - rx + 3.4)} ${n(rimY + ry + 2)} Q${cx} ${n(rimY + ry + 15)} ${n(cx + rx - 3.4)} ${n(rimY + ry + 2)}`,
        s.band,
        2,
      ) +
      line(
        `M${n(cx - rx * 0.55)} ${n(bottom - 7)} Q${cx} ${n(bottom - 3)} ${n(cx + rx * 0.55)} ${n(bottom - 7)}`,
        s.band,
        1.4,
      )
    : '';
  const front = part(
    rect(cx - rx * 0.32, bottom - 3, rx * 0.64, 5, 2.5, s.to) +
      path(body, `url(#${p}bowl)`) +
      band +
      line(
        `M${n(cx - rx * 0.78)} ${n(rimY + ry * 0.9)} Q${n(cx - rx * 0.78)} ${n(rimY + depth * 0.6)} ${n(cx - rx * 0.42)} ${n(rimY + depth * 0.82)}`,
        '#FFFFFF',
        2.4,
        'opacity="0.45"',
      ) +
      line(`M${cx - rx} ${rimY} A${rx} ${ry} 0 0 0 ${cx + rx} ${rimY}`, '#FFFFFF', 1.2, 'opacity="0.7"'),
    linear(
      `${p}bowl`,
      [
        [0, s.from],
        [1, s.to],
      ],
      0,
      0,
      0,
      1,
    ),
  );
  return { back, front, rimY, rx, ry };
}

/** A dome of food sitting in a bowl rim (rice, yogurt). */
export function dome(cx: number, baseY: number, halfW: number, h: number, fill: string, extra = ''): string {
  return path(
    `M${n(cx - halfW)} ${n(baseY)} C${n(cx - halfW)} ${n(baseY - h * 1.3)} ${n(cx + halfW)} ${n(baseY - h * 1.3)} ${n(cx + halfW)} ${n(baseY)} Q${cx} ${n(baseY + 3)} ${n(cx - halfW)} ${n(baseY)} Z`,
    fill,
    extra,
  );
}

/** Small rotated grains scattered over an ellipse. */
export function grains(
  seed: number,
  count: number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colors: string[],
  size = 1.6,
): string {
  return scatter(seed, count, cx, cy, rx, ry, (x, y, r) =>
    ellipse(
      x,
      y,
      size,
      size * 0.55,
      colors[Math.floor(r() * colors.length)],
      `transform="rotate(${Math.round(r() * 180)} ${n(x)} ${n(y)})"`,
    ),
  );
}

/** Wavy strands (noodles, shreds) across a box, seeded for a stable look. */
export function strands(
  seed: number,
  count: number,
  x0: number,
  y0: number,
  w: number,
  h: number,
  colors: string[],
  width: number,
  wave = 3,
): string {
  const r = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const y = y0 + r() * h;
    const xs = x0 + r() * w * 0.25;
    const xe = x0 + w * 0.75 + r() * w * 0.25;
    const amp = (r() * 0.6 + 0.7) * wave;
    const mid = (xs + xe) / 2;
    out += line(
      `M${n(xs)} ${n(y)} Q${n((xs + mid) / 2)} ${n(y - amp)} ${n(mid)} ${n(y)} T${n(xe)} ${n(y + (r() - 0.5) * 2)}`,
      colors[i % colors.length],
      width,
    );
  }
  return out;
}

/** Short straight shreds at random angles inside an ellipse (carrot, lettuce stem). */
export function shreds(
  seed: number,
  count: number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colors: string[],
  width: number,
  len = 9,
): string {
  return scatter(seed, count, cx, cy, rx, ry, (x, y, r) => {
    const a = (r() * 0.9 - 0.45) * Math.PI;
    const l = len * (0.6 + r() * 0.6);
    const dx = (Math.cos(a) * l) / 2;
    const dy = (Math.sin(a) * l) / 2;
    return line(
      `M${n(x - dx)} ${n(y - dy)} Q${n(x + dy * 0.3)} ${n(y - dx * 0.3)} ${n(x + dx)} ${n(y + dy)}`,
      colors[Math.floor(r() * colors.length)],
      width,
    );
  });
}

/** Scallion rings: small green circles. */
export function scallion(
  seed: number,
  count: number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
): string {
  return scatter(seed, count, cx, cy, rx, ry, (x, y, r) =>
    circle(
      x,
      y,
      1.3 + r() * 0.5,
      '#F2FBE6',
      `stroke="${r() > 0.5 ? '#4CAF50' : '#7CC85A'}" stroke-width="1"`,
    ),
  );
}

/** Red chilli ring pieces. */
export function chilli(seed: number, count: number, cx: number, cy: number, rx: number, ry: number): string {
  return scatter(seed, count, cx, cy, rx, ry, (x, y) =>
    circle(x, y, 1.6, 'none', 'stroke="#E53935" stroke-width="1.2"'),
  );
}

/** A curled shrimp around (0, 0) about 30 wide, head at the upper right, tail fan at the lower right. */
export function shrimp(fill: string, dark: string): string {
  const pts: string[] = [];
  const inner: string[] = [];
  const a0 = -40;
  const a1 = 215;
  const steps = 16;
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    const rOut = 14 - (i / steps) * 5.5;
    pts.push(`${n(Math.cos(a) * rOut)},${n(Math.sin(a) * rOut)}`);
    inner.push(`${n(Math.cos(a) * 5.5)},${n(Math.sin(a) * 5.5)}`);
  }
  const band = `M${pts.join(' L')} L${inner.reverse().join(' L')} Z`;
  let stripes = '';
  for (let i = 2; i < steps; i += 2) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    const rOut = 14 - (i / steps) * 5.5;
    stripes += `M${n(Math.cos(a) * 6)} ${n(Math.sin(a) * 6)} L${n(Math.cos(a) * (rOut - 0.6))} ${n(Math.sin(a) * (rOut - 0.6))} `;
  }
  const end = (a1 * Math.PI) / 180;
  const tx = Math.cos(end) * 7;
  const ty = Math.sin(end) * 7;
  return (
    path(band, fill, `stroke="${dark}" stroke-width="0.8" stroke-linejoin="round"`) +
    line(stripes, '#FFFFFF', 1, 'opacity="0.7"') +
    path(`M${n(tx)} ${n(ty)} L${n(tx - 7)} ${n(ty + 4)} L${n(tx - 2)} ${n(ty + 8)} Z`, dark) +
    path(
      `M${n(tx)} ${n(ty)} L${n(tx - 3)} ${n(ty + 9)} L${n(tx + 3)} ${n(ty + 7)} Z`,
      fill,
      `stroke="${dark}" stroke-width="0.6"`,
    ) +
    ellipse(
      10.8,
      -8.6,
      6.4,
      4.6,
      fill,
      `transform="rotate(-30 10.8 -8.6)" stroke="${dark}" stroke-width="0.8"`,
    ) +
    circle(13.6, -10.6, 1.1, '#2B1B12') +
    line('M15 -12 Q24 -20 30 -14 M14 -13 Q20 -24 28 -22', dark, 0.8)
  );
}

/** A green leaf pointing along +x from (0, 0), length 1 (scale it). */
export function leaf(fill: string, vein = '#FFFFFF'): string {
  return (
    path('M0 0 Q0.45 -0.42 1 0 Q0.45 0.42 0 0 Z', fill) + line('M0.05 0 L0.9 0', vein, 0.04, 'opacity="0.55"')
  );
}

/** Places a unit leaf at (x, y), `len` long, turned by `deg`. */
export function leafAt(
  x: number,
  y: number,
  len: number,
  deg: number,
  fill: string,
  vein = '#FFFFFF',
): string {
  return group(`translate(${n(x)} ${n(y)}) rotate(${deg}) scale(${n(len)})`, leaf(fill, vein));
}

/** Round fruit body shading: radial gradient with a light upper left. */
export function fruitShade(id: string, light: string, dark: string): string {
  return radial(
    id,
    [
      [0, light],
      [1, dark],
    ],
    0.35,
    0.3,
    0.75,
  );
}

/** Ground shadow for fruit. */
export function fruitShadow(cx = 50, cy = 84, rx = 30, ry = 5.5): string {
  return ellipse(cx, cy, rx, ry, SHADOW, 'opacity="0.12"');
}

/** Soft white highlight. */
export function shine(cx: number, cy: number, rx: number, ry: number, deg = -30, opacity = 0.4): string {
  return ellipse(cx, cy, rx, ry, '#FFFFFF', `opacity="${opacity}" transform="rotate(${deg} ${cx} ${cy})"`);
}
