// The 53 food pictures of the recipe page, four tabs in display order, each a few simple shapes
// on a plate, in a bowl or (fruit) on its own, over a pastel tile in the tab's colour.
import {
  circle,
  type Drawing,
  ellipse,
  group,
  join,
  line,
  linear,
  n,
  part,
  path,
  radial,
  rect,
  scatter,
  starPoints,
} from '../svg_kit';
import {
  bowl,
  chilli,
  dome,
  type Food,
  fruitShade,
  fruitShadow,
  grains,
  leafAt,
  ovalPlate,
  plate,
  scallion,
  shine,
  shreds,
  shrimp,
  strands,
  trayPlate,
} from './food_kit';

/**
 * Used for the stems of the dried chillies in `spicyMantisShrimp`; other foods write the same hex
 * out, so changing it here does not recolour them.
 */
const GREEN = '#4CAF50';

// ---- Tab 1: staples --------------------------------------------------------------------------

const rice: Food = (p) => {
  // The bowl dishes share one paint order: back, food, front. The upper edge of `front` follows
  // the near half of the rim, so it hides food that hangs below that curve. Here the dome's base
  // is at y 53, one unit under the rim, and its half width of 33 stays inside the rim's default
  // 37. Its top comes out near y 34.5.
  const b = bowl(p, { rimY: 52, from: '#FFFFFF', to: '#DDE4F7', inside: '#F3F0E8', band: '#6F8BFF' });
  return join(
    b.back,
    part(
      dome(50, 53, 33, 19, '#FFFDF7', 'stroke="#EDE5D0" stroke-width="1"') +
        grains(11, 34, 50, 42, 25, 9, ['#EFE6CF', '#F4EEDD', '#E6DBC0']),
    ),
    b.front,
  );
};

const tomatoEggNoodles: Food = (p) => {
  // The bottom of the bowl is rimY plus depth, here y 82. `inside` has the same colour as the
  // broth ellipse drawn below, so no seam shows between the broth and the rim.
  const b = bowl(p, {
    rimY: 46,
    ry: 14,
    depth: 36,
    from: '#FFF7EF',
    to: '#FFD2BA',
    inside: '#F29A55',
    band: '#F26B4B',
  });
  // This ellipse repeats the broth ellipse in the group below, so resize both together. It goes
  // into the part's defs, and its id carries `p` so that it stays distinct from another food's
  // clip in the same picture.
  const clip = `<clipPath id="${p}soup"><ellipse cx="50" cy="46.5" rx="34" ry="12"/></clipPath>`;
  // Strands start between x 14 and 32 and end between 68 and 86, while the broth covers 16 to 84.
  // Some ends can therefore pass the edge, and the clip cuts them off.
  const noodles = strands(21, 9, 14, 37, 72, 16, ['#FFE9A6', '#F8D77C'], 2.2, 2.4);
  // The chunk turns about its own (x, y), but the small highlight is outside that transform, so it
  // stays at the upper left whichever way the chunk is turned.
  const tomato = (x: number, y: number, d: number) =>
    path(
      `M${x - 5} ${y + 2} Q${x - 4} ${y - 5} ${x + 2} ${y - 4} Q${x + 6} ${y} ${x + 3} ${y + 4} Z`,
      '#E3412E',
      `transform="rotate(${d} ${x} ${y})"`,
    ) + ellipse(x - 1, y - 1.6, 1.6, 0.9, '#FF8A78');
  // All control points are offsets from (x, y), so a piece is moved by its arguments alone. There
  // is no angle, and the two pieces have the same outline.
  const egg = (x: number, y: number) =>
    path(
      `M${x - 5} ${y} Q${x - 5} ${y - 4} ${x} ${y - 4} Q${x + 6} ${y - 3} ${x + 5} ${y + 1} Q${x + 2} ${y + 4} ${x - 3} ${y + 3} Z`,
      '#FFD43B',
      'stroke="#FFF3C4" stroke-width="1"',
    );
  // The clip applies to the group of food and leaves the bowl's own layers whole. Within the group
  // the order is broth, noodles, tomato, egg, scallion, each lying over the one before.
  return join(
    b.back,
    part(
      group(
        '',
        ellipse(50, 46.5, 34, 12, '#F29A55') +
          noodles +
          tomato(35, 44, 10) +
          tomato(60, 47, -25) +
          egg(47, 40) +
          egg(66, 39) +
          scallion(5, 6, 50, 44, 26, 6),
        `clip-path="url(#${p}soup)"`,
      ),
      clip,
    ),
    b.front,
  );
};

const ryeBread: Food = (p) => {
  // SVG applies the rotation first and the translation second, so (53, 50) is a pivot in the
  // slice's own coordinates, whatever the offset. The crumb is a smaller outline over the crust,
  // which leaves a dark border. Adding `dx` to the seed gives the two slices different grain
  // patterns: 19 for dx -12 and 35 for dx 4.
  const slice = (dx: number, dy: number, d: number) =>
    group(
      `translate(${dx} ${dy}) rotate(${d} 53 50)`,
      path(
        'M36 72 V48 Q27 46 28 37 Q29 27 42 28 Q48 21 56 25 Q62 21 69 28 Q80 29 79 39 Q78 46 70 48 V72 Q53 75 36 72 Z',
        `url(#${p}crust)`,
      ) +
        path(
          'M39.5 69 V46 Q32 44 32.6 38 Q33.4 31 43.4 31.6 Q48.6 25.4 55.6 28.6 Q61 25.4 66.6 31.2 Q75.4 32 75 38.6 Q74.4 44 66.6 46 V69 Q53 71.4 39.5 69 Z',
          '#8C5B3B',
        ) +
        grains(31 + dx, 16, 53, 48, 11, 16, ['#B9875C', '#6E4128', '#C79A6E'], 1.3),
    );
  // The board goes down first and the second slice overlaps the first. Both fill their crust from
  // the one gradient defined at the end, so it is added once here and not inside `slice`.
  return part(
    ellipse(50, 82, 38, 6, '#2A2F55', 'opacity="0.1"') +
      rect(10, 58, 80, 22, 8, '#E2B27A', 'stroke="#C98F52" stroke-width="1.2"') +
      circle(83, 69, 2.2, '#C98F52') +
      line('M16 66 H70 M20 73 H66', '#D29E64', 1, 'opacity="0.6"') +
      slice(-12, 2, -10) +
      slice(4, 4, 6),
    linear(
      `${p}crust`,
      [
        [0, '#6E4128'],
        [1, '#4E2A18'],
      ],
      0,
      0,
      0,
      1,
    ),
  );
};

/**
 * `r` is half the width and `y` the base line. The curve peaks 1.2 r above the base, so a bun at y
 * 62 with r 15 reaches up to y 44, and its underside sags by 0.15 r. `id` is a gradient suffix:
 * the caller must define `p` plus `id` in its own defs, or the fill refers to nothing.
 */
function bun(p: string, x: number, y: number, r: number, id: string): string {
  return (
    path(
      `M${x - r} ${y} C${x - r} ${n(y - r * 1.6)} ${x + r} ${n(y - r * 1.6)} ${x + r} ${y} Q${x} ${n(y + r * 0.3)} ${x - r} ${y} Z`,
      `url(#${p}${id})`,
    ) + shine(x - r * 0.35, y - r * 0.75, r * 0.3, r * 0.15, -20, 0.45)
  );
}

/**
 * The steamer's wall is drawn before its rim ellipse, and the buns follow. The side buns cover x
 * 16 to 46 and 54 to 84; the middle one, 34 to 66, is drawn last and overlaps both. The grains are
 * centred on that middle bun, so move them with it.
 */
const buckwheatBuns: Food = (p) =>
  part(
    ellipse(50, 82, 40, 7, '#2A2F55', 'opacity="0.1"') +
      // bamboo steamer
      path('M10 58 V72 Q10 82 50 82 Q90 82 90 72 V58 Z', '#D8AE6E') +
      line('M10 65 Q50 75 90 65 M10 72 Q50 82 90 72', '#B98A48', 1.4) +
      ellipse(50, 58, 40, 12, '#F3E4C2', 'stroke="#C99A58" stroke-width="2"') +
      bun(p, 31, 62, 15, 'b') +
      bun(p, 69, 62, 15, 'b') +
      bun(p, 50, 56, 16, 'b') +
      grains(44, 10, 50, 44, 10, 5, ['#7E604C', '#A58A74'], 0.8),
    linear(
      `${p}b`,
      [
        [0, '#CDB6A2'],
        [1, '#9C7F68'],
      ],
      0,
      0,
      0,
      1,
    ),
  );

/**
 * Each bun has its own grains call, centred on it and with its own seed, so the patterns differ.
 * Moving a bun means moving its grains too: the bun at x 38 has grains around (38, 55), the one at
 * x 61 around (61, 54).
 */
const multigrainBuns: Food = (p) =>
  join(
    plate(),
    part(
      bun(p, 38, 64, 15, 'm') +
        bun(p, 61, 62, 14, 'm') +
        grains(41, 18, 38, 55, 10, 6, ['#8A6238', '#C7964F', '#3C2A1E'], 0.9) +
        grains(42, 16, 61, 54, 9, 5, ['#8A6238', '#C7964F', '#3C2A1E'], 0.9) +
        // a few whole grains beside the buns
        ellipse(77, 71, 2.4, 1.6, '#A23B3B') +
        ellipse(81, 67, 2, 1.4, '#F2C230') +
        ellipse(74, 75, 2.2, 1.4, '#E8D7AE') +
        ellipse(83, 73, 2.2, 1.5, '#A23B3B') +
        ellipse(22, 72, 2.2, 1.5, '#F2C230'),
      linear(
        `${p}m`,
        [
          [0, '#F6E4BE'],
          [1, '#DDBB84'],
        ],
        0,
        0,
        0,
        1,
      ),
    ),
  );

/**
 * Flat colours need no defs, so the prefix parameter is left out; TypeScript still accepts the
 * function as a `Food`. The ellipse under the strands spans x 21 to 79 and fills the gaps between
 * them, since their box runs from 22 to 78.
 */
