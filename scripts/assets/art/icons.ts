// Small glyph icons: tab bar, arrows, consent marks, body-data, sleep and settings entries.
// Each is drawn in a box of its design size in units, so stroke widths read as units on screen.
import {
  BRAND_BLUE,
  BRAND_VIOLET,
  brand,
  chevron,
  circle,
  type Drawing,
  ellipse,
  group,
  line,
  linear,
  n,
  path,
  rect,
} from '../svg_kit';

/**
 * Stroke and sole colour of the unselected tab icons. Selected ones take the brand gradient
 * instead.
 */
const TAB_IDLE = '#A6ABBD';

/** One shoe print: forefoot and heel, drawn upright around (0, 0) in a box about 7 x 15. */
export function shoePrint(fill: string): string {
  // The forefoot spans y -7.3 to 2.1 and the heel 2.7 to 7.5, so a gap of 0.6 keeps the two parts
  // apart at scale 1. The heel sits 0.35 off the axis, which makes the print slightly lopsided
  // instead of a plain oval pair.
  return ellipse(0, -2.6, 3.3, 4.7, fill) + ellipse(0.35, 5.1, 2.5, 2.4, fill);
}

/** Two shoe prints walking up to the right, centred in a box of `size`. */
export function footprints(size: number, fill: string): string {
  // The inner coordinates are laid out for a 24 box, so `size` 24 means scale 1. The drawing
  // starts at (0, 0) rather than being centred on it, so callers that want it elsewhere wrap it in
  // their own translate.
  const s = size / 24;
  // SVG applies a transform list from right to left: each print is shrunk to 0.82, turned about
  // its own centre, then moved into place. The left print sits 4.8 units lower than the right one,
  // and the opposite angles turn the toes outwards.
  return group(
    `scale(${n(s)})`,
    group('translate(8.2 14.2) rotate(-12) scale(0.82)', shoePrint(fill)) +
      group('translate(15.8 9.4) rotate(12) scale(0.82)', shoePrint(fill)),
  );
}

/** Gear outline as a closed path: `teeth` teeth between radii r and R. */
export function gearPath(cx: number, cy: number, R: number, r: number, teeth: number): string {
  const pts: string[] = [];
  // Angle from one tooth to the next; every offset passed to `at` is a fraction of it. With 8
  // teeth the step is 45 degrees.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    // Angle 0 points right and y grows downwards, so a quarter turn back puts the first tooth
    // straight up.
    const a = i * step - Math.PI / 2;
    // Turns a radius and an offset in steps from the middle of the tooth into a coordinate pair.
    const at = (rad: number, da: number) =>
      `${n(cx + rad * Math.cos(a + da * step))},${n(cy + rad * Math.sin(a + da * step))}`;
    // Five points per tooth: the middle of the valley before it, the foot, both corners of the
    // top, and the other foot. With 8 teeth the top is 0.4 of a step, 18 degrees, and each flank
    // covers 4.5. The valley point at -0.5 makes the floor bend around radius r instead of cutting
    // straight across.
    pts.push(at(r, -0.5), at(r, -0.3), at(R, -0.2), at(R, 0.2), at(r, 0.3));
  }
  // Z draws the last half valley, from the final foot back to the first point.
  return `M${pts.join(' L')} Z`;
}

/** Clock face: ring, two hands. */
function clockGlyph(cx: number, cy: number, r: number, color: string, width: number): string {
  // Both hands are one stroke: down from 0.55r above the centre, then out to the lower right, so
  // they meet at the centre without a seam. The stroke width is not scaled with r, so callers
  // choose it to suit the radius.
  return (
    circle(cx, cy, r, 'none', `stroke="${color}" stroke-width="${width}"`) +
    line(`M${cx} ${n(cy - r * 0.55)} V${cy} L${n(cx + r * 0.42)} ${n(cy + r * 0.28)}`, color, width)
  );
}

