// Round buttons, the mode switch, the stopwatch dial and the weight gauge: the larger controls
// of the workout and dashboard pages. Buttons carry a soft coloured shadow inside their box.
import {
  BRAND_BLUE,
  BRAND_VIOLET,
  blur,
  brand,
  circle,
  type Drawing,
  group,
  line,
  linear,
  n,
  path,
  rect,
} from '../svg_kit';

/** A round button of box `size`: coloured shadow, gradient disc, then the glyph. */
function roundButton(size: number, from: string, to: string, glyph: string, shadow = from): Drawing {
  // With size 72 the disc has radius 30.24 and its centre at y 35.28. The shadow, centred on y
  // 39.6 with radius 28.4, ends near y 68 and leaves 4 units of box for the blur. Glyphs come in
  // absolute box units, so a new `size` needs new glyph coordinates.
  const c = size / 2;
  const r = size * 0.42;
  return {
    w: size,
    h: size,
    defs:
      linear(
        'g',
        [
          [0, from],
          [1, to],
        ],
        0,
        0,
        1,
        1,
      ) + blur('s', size * 0.035),
    body:
      circle(c, c + size * 0.05, r * 0.94, shadow, 'opacity="0.38" filter="url(#s)"') +
      circle(c, c - size * 0.01, r, 'url(#g)') +
      circle(c, c - size * 0.01, r, 'none', 'stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="1"') +
      glyph,
  };
}

/**
 * The stroke has the fill's colour and round joins, which is what rounds the corners. In `play`,
 * with s 17, the corners run from x 30.46 to 47.12, which puts the centroid at x 36, the disc's
 * centre.
 */
const roundedTriangle = (cx: number, cy: number, s: number, fill: string) =>
  path(
    `M${n(cx - s * 0.42)} ${n(cy - s * 0.56)} L${n(cx + s * 0.56)} ${n(cy)} L${n(cx - s * 0.42)} ${n(cy + s * 0.56)} Z`,
    fill,
    `stroke="${fill}" stroke-width="${n(s * 0.22)}" stroke-linejoin="round"`,
  );

const play = () => roundButton(72, '#45E59A', '#00C564', roundedTriangle(37.6, 35.3, 17, '#FFFFFF'));
const pause = () =>
  roundButton(
    72,
    BRAND_BLUE,
    BRAND_VIOLET,
    rect(27.4, 24.6, 6, 21.4, 3, '#FFFFFF') + rect(38.6, 24.6, 6, 21.4, 3, '#FFFFFF'),
  );
const stop = () => roundButton(56, '#FF9A7A', '#FF5160', rect(21, 20.4, 14, 14, 3.6, '#FFFFFF'));
const greenAdd = () =>
  roundButton(56, '#45E59A', '#00B86B', line('M28 17.4 V37.4 M18 27.4 H38', '#FFFFFF', 3.4));

/** Padlock centred in a 56 box; open lifts the shackle off its left post. */
function padlock(color: string, open: boolean): string {
  // Both closed legs end at y 27, one unit below the top edge of the body, and the body is drawn
  // after them, so no gap shows. When open, the left leg stops at y 21.
  const shackle = open
    ? 'M33.6 27 V19.4 A5.6 5.6 0 0 0 22.4 19.4 V21'
    : 'M22.4 27 V22 A5.6 5.6 0 0 1 33.6 22 V27';
  // The keyhole takes a contrasting colour: blue on a white body, white on any other. The test
  // compares the exact text `#FFFFFF`, so pass white in that spelling.
  return (
    line(shackle, color, 3) +
    rect(18.6, 26, 18.8, 14.2, 3.6, color) +
    circle(28, 31.6, 2.1, color === '#FFFFFF' ? BRAND_BLUE : '#FFFFFF') +
    rect(27.1, 32.2, 1.8, 4, 0.9, color === '#FFFFFF' ? BRAND_BLUE : '#FFFFFF')
  );
}

const lock = () => roundButton(56, BRAND_BLUE, BRAND_VIOLET, padlock('#FFFFFF', false));
/**
 * The gradient gets in by text replacement: the padlock is drawn in BRAND_BLUE, then that colour
 * becomes `url(#g)`. The keyhole is white in this case and stays so.
 */
const unlock = (): Drawing => ({
  w: 56,
  h: 56,
  defs: brand('g') + blur('s', 2),
  body:
    circle(28, 30.6, 22, '#6A6FD8', 'opacity="0.22" filter="url(#s)"') +
    circle(28, 27.4, 23.5, '#FFFFFF') +
    group('', padlock(BRAND_BLUE, true).replaceAll(BRAND_BLUE, 'url(#g)')),
});