const steamedNoodles: Food = () =>
  join(
    plate(),
    part(
      ellipse(50, 60, 29, 13, '#D7A75C') +
        strands(61, 14, 22, 50, 56, 19, ['#EDC783', '#E3B66B', '#F4D79D'], 2, 2.6) +
        scatter(62, 9, 50, 58, 24, 9, (x, y, r) =>
          line(`M${n(x - 2.6)} ${n(y)} L${n(x + 2.6)} ${n(y + (r() - 0.5) * 3)}`, '#5FB53F', 2.6),
        ) +
        scatter(63, 6, 50, 58, 22, 8, (x, y) => rect(x - 1.6, y - 1.2, 3.2, 2.4, 0.8, '#8A4B2A')),
    ),
  );

const friedRiceNoodles: Food = () => {
  // The same curve is stroked twice, 6.4 wide in the dark tone and then 4 wide in the light one,
  // which leaves a dark edge of 1.2 on either side. Both strokes need the same path and rotation
  // or the edge becomes uneven. `T` mirrors the first control point, so the ribbon rises and then
  // dips.
  const ribbon = (y: number, d: number) =>
    line(`M24 ${y} Q37 ${y - 7} 50 ${y} T76 ${y}`, '#C98A48', 6.4, `transform="rotate(${d} 50 ${y})"`) +
    line(`M24 ${y} Q37 ${y - 7} 50 ${y} T76 ${y}`, '#EBC286', 4, `transform="rotate(${d} 50 ${y})"`);
  // The ribbons cross because their angles differ, from -6 to 18 degrees, each turned about its
  // own middle at x 50. In the scattered wisps the lower-case `q` is relative, so each one starts
  // at its scattered point, under its dot.
  return join(
    plate(),
    part(
      ribbon(54, -6) +
        ribbon(60, 8) +
        ribbon(65, -3) +
        ribbon(58, 18) +
        scatter(
          71,
          7,
          50,
          58,
          22,
          8,
          (x, y, r) =>
            line(
              `M${n(x)} ${n(y)} q${n(3 + r() * 2)} ${n(-2 - r() * 2)} ${n(7 + r() * 2)} ${n(-1)}`,
              '#FFF7DC',
              1.3,
            ) + circle(x, y, 1.1, '#F4DC7A'),
        ) +
        scallion(72, 6, 50, 57, 22, 8) +
        scatter(73, 8, 50, 59, 22, 9, (x, y) => circle(x, y, 0.9, '#7A4A22')),
    ),
  );
};

const steamedPumpkin: Food = () => {
  // The tip of the wedge is the pivot (50, 62). Seen from there the piece spans a little under 40
  // degrees, slightly more than the 36 degree step used below, so neighbours overlap instead of
  // leaving slits.
  const wedge = (d: number) =>
    group(
      `rotate(${d} 50 62)`,
      path('M50 62 L32 49 Q36 41 44 39 Z', '#FFA12B', 'stroke="#F08A1C" stroke-width="0.8"') +
        path('M32 49 Q36 41 44 39 L45 41.4 Q38 43 34.4 50.4 Z', '#4F8A3C') +
        ellipse(44, 50, 2.4, 1.2, '#FFC36A', 'opacity="0.8"'),
    );
  // Five wedges from -36 to 108 degrees fill the upper half circle from left to right. The small
  // disc at the pivot comes last and covers the point where all the tips meet.
  return join(
    plate(),
    part(wedge(-36) + wedge(0) + wedge(36) + wedge(72) + wedge(108) + circle(50, 62, 2.2, '#FFB545')),
  );
};

/**
 * The cut face is three nested ellipses turned together: skin, then flesh 1.8 narrower at each
 * side, then a paler core. The steam lines stand outside that group, so they are not tilted with
 * it.
 */
const purplePotato: Food = (p) =>
  join(
    plate(),
    part(
      path('M20 64 Q22 52 40 53 Q56 54 62 62 Q60 70 42 71 Q24 72 20 64 Z', '#6A3A7C') +
        line('M28 58 Q34 60 40 58 M46 64 Q50 66 55 64', '#51285F', 1) +
        group(
          'rotate(-18 64 60)',
          ellipse(64, 60, 17, 11, '#6A3A7C') +
            ellipse(64, 60, 15.2, 9.4, `url(#${p}flesh)`) +
            ellipse(64, 60, 8.4, 5, '#B26BE6', 'opacity="0.55"'),
        ) +
        line('M56 40 Q53 36 56 32 M64 40 Q61 36 64 32', '#C9CFE6', 1.6),
      radial(`${p}flesh`, [
        [0, '#B45BEA'],
        [1, '#7A2DB4'],
      ]),
    ),
  );

const brownRice: Food = (p) => {
  // Same bowl and dome geometry as `rice`, with other colours, no band and 40 grains instead of
  // 34. Keep the dome inside the rim if either bowl is resized.
  const b = bowl(p, { rimY: 52, from: '#CC8E57', to: '#8E5A32', inside: '#E7D2AE' });
  return join(
    b.back,
    part(
      dome(50, 53, 33, 19, '#DDBE8B', 'stroke="#C9A570" stroke-width="1"') +
        grains(12, 40, 50, 42, 25, 9, ['#B98D55', '#C99C62', '#4A2F3A', '#E9CFA0']),
    ),
    b.front,
  );
};

/**
 * The whole potato and the broken half take their skin from one gradient. The flesh has to follow
 * the half's skin in paint order, because its jagged left edge lies on top of that shape to look
 * torn.
 */
const sweetPotato: Food = (p) =>
  join(
    plate(),
    part(
      path('M16 66 Q18 55 34 54 Q50 53 60 60 Q56 70 38 72 Q20 74 16 66 Z', `url(#${p}skin)`) +
        line('M24 62 Q30 64 36 62 M40 67 Q44 68 48 66', '#7D3325', 1) +
        line('M60 60 Q64 62 66 61', '#7D3325', 1.2) +
        // broken half showing the flesh
        path('M56 66 Q58 54 72 52 Q84 52 86 58 Q84 66 72 70 Q62 72 56 66 Z', `url(#${p}skin)`) +
        path(
          'M58 65 L61 60 L59 57 L63 54 L62 51 Q66 50 68 52 L66 56 L70 58 L67 63 L70 67 Q62 70 58 65 Z',
          '#FFB43B',
        ) +
        line('M66 40 Q63 36 66 32 M74 42 Q71 38 74 34', '#C9CFE6', 1.6),
      linear(
        `${p}skin`,
        [
          [0, '#C05E44'],
          [1, '#8F3A2C'],
        ],
        0,
        0,
        0,
        1,
      ),
    ),
  );

const tomatoSpaghetti: Food = () => {
  // Collects concentric rings that get smaller and rise slightly, so the heap looks domed.
  let swirl = '';
  for (let i = 0; i < 5; i++) {
    // Radii run 26, 21.4, 16.8, 12.2 and 7.6, with the height at 0.45 of the width. The last ring
    // sits at y 58.6 against 61 for the first. A sixth ring would have radius 3 and a seventh a
    // negative one, which SVG does not draw, so change the step if more are wanted.
    const rx = 26 - i * 4.6;
    swirl += ellipse(
      50,
      61 - i * 0.6,
      rx,
      rx * 0.45,
      'none',
      `stroke="${i % 2 ? '#F0BE4C' : '#F7D36E'}" stroke-width="2.4"`,
    );
  }
  // Loose strands over the rings break up their regular look, then the sauce covers the innermost
  // ones. Both leaves start at (52, 50), with angles of -35 and -120, so they spread apart from
  // one point on the sauce.
  return join(
    plate(),
    part(
      ellipse(50, 61, 27, 12.4, '#EFC156') +
        swirl +
        strands(81, 6, 26, 55, 48, 12, ['#F7D36E'], 1.8, 2) +
        path('M38 56 Q40 48 50 49 Q62 48 63 56 Q60 62 50 61 Q40 62 38 56 Z', '#DF3F2D') +
        scatter(82, 7, 50, 55, 9, 3.6, (x, y) => circle(x, y, 1.4, '#A8281B')) +
        leafAt(52, 50, 9, -35, '#3FA34D') +
        leafAt(52, 50, 7, -120, '#2F8A3E') +
        scatter(83, 10, 50, 57, 14, 5, (x, y) => rect(x - 0.7, y - 0.7, 1.4, 1.4, 0.3, '#FFF8DC')),
    ),
  );
};

// ---- Tab 2: meat, eggs and seafood -------------------------------------------------------------

const boiledShrimp: Food = () =>
  join(
    plate(),
    part(
      group('translate(32 60) scale(0.85) rotate(-10)', shrimp('#FF8C5A', '#E0643A')) +
        group('translate(66 58) scale(0.85) rotate(200) scale(1 -1)', shrimp('#FF9566', '#E0643A')) +
        group('translate(50 66) scale(0.8) rotate(70)', shrimp('#FF8452', '#D85A32')) +
        leafAt(74, 72, 10, -20, '#7CC55A'),
    ),
  );

/**
 * The plate is lower and smaller than the default, with its centre at y 66 and radii of 40 and 21.
 * Defs are plain strings, so the shell and yolk gradients are simply joined with `+`.
 */
const boiledEgg: Food = (p) =>
  join(
    plate(66, 40, 21),
    part(
      path(
        'M37 72 C26 72 23 62 25 54 C27 44 32 36 37 36 C42 36 47 44 49 54 C51 62 48 72 37 72 Z',
        `url(#${p}shell)`,
      ) +
        shine(31, 48, 3, 6, 15, 0.6) +
        ellipse(63, 67, 15, 10, '#FFFFFF', 'stroke="#EFE6D6" stroke-width="1"') +
        circle(63, 66.4, 6.4, `url(#${p}yolk)`) +
        shine(61, 64.4, 2, 1.2, -20, 0.6) +
        scatter(91, 6, 63, 66, 11, 5, (x, y) => circle(x, y, 0.5, '#B8B2A6')),
      linear(
        `${p}shell`,
        [
          [0, '#FFF7EA'],
          [1, '#EFD9B8'],
        ],
        0,
        0,
        1,
        1,
      ) +
        radial(`${p}yolk`, [
          [0, '#FFD54F'],
          [1, '#F7A81B'],
        ]),
    ),
  );