/** Flame with an inner tongue cut out. */
function flamePath(cx: number, cy: number, s: number): string {
  // Maps flame units, measured from the middle, to drawing coordinates. The outline runs from -10
  // to 11 in y and from -8 to 8 in x before scaling.
  const p = (x: number, y: number) => `${n(cx + x * s)} ${n(cy + y * s)}`;
  // A single closed outline with no hole: the tongue is a notch that dips to (-1.2, -1) between
  // the small left tip at (-4, -7) and the main tip at (0, -10). The background shows through it,
  // so the flame works on any colour.
  return `M${p(0, -10)} C${p(4, -5)} ${p(8, -2)} ${p(8, 3)} C${p(8, 8)} ${p(4.5, 11)} ${p(0, 11)} C${p(-4.5, 11)} ${p(-8, 8)} ${p(-8, 3)} C${p(-8, -1)} ${p(-5, -3)} ${p(-4, -7)} C${p(-2, -5)} ${p(-1.5, -3)} ${p(-1.2, -1)} C${p(0.5, -4)} ${p(0.8, -7)} ${p(0, -10)} Z`;
}

/**
 * Shared by the idle and selected home tabs, so both keep the same silhouette. The base lies at y
 * 20.4, which the door shapes below rely on.
 */
const house = 'M4 10.6 L12 3.8 L20 10.6 V18.8 Q20 20.4 18.4 20.4 H5.6 Q4 20.4 4 18.8 Z';
/**
 * Upper of the shoe. Its flat bottom at y 16.6 stays 1 unit above the sole; in the idle icon half
 * of the 1.8 stroke takes up 0.9 of that gap.
 */
const shoe =
  'M2.8 16.6 V8.6 Q2.8 6.8 4.6 6.8 H7.6 Q8.9 6.8 9.4 8 L10.2 10 Q13.6 11.2 16.6 12.6 L19.4 13.9 Q21.6 15 21.6 16.6 Z';
const sole = 'M2.4 17.6 H22 V18.4 Q22 20 20.4 20 H4 Q2.4 20 2.4 18.4 Z';

/**
 * Exactly one of fill and stroke is 'none', and the shape functions test the stroke to tell which
 * state they draw. The gradient 'g' is defined just for the selected state, so a shape may refer
 * to it only when its stroke is 'none'.
 */
const tabIcon = (selected: boolean, shape: (fill: string, stroke: string) => string): Drawing => ({
  w: 24,
  h: 24,
  defs: selected ? brand('g', 0, 0, 1, 1) : '',
  body: shape(selected ? 'url(#g)' : 'none', selected ? 'none' : TAB_IDLE),
});

/**
 * The selected door is a white block ending on the base line, 14.2 + 6.2 = 20.4. The idle door is
 * an open stroke that starts and ends on that line, so the wall itself closes it.
 */
const homeShape = (fill: string, stroke: string) =>
  path(
    house,
    fill,
    stroke === 'none' ? '' : `stroke="${stroke}" stroke-width="1.8" stroke-linejoin="round"`,
  ) +
  (stroke === 'none'
    ? rect(10, 14.2, 4, 6.2, 1.4, '#FFFFFF')
    : line('M10 20.4 V15.6 Q10 14.4 11.2 14.4 H12.8 Q14 14.4 14 15.6 V20.4', stroke, 1.8));

const sportsShape = (fill: string, stroke: string) => {
  const outline = stroke === 'none' ? '' : `stroke="${stroke}" stroke-width="1.8" stroke-linejoin="round"`;
  // The laces need to contrast with what lies under them: white on the filled shoe, the outline
  // colour on the empty one.
  const lace = stroke === 'none' ? '#FFFFFF' : stroke;
  // The sole is filled in both states. When selected it shares the upper's gradient, and the 0.75
  // opacity sets it apart.
  return (
    path(shoe, fill, outline) +
    path(sole, stroke === 'none' ? fill : stroke, stroke === 'none' ? 'opacity="0.75"' : '') +
    line('M11.6 11.2 L10.6 12.8 M14.2 12.2 L13.2 13.8', lace, 1.4)
  );
};