/** Mode switch track with the active half as a gradient pill; labels are laid over it by the page. */
function modeSwitch(left: boolean): Drawing {
  // Positions are mirrored about x 90: the pill covers 4 to 89 or 91 to 176, the pale patch on the
  // other half 95 to 175 or 5 to 85.
  return {
    w: 180,
    h: 40,
    defs: brand('g', 0, 0, 1, 0) + blur('s', 1.4),
    body:
      rect(1, 2, 178, 36, 18, '#FFFFFF', 'stroke="#E2E5F3" stroke-width="1"') +
      rect(left ? 95 : 5, 6, 80, 28, 14, '#EEF1FE') +
      rect(left ? 4 : 91, 6.6, 85, 30, 15, BRAND_BLUE, 'opacity="0.3" filter="url(#s)"') +
      rect(left ? 4 : 91, 5, 85, 30, 15, 'url(#g)'),
  };
}

/** Dial behind the stopwatch time: gradient ring, minute ticks, a white face. */
function stopwatchDial(): Drawing {
  const c = 83.5;
  let ticks = '';
  for (let i = 0; i < 60; i++) {
    // Ticks are 6 degrees apart, and the quarter turn taken off puts tick 0 at the top. Tick 15
    // has a = 0 and is a major one, running from x 141.5 to 148.5 at y 83.5: three o'clock.
    const a = (i * Math.PI) / 30 - Math.PI / 2;
    const major = i % 5 === 0;
    const r1 = major ? 58 : 61;
    const r2 = 65;
    ticks += line(
      `M${n(c + r1 * Math.cos(a))} ${n(c + r1 * Math.sin(a))} L${n(c + r2 * Math.cos(a))} ${n(c + r2 * Math.sin(a))}`,
      major ? BRAND_BLUE : '#C9CFF5',
      major ? 2 : 1.1,
    );
  }
  return {
    w: 167,
    h: 167,
    defs:
      brand('ring') +
      linear(
        'face',
        [
          [0, '#FFFFFF'],
          [1, '#F1F2FF'],
        ],
        0,
        0,
        0,
        1,
      ) +
      blur('s', 3),
    body:
      circle(c, c + 3, 76, '#5B5EDA', 'opacity="0.18" filter="url(#s)"') +
      circle(c, c, 79, 'url(#face)') +
      circle(c, c, 74, 'none', 'stroke="url(#ring)" stroke-width="6"') +
      ticks +
      circle(c, c, 52, '#FFFFFF', 'stroke="#EEF0FF" stroke-width="1"') +
      circle(c, c - 74, 4.6, '#FFFFFF', 'stroke="url(#ring)" stroke-width="2.4"'),
  };
}

/** Arc of a circle from angle a0 to a1 (degrees, 0 = up, clockwise), as a path. */
function arc(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const pt = (a: number) => {
    const rad = ((a - 90) * Math.PI) / 180;
    return `${n(cx + r * Math.cos(rad))} ${n(cy + r * Math.sin(rad))}`;
  };
  // SVG must be told when an arc exceeds half a turn. The gauge's arc from -135 to 95 spans 230,
  // so the flag is 1; with 0 a shorter arc would join the same ends. The sweep is fixed clockwise,
  // so a1 must be the larger angle.
  const large = a1 - a0 > 180 ? 1 : 0;
  return `M${pt(a0)} A${r} ${r} 0 ${large} 1 ${pt(a1)}`;
}

/** Gauge behind the weight figure: pale face, dashed track and a gradient arc with a knob. */
function weightGauge(): Drawing {
  const c = 61.5;
  // The knob sits on the end of the gradient arc, so this 95 and the 95 passed to `arc` below must
  // change together. It lands at about (111.3, 65.9). The picture is fixed and depends on no
  // weight.
  const knob = ((95 - 90) * Math.PI) / 180;
  return {
    w: 123,
    h: 123,
    defs:
      linear(
        'face',
        [
          [0, '#F0F3FF'],
          [1, '#F6EEFF'],
        ],
        0,
        0,
        1,
        1,
      ) + brand('g', 0, 1, 1, 0),
    body:
      circle(c, c, 60, 'url(#face)') +
      line(arc(c, c, 50, -135, 135), '#E5E4FC', 7, 'stroke-dasharray="0.1 4.2"') +
      line(arc(c, c, 50, -135, 95), 'url(#g)', 7) +
      circle(
        c + 50 * Math.cos(knob),
        c + 50 * Math.sin(knob),
        5.4,
        '#FFFFFF',
        `stroke="${BRAND_VIOLET}" stroke-width="2.6"`,
      ) +
      circle(c, c, 38, '#FFFFFF', 'opacity="0.75"'),
  };
}