/**
 * Drawn along the x axis and then placed: the meat covers x -16 to 13 and the bone runs out to two
 * knobs at x 25. The bone comes first, so the meat hides its inner end. The fill expects a
 * gradient named `p` plus `meat` in the caller's defs.
 */
function drumstick(p: string, x: number, y: number, d: number): string {
  return group(
    `translate(${x} ${y}) rotate(${d})`,
    rect(10, -2.6, 14, 5.2, 2.4, '#FFF6E8', 'stroke="#E8DCC6" stroke-width="0.8"') +
      circle(25, -3.2, 3.4, '#FFF6E8', 'stroke="#E8DCC6" stroke-width="0.8"') +
      circle(25, 3.2, 3.4, '#FFF6E8', 'stroke="#E8DCC6" stroke-width="0.8"') +
      path('M-16 0 C-16 -12 -2 -12 6 -5 Q12 -2 13 0 Q12 2 6 5 C-2 12 -16 12 -16 0 Z', `url(#${p}meat)`) +
      shine(-8, -5, 5, 2, -10, 0.35) +
      circle(-3, 3, 1.2, '#9C4F1E', 'opacity="0.6"') +
      circle(-10, 2, 1, '#9C4F1E', 'opacity="0.6"'),
  );
}

/**
 * One `meat` gradient serves both drumsticks. The leaf is drawn before them and so lies
 * underneath, and the second drumstick overlaps the first.
 */
const chickenLeg: Food = (p) =>
  join(
    plate(),
    part(
      leafAt(20, 66, 16, -25, '#7CC55A') + drumstick(p, 44, 56, 20) + drumstick(p, 52, 68, -15),
      linear(
        `${p}meat`,
        [
          [0, '#EAA24C'],
          [1, '#B5602A'],
        ],
        0,
        0,
        0,
        1,
      ),
    ),
  );

const crab: Food = (p) => {
  // `s` is 1 for the right side and -1 for the left, and multiplies the distances from x 50, so
  // both sides are exact mirror images. `i` moves each leg down and makes it a little longer.
  const leg = (s: 1 | -1, i: number) => {
    // For leg(1, 2) this is 66, and the leg runs (62, 66), (74, 65), (82, 73).
    const y = 58 + i * 4;
    return line(
      `M${50 + s * 12} ${y} L${50 + s * (22 + i)} ${y - 5 + i * 2} L${50 + s * (30 + i)} ${y + 3 + i * 2}`,
      '#E04A2C',
      2.4,
    );
  };
  // Mirrored by `s` like the legs: the arm goes from 10 to 18 units off the centre line, and the
  // pincer's outline begins and ends at the arm's tip, so the two stay joined.
  const claw = (s: 1 | -1) =>
    line(`M${50 + s * 10} 52 L${50 + s * 18} 42`, '#E04A2C', 3) +
    path(
      `M${50 + s * 18} 42 C${50 + s * 10} 38 ${50 + s * 14} 27 ${50 + s * 22} 29 L${50 + s * 19} 36 L${50 + s * 26} 34 C${50 + s * 27} 40 ${50 + s * 24} 44 ${50 + s * 18} 42 Z`,
      `url(#${p}shell)`,
    );
  // Legs and arms start inside the body ellipse, for example at (62, 58) and (60, 52). Drawing the
  // body after them hides those ends; in the opposite order the joints would show on the shell.
  return join(
    plate(),
    part(
      leg(1, 0) +
        leg(1, 1) +
        leg(1, 2) +
        leg(-1, 0) +
        leg(-1, 1) +
        leg(-1, 2) +
        claw(1) +
        claw(-1) +
        ellipse(50, 60, 18, 12, `url(#${p}shell)`) +
        path('M36 57 Q50 50 64 57', 'none', 'stroke="#FF8A6A" stroke-width="1.4" stroke-linecap="round"') +
        line('M45 50 L44 45 M55 50 L56 45', '#E04A2C', 1.6) +
        circle(44, 44.4, 2, '#FFFFFF') +
        circle(56, 44.4, 2, '#FFFFFF') +
        circle(44.2, 44.6, 1, '#222222') +
        circle(56.2, 44.6, 1, '#222222') +
        shine(44, 56, 5, 2, -10, 0.35),
      radial(
        `${p}shell`,
        [
          [0, '#FF7A52'],
          [1, '#D8361C'],
        ],
        0.4,
        0.35,
        0.7,
      ),
    ),
  );
};

const celeryBeef: Food = () => {
  // A strip 14 by 4.4 centred on (x, y). The corner radius of 2.2 is half the height, which makes
  // the ends fully round.
  const beef = (x: number, y: number, d: number) =>
    rect(
      x - 7,
      y - 2.2,
      14,
      4.4,
      2.2,
      '#8A4A2E',
      `transform="rotate(${d} ${x} ${y})" stroke="#6A3420" stroke-width="0.6"`,
    );
  // The transform is on the group and not on the path, so the vein turns with the slanted piece.
  const celery = (x: number, y: number, d: number) =>
    group(
      `rotate(${d} ${x} ${y})`,
      path(
        `M${x - 6} ${y - 2.4} L${x + 7} ${y - 2.4} L${x + 5} ${y + 2.4} L${x - 8} ${y + 2.4} Z`,
        '#9BD66A',
      ) + line(`M${x - 6} ${y} L${x + 5} ${y}`, '#6BB244', 0.8),
    );
  // All the beef is drawn before the celery, so the green pieces lie on top wherever they cross,
  // and the chilli rings come last. To put a strip of beef over a stalk, move its call further
  // down.
  return join(
    plate(),
    part(
      beef(34, 58, -30) +
        beef(50, 55, 20) +
        beef(64, 60, -15) +
        beef(42, 68, 10) +
        beef(58, 70, -35) +
        beef(72, 66, 40) +
        celery(30, 66, 25) +
        celery(46, 62, -20) +
        celery(62, 52, 10) +
        celery(52, 73, 30) +
        celery(70, 58, -40) +
        celery(38, 52, 45) +
        chilli(53, 4, 50, 60, 20, 8),
    ),
  );
};

/**
 * `ovalPlate` defines a gradient of its own under `p` plus `well`, so this dish must not reuse
 * that suffix. The fish's three stops go from a dark back through a pale middle to a light belly.
 * The sauce pool is drawn before the fish and shows around its lower edge.
 */
const steamedBass: Food = (p) =>
  join(
    ovalPlate(p),
    part(
      ellipse(50, 65, 34, 10, '#B8793C', 'opacity="0.45"') +
        path('M16 62 Q30 48 56 50 Q72 51 80 60 Q72 70 56 71 Q30 73 16 62 Z', `url(#${p}fish)`) +
        path('M80 60 L92 50 Q89 60 92 71 Z', '#8F99A8') +
        path('M40 51 Q50 43 62 51 Z', '#8F99A8') +
        line('M26 56 Q24 62 27 67', '#7D8797', 1.2) +
        circle(21.6, 59, 2.2, '#FFFFFF') +
        circle(21.6, 59, 1.1, '#222222') +
        line('M32 58 Q48 54 70 58 M34 63 Q50 60 70 63', '#5CB84A', 1.2) +
        line('M36 60.4 Q50 57 66 60.4', '#FFFFFF', 1.1) +
        line('M44 56.4 Q52 55 60 56.4 M48 65 Q56 63 64 65', '#E53935', 1),
      linear(
        `${p}fish`,
        [
          [0, '#8E99A8'],
          [0.5, '#D6DCE4'],
          [1, '#EEF1F5'],
        ],
        0,
        0,
        0,
        1,
      ),
    ),
  );

const friedChicken: Food = () => {
  // An upright strip, 16 by 24, centred on (x, y), with three slanted strokes for the crust. The
  // pale bar at x + 5 shows the cut side, and the group turns all of it together.
  const piece = (x: number, y: number, d: number) =>
    group(
      `rotate(${d} ${x} ${y})`,
      rect(x - 8, y - 12, 16, 24, 6, '#F0B35A', 'stroke="#D38D3A" stroke-width="0.8"') +
        line(
          `M${x - 6} ${y - 6} L${x + 4} ${y - 11} M${x - 7} ${y + 1} L${x + 6} ${y - 5} M${x - 6} ${y + 8} L${x + 7} ${y + 2}`,
          '#A8672D',
          1.6,
        ) +
        rect(x + 5, y - 11, 2.4, 22, 1.2, '#FFF1DA'),
    );
  // Lettuce first, then the pieces from left to right. Their centres are 14 apart and each is 16
  // wide, so each later piece slightly covers the one before it and the pale cut side there.
  return join(
    plate(),
    part(
      path(
        'M16 66 Q20 52 34 56 Q40 48 50 54 Q58 46 66 54 Q78 50 84 64 Q66 72 50 70 Q30 72 16 66 Z',
        '#86CC5E',
      ) +
        piece(38, 58, -20) +
        piece(52, 58, -10) +
        piece(66, 59, 0) +
        circle(76, 70, 5, '#E8432E') +
        circle(75, 70, 3, '#FF7A66'),
    ),
  );
};

const stirFriedPork: Food = () => {
  // Two curves share the same end points, 9 to either side. The outer one peaks at y - 2 and the
  // inner one at y + 0.8, so a brown band 2.8 thick remains at the middle and thins out towards
  // the ends.
  const slice = (x: number, y: number, d: number) =>
    group(
      `rotate(${d} ${x} ${y})`,
      path(
        `M${x - 9} ${y + 3} Q${x} ${y - 7} ${x + 9} ${y + 3} Z`,
        '#C9774E',
        'stroke="#A95A36" stroke-width="0.6"',
      ) + path(`M${x - 9} ${y + 3} Q${x} ${y - 1.4} ${x + 9} ${y + 3} Z`, '#F6DCC2'),
    );
  // `fill-opacity` thins the white inside but not the stroke, so the meat shows through the ring
  // while its coloured edge stays solid.
  const ring = (x: number, y: number, c: string) =>
    ellipse(x, y, 4.4, 3, '#FFFFFF', `fill-opacity="0.3" stroke="${c}" stroke-width="2.2"`);
  // The slices go down before the pepper rings, which rely on having something beneath them to
  // show through. The small pale bits are scattered last, over both.
  return join(
    plate(),
    part(
      slice(34, 60, -20) +
        slice(48, 56, 10) +
        slice(62, 60, -8) +
        slice(42, 68, 16) +
        slice(58, 69, -14) +
        slice(70, 66, 24) +
        ring(30, 66, '#3FAE49') +
        ring(52, 62, '#E53935') +
        ring(66, 54, '#3FAE49') +
        ring(46, 50, '#E53935') +
        ring(74, 60, '#E53935') +
        ring(38, 56, '#3FAE49') +
        scatter(83, 5, 50, 61, 18, 7, (x, y) => ellipse(x, y, 1.6, 1.1, '#FFF6E0')),
    ),
  );
};