/**
 * The filled gear is stroked with its own gradient, so the round joins soften the corners of the
 * teeth. That adds 0.6 to the radius of 10, giving 10.6; the idle gear reaches 9.6 + 0.85 = 10.45,
 * so the icon hardly changes size when selected. The white hub is painted on, not cut out.
 */
const settingShape = (fill: string, stroke: string) =>
  stroke === 'none'
    ? path(
        gearPath(12, 12, 10, 7.6, 8),
        fill,
        'stroke="url(#g)" stroke-width="1.2" stroke-linejoin="round"',
      ) + circle(12, 12, 3.2, '#FFFFFF')
    : path(
        gearPath(12, 12, 9.6, 7.4, 8),
        'none',
        `stroke="${stroke}" stroke-width="1.7" stroke-linejoin="round"`,
      ) + circle(12, 12, 3, 'none', `stroke="${stroke}" stroke-width="1.7"`);

/**
 * Takes no state, as this tab has a single coloured picture. Paint order matters: the tomato
 * reaches down to y 13.6 while the rim is at 12, so the bowl must come after it to hide the
 * overlap.
 */
const recipeTab = (): Drawing => ({
  w: 24,
  h: 24,
  defs:
    linear(
      'bowl',
      [
        [0, '#FFB457'],
        [1, '#FF7A42'],
      ],
      0,
      0,
      0,
      1,
    ) +
    linear(
      'leaf',
      [
        [0, '#7BE08F'],
        [1, '#2FB866'],
      ],
      0,
      0,
      1,
      1,
    ),
  body:
    // steam, greens and a tomato above the rim, then the bowl over their lower edge
    line('M9 4.2 Q8 5.4 9 6.6 M12.5 3.2 Q11.5 4.6 12.5 6', '#FFB457', 1.3) +
    path('M5.5 12 Q6.5 7.6 11 8.2 Q12.5 10 12 12 Z', 'url(#leaf)') +
    circle(15.6, 10.6, 3, '#FF5B4E') +
    circle(14.7, 9.7, 0.8, '#FFFFFF', 'opacity="0.7"') +
    path('M2.8 12 H21.2 Q21 17.2 16.4 19.4 H7.6 Q3 17.2 2.8 12 Z', 'url(#bowl)') +
    rect(8, 19.4, 8, 1.8, 0.9, '#FF7A42'),
});

/** A plain chevron arrow in a square box. */
const arrow = (size: number, color: string, width: number, dir: 1 | -1 = 1): Drawing => ({
  w: size,
  h: size,
  body: chevron(size / 2, size / 2, size * 0.62, color, width, dir),
});

/** A round chip in a light tint with a chevron in the colour. */
const chipArrow = (color: string): Drawing => ({
  w: 14,
  h: 14,
  body: circle(7, 7, 6.6, color, 'opacity="0.14"') + chevron(7.3, 7, 6, color, 1.7),
});

/**
 * An open path about 7 units wide and 5 tall at s = 1, meant to be stroked. For (9, 9, 1) it goes
 * from (5.6, 9.1) down to (8, 11.5) and up to (12.6, 6.6). Scaling does not touch the stroke
 * width, so callers pass one that fits.
 */
const tickPath = (cx: number, cy: number, s: number) =>
  `M${n(cx - 3.4 * s)} ${n(cy + 0.1 * s)} L${n(cx - 1 * s)} ${n(cy + 2.5 * s)} L${n(cx + 3.6 * s)} ${n(cy - 2.4 * s)}`;

/**
 * The handle starts about 5.4 from the lens centre, inside the band of the ring stroke (4.1 to
 * 5.9), so it joins the rim without poking into the glass.
 */
