// Small building blocks for the app's artwork: the drawing type, gradients, a seeded random
// source for scattered details, and the shapes several pictures share.
import { seededRandom } from '../seeded_random';

/** One picture: a viewBox in design units, gradient defs and the shapes drawn in it. */
export interface Drawing {
  w: number;
  h: number;
  defs?: string;
  body: string;
}

export const BRAND_BLUE = '#536EF8';
export const BRAND_VIOLET = '#A35DF1';
export const INK = '#333333';
export const GREY = '#999999';
export const PAGE = '#F5F7FB';

type Stop = readonly [offset: number, color: string, opacity?: number];

function stops(list: readonly Stop[]): string {
  return list
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
}

/** Linear gradient in object-bounding-box coordinates (0..1). */
export function linear(id: string, list: readonly Stop[], x1 = 0, y1 = 0, x2 = 1, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

/** Radial gradient in object-bounding-box coordinates, centre (cx, cy), radius r. */
export function radial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
}

/** The house blue-to-violet gradient under the given id, drawn along the given direction. */
export function brand(id: string, x1 = 0, y1 = 0, x2 = 1, y2 = 1): string {
  return linear(
    id,
    [
      [0, BRAND_BLUE],
      [1, BRAND_VIOLET],
    ],
    x1,
    y1,
    x2,
    y2,
  );
}

/** Soft blur filter for glows and shadows. */
export function blur(id: string, sd: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

/** Seeded so a re-render gives identical files. */
export const seeded = seededRandom;

/** Rounds to two decimals so the sources stay short and diffable. */
export function n(v: number): string {
  return String(Math.round(v * 100) / 100);
}

/** Points of a regular polygon or star, as an SVG points list. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
  turn = -90,
): string {
  const pts: string[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / tips) * Math.PI) / 180;
    pts.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** Chevron path pointing right, centred on (cx, cy), as a stroked polyline. */
export function chevron(
  cx: number,
  cy: number,
  size: number,
  color: string,
  width: number,
  dir: 1 | -1 = 1,
): string {
  const dx = (size / 2) * dir * 0.55;
  const dy = size / 2;
  return `<polyline points="${n(cx - dx)},${n(cy - dy)} ${n(cx + dx)},${n(cy)} ${n(cx - dx)},${n(cy + dy)}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A soft drop shadow ellipse under an object. */
export function groundShadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.12): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#1B1F4B" opacity="${opacity}"/>`;
}

/** Scatters small round marks inside an ellipse; used for grains, seeds and sparkles. */
export function scatter(
  seed: number,
  count: number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  draw: (x: number, y: number, r: () => number) => string,
): string {
  const r = seeded(seed);
  const out: string[] = [];
  let guard = 0;
  while (out.length < count && guard++ < count * 20) {
    const x = (r() * 2 - 1) * rx;
    const y = (r() * 2 - 1) * ry;
    if ((x * x) / (rx * rx) + (y * y) / (ry * ry) > 1) continue;
    out.push(draw(cx + x, cy + y, r));
  }
  return out.join('');
}

/** Full SVG document for a drawing rendered at the given pixel size. */
export function svgDocument(d: Drawing, widthPx: number, heightPx: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${widthPx}" height="${heightPx}" viewBox="0 0 ${d.w} ${d.h}">` +
    (d.defs ? `<defs>${d.defs}</defs>` : '') +
    d.body +
    '</svg>'
  );
}

/** Gradient defs plus shapes, in the coordinate space of whatever places them. */
export interface Part {
  defs: string;
  body: string;
}

export const part = (body: string, defs = ''): Part => ({ defs, body });

/** Joins parts: their defs and their bodies, in order (later ones on top). */
export function join(...parts: Part[]): Part {
  return { defs: parts.map((p) => p.defs).join(''), body: parts.map((p) => p.body).join('') };
}

export const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  extra = '',
): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;

export const path = (d: string, fill: string, extra = ''): string =>
  `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;

/** A stroked, unfilled path with round ends. */
export const line = (d: string, stroke: string, width: number, extra = ''): string =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${extra ? ' ' + extra : ''}/>`;

export const group = (transform: string, content: string, extra = ''): string =>
  `<g${transform ? ` transform="${transform}"` : ''}${extra ? ' ' + extra : ''}>${content}</g>`;

/** Places a part drawn in its own square box of `size` at (x, y), scaled to `side`. */
export function place(p: Part, x: number, y: number, side: number, size = 100): Part {
  return { defs: p.defs, body: group(`translate(${n(x)} ${n(y)}) scale(${n(side / size)})`, p.body) };
}

/** A drawing from a part. */
export const drawing = (w: number, h: number, p: Part): Drawing => ({ w, h, defs: p.defs, body: p.body });