const whiteCutChicken: Food = (p) => {
  // chopped pieces in a fan: glossy yellow skin over white meat, a bit of bone at the cut
  const piece = (x: number, y: number, d: number) =>
    group(
      `rotate(${d} ${x} ${y})`,
      rect(x - 10, y - 4, 20, 10, 3, '#FFF9EE', 'stroke="#EFE3CC" stroke-width="0.6"') +
        path(
          `M${x - 10} ${y} Q${x - 10} ${y - 6} ${x - 4} ${y - 6} H${x + 4} Q${x + 10} ${y - 6} ${x + 10} ${y} Q${x} ${y - 2} ${x - 10} ${y} Z`,
          `url(#${p}skin)`,
        ) +
        ellipse(x + 7, y + 2.6, 1.6, 1.2, '#E8C9B6') +
        shine(x - 4, y - 4, 3, 0.8, 0, 0.6),
    );
  // The back four pieces turn from -30 to 28 degrees as x grows, which makes the fan; the fifth is
  // upright and drawn last, in front of them. The two gradients, `dip` and `skin`, are referred to
  // from inside the part, so both must stay in its defs.
  return join(
    plate(),
    part(
      piece(30, 64, -30) +
        piece(42, 58, -12) +
        piece(58, 58, 8) +
        piece(70, 64, 28) +
        piece(50, 70, 0) +
        scallion(93, 4, 50, 62, 18, 6) +
        // ginger and scallion dip
        ellipse(80, 44, 12, 5, '#FFFFFF', 'stroke="#E2E6F0" stroke-width="1"') +
        ellipse(80, 44, 10, 3.6, `url(#${p}dip)`) +
        scatter(92, 6, 80, 44, 8, 2, (x, y) => circle(x, y, 0.8, '#FFF0A0')),
      linear(
        `${p}dip`,
        [
          [0, '#9CD35A'],
          [1, '#6BB238'],
        ],
        0,
        0,
        0,
        1,
      ) +
        linear(
          `${p}skin`,
          [
            [0, '#F4C542'],
            [1, '#F9E08A'],
          ],
          0,
          0,
          0,
          1,
        ),
    ),
  );
};

/**
 * The body is built level around (x, y), with the head on the left and the tail on the right, and
 * turned as a whole at the end. It uses flat colours, so it needs neither a prefix nor defs from
 * its caller.
 */
function mantisShrimp(x: number, y: number, d: number): string {
  let segs = '';
  // Segments are 5 wide but step by 4.6, so each overlaps the last by 0.4 and no gap shows. Six of
  // them run from x - 14 to x + 14, exactly where the tail starts; another count or step means
  // moving the tail too.
  for (let i = 0; i < 6; i++)
    segs += rect(
      x - 14 + i * 4.6,
      y - 3.6,
      5,
      7.2,
      1.8,
      i % 2 ? '#E87A3E' : '#F08C4A',
      'stroke="#B94C1E" stroke-width="0.6"',
    );
  return group(
    `rotate(${d} ${x} ${y})`,
    segs +
      path(`M${x + 14} ${y} L${x + 21} ${y - 5} L${x + 20} ${y} L${x + 21} ${y + 5} Z`, '#E06A2E') +
      ellipse(x - 17, y, 4.6, 3.6, '#F08C4A') +
      line(
        `M${x - 19} ${y - 2} Q${x - 25} ${y - 8} ${x - 22} ${y - 12} M${x - 19} ${y + 2} Q${x - 25} ${y + 8} ${x - 22} ${y + 12}`,
        '#B94C1E',
        1.2,
      ),
  );
}

const spicyMantisShrimp: Food = () => {
  // A lens shape with matching upper and lower curves. The stem begins at its left tip and is
  // drawn with a relative `l`, inside the group, so it turns with the pod.
  const dried = (x: number, y: number, d: number) =>
    group(
      `rotate(${d} ${x} ${y})`,
      path(`M${x - 5} ${y} Q${x} ${y - 2.6} ${x + 5} ${y} Q${x} ${y + 2.6} ${x - 5} ${y} Z`, '#C62828') +
        line(`M${x - 5} ${y} l-1.6 -0.6`, GREEN, 1),
    );
  // The oil pool is the lowest layer and slightly transparent, so the plate tints it. The two
  // bodies tilt opposite ways, -12 and 8 degrees, and the second overlaps the first.
  return join(
    plate(),
    part(
      ellipse(50, 63, 30, 14, '#D8321F', 'opacity="0.85"') +
        mantisShrimp(47, 58, -12) +
        mantisShrimp(53, 67, 8) +
        dried(30, 66, 30) +
        dried(72, 58, -20) +
        dried(66, 71, 60) +
        scallion(101, 5, 50, 62, 20, 8) +
        scatter(102, 9, 50, 63, 24, 9, (x, y) => circle(x, y, 0.9, '#5A2217')),
    ),
  );
};

const porkIntestine: Food = () => {
  // Neither ellipse has a fill, so the plate or a ring drawn earlier shows through the hole. The
  // thin light stroke is raised by 0.7 to look like a gleam along the top of the wide dark one.
  const ring = (x: number, y: number) =>
    ellipse(x, y, 6.6, 4.8, 'none', 'stroke="#9A4428" stroke-width="3.8"') +
    ellipse(x, y - 0.7, 6.2, 4.2, 'none', 'stroke="#D88A58" stroke-width="1.2"');
  // The rings overlap in call order, with the one at (50, 64) last and therefore on top in the
  // middle. Each green piece is centred on its scattered point and turns by up to 90 degrees about
  // it.
  return join(
    plate(),
    part(
      ring(32, 63) +
        ring(46, 58) +
        ring(60, 61) +
        ring(40, 70) +
        ring(56, 70) +
        ring(70, 66) +
        ring(50, 64) +
        scatter(112, 5, 50, 62, 20, 8, (x, y, r) =>
          rect(
            x - 3,
            y - 2,
            6,
            4,
            1.2,
            '#46A84B',
            `transform="rotate(${Math.round(r() * 90)} ${n(x)} ${n(y)})"`,
          ),
        ) +
        chilli(113, 5, 50, 62, 22, 8) +
        scatter(114, 12, 50, 62, 20, 8, (x, y) => ellipse(x, y, 0.8, 0.5, '#FFF6DA')),
    ),
  );
};

/**
 * The round end sits at x + 6.6 over the roll's right side. Its spiral starts from that centre and
 * uses relative commands, so it follows the roll. The whole shape runs from x - 8 to x + 11.2,
 * which is 19.2 wide.
 */
function beefRoll(x: number, y: number): string {
  return (
    rect(x - 8, y - 5, 16, 10, 5, '#E24C5E') +
    line(`M${x - 6} ${y - 1.6} Q${x - 2} ${y - 4} ${x + 2} ${y - 1.6} T${x + 7} ${y - 2}`, '#FFE4E8', 1.2) +
    line(`M${x - 6} ${y + 2} Q${x - 1} ${y} ${x + 3} ${y + 2.4}`, '#FFE4E8', 1) +
    circle(x + 6.6, y, 4.6, '#F06B7C', 'stroke="#E24C5E" stroke-width="0.6"') +
    path(
      `M${x + 6.6} ${y} m-1.2 0 a1.2 1.2 0 1 1 1.2 1.2 a2.4 2.4 0 1 1 2.4 -2.4 a3.4 3.4 0 1 1 -3.4 -3.4`,
      'none',
      'stroke="#FFE4E8" stroke-width="0.9"',
    )
  );
}

/**
 * Rolls in a row are 21 apart and 19.2 wide, so they stay just clear of one another. The lower row
 * is shifted 4 to the left, which keeps the two rows from forming a stiff grid.
 */
const hotpotBeef: Food = () =>
  join(
    trayPlate('#3E4552', '#2D333E'),
    part(
      beefRoll(28, 53) +
        beefRoll(49, 53) +
        beefRoll(70, 53) +
        beefRoll(24, 66) +
        beefRoll(45, 66) +
        beefRoll(66, 66) +
        leafAt(80, 72, 10, -160, '#7CC55A'),
    ),
  );

// ---- Tab 3: light dishes -----------------------------------------------------------------------

const blanchedChoySum: Food = () => {
  // Each pass adds a whole stem: the stalk, a lighter line along it, the leaf and a flower dot.
  // Later stems lie over earlier ones.
  let stalks = '';
  for (let i = 0; i < 5; i++) {
    // Rows fall at y 52, 56.4, 60.8, 65.2 and 69.6. The middle leaf points straight left at 180
    // degrees and the others turn by 10 per row, which draws the tips together between about y 58
    // and 63. The flower dots spread the other way, from y 46.8 to 74.8.
    const y = 52 + i * 4.4;
    stalks +=
      line(`M30 ${y} L84 ${y + 1.6}`, '#9AD16E', 3.2) +
      line(`M30 ${y - 0.6} L84 ${y + 1}`, '#C7EBA2', 1, 'opacity="0.8"') +
      leafAt(32, y, 18, 180 + (i - 2) * 10, i % 2 ? '#3F9B4A' : '#4DAE58', '#A8DB8A') +
      circle(15.6, y + (i - 2) * 2.6, 1.4, '#FFD54F');
  }
  // The sauce line crosses over the finished stalks, so it must follow them in the string.
  return join(
    trayPlate(),
    part(
      stalks + line('M34 60 Q52 66 78 58', '#8D5524', 1.6, 'opacity="0.8"') + chilli(121, 3, 60, 58, 14, 5),
    ),
  );
};

/**
 * The pale ellipse fills whatever the 70 random shreds leave open, so the heap has no holes. Shred
 * length varies from 0.6 to 1.2 times the given one: 5.4 to 10.8 for the default 9, and less for
 * the few red ones, which pass 7.
 */