const magnifier: Drawing = {
  w: 18,
  h: 18,
  body:
    circle(8, 8, 5, 'none', 'stroke="#9A9FB0" stroke-width="1.8"') +
    line('M11.8 11.8 L15.4 15.4', '#9A9FB0', 2),
};

const clearMark: Drawing = {
  w: 18,
  h: 18,
  body: circle(9, 9, 7.5, '#C5C9D6') + line('M6.4 6.4 L11.6 11.6 M11.6 6.4 L6.4 11.6', '#FFFFFF', 1.6),
};

/**
 * The faint black disc gives the white ring and cross some contrast over light pictures.
 */
const closeWhite: Drawing = {
  w: 32,
  h: 32,
  body:
    circle(16, 16, 14, '#000000', 'opacity="0.18"') +
    circle(16, 16, 14, 'none', 'stroke="#FFFFFF" stroke-width="1.8"') +
    line('M11 11 L21 21 M21 11 L11 21', '#FFFFFF', 2),
};

/**
 * The empty ring reaches 7.3 + 0.65 = 7.95, almost the radius 8 of the ticked disc, so the mark
 * keeps its size when toggled.
 */
const tickBox = (checked: boolean): Drawing => ({
  w: 18,
  h: 18,
  defs: checked ? brand('g') : '',
  body: checked
    ? circle(9, 9, 8, 'url(#g)') + line(tickPath(9, 9, 1), '#FFFFFF', 1.8)
    : circle(9, 9, 7.3, '#FFFFFF', 'stroke="#4A4A4A" stroke-width="1.3"'),
});

/**
 * White counterpart of tickBox for coloured backgrounds. The outer radii match here too: 7.2 +
 * 0.75 against 8.
 */
const agreeMark = (ticked: boolean): Drawing => ({
  w: 18,
  h: 18,
  body: ticked
    ? circle(9, 9, 8, '#FFFFFF') + line(tickPath(9, 9, 1), BRAND_BLUE, 1.9)
    : circle(9, 9, 7.2, 'none', 'stroke="#FFFFFF" stroke-width="1.5" opacity="0.95"'),
});

const adMark: Drawing = {
  w: 16,
  h: 16,
  defs: linear(
    'g',
    [
      [0, '#FFB02E'],
      [1, '#FF6A3D'],
    ],
    0,
    0,
    1,
    1,
  ),
  body:
    rect(1, 3, 14, 10, 3.2, 'url(#g)', 'stroke="#FFFFFF" stroke-width="1"') +
    path(
      'M6.4 5.6 L11 8 L6.4 10.4 Z',
      '#FFFFFF',
      'stroke="#FFFFFF" stroke-width="0.8" stroke-linejoin="round"',
    ),
};

/**
 * The triangle's corners average to x = 10, the centre of the disc, so it looks centred although
 * its box is shifted right.
 */
const startPlay: Drawing = {
  w: 20,
  h: 20,
  defs: brand('g'),
  body:
    circle(10, 10, 9, '#FFFFFF') +
    path('M8 6.2 L14 10 L8 13.8 Z', 'url(#g)', 'stroke="url(#g)" stroke-width="1.4" stroke-linejoin="round"'),
};

const stepNum: Drawing = { w: 24, h: 24, defs: brand('g', 0, 1, 1, 0), body: footprints(24, 'url(#g)') };

/**
 * The hand is a vertical line, whose bounding box has no width. An SVG gradient measured in
 * bounding-box units paints nothing there, so the hand uses a flat colour.
 */
const stopwatchSmall: Drawing = {
  w: 28,
  h: 28,
  defs: brand('g'),
  body:
    rect(11.5, 2.4, 5, 2.6, 1.2, 'url(#g)') +
    line('M21 7.6 L22.8 5.8', 'url(#g)', 2) +
    circle(14, 16, 9.2, 'none', 'stroke="url(#g)" stroke-width="2.2"') +
    line('M14 16 V11', BRAND_VIOLET, 2.2) +
    circle(14, 16, 1.6, BRAND_VIOLET),
};