/** Runner pictogram from round strokes, in a 100 box. */
export function runner(color: string, width: number): string {
  return (
    circle(63, 24, 8, color) +
    line('M59 37 L52 58', color, width) +
    line('M58 40 L68 47 L77 42', color, width) +
    line('M58 40 L47 44 L41 38', color, width) +
    line('M52 58 L64 66 L65 80', color, width) +
    line('M52 58 L45 70 L32 72', color, width)
  );
}

/** The big start image in the middle of a plan card. */
function startButton(): Drawing {
  // The runner's 100 box shrinks to 76 and covers x 22 to 98 and y 21 to 97, close to the disc's
  // centre. Its stroke shrinks too, from 8.5 to about 6.5.
  return {
    w: 120,
    h: 120,
    defs: brand('g') + blur('s', 4),
    body:
      circle(60, 60, 58, BRAND_BLUE, 'opacity="0.08"') +
      circle(60, 60, 51, BRAND_BLUE, 'opacity="0.12"') +
      circle(60, 64, 42, BRAND_VIOLET, 'opacity="0.45" filter="url(#s)"') +
      circle(60, 60, 44, 'url(#g)') +
      path('M26 48 Q40 22 72 20 Q48 28 30 56 Z', '#FFFFFF', 'opacity="0.16"') +
      group('translate(22 21) scale(0.76)', runner('#FFFFFF', 8.5)),
  };
}

const recordLeft = (): Drawing => ({
  w: 48,
  h: 48,
  defs: linear(
    'g',
    [
      [0, '#7DB4FF'],
      [1, BRAND_BLUE],
    ],
    0,
    0,
    1,
    1,
  ),
  body:
    circle(24, 24, 23, '#EAF0FF') +
    rect(13, 11, 22, 28, 4, 'url(#g)') +
    rect(18.5, 8.4, 11, 5.6, 2.6, '#FFFFFF', `stroke="${BRAND_BLUE}" stroke-width="1.6"`) +
    line('M17.4 20.4 L19 22 L21.8 19 M17.4 27.4 L19 29 L21.8 26', '#FFFFFF', 1.6) +
    line('M24.4 20.8 H30.4 M24.4 27.8 H30.4 M17.4 34 H27', '#FFFFFF', 1.8),
});

const targetRight = (): Drawing => ({
  w: 48,
  h: 48,
  defs: linear(
    'g',
    [
      [0, '#FFB168'],
      [1, '#FF6A2B'],
    ],
    0,
    0,
    1,
    1,
  ),
  body:
    circle(24, 24, 23, '#FFF1E6') +
    circle(22.6, 25.4, 14, 'url(#g)') +
    circle(22.6, 25.4, 9.6, '#FFFFFF') +
    circle(22.6, 25.4, 5.6, 'url(#g)') +
    line('M22.6 25.4 L35 13', '#6A4BD8', 2.2) +
    path(
      'M35 13 L35.6 8.6 L39.4 12.4 Z',
      '#6A4BD8',
      'stroke="#6A4BD8" stroke-width="1.6" stroke-linejoin="round"',
    ) +
    path('M35 13 L39.4 12.4 L36.4 15.6 Z', '#8E7BFF'),
});

/**
 * Values are functions, so a picture is drawn when its entry is called. File names and drawings do
 * not match word for word: `ic_setting_target.png` is the start button.
 */
export const CONTROLS: Record<string, () => Drawing> = {
  'ic_play_green.png': play,
  'ic_pause_steps.png': pause,
  'ic_stop_sports.png': stop,
  'ic_green_add.png': greenAdd,
  'ic_lock.png': lock,
  'ic_unlock.png': unlock,
  'ic_switch_left.png': () => modeSwitch(true),
  'ic_switch_right.png': () => modeSwitch(false),
  'bg_stopwatch.png': stopwatchDial,
  'bg_weight.png': weightGauge,
  'ic_setting_target.png': startButton,
  'ic_record_left.png': recordLeft,
  'ic_target_right.png': targetRight,
};