const lettuceStem: Food = () =>
  join(
    plate(),
    part(
      ellipse(50, 60, 26, 11, '#CBE9A8') +
        shreds(131, 70, 50, 57, 24, 9, ['#BFE59A', '#A6D977', '#DDF2C4', '#8FCB5E'], 1.5) +
        shreds(132, 5, 50, 56, 18, 6, ['#E53935'], 1.2, 7) +
        scatter(133, 5, 50, 56, 18, 6, (x, y) => circle(x, y, 0.9, '#FFF4D6')),
    ),
  );

const bokChoy: Food = () => {
  // halved heads lying side by side: pale stem at the left, dark leaves at the right
  const head = (x: number, y: number, d: number) =>
    group(
      `translate(${x} ${y}) rotate(${d}) scale(0.78)`,
      path(
        'M-30 0 Q-28 -6 -14 -6 L0 -5 L0 5 L-14 6 Q-28 6 -30 0 Z',
        '#E9F6D6',
        'stroke="#BFE09A" stroke-width="0.8"',
      ) +
        line('M-26 0 L0 0 M-20 -3 L0 -3 M-20 3 L0 3', '#C8E6A6', 0.8) +
        path('M-2 -5 Q6 -11 16 -9 Q26 -7 28 0 Q26 7 16 9 Q6 11 -2 5 Z', '#3E8E3B') +
        line('M-2 0 Q14 -1 26 0 M8 0 L15 -5 M8 0 L15 5', '#7CC46A', 0.9),
    );
  // Scaled by 0.78, a head reaches about 23 to the left and 22 to the right of its position. The
  // three tilt from -10 to 14 degrees and each overlaps the one above. The garlic is scattered
  // around x 30, on the pale stems.
  return join(
    plate(),
    part(
      head(46, 52, -10) +
        head(52, 63, 4) +
        head(48, 74, 14) +
        scatter(141, 6, 30, 64, 8, 6, (x, y) =>
          circle(x, y, 1, '#FFF4D6', 'stroke="#E6D3A2" stroke-width="0.3"'),
        ),
    ),
  );
};

const tomatoSole: Food = (p) => {
  const b = bowl(p, { rimY: 48, ry: 14, depth: 34, from: '#FFFFFF', to: '#E0E6F5', inside: '#F05A3A' });
  // Centred on (x, y) and turned about that point, so an angle can be changed without moving the
  // piece.
  const fish = (x: number, y: number, d: number) =>
    rect(
      x - 5.4,
      y - 4,
      10.8,
      8,
      3,
      '#FFF7EA',
      `transform="rotate(${d} ${x} ${y})" stroke="#F2DDC0" stroke-width="0.8"`,
    );
  // The broth is 33 by 12 against a rim of 37 by 14, and the fish pieces are placed within it, so
  // unlike the noodle bowl this one has no clip. Check that again when moving a piece outwards.
  return join(
    b.back,
    part(
      ellipse(50, 48.5, 33, 12, '#EE5534') +
        ellipse(46, 46, 18, 5, '#FF7A52', 'opacity="0.6"') +
        fish(38, 46, -10) +
        fish(55, 43, 12) +
        fish(63, 50, -5) +
        fish(46, 52, 6) +
        circle(30, 50, 2.2, '#C9301E') +
        circle(70, 44, 2, '#C9301E') +
        scallion(151, 5, 50, 47, 24, 7),
    ),
    b.front,
  );
};

const pumpkinSoup: Food = (p) => {
  // `inside` is an orange close to the soup's own, so the strip between the soup ellipse and the
  // rim does not stand out.
  const b = bowl(p, {
    rimY: 50,
    ry: 13,
    depth: 32,
    from: '#FFFFFF',
    to: '#DCE3F3',
    inside: '#FFA93B',
    band: '#8FA8FF',
  });
  // The cream swirl is one line of joined relative arcs whose radii grow from 2 to 5 to 9, with
  // flattened heights to match the slanted view. The seeds and the leaf are drawn after it and lie
  // on top.
  return join(
    b.back,
    part(
      ellipse(50, 50.5, 34, 11.5, `url(#${p}soup)`) +
        line('M50 50 m-2 0 a2 1 0 1 1 2 1 a5 2.6 0 1 1 5 -2.6 a9 4 0 1 1 -9 -4', '#FFF8EC', 1.5) +
        scatter(161, 5, 50, 49, 22, 6, (x, y, r) =>
          ellipse(x, y, 2, 1, '#6B8E3A', `transform="rotate(${Math.round(r() * 180)} ${n(x)} ${n(y)})"`),
        ) +
        leafAt(64, 46, 6, -30, '#3FA34D'),
      radial(`${p}soup`, [
        [0, '#FFC062'],
        [1, '#F5902A'],
      ]),
    ),
    b.front,
  );
};

const yogurtFruitSalad: Food = (p) => {
  // This dome is 12 high where rice uses 19, so it peaks near y 39 and leaves room for the fruit.
  const b = bowl(p, { rimY: 50, ry: 12, depth: 32, from: '#E4F2FF', to: '#B9D8F5', inside: '#EAF4FF' });
  // The fruit is placed by hand on the dome and drawn after it. The kiwi's seeds are scattered 4
  // around its centre, inside the slice's radius of 6, so the slice and the seeds must be moved
  // together.
  return join(
    b.back,
    part(
      dome(50, 51, 33, 12, '#FFFFFF', 'stroke="#EEE9E0" stroke-width="1"') +
        // strawberry halves, kiwi slice, blueberries and mango cubes on top
        path('M34 44 Q30 38 35 36 Q38 35 39 38 Q40 35 43 36 Q47 39 41 45 Z', '#E8374C') +
        circle(37, 40, 0.6, '#FFE08A') +
        circle(41, 39, 0.6, '#FFE08A') +
        circle(56, 41, 6, '#8FCB3E', 'stroke="#7A5A36" stroke-width="1"') +
        circle(56, 41, 2, '#EEF6C8') +
        scatter(171, 7, 56, 41, 4, 4, (x, y) => circle(x, y, 0.45, '#222222')) +
        circle(46, 46, 2.6, '#3F51B5') +
        circle(66, 46, 2.4, '#3F51B5') +
        circle(28, 48, 2.2, '#3F51B5') +
        rect(62, 39, 6, 6, 1.4, '#FFC13B', 'transform="rotate(12 65 42)"') +
        rect(42, 38, 5.4, 5.4, 1.2, '#FFB300', 'transform="rotate(-10 45 41)"') +
        leafAt(50, 36, 7, -60, '#3FA34D'),
    ),
    b.front,
  );
};

/**
 * Built like `lettuceStem`, with a base ellipse under 70 shreds, but in orange tones and topped
 * with scallion. The seed fixes the arrangement, so a new seed gives a different heap.
 */
const carrotShreds: Food = () =>
  join(
    plate(),
    part(
      ellipse(50, 60, 26, 11, '#FF9A3A') +
        shreds(181, 70, 50, 57, 24, 9, ['#FF8C1A', '#FFA53F', '#F57C00', '#FFB866'], 1.6) +
        scallion(182, 6, 50, 56, 20, 7),
    ),
  );

const yamSlices: Food = () => {
  let slices = '';
  // Seven slices go round an ellipse of 16 by 7, about 51 degrees apart; the flat path gives the
  // slanted view. Slice 0 is at (66, 61). Each slice is 18 wide, so neighbours overlap.
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    const x = 50 + Math.cos(a) * 16;
    const y = 61 + Math.sin(a) * 7;
    slices +=
      ellipse(x, y, 9, 6, '#FBF7EE', 'stroke="#D9BF95" stroke-width="1.4"') +
      ellipse(x, y, 5, 3.2, 'none', 'stroke="#EFE4CC" stroke-width="0.8"');
  }
  // The ring of slices leaves a hole in the middle, so an eighth slice covers it. It has to come
  // after the ring to lie on top.
  return join(
    plate(),
    part(
      slices +
        ellipse(50, 60, 8, 5.4, '#FBF7EE', 'stroke="#D9BF95" stroke-width="1.4"') +
        scatter(191, 6, 50, 60, 18, 7, (x, y) => ellipse(x, y, 1.6, 1, '#E5392F')) +
        scallion(192, 3, 50, 60, 12, 5),
    ),
  );
};

/**
 * Like `leafAt`, it grows along +x from (x, y), but its size is fixed at about 27 units and there
 * is no length to pass. The veins are inside the group and turn with it.
 */
function ruffledLeaf(x: number, y: number, d: number, fill: string): string {
  return group(
    `translate(${x} ${y}) rotate(${d})`,
    path(
      'M0 0 Q4 -9 12 -8 Q14 -12 18 -9 Q22 -11 24 -6 Q28 -4 26 0 Q28 4 24 6 Q22 11 18 9 Q14 12 12 8 Q4 9 0 0 Z',
      fill,
    ) + line('M1 0 L24 0 M10 0 L15 -5 M10 0 L15 5 M17 0 L21 -4 M17 0 L21 4', '#C7F0A0', 0.9, 'opacity="0.9"'),
  );
}

/**
 * Angles near 180 make a leaf point left, so those at x 50 and 74 grow back towards the leaves
 * from the left side and the heap closes in the middle. The see-through brown dots come last, as
 * sauce on top.
 */
const stirFriedLettuce: Food = () =>
  join(
    plate(),
    part(
      ruffledLeaf(26, 62, -20, '#66C23A') +
        ruffledLeaf(32, 66, 10, '#8EDB5A') +
        ruffledLeaf(50, 60, -160, '#72CB45') +
        ruffledLeaf(44, 56, -5, '#9BE069') +
        ruffledLeaf(74, 66, -175, '#5DB836') +
        scatter(201, 7, 50, 60, 20, 7, (x, y) =>
          ellipse(x, y, 1.4, 1, '#FFF3D0', 'stroke="#E6D3A2" stroke-width="0.4"'),
        ) +
        scatter(202, 5, 50, 62, 20, 7, (x, y) => ellipse(x, y, 2.2, 1, '#B98A4B', 'opacity="0.6"')),
    ),
  );

/**
 * The meat and its two rings share a centre slightly up and to the right of the shell's, so more
 * shell shows at the lower left. The caller must supply both gradients, `shell` and `meat`, under
 * the same prefix.
 */