const bodyAdd: Drawing = {
  w: 22,
  h: 22,
  defs: brand('g'),
  body: circle(11, 11, 10, 'url(#g)') + line('M11 6.6 V15.4 M6.6 11 H15.4', '#FFFFFF', 2),
};

/**
 * The pencil is drawn upright and then turned 45 degrees about the disc centre, which takes its
 * tip from (11, 17.6) to about (6.3, 15.7), at the lower left.
 */
const bodyEdit: Drawing = {
  w: 22,
  h: 22,
  body:
    circle(11, 11, 10, '#EEF1FE') +
    group(
      'rotate(45 11 11)',
      rect(9.2, 4.6, 3.6, 10, 1, BRAND_BLUE) +
        path('M9.2 14.6 H12.8 L11 17.6 Z', BRAND_BLUE) +
        rect(9.2, 4.6, 3.6, 2, 1, '#A9B8FF'),
    ),
};

const bodyDelete: Drawing = {
  w: 22,
  h: 22,
  body:
    circle(11, 11, 10, '#FFEEEE') +
    line('M6.4 7.8 H15.6 M9.4 7.6 V6.4 Q9.4 5.6 10.2 5.6 H11.8 Q12.6 5.6 12.6 6.4 V7.6', '#FF5A5A', 1.5) +
    path('M7.6 9 H14.4 L13.8 15.6 Q13.7 16.6 12.7 16.6 H9.3 Q8.3 16.6 8.2 15.6 Z', '#FF5A5A') +
    line('M10 10.6 V14.8 M12 10.6 V14.8', '#FFFFFF', 1),
};

/**
 * The outer arc takes the long way round the left side and the inner arc bites back from the
 * right. The two ends are about 1.57r apart, slightly more than twice the inner radius of 0.78r,
 * so SVG enlarges that radius to fit and the inner edge becomes a half circle.
 */
const crescent = (cx: number, cy: number, r: number) =>
  `M${n(cx + r * 0.2)} ${n(cy - r)} A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy + r * 0.35)} A${n(r * 0.78)} ${n(r * 0.78)} 0 0 1 ${n(cx + r * 0.2)} ${n(cy - r)} Z`;

/**
 * The star uses relative moves, so changing its first point shifts it whole. It sits in the
 * opening at the upper right of the crescent.
 */
const nightSleep: Drawing = {
  w: 28,
  h: 28,
  defs: linear(
    'g',
    [
      [0, '#8C7BFF'],
      [1, '#5A54E8'],
    ],
    0,
    0,
    1,
    1,
  ),
  body:
    path(crescent(13, 15, 9.5), 'url(#g)') +
    path(`M21.5 4.5 l0.9 2 2 0.9 -2 0.9 -0.9 2 -0.9 -2 -2 -0.9 2 -0.9 Z`, '#FFC940') +
    circle(23.5, 14, 1.1, '#FFC940'),
};

/**
 * Draws eight rays as one path, from radius r1 to r2. In daySleep they start at 9 around a disc of
 * 6.6, which leaves a gap of 2.4.
 */
function sunRays(cx: number, cy: number, r1: number, r2: number, color: string, width: number): string {
  let d = '';
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // The trailing space separates this ray from the next. For daySleep the first ray is M23 14
    // L26.2 14, pointing right.
    d += `M${n(cx + r1 * Math.cos(a))} ${n(cy + r1 * Math.sin(a))} L${n(cx + r2 * Math.cos(a))} ${n(cy + r2 * Math.sin(a))} `;
  }
  return line(d, color, width);
}

const daySleep: Drawing = {
  w: 28,
  h: 28,
  defs: linear(
    'g',
    [
      [0, '#FFC940'],
      [1, '#FF8A2B'],
    ],
    0,
    0,
    1,
    1,
  ),
  body: sunRays(14, 14, 9, 12.2, '#FFA62E', 2) + circle(14, 14, 6.6, 'url(#g)'),
};