function abalone(p: string, x: number, y: number): string {
  return (
    ellipse(x, y, 11, 7.4, `url(#${p}shell)`, 'stroke="#A8B3C8" stroke-width="0.8"') +
    ellipse(x + 0.6, y - 0.4, 8, 5.2, `url(#${p}meat)`) +
    ellipse(x + 0.6, y - 0.4, 5, 3.2, 'none', 'stroke="#A97A36" stroke-width="0.8"') +
    ellipse(x + 0.6, y - 0.4, 2.4, 1.5, 'none', 'stroke="#A97A36" stroke-width="0.7"')
  );
}

/**
 * The green shreds are laid by hand across the three shells, so they need moving if a shell moves.
 * The shell gradient has three stops, which gives the shifting tint; the meat's is radial.
 */
const steamedAbalone: Food = (p) =>
  join(
    plate(),
    part(
      abalone(p, 35, 58) +
        abalone(p, 62, 57) +
        abalone(p, 49, 68) +
        line('M28 55 L40 52 M55 54 L68 52 M42 66 L56 64', '#5CB84A', 1) +
        chilli(211, 3, 50, 60, 18, 6),
      linear(
        `${p}shell`,
        [
          [0, '#C9D3E4'],
          [0.5, '#E8DAF3'],
          [1, '#CFE8E4'],
        ],
        0,
        0,
        1,
        1,
      ) +
        radial(`${p}meat`, [
          [0, '#E3B76A'],
          [1, '#B98340'],
        ]),
    ),
  );

const caesarSalad: Food = (p) => {
  // The rim is lower than in the other bowls, at y 56, to leave height for the leaves.
  const b = bowl(p, { rimY: 56, ry: 11, depth: 28, from: '#FFFFFF', to: '#E3E8F4', inside: '#F4F1E6' });
  // Leaves fan from -150 to -30 degrees, all pointing upwards: the one at -88 starts at y 58, is
  // 27 long and ends near y 31. Croutons, cheese and dressing are drawn after them and break up
  // the area where the leaves begin.
  return join(
    b.back,
    part(
      leafAt(26, 56, 22, -150, '#8BC34A', '#E4F5CC') +
        leafAt(34, 58, 26, -115, '#6DB33F', '#E4F5CC') +
        leafAt(50, 58, 27, -88, '#8BC34A', '#E4F5CC') +
        leafAt(64, 58, 26, -62, '#5DA83A', '#E4F5CC') +
        leafAt(74, 56, 22, -30, '#7DBB45', '#E4F5CC') +
        leafAt(42, 56, 20, -140, '#A5D66F', '#E4F5CC') +
        leafAt(58, 56, 20, -40, '#A5D66F', '#E4F5CC') +
        rect(
          32,
          47,
          7,
          7,
          1.4,
          '#D9A14E',
          'transform="rotate(14 35 50)" stroke="#B9812E" stroke-width="0.6"',
        ) +
        rect(
          60,
          46,
          7,
          7,
          1.4,
          '#C98E3E',
          'transform="rotate(-12 63 49)" stroke="#A8702A" stroke-width="0.6"',
        ) +
        rect(46, 49, 6.4, 6.4, 1.4, '#E2B062', 'stroke="#B9812E" stroke-width="0.6"') +
        path(
          'M38 53 L46 49 L44 53 Z M56 54 L64 50 L63 55 Z M50 44 L57 43 L55 46 Z',
          '#FFF2C2',
          'stroke="#EAD58E" stroke-width="0.4"',
        ) +
        line('M30 52 Q40 48 46 53 T66 51', '#FFF8E1', 1.6),
    ),
    b.front,
  );
};

// ---- Tab 4: fruit --------------------------------------------------------------------------------

const apple: Food = (p) =>
  part(
    fruitShadow() +
      path(
        'M50 34 C44 28 24 28 23 49 C22 68 37 84 47 81 Q50 80 53 81 C63 84 78 68 77 49 C76 28 56 28 50 34 Z',
        `url(#${p}a)`,
      ) +
      line('M50 35 Q49 26 54 20', '#7A4A2A', 2.4) +
      leafAt(53, 25, 15, -25, '#5DBB4A') +
      shine(35, 46, 4, 8, 20, 0.35),
    fruitShade(`${p}a`, '#FF7A6E', '#C62828'),
  );

const banana: Food = (p) => {
  // `from` is a gradient suffix, not a colour. The pivot (62, 28) is the stem end of the fruit, so
  // turning one keeps it attached to the bunch.
  const one = (d: number, from: string) =>
    group(
      `rotate(${d} 62 28)`,
      path(
        'M62 28 C40 30 24 46 22 70 Q30 62 40 54 Q52 44 66 34 Z',
        `url(#${p}${from})`,
        'stroke="#E0A800" stroke-width="0.8"',
      ) + circle(22.6, 69.4, 1.6, '#6D4C2F'),
    );
  // The three are 16 degrees apart, and the middle one takes the lighter gradient so that it
  // stands out from its neighbours. The stem block is drawn last and hides the shared pivot.
  return part(
    fruitShadow(46, 84, 28) +
      one(28, 'b1') +
      one(12, 'b2') +
      one(-4, 'b1') +
      rect(59, 24, 8, 7, 2, '#7A8B3A', 'transform="rotate(30 63 27)"'),
    linear(
      `${p}b1`,
      [
        [0, '#FFE55C'],
        [1, '#F2B705'],
      ],
      0,
      0,
      1,
      1,
    ) +
      linear(
        `${p}b2`,
        [
          [0, '#FFEB7A'],
          [1, '#F7C31A'],
        ],
        0,
        0,
        1,
        1,
      ),
  );
};

/**
 * Both leaves start at (50, 34), in the dip at the top, one to the upper right and one to the
 * upper left. They follow the body, so their bases lie over its edge.
 */
const peach: Food = (p) =>
  part(
    fruitShadow() +
      path(
        'M50 36 C38 24 20 34 22 54 C24 72 38 82 50 82 C62 82 76 72 78 54 C80 34 62 24 50 36 Z',
        `url(#${p}pe)`,
      ) +
      line('M50 38 Q44 56 50 80', '#E85A78', 1.6, 'opacity="0.7"') +
      leafAt(50, 34, 17, -40, '#5DBB4A') +
      leafAt(50, 34, 14, -150, '#45A53C') +
      shine(36, 48, 4, 7, 20, 0.35),
    fruitShade(`${p}pe`, '#FFD0B5', '#FF6F8E'),
  );

const dragonFruit: Food = () => {
  // The flaps are scattered 16 by 20 around the body's centre line, a little less than the body's
  // 18 by 24, so they start on the skin. The lift of the tip is random, so some flaps stand taller
  // than others.
  const scales = scatter(
    401,
    9,
    38,
    48,
    16,
    20,
    (x, y, r) =>
      path(
        `M${n(x - 3)} ${n(y + 3)} Q${n(x)} ${n(y - 4)} ${n(x + 5)} ${n(y - 6 - r() * 2)} Q${n(x + 2)} ${n(y + 1)} ${n(x + 3)} ${n(y + 3)} Z`,
        '#F0579A',
        'stroke="#C41E62" stroke-width="0.5"',
      ) +
      path(
        `M${n(x + 3.4)} ${n(y - 4.4)} L${n(x + 5)} ${n(y - 6 - r() * 2)} L${n(x + 2)} ${n(y - 3)} Z`,
        '#7CC142',
      ),
  );
  // The cut half is one tilted group. Its seeds spread over 15 by 10.6 inside white flesh of 17.4
  // by 12.6, which keeps them off the pink skin.
  return part(
    fruitShadow() +
      ellipse(38, 50, 18, 24, '#E0307A') +
      scales +
      group(
        'rotate(-10 64 64)',
        ellipse(64, 64, 20, 15, '#E0307A') +
          ellipse(64, 64, 17.4, 12.6, '#FFFFFF') +
          scatter(402, 40, 64, 64, 15, 10.6, (x, y) => ellipse(x, y, 0.9, 0.6, '#1F1F1F')),
      ),
  );
};

/**
 * `starPoints` gives a list of points, hence the raw polygon for the green cap. It comes after the
 * seeds and covers those near the top, and the stem then goes over the cap.
 */
const strawberry: Food = (p) =>
  part(
    fruitShadow(50, 84, 24) +
      path(
        'M50 82 C36 78 22 60 24 46 C26 36 40 34 50 38 C60 34 74 36 76 46 C78 60 64 78 50 82 Z',
        `url(#${p}s)`,
      ) +
      scatter(403, 20, 50, 58, 20, 18, (x, y) => ellipse(x, y, 0.9, 1.4, '#FFE08A')) +
      `<polygon points="${starPoints(50, 37, 14, 4, 5, 90)}" fill="#3DAA48" stroke="#2E8A3A" stroke-width="0.6" stroke-linejoin="round"/>` +
      line('M50 34 Q50 26 55 22', '#3D8A3A', 2.4) +
      shine(36, 48, 3, 6, 20, 0.35),
    fruitShade(`${p}s`, '#FF7A7E', '#D72638'),
  );

/**
 * Each stem ends inside a cherry: one at (36, 62), where the fruit starts at y 55, the other at
 * (64, 66), where it starts at y 57. Drawing the cherries afterwards hides those ends. The stems
 * meet at (58, 24), where the leaf also starts.
 */
const cherries: Food = (p) =>
  part(
    fruitShadow(50, 84, 26) +
      line('M36 62 Q40 40 58 24 M64 66 Q62 44 58 24', '#5D8A2E', 2) +
      leafAt(58, 24, 18, -10, '#5DBB4A') +
      circle(36, 68, 13, `url(#${p}c)`) +
      circle(64, 70, 13, `url(#${p}c)`) +
      shine(31, 63, 2.6, 4.4, 20, 0.45) +
      shine(59, 65, 2.6, 4.4, 20, 0.45),
    fruitShade(`${p}c`, '#F25563', '#9E0F2C'),
  );

/**
 * The stem starts at y 26, two units below the top of the fruit, so that the two stay joined. The
 * speckles are centred on y 62, in the wide lower part.
 */