const clockSleep: Drawing = {
  w: 28,
  h: 28,
  defs: linear(
    'g',
    [
      [0, '#4BD99A'],
      [1, '#14B374'],
    ],
    0,
    0,
    1,
    1,
  ),
  body: circle(14, 14, 11.5, 'url(#g)') + clockGlyph(14, 14, 7.5, '#FFFFFF', 2),
};

/**
 * Each letter opens with its own M, so several can be joined into one path string, as sleepHistory
 * does with sizes 3.2 and 2.2.
 */
const zGlyph = (x: number, y: number, s: number) =>
  `M${n(x)} ${n(y)} H${n(x + s)} L${n(x)} ${n(y + s)} H${n(x + s)}`;

const sleepHistory: Drawing = {
  w: 24,
  h: 24,
  defs: linear(
    'g',
    [
      [0, '#9D8CFF'],
      [1, '#5A54E8'],
    ],
    0,
    0,
    1,
    1,
  ),
  body:
    circle(12, 12, 11.5, '#EFEDFF') +
    path(crescent(10.8, 13.2, 6.6), 'url(#g)') +
    line(zGlyph(15.2, 5.4, 3.2) + zGlyph(18.6, 9.4, 2.2), '#7B6CF6', 1.2),
};

/** Consent icons: brand-gradient glyph on a pale rounded tile. */
const consentTile = (glyph: string): Drawing => ({
  w: 32,
  h: 32,
  defs: brand('g'),
  body: rect(1, 1, 30, 30, 9, '#EEF1FE') + glyph,
});

const shield = 'M16 5.2 L24 8.4 V15 Q24 22.4 16 26.6 Q8 22.4 8 15 V8.4 Z';

const privacyPermission = consentTile(path(shield, 'url(#g)') + line(tickPath(16, 15.6, 1.05), '#FFFFFF', 2));
/**
 * The pin's head is an exact half circle: its ends are 15.2 apart, twice the radius 7.6.
 */
const location = consentTile(
  path('M16 26.4 Q8.4 18.6 8.4 13.4 A7.6 7.6 0 0 1 23.6 13.4 Q23.6 18.6 16 26.4 Z', 'url(#g)') +
    circle(16, 13.4, 3, '#FFFFFF'),
);
/**
 * Read from right to left, the transform moves the tile centre to the origin, turns by -8 degrees
 * and moves it back, so the handset tilts in place.
 */
const phone = consentTile(
  group(
    'translate(16 16) rotate(-8) translate(-16 -16)',
    path(
      'M10.4 6.8 Q12 6.2 13 7.4 L14.6 10.6 Q15 11.8 14 12.8 L12.8 13.8 Q14.2 17.4 18.2 19.2 L19.2 18 Q20.2 17 21.4 17.4 L24.6 19 Q25.8 20 25.2 21.6 L24.4 23.4 Q23.4 25.4 20.8 25 Q9.4 22.6 7 11.2 Q6.6 8.6 8.6 7.6 Z',
      'url(#g)',
    ),
  ),
);
const camera = consentTile(
  path(
    'M7 12 Q7 10 9 10 H11.4 L13 7.6 H19 L20.6 10 H23 Q25 10 25 12 V22 Q25 24 23 24 H9 Q7 24 7 22 Z',
    'url(#g)',
  ) +
    circle(16, 17, 4.4, '#FFFFFF') +
    circle(16, 17, 2.4, BRAND_VIOLET) +
    circle(22, 13, 1, '#FFFFFF'),
);
const privacyCollect = consentTile(
  path('M9.6 6.4 H18.6 L23 10.8 V24 Q23 25.6 21.4 25.6 H9.6 Q8 25.6 8 24 V8 Q8 6.4 9.6 6.4 Z', 'url(#g)') +
    path('M18.6 6.4 V10.8 H23 Z', '#FFFFFF', 'opacity="0.5"') +
    line('M11.4 14.4 H19.4 M11.4 18 H19.4 M11.4 21.6 H16', '#FFFFFF', 1.6),
);