const pear: Food = (p) =>
  part(
    fruitShadow() +
      path(
        'M50 24 C42 24 40 34 40 42 C40 48 26 54 26 66 C26 78 38 83 50 83 C62 83 74 78 74 66 C74 54 60 48 60 42 C60 34 58 24 50 24 Z',
        `url(#${p}pr)`,
      ) +
      scatter(404, 18, 50, 62, 18, 18, (x, y) => circle(x, y, 0.7, '#A9B53A', 'opacity="0.7"')) +
      line('M50 26 Q50 18 46 14', '#7A4A2A', 2.2) +
      leafAt(50, 20, 13, -20, '#5DBB4A') +
      shine(38, 60, 3.6, 7, 15, 0.4),
    fruitShade(`${p}pr`, '#F2F49A', '#BCCB34'),
  );

/**
 * The cubes form five columns of two. Columns are 5 apart and cubes 4.8 wide, leaving a thin gap,
 * and odd columns sit one unit higher. Both `join('')` calls matter: adding an array to a string
 * would put commas into the SVG text.
 */
const mango: Food = (p) =>
  part(
    fruitShadow() +
      group(
        'rotate(-18 46 52)',
        path(
          'M18 56 C16 40 32 30 50 32 C68 34 80 42 78 56 C76 68 62 72 48 70 C38 69 34 64 28 66 C22 67 18 62 18 56 Z',
          `url(#${p}mg)`,
        ) +
          ellipse(68, 44, 10, 7, '#8CC63F', 'opacity="0.6"') +
          line('M76 48 Q80 42 84 42', '#5D7A2A', 2.2) +
          shine(34, 44, 7, 3, -5, 0.4),
      ) +
      // a scored half in front, cubes pushed out
      group(
        'translate(64 72) rotate(-8)',
        ellipse(0, 2, 16, 8, '#FFA12E', 'stroke="#E88A1A" stroke-width="0.8"') +
          [-10, -5, 0, 5, 10]
            .map((x, i) =>
              [-4, 1]
                .map((y) =>
                  rect(
                    x - 2.4,
                    y - 2.4 - (i % 2),
                    4.8,
                    4.8,
                    1.2,
                    '#FFC83D',
                    'stroke="#F29A1E" stroke-width="0.5"',
                  ),
                )
                .join(''),
            )
            .join(''),
      ),
    linear(
      `${p}mg`,
      [
        [0, '#FFD54A'],
        [0.6, '#FFA83A'],
        [1, '#FF7F3A'],
      ],
      0,
      0,
      1,
      1,
    ),
  );

const pineapple: Food = (p) => {
  // The same ellipse as the body drawn below, so change the two together.
  const clip = `<clipPath id="${p}pc"><ellipse cx="50" cy="62" rx="19" ry="22"/></clipPath>`;
  let grid = '';
  // Adds one line in each diagonal direction per step, 7 apart. For i = 0 they are (30, 40) to
  // (70, 86) and its mirror image. The outer ones lie partly or wholly beside the fruit and rely
  // on the clip.
  for (let i = -6; i <= 6; i++)
    grid += `M${30 + i * 7} 40 L${70 + i * 7} 86 M${70 - i * 7} 40 L${30 - i * 7} 86 `;
  // All the leaves grow from (50, 42), two units below the top of the body, and differ in angle,
  // length and colour.
  const crownLeaf = (d: number, len: number, fill: string) => leafAt(50, 42, len, d, fill);
  // The crown is drawn before the body, which covers the point where the leaves meet. The clip
  // must be in the returned defs along with the shading, or the grid and dots lose their boundary.
  return part(
    fruitShadow(50, 86, 22) +
      crownLeaf(-90, 24, '#2E7D32') +
      crownLeaf(-120, 20, '#4CAF50') +
      crownLeaf(-60, 20, '#4CAF50') +
      crownLeaf(-145, 15, '#388E3C') +
      crownLeaf(-35, 15, '#388E3C') +
      ellipse(50, 62, 19, 22, `url(#${p}pa)`) +
      group(
        '',
        line(grid, '#C77A14', 1.2) + scatter(405, 22, 50, 62, 17, 20, (x, y) => circle(x, y, 0.8, '#8A5208')),
        `clip-path="url(#${p}pc)"`,
      ) +
      shine(41, 55, 3, 7, 10, 0.3),
    clip + fruitShade(`${p}pa`, '#FFD95A', '#E3941A'),
  );
};

/**
 * The fruit is centred on x 46 instead of 50, and its shadow with it, to leave room for the peeled
 * segment at the lower right. The segment is drawn last, as pith, then flesh, then lines.
 */
const pomelo: Food = (p) =>
  part(
    fruitShadow(46, 85, 32) +
      path(
        'M46 22 C38 22 36 30 32 34 C20 40 16 52 18 62 C20 76 32 84 46 84 C60 84 72 76 74 62 C76 52 70 40 60 34 C56 30 54 22 46 22 Z',
        `url(#${p}po)`,
      ) +
      scatter(406, 30, 46, 58, 24, 22, (x, y) => circle(x, y, 0.7, '#B9C34A', 'opacity="0.6"')) +
      leafAt(46, 24, 16, -30, '#4CAF50') +
      shine(32, 52, 4, 9, 15, 0.35) +
      // a peeled segment in front
      group(
        'translate(70 70) rotate(-20)',
        path('M-14 4 Q-12 -10 0 -11 Q12 -10 14 4 Q0 9 -14 4 Z', '#FFF4E0') +
          path('M-11.6 3 Q-10 -7.6 0 -8.6 Q10 -7.6 11.6 3 Q0 6.6 -11.6 3 Z', '#FFB3A0') +
          line('M-6 -2 L-3 1 M0 -5 L0 2 M6 -2 L3 1', '#FF8F7A', 0.9),
      ),
    fruitShade(`${p}po`, '#F2F5B0', '#C5D256'),
  );

/**
 * The open half is drawn around (0, 0) and moved into place, which is why its seeds scatter about
 * zero. Their spread of 11.6 plus a seed's half width of 1.9 gives 13.5, just inside the pale
 * disc's 13.6. Each seed carries its own glint at the upper left.
 */
const pomegranate: Food = (p) =>
  part(
    fruitShadow() +
      path('M40 30 L42 22 L46 28 L50 20 L54 28 L58 22 L60 30 Z', '#B71C1C') +
      circle(44, 54, 24, `url(#${p}pg)`) +
      shine(32, 44, 4, 8, 25, 0.35) +
      group(
        'translate(66 68)',
        circle(0, 0, 16, '#C62828') +
          circle(0, 0, 13.6, '#FFF1E6') +
          scatter(
            407,
            34,
            0,
            0,
            11.6,
            11.6,
            (x, y) =>
              ellipse(x, y, 1.9, 1.5, '#D81B4A', 'stroke="#A30D32" stroke-width="0.4"') +
              circle(x - 0.6, y - 0.5, 0.5, '#FFFFFF', 'opacity="0.7"'),
          ),
      ),
    fruitShade(`${p}pg`, '#FF6B5E', '#A8141C'),
  );

const hamiMelon: Food = (p) => {
  // Must match the melon's body ellipse below, otherwise the net spills over or stops short of the
  // edge.
  const clip = `<clipPath id="${p}hc"><ellipse cx="42" cy="50" rx="26" ry="20"/></clipPath>`;
  let net = '';
  // Eight lines run down the melon, 8 apart, and eight run across it, 5 apart. All bend slightly
  // so the net looks wrapped around a round body.
  for (let i = 0; i < 8; i++)
    net += `M${14 + i * 8} 28 Q${20 + i * 8} 50 ${12 + i * 8} 72 M16 ${34 + i * 5} Q42 ${30 + i * 5} 70 ${36 + i * 5} `;
  // Neighbouring layers of the slice share an edge: the rind's upper curve is the pale layer's
  // lower one, and that layer's upper curve is the flesh's lower one. Edit such a curve in both
  // paths or a gap opens.
  return part(
    fruitShadow(50, 84, 32) +
      ellipse(42, 50, 26, 20, `url(#${p}hm)`) +
      group('', line(net, '#C2AC58', 0.8, 'opacity="0.8"'), `clip-path="url(#${p}hc)"`) +
      // the slice
      path('M22 74 Q50 94 82 70 L78 64 Q50 84 26 68 Z', '#9FB545') +
      path('M26 68 Q50 84 78 64 L76 61 Q50 80 28 65 Z', '#D7EB9A') +
      path('M28 65 Q50 80 76 61 Q60 40 50 38 Q38 42 28 65 Z', `url(#${p}hf)`) +
      scatter(408, 6, 52, 56, 8, 4, (x, y) => ellipse(x, y, 1.4, 0.7, '#F6E2B0')),
    clip +
      fruitShade(`${p}hm`, '#F2E8A0', '#C8B85A') +
      linear(
        `${p}hf`,
        [
          [0, '#FFB866'],
          [1, '#FF8E2E'],
        ],
        0,
        0,
        0,
        1,
      ),
  );
};

const kiwi: Food = (p) => {
  let seeds = '';
  // Sixteen seeds, 22.5 degrees apart, lie on an ellipse between the pale core and the edge of the
  // flesh. Each is turned by its own angle so that its long side points outwards: seed 4 is at
  // (62, 70.6), turned by 90.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    seeds += ellipse(
      62 + Math.cos(a) * 7.4,
      64 + Math.sin(a) * 6.6,
      1.3,
      0.6,
      '#1F1F1F',
      `transform="rotate(${Math.round((a * 180) / Math.PI)} ${n(62 + Math.cos(a) * 7.4)} ${n(64 + Math.sin(a) * 6.6)})"`,
    );
  }
  // The whole fruit goes behind and the cut half in front of it. The seeds come last because the
  // flesh and core would cover them.
  return part(
    fruitShadow() +
      ellipse(38, 50, 18, 22, '#9C7A4F', 'transform="rotate(-20 38 50)"') +
      scatter(409, 40, 38, 50, 16, 20, (x, y) => circle(x, y, 0.6, '#7A5C39')) +
      ellipse(62, 64, 17, 15, '#8D6E4A') +
      ellipse(62, 64, 15, 13, `url(#${p}kf)`) +
      ellipse(62, 64, 5, 4, '#F0F5D0') +
      seeds,
    radial(`${p}kf`, [
      [0, '#C5E47A'],
      [1, '#6FAF2A'],
    ]),
  );
};