/** White glyphs for the coloured target cards, on a translucent white disc. */
const targetTile = (glyph: string): Drawing => ({
  w: 36,
  h: 36,
  body: circle(18, 18, 17, '#FFFFFF', 'opacity="0.25"') + glyph,
});

/**
 * The 24 box needs a shift of (36 - 24) / 2 = 6 to be centred on the disc.
 */
const targetSteps = targetTile(group('translate(6 6)', footprints(24, '#FFFFFF')));
/**
 * The flame reaches further below its centre than above it, so cy is 17.6 instead of 18; it then
 * spans y 7.1 to 29.15.
 */
const targetEnergy = targetTile(path(flamePath(18, 17.6, 1.05), '#FFFFFF'));
const targetTime = targetTile(clockGlyph(18, 18, 9.6, '#FFFFFF', 2.4));

/** Settings entry icons: white glyph on a rounded tile in the entry's own gradient. */
const settingTile = (from: string, to: string, glyph: string): Drawing => ({
  w: 40,
  h: 40,
  defs: linear(
    'g',
    [
      [0, from],
      [1, to],
    ],
    0,
    0,
    1,
    1,
  ),
  body: rect(2, 2, 36, 36, 11, 'url(#g)') + rect(2, 2, 36, 18, 11, '#FFFFFF', 'opacity="0.08"') + glyph,
});

const heart =
  'M20 30 Q9.4 23 9.4 16 Q9.4 11 14.2 11 Q17.8 11 20 14.4 Q22.2 11 25.8 11 Q30.6 11 30.6 16 Q30.6 23 20 30 Z';

/**
 * The pulse line is close to the tile's own pinks, so over the white heart it reads as a cut.
 */
const healthData = settingTile(
  '#FF86A6',
  '#FF4F6D',
  path(heart, '#FFFFFF') + line('M11.6 19.4 H16 L17.8 16 L20.6 23 L22.6 18.6 H28.4', '#FF5F7C', 1.8),
);
const problemFeedback = settingTile(
  '#63B6FF',
  BRAND_BLUE,
  rect(11, 10, 15, 20, 3, '#FFFFFF') +
    line('M14.4 15.4 H22.4 M14.4 19.4 H20', '#6A8CFF', 1.6) +
    group(
      'rotate(40 26 22)',
      rect(24.4, 14, 3.6, 12, 1.2, '#FFD26A') + path('M24.4 26 H28 L26.2 29 Z', '#FFFFFF'),
    ),
);
/**
 * The headband is a half circle of radius 8.4 between x 11.6 and 28.4, and the ear cups cover both
 * of its ends.
 */
const connectCustomer = settingTile(
  '#BE86FF',
  '#8A5CF6',
  line('M11.6 22 V19 A8.4 8.4 0 0 1 28.4 19 V22', '#FFFFFF', 2.4) +
    rect(9.4, 19.6, 5, 8, 2.4, '#FFFFFF') +
    rect(25.6, 19.6, 5, 8, 2.4, '#FFFFFF') +
    line('M28 27.6 Q27 31 22 31', '#FFFFFF', 1.8) +
    circle(21.4, 31, 1.5, '#FFFFFF'),
);

/**
 * The shoulders run down to y 62, past the disc's lower edge at 61, so the clip circle is needed
 * to trim them. The white disc of radius 31 leaves a rim of 2 around the tinted one.
 */