const durian: Food = (p) => {
  // Keeps the spikes within the body ellipse, whose centre and radii it repeats.
  const clip = `<clipPath id="${p}dc"><ellipse cx="50" cy="58" rx="26" ry="24"/></clipPath>`;
  let spikes = '';
  for (let y = 36; y < 84; y += 7) {
    // Shifts alternate rows by half a step. At y 36 the remainder is about 1.14, so the row starts
    // at x 26; at y 43 it is about 0.14, so it starts at 22.5. The 7 in the division must equal
    // the row step, or the pattern breaks.
    for (let x = 22 + ((y / 7) % 2) * 3.5; x < 80; x += 7) {
      spikes += path(
        `M${n(x - 3)} ${n(y + 2)} L${n(x)} ${n(y - 3)} L${n(x + 3)} ${n(y + 2)} Z`,
        '#A89A2C',
        'stroke="#8A7C1E" stroke-width="0.5"',
      );
    }
  }
  // The star is made with radius 1 about (0, 0) and stretched afterwards, because the outline has
  // to be wider than it is tall.
  const outline = starPoints(0, 0, 1, 0.88, 22)
    .split(' ')
    .map((pt) => {
      const [x, y] = pt.split(',').map(Number);
      // A point at (1, 0) lands at (78, 58). The factors 28 and 26 are each 2 more than the body's
      // radii, so the tips stick out around it.
      return `${n(50 + x * 28)},${n(58 + y * 26)}`;
    })
    .join(' ');
  // The spiky outline lies under the smooth body, so just its tips show beyond the edge. The stalk
  // and highlight follow the clipped spikes and are not cut by them.
  return part(
    fruitShadow(50, 86, 28) +
      `<polygon points="${outline}" fill="#B7A734" stroke="#8A7C1E" stroke-width="0.8" stroke-linejoin="round"/>` +
      ellipse(50, 58, 26, 24, `url(#${p}du)`) +
      group('', spikes, `clip-path="url(#${p}dc)"`) +
      rect(47, 26, 6, 9, 2, '#6B5A2A') +
      shine(38, 48, 4, 8, 20, 0.3),
    clip + fruitShade(`${p}du`, '#D8CC5C', '#9C8A22'),
  );
};

const mangosteen: Food = (p) => {
  let petals = '';
  // One segment is drawn above the centre (64, 66) and repeated every 60 degrees. Its far end is
  // 5.6 + 5.4 = 11 from that centre, exactly the radius of the pale disc below it.
  for (let i = 0; i < 6; i++)
    petals += group(
      `rotate(${i * 60} 64 66)`,
      ellipse(64, 60.4, 3.4, 5.4, '#FFFFFF', 'stroke="#EDE6EA" stroke-width="0.6"'),
    );
  // The cut half is a stack of shrinking discs, 16, 13.4 and 11 in radius, for skin, rim and
  // flesh, so their order matters. The segments go on top of it.
  return part(
    fruitShadow() +
      circle(40, 52, 20, `url(#${p}ms)`) +
      shine(32, 44, 3.6, 6, 25, 0.3) +
      `<polygon points="${starPoints(40, 33, 10, 4, 4, -45)}" fill="#5E8F3A" stroke="#4A7A2C" stroke-width="0.8" stroke-linejoin="round"/>` +
      rect(38.6, 24, 2.8, 8, 1.2, '#6B5A2A') +
      circle(64, 66, 16, '#5A1F4A') +
      circle(64, 66, 13.4, '#C2185B') +
      circle(64, 66, 11, '#F6E8EE') +
      petals,
    fruitShade(`${p}ms`, '#8A3A72', '#3A0F2E'),
  );
};

const watermelon: Food = (p) => {
  // wedge with its tip up and the rind along the bottom arc
  const wedge = (x: number, y: number, d: number) =>
    group(
      `translate(${x} ${y}) rotate(${d})`,
      path('M0 -34 L-19 0 A30 30 0 0 0 19 0 Z', '#2E9D4B', 'stroke-linejoin="round"') +
        path('M0 -32 L-17 -2 A27 27 0 0 0 17 -2 Z', '#C7EBA8') +
        path('M0 -30 L-15.4 -3.6 A24 24 0 0 0 15.4 -3.6 Z', `url(#${p}wf)`) +
        [
          [-6, -10],
          [4, -14],
          [-2, -4],
          [8, -4],
          [-9, -2],
          [1, -22],
        ]
          .map(([sx, sy]) => ellipse(sx, sy, 1, 1.8, '#2B1B1B'))
          .join(''),
    );
  // Both wedges use the same flesh gradient, defined once here. They tilt apart, -14 and 12
  // degrees, and the second is drawn in front.
  return part(
    fruitShadow(50, 84, 32) + wedge(36, 70, -14) + wedge(62, 74, 12),
    linear(
      `${p}wf`,
      [
        [0, '#FF7483'],
        [1, '#F0364A'],
      ],
      0,
      0,
      0,
      1,
    ),
  );
};

/**
 * The leaf starts beside the small green button at the top of the fruit and overlaps it. The loose
 * segment is drawn around (0, 0) in a group of its own, so it can be moved or turned without
 * touching its paths.
 */
const tangerine: Food = (p) =>
  part(
    fruitShadow() +
      circle(44, 54, 23, `url(#${p}tg)`) +
      scatter(410, 30, 44, 54, 20, 20, (x, y) => circle(x, y, 0.7, '#FFC266', 'opacity="0.7"')) +
      circle(44, 32, 2.4, '#6B8E3A') +
      leafAt(45, 31, 16, -25, '#4CAF50') +
      shine(34, 46, 4, 7, 25, 0.35) +
      group(
        'translate(70 72) rotate(-15)',
        path(
          'M-11 0 Q-10 -9 0 -9 Q10 -9 11 0 Q0 5 -11 0 Z',
          '#FFB74D',
          'stroke="#F59A23" stroke-width="0.8"',
        ) + line('M-5 -4 L-3 0 M0 -6 L0 0 M5 -4 L3 0', '#F59A23', 0.7),
      ),
    fruitShade(`${p}tg`, '#FFC14D', '#F07C00'),
  );

const lemon: Food = (p) => {
  let segs = '';
  // Eight wedges, 45 degrees apart, share their tip at (66, 66). Each is about 28 degrees wide,
  // plus a stroke that rounds its corners, so the pale disc beneath shows between them as the
  // membranes.
  for (let i = 0; i < 8; i++)
    segs += group(
      `rotate(${i * 45} 66 66)`,
      path(
        'M66 66 L63.4 55.6 Q66 54.4 68.6 55.6 Z',
        '#FFF176',
        'stroke="#FFF176" stroke-width="1.6" stroke-linejoin="round"',
      ),
    );
  // The cut slice comes after the whole fruit and covers its lower right. The segments reach just
  // under 12 from the centre, inside the pale disc's 13.2, so a ring of pith remains.
  return part(
    fruitShadow() +
      path('M16 48 Q20 30 42 28 Q62 28 68 44 Q66 62 44 66 Q24 68 16 48 Z', `url(#${p}lm)`) +
      shine(32, 40, 6, 3, -10, 0.4) +
      circle(66, 66, 15, '#F9C80E') +
      circle(66, 66, 13.2, '#FFFBE6') +
      segs,
    fruitShade(`${p}lm`, '#FFF27A', '#F2B90C'),
  );
};

/** Food pictures in tab order; index [t][n] is ic_recipe_(t+1)_(n+1). */
export const FOODS: readonly (readonly Food[])[] = [
  [
    rice,
    tomatoEggNoodles,
    ryeBread,
    buckwheatBuns,
    multigrainBuns,
    steamedNoodles,
    friedRiceNoodles,
    steamedPumpkin,
    purplePotato,
    brownRice,
    sweetPotato,
    tomatoSpaghetti,
  ],
  [
    boiledShrimp,
    boiledEgg,
    chickenLeg,
    crab,
    celeryBeef,
    steamedBass,
    friedChicken,
    stirFriedPork,
    whiteCutChicken,
    spicyMantisShrimp,
    porkIntestine,
    hotpotBeef,
  ],
  [
    blanchedChoySum,
    lettuceStem,
    bokChoy,
    tomatoSole,
    pumpkinSoup,
    yogurtFruitSalad,
    carrotShreds,
    yamSlices,
    stirFriedLettuce,
    steamedAbalone,
    caesarSalad,
  ],
  [
    apple,
    banana,
    peach,
    dragonFruit,
    strawberry,
    cherries,
    pear,
    mango,
    pineapple,
    pomelo,
    pomegranate,
    hamiMelon,
    kiwi,
    durian,
    mangosteen,
    watermelon,
    tangerine,
    lemon,
  ],
];

/** Pastel tile colours per tab, light to deeper. */
export const TAB_TINTS: readonly (readonly [string, string])[] = [
  ['#FFF7E8', '#FFE9C7'],
  ['#FFF1EC', '#FFDCD2'],
  ['#EEFAF1', '#D3F1DC'],
  ['#FFF0F6', '#F9D9EA'],
];

/** A food picture: the food over its tab's rounded pastel tile. */
export function foodDrawing(tab: number, index: number): Drawing {
  // Both indexes start at 0, so (0, 11) is the last staple, `tomatoSpaghetti`. The tabs hold 12,
  // 12, 11 and 18 foods, so the valid range of `index` depends on the tab. Nothing is checked
  // here: an unknown tab or index throws.
  const [from, to] = TAB_TINTS[tab];
  // A fixed prefix is enough because this picture holds one food. Its ids all begin with `f`, so
  // they cannot clash with the `tile` gradient.
  const food = FOODS[tab][index]('f');
  // The tile and its faint white disc come before the food in the body, and the food's defs must
  // be carried over too, or its gradients and clips would be missing.
  return {
    w: 100,
    h: 100,
    defs:
      linear(
        'tile',
        [
          [0, from],
          [1, to],
        ],
        0,
        0,
        1,
        1,
      ) + food.defs,
    body:
      rect(0, 0, 100, 100, 22, 'url(#tile)') + circle(50, 50, 44, '#FFFFFF', 'opacity="0.35"') + food.body,
  };
}