const defaultHead: Drawing = {
  w: 64,
  h: 64,
  defs:
    linear(
      'bg',
      [
        [0, '#C9D3FF'],
        [1, '#E3D2FF'],
      ],
      0,
      0,
      1,
      1,
    ) + '<clipPath id="c"><circle cx="32" cy="32" r="29"/></clipPath>',
  body:
    circle(32, 32, 31, '#FFFFFF') +
    circle(32, 32, 29, 'url(#bg)') +
    group(
      '',
      circle(32, 25.6, 10, '#FFFFFF') + path('M12 62 Q13 40.4 32 40.4 Q51 40.4 52 62 Z', '#FFFFFF'),
      'clip-path="url(#c)"',
    ),
};

/**
 * Output file name to drawing, with the keys spelled exactly as the files are named. Entries such
 * as `() => magnifier` hand out the same object on every call, so a caller must not modify the
 * result. Many drawings reuse the gradient id 'g', which works as long as each one is rendered as
 * its own SVG document.
 */
export const ICONS: Record<string, () => Drawing> = {
  'ic_tab_home.png': () => tabIcon(false, homeShape),
  'ic_tab_home_select.png': () => tabIcon(true, homeShape),
  'ic_tab_sports.png': () => tabIcon(false, sportsShape),
  'ic_tab_sports_select.png': () => tabIcon(true, sportsShape),
  'ic_tab_recipe.png': recipeTab,
  'ic_tab_setting.png': () => tabIcon(false, settingShape),
  'ic_tab_setting_select.png': () => tabIcon(true, settingShape),
  'ic_arrow_right_blue.png': () => chipArrow(BRAND_BLUE),
  'ic_arrow_right_purple.png': () => chipArrow(BRAND_VIOLET),
  'ic_arrow_statistic.png': () => arrow(14, '#A0A5B5', 1.6),
  'ic_arrow_target.png': () => ({ w: 16, h: 16, body: chevron(8.4, 8, 9, '#FFFFFF', 2) }),
  'ic_right_arrow_black.png': () => arrow(16, '#333333', 1.8),
  'ic_left_black_back.png': () => ({ w: 22, h: 22, body: chevron(10.4, 11, 15, '#222222', 2.2, -1) }),
  'ic_arrow_left_white.png': () => ({ w: 24, h: 24, body: chevron(11, 12, 16, '#FFFFFF', 2.4, -1) }),
  'ic_search.png': () => magnifier,
  'ic_clear.png': () => clearMark,
  'ic_close_white_circle.png': () => closeWhite,
  'ic_cirle_black.png': () => tickBox(false),
  'ic_cirle_black_checked.png': () => tickBox(true),
  'icon_agree.png': () => agreeMark(true),
  'icon_privacy_conmon.png': () => agreeMark(false),
  'ic_mine_ad.png': () => adMark,
  'ic_start_sports.png': () => startPlay,
  'ic_step_num.png': () => stepNum,
  'ic_stopwatch_logo.png': () => stopwatchSmall,
  'ic_body_data_add.png': () => bodyAdd,
  'ic_body_data_edit.png': () => bodyEdit,
  'ic_body_data_delete.png': () => bodyDelete,
  'ic_night_sleep.png': () => nightSleep,
  'ic_day_sleep.png': () => daySleep,
  'ic_clock_sleep.png': () => clockSleep,
  'ic_sleep_history.png': () => sleepHistory,
  'ic_privacy_permission.png': () => privacyPermission,
  'ic_location.png': () => location,
  'ic_phone.png': () => phone,
  'ic_camera.png': () => camera,
  'ic_privacy_collect.png': () => privacyCollect,
  'ic_target_walk_num.png': () => targetSteps,
  'ic_target_kl.png': () => targetEnergy,
  'ic_target_walk_time.png': () => targetTime,
  'ic_health_data.png': () => healthData,
  'ic_problem_feedback.png': () => problemFeedback,
  'ic_connect_customer.png': () => connectCustomer,
  'ic_default_head.png': () => defaultHead,
};

/**
 * These helpers are declared without `export` and leave the module here; scenes.ts takes crescent
 * and tickPath from this list.
 */
export { clockGlyph, flamePath, sunRays, crescent, tickPath };
