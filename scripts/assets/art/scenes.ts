// Backgrounds, card and banner pictures, the logo with the installed-app icons, and the few
// illustrations (guide card, consent header, customer service). Page backgrounds stay light so
// the text laid over them reads well; cards keep their left side calm for titles.
import {
  BRAND_BLUE,
  BRAND_VIOLET,
  PAGE,
  blur,
  brand,
  circle,
  type Drawing,
  ellipse,
  group,
  join,
  line,
  linear,
  n,
  type Part,
  path,
  place,
  radial,
  rect,
  scatter,
} from '../svg_kit';
import { crescent, footprints, tickPath } from './icons';
import { runner } from './controls';
import { FOODS } from './foods';

/**
 * Width of the full-screen backgrounds in units. Blobs, rings and waves are placed with fixed
 * numbers inside this box, so changing the size alone would resize the base rectangles and leave
 * the decoration where it is.
 */
const SCREEN_W = 375;
const SCREEN_H = 812;

/** Soft blurred colour blob. */
const blob = (cx: number, cy: number, r: number, color: string, opacity: number) =>
  circle(cx, cy, r, color, `opacity="${opacity}" filter="url(#soft)"`);

/** Sparkle: a four-pointed star. */
function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  // Distance of the curve control points from the centre along each axis. The smaller it is, the
  // thinner the arms: at 0.28r the waist between two arms lies about 0.55r from the centre.
  const k = r * 0.28;
  return path(
    `M${n(cx)} ${n(cy - r)} Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)} Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)} Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)} Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)} Z`,
    fill,
    `opacity="${opacity}"`,
  );
}

/** Soft rounded cloud. */
function cloud(cx: number, cy: number, s: number, opacity = 0.9): string {
  // The cloud has a flat base 6 units below its origin and rises to about 14 above it, so cy is
  // nearer the base than the middle. With s = 1.1 the base lies at cy + 6.6.
  return group(
    `translate(${n(cx)} ${n(cy)}) scale(${n(s)})`,
    path('M-20 6 Q-22 -4 -12 -5 Q-10 -14 0 -13 Q9 -18 14 -8 Q22 -8 21 1 Q22 6 16 6 Z', '#FFFFFF'),
    `opacity="${opacity}"`,
  );
}

// ---- Logo and app icons ------------------------------------------------------------------------

/** The logo mark: two white shoe prints and a spark on the brand gradient, in a 100 box. */
function logoMark(): string {
  // The prints fill 24 x 3 = 72 units from 14 to 86, centred in the box. The mark uses plain white
  // and no gradient ids, so it can be placed in any drawing without bringing definitions along.
  return (
    group('translate(14 14) scale(3)', footprints(24, '#FFFFFF')) +
    sparkle(76, 25, 7, '#FFFFFF', 0.95) +
    circle(84, 38, 2.4, '#FFFFFF', 'opacity="0.7"')
  );
}

/**
 * Full logo on a rounded tile. The same vector drawing serves the in-app logo and both normal app
 * icons, and splashAll embeds it, so a change here shows up in all of them.
 */
function logo(): Drawing {
  // The gloss fades from 28% white to nothing and is painted before the mark, so it tints the tile
  // but not the prints. The ids 'g' and 'gl' must not clash with those of the splash scene,
  // because splashAll puts both into one document.
  return {
    w: 100,
    h: 100,
    defs:
      brand('g', 0, 0, 1, 1) +
      linear(
        'gl',
        [
          [0, '#FFFFFF', 0.28],
          [1, '#FFFFFF', 0],
        ],
        0,
        0,
        0,
        1,
      ),
    body:
      rect(2, 2, 96, 96, 26, 'url(#g)') +
      path('M2 50 V28 Q2 2 28 2 H72 Q98 2 98 28 V40 Q60 26 2 50 Z', 'url(#gl)') +
      logoMark(),
  };
}

/** Maskable icon: full-bleed gradient, the mark shrunk into the central safe circle. */
function maskableIcon(): Drawing {
  // The square has no rounded corners because the platform cuts its own shape out of a maskable
  // icon. Scaling by 0.6 and moving by 20 keeps the mark centred: the box of the prints goes from
  // 14–86 to 28.4–71.6. Its corners are then about 30.5 from the centre, within the usual safe
  // radius of 40.
  return {
    w: 100,
    h: 100,
    defs: brand('g', 0, 0, 1, 1),
    body: rect(0, 0, 100, 100, 0, 'url(#g)') + group('translate(20 20) scale(0.6)', logoMark()),
  };
}

// ---- Full-screen backgrounds -------------------------------------------------------------------

const SOFT = blur('soft', 28);

/**
 * Home page background. SOFT has to be among the definitions, since every blob refers to the
 * filter id 'soft'.
 */
function homeBackground(): Drawing {
  // The wash reaches the page colour at half height, y 406, and stays there, so the lower half is
  // flat apart from the outer spread of the blurred blobs. The rings share the centre (318, 96)
  // near the upper right corner.
  return {
    w: SCREEN_W,
    h: SCREEN_H,
    defs:
      SOFT +
      linear(
        'wash',
        [
          [0, '#DCE3FF'],
          [0.22, '#EAE6FF'],
          [0.5, PAGE],
          [1, PAGE],
        ],
        0,
        0,
        0,
        1,
      ),
    body:
      rect(0, 0, SCREEN_W, SCREEN_H, 0, 'url(#wash)') +
      blob(330, 40, 120, '#B7C4FF', 0.55) +
      blob(40, 160, 90, '#DCC8FF', 0.5) +
      circle(318, 96, 70, 'none', 'stroke="#FFFFFF" stroke-width="1.2" opacity="0.5"') +
      circle(318, 96, 46, 'none', 'stroke="#FFFFFF" stroke-width="1" opacity="0.45"'),
  };
}

/**
 * Same construction as the home background, with two low waves added at the bottom.
 */
function mineBackground(): Drawing {
  // The wash is plain page colour from y 487 down, and the waves start well below that, around 700
  // and 740. In each wave the T command mirrors the previous control point, so the second half
  // continues the first without a kink. The V and H commands then close the shape along the screen
  // edges.
  return {
    w: SCREEN_W,
    h: SCREEN_H,
    defs:
      SOFT +
      linear(
        'wash',
        [
          [0, '#E3E8FF'],
          [0.35, '#F1EEFF'],
          [0.6, PAGE],
          [1, PAGE],
        ],
        0,
        0,
        0,
        1,
      ),
    body:
      rect(0, 0, SCREEN_W, SCREEN_H, 0, 'url(#wash)') +
      blob(60, 60, 110, '#C4CEFF', 0.5) +
      blob(330, 220, 90, '#E0CCFF', 0.45) +
      path(`M0 700 Q90 660 190 700 T${SCREEN_W} 690 V${SCREEN_H} H0 Z`, '#ECE8FF', 'opacity="0.7"') +
      path(`M0 740 Q110 710 210 745 T${SCREEN_W} 735 V${SCREEN_H} H0 Z`, '#E4E9FF', 'opacity="0.8"'),
  };
}

/**
 * Coloured header for the top 300 units. Unlike the full-screen backgrounds it has to end in the
 * page colour, so that no edge shows where the picture stops.
 */
function mineTop(): Drawing {
  // The 'fade' rectangle must stay last, since it covers everything under it. It is clear down to
  // 55% of the height, y 165, and solid page colour at 300. Its clear stops use the page colour at
  // zero opacity, so the blend does not pass through another hue.
  return {
    w: 375,
    h: 300,
    defs:
      SOFT +
      linear(
        'wash',
        [
          [0, '#C2CDFF'],
          [1, '#DCCBFF'],
        ],
        0,
        0,
        1,
        0.4,
      ) +
      linear(
        'fade',
        [
          [0, PAGE, 0],
          [0.55, PAGE, 0],
          [1, PAGE, 1],
        ],
        0,
        0,
        0,
        1,
      ),
    body:
      rect(0, 0, 375, 300, 0, 'url(#wash)') +
      blob(320, 30, 90, '#FFFFFF', 0.35) +
      blob(30, 120, 70, '#B3C0FF', 0.5) +
      circle(330, 60, 80, 'none', 'stroke="#FFFFFF" stroke-width="1.4" opacity="0.45"') +
      circle(330, 60, 54, 'none', 'stroke="#FFFFFF" stroke-width="1.2" opacity="0.4"') +
      path('M0 190 Q100 160 200 190 T375 180 V300 H0 Z', '#FFFFFF', 'opacity="0.25"') +
      rect(0, 0, 375, 300, 0, 'url(#fade)'),
  };
}

/** The splash scene: a round window onto hills with a winding path and footprints. */
function splashScene(cx: number, cy: number): Part {
  // Returns definitions and shapes without a size, for the caller to combine with a base.
  // Everything is placed relative to (cx, cy), so the whole scene moves together. The hills extend
  // 130 units to each side, past the window radius of 120, and the clip hides their straight
  // edges. The prints come after the clipped group because they lie outside the window; they get
  // smaller and fainter away from it, with scales 1.5, 1.25 and 1 and opacities 0.8, 0.5 and 0.28.
  return {
    defs:
      '<clipPath id="win"><circle cx="' +
      cx +
      '" cy="' +
      cy +
      '" r="120"/></clipPath>' +
      linear(
        'sky',
        [
          [0, '#D6DEFF'],
          [1, '#F1EAFF'],
        ],
        0,
        0,
        0,
        1,
      ) +
      linear(
        'hill1',
        [
          [0, '#B9C6FF'],
          [1, '#D9D2FF'],
        ],
        0,
        0,
        0,
        1,
      ) +
      linear(
        'hill2',
        [
          [0, '#8E9CFA'],
          [1, '#B494F4'],
        ],
        0,
        0,
        1,
        1,
      ) +
      linear(
        'sun',
        [
          [0, '#FFD98A'],
          [1, '#FFB36B'],
        ],
        0,
        0,
        0,
        1,
      ) +
      brand('fp', 0, 1, 1, 0),
    body:
      circle(cx, cy, 150, '#FFFFFF', 'opacity="0.45"') +
      circle(cx, cy, 134, '#FFFFFF', 'opacity="0.6"') +
      group(
        '',
        circle(cx, cy, 120, 'url(#sky)') +
          circle(cx + 52, cy - 48, 22, 'url(#sun)') +
          circle(cx + 52, cy - 48, 32, '#FFD98A', 'opacity="0.25"') +
          cloud(cx - 50, cy - 60, 1.1) +
          cloud(cx + 10, cy - 84, 0.7, 0.8) +
          path(
            `M${cx - 130} ${cy + 30} Q${cx - 60} ${cy - 20} ${cx} ${cy + 20} T${cx + 130} ${cy + 4} V${cy + 130} H${cx - 130} Z`,
            'url(#hill1)',
          ) +
          path(
            `M${cx - 130} ${cy + 70} Q${cx - 40} ${cy + 20} ${cx + 40} ${cy + 60} T${cx + 130} ${cy + 50} V${cy + 130} H${cx - 130} Z`,
            'url(#hill2)',
          ) +
          // the path winding towards the hills
          path(
            `M${cx - 40} ${cy + 130} Q${cx - 10} ${cy + 90} ${cx + 30} ${cy + 80} Q${cx + 70} ${cy + 70} ${cx + 50} ${cy + 52} Q${cx + 36} ${cy + 42} ${cx + 60} ${cy + 34} L${cx + 66} ${cy + 36} Q${cx + 48} ${cy + 46} ${cx + 62} ${cy + 56} Q${cx + 86} ${cy + 78} ${cx + 36} ${cy + 94} Q${cx + 6} ${cy + 104} ${cx + 6} ${cy + 130} Z`,
            '#FFFFFF',
            'opacity="0.9"',
          ),
        'clip-path="url(#win)"',
      ) +
      // a trail of prints walking up into the picture
      group(
        `translate(${cx - 44} ${cy + 138}) scale(1.5) rotate(20 12 12)`,
        footprints(24, 'url(#fp)'),
        'opacity="0.8"',
      ) +
      group(
        `translate(${cx - 76} ${cy + 182}) scale(1.25) rotate(28 12 12)`,
        footprints(24, 'url(#fp)'),
        'opacity="0.5"',
      ) +
      group(
        `translate(${cx - 102} ${cy + 220}) scale(1) rotate(34 12 12)`,
        footprints(24, 'url(#fp)'),
        'opacity="0.28"',
      ) +
      sparkle(cx + 118, cy - 120, 9, BRAND_VIOLET, 0.6) +
      sparkle(cx - 124, cy - 96, 6, BRAND_BLUE, 0.5) +
      circle(cx + 136, cy + 40, 4, BRAND_BLUE, 'opacity="0.3"') +
      circle(cx - 140, cy + 10, 3, BRAND_VIOLET, 'opacity="0.35"'),
  };
}

/**
 * Shared backdrop of both splash pictures. It is a Part like the scene, so the two can be joined,
 * and it brings the blur filter that its blobs need.
 */
function splashBase(): Part {
  // The rectangle is opaque and covers the full screen, so this part has to be painted before
  // anything it is combined with.
  return {
    defs:
      SOFT +
      linear(
        'wash',
        [
          [0, '#E6EBFF'],
          [0.45, '#F7F6FF'],
          [1, '#FFFFFF'],
        ],
        0,
        0,
        0,
        1,
      ),
    body:
      rect(0, 0, SCREEN_W, SCREEN_H, 0, 'url(#wash)') +
      blob(340, 60, 110, '#C3CEFF', 0.55) +
      blob(20, 420, 90, '#E3D3FF', 0.5) +
      blob(360, 700, 90, '#E6ECFF', 0.6),
  };
}

/**
 * Plain splash: backdrop and scene, without the logo.
 */
function splash(): Drawing {
  // The base is passed first, because its full-screen rectangle would hide the scene if it were
  // painted later. 187.5 is half the screen width.
  const p = join(splashBase(), splashScene(187.5, 330));
  return { w: SCREEN_W, h: SCREEN_H, defs: p.defs, body: p.body };
}

/** Under the native splash ad: the same scene with the logo, and nothing near the progress bar. */
function splashAll(): Drawing {
  // Only the definitions and shapes of the logo are reused. Its own 100 x 100 size is dropped, and
  // the group below sets the size and position instead.
  const mark = logo();
  // The scene sits 40 units higher than in splash to make room for the logo. At scale 0.8 the logo
  // is 80 wide, so x 147.5 centres it on 187.5, and it takes up y 500 to 580. `defs` is optional
  // on a Drawing but a string here, hence the fallback to an empty string.
  const p = join(splashBase(), splashScene(187.5, 290), {
    defs: mark.defs ?? '',
    body: group('translate(147.5 500) scale(0.8)', mark.body),
  });
  return { w: SCREEN_W, h: SCREEN_H, defs: p.defs, body: p.body };
}

// ---- Cards and panels --------------------------------------------------------------------------

/** A card picture with rounded corners, a light wash and decoration kept to the right. */
function card(w: number, h: number, from: string, to: string, deco: string, extraDefs = ''): Drawing {
  // The ids 'wash', 'cr' and 'soft' are taken by the card itself, so gradients passed in
  // `extraDefs` need other names; the callers use 'board', 'sw' and 'moon'. The clip holds the
  // decoration inside the rounded corners: in sportsPlan the blob at (300, 30) with radius 70
  // would otherwise run past the top and right edges.
  return {
    w,
    h,
    defs:
      linear(
        'wash',
        [
          [0, from],
          [1, to],
        ],
        0,
        0,
        1,
        1,
      ) +
      `<clipPath id="cr"><rect width="${w}" height="${h}" rx="14"/></clipPath>` +
      SOFT +
      extraDefs,
    body: group('', rect(0, 0, w, h, 14, 'url(#wash)') + deco, 'clip-path="url(#cr)"'),
  };
}

/**
 * Card with a checklist clipboard, a runner and a flag. The 'board' gradient reaches the card
 * through `extraDefs`.
 */
function sportsPlan(): Drawing {
  // The three rows are generated from their y positions 58, 78 and 98. The first two get a tick;
  // the last stays empty and has a shorter bar, 20 instead of 26, so the list looks partly done.
  // The whole clipboard is turned by 8 degrees after it is laid out, so its parts can be placed on
  // straight coordinates.
  return card(
    343,
    150,
    '#E2E9FF',
    '#F3F6FF',
    blob(300, 30, 70, '#BFCBFF', 0.6) +
      circle(286, 78, 56, '#FFFFFF', 'opacity="0.55"') +
      // clipboard with a checklist
      group(
        'rotate(8 270 80)',
        rect(238, 36, 64, 84, 10, 'url(#board)') +
          rect(256, 28, 28, 14, 6, '#FFFFFF', `stroke="${BRAND_BLUE}" stroke-width="2.4"`) +
          [58, 78, 98]
            .map(
              (y, i) =>
                circle(254, y, 6, '#FFFFFF', 'opacity="0.9"') +
                (i < 2 ? line(tickPath(254, y, 0.9), BRAND_BLUE, 2) : '') +
                rect(266, y - 3, i === 2 ? 20 : 26, 6, 3, '#FFFFFF', 'opacity="0.85"'),
            )
            .join(''),
      ) +
      group('translate(296 70) scale(0.55)', runner(BRAND_VIOLET, 9)) +
      path(
        'M318 40 V18 M318 18 L334 23 L318 28',
        'none',
        `stroke="${BRAND_VIOLET}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"`,
      ) +
      sparkle(222, 30, 6, BRAND_BLUE, 0.4) +
      circle(214, 124, 4, BRAND_VIOLET, 'opacity="0.25"'),
    brand('board', 0, 0, 1, 1),
  );
}

/**
 * Card with a stopwatch, built like sportsPlan and with the same size and text side.
 */
function sportsTime(): Drawing {
  // The watch is a stack of discs around (280, 84): a gradient disc of radius 46, then a white
  // face of 38, which leaves a rim of 8. The crown and side button come first, so the rim covers
  // their inner ends. The tick marks, the tinted sector, the hands and the hub follow on top of
  // the face.
  return card(
    343,
    150,
    '#F0E5FF',
    '#FAF6FF',
    blob(300, 30, 70, '#DCC3FF', 0.6) +
      circle(280, 82, 56, '#FFFFFF', 'opacity="0.55"') +
      // stopwatch
      rect(268, 22, 24, 10, 4, 'url(#sw)') +
      line('M314 44 L322 36', '#A35DF1', 5) +
      circle(280, 84, 46, 'url(#sw)') +
      circle(280, 84, 38, '#FFFFFF') +
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
        .map((i) => {
          // One hour mark is 30 degrees. Sine for x and minus cosine for y start at twelve o'clock
          // and go clockwise.
          const a = (i * Math.PI) / 6;
          // Marks run from radius 31 to 35, inside the white face. For i = 3 that is (311, 84) to
          // (315, 84), at three o'clock. `i % 3` is 0 at the quarters, which get the darker colour
          // and the thicker stroke.
          return line(
            `M${n(280 + Math.sin(a) * 31)} ${n(84 - Math.cos(a) * 31)} L${n(280 + Math.sin(a) * 35)} ${n(84 - Math.cos(a) * 35)}`,
            i % 3 ? '#D7C6F7' : BRAND_VIOLET,
            i % 3 ? 1.6 : 2.6,
          );
        })
        .join('') +
      path(`M280 84 L280 52 A32 32 0 0 1 310 74 Z`, '#A35DF1', 'opacity="0.18"') +
      line('M280 84 L280 58 M280 84 L298 94', '#7B4BE0', 3.2) +
      circle(280, 84, 4, '#7B4BE0') +
      sparkle(222, 34, 6, BRAND_VIOLET, 0.45) +
      circle(336, 128, 5, BRAND_BLUE, 'opacity="0.2"'),
    linear(
      'sw',
      [
        [0, '#C08BFF'],
        [1, '#8A55F0'],
      ],
      0,
      0,
      1,
      1,
    ),
  );
}

/** Statistics panel: coloured top behind the two figure boxes, white below for the chart. */
function statsPanel(from: string, to: string, accent: string): Drawing {
  // The size is fixed, and most of the lower shapes derive from it. The decoration near the top
  // uses plain numbers instead.
  const w = 343;
  const h = 330;
  // The coloured top ends in a wave between about y 128 and 150. The 'fade' strip from 110 to 170
  // goes from clear to solid white across that edge, so the colour melts into the chart area
  // instead of stopping at a line. It has to come after the top and its rings. `accent` is used
  // just for the faint base line at y 312.
  return {
    w,
    h,
    defs:
      linear(
        'top',
        [
          [0, from],
          [1, to],
        ],
        0,
        0,
        1,
        1,
      ) +
      linear(
        'fade',
        [
          [0, '#FFFFFF', 0],
          [1, '#FFFFFF', 1],
        ],
        0,
        0,
        0,
        1,
      ) +
      `<clipPath id="cr"><rect width="${w}" height="${h}" rx="14"/></clipPath>` +
      SOFT,
    body: group(
      '',
      rect(0, 0, w, h, 14, '#FFFFFF') +
        path(`M0 0 H${w} V128 Q${w * 0.7} 150 ${w / 2} 140 T0 150 Z`, 'url(#top)') +
        blob(310, 10, 60, '#FFFFFF', 0.3) +
        circle(306, 28, 40, 'none', 'stroke="#FFFFFF" stroke-width="1.4" opacity="0.35"') +
        circle(26, 120, 26, '#FFFFFF', 'opacity="0.1"') +
        rect(0, 110, w, 60, 0, 'url(#fade)') +
        line(`M18 ${h - 18} H${w - 18}`, accent, 1, 'opacity="0.12"'),
      'clip-path="url(#cr)"',
    ),
  };
}

/**
 * Lower card, 110 high, for the sleep page. It shares the clip and wash of the other cards.
 */
function sleepHeader(): Drawing {
  // The clouds come last so that they drift in front of the moon, whose lowest part reaches about
  // y 78. Their flat bases lie at about 94.6 and 98.2, above the card's lower edge. The crescent
  // has its own gradient, 'moon', passed in as an extra definition.
  return card(
    343,
    110,
    '#E7E5FF',
    '#DDF6EC',
    blob(300, 20, 60, '#FFFFFF', 0.5) +
      circle(292, 52, 36, '#FFFFFF', 'opacity="0.45"') +
      path(crescent(288, 54, 24), 'url(#moon)') +
      sparkle(324, 26, 6, '#FFC940') +
      sparkle(250, 28, 4, '#FFC940', 0.9) +
      sparkle(330, 78, 3.6, '#FFFFFF') +
      circle(236, 60, 2, '#FFFFFF') +
      cloud(306, 88, 1.1) +
      cloud(250, 94, 0.7, 0.8),
    linear(
      'moon',
      [
        [0, '#A49BFF'],
        [1, '#6A60EE'],
      ],
      0,
      0,
      1,
      1,
    ),
  );
}

/**
 * Header picture of the consent dialog. It does not use card, which rounds all four corners: here
 * the clip rounds just the top two, and the wash ends in white so the straight lower edge can meet
 * a white area.
 */
function privacyTop(): Drawing {
  const w = 338;
  const h = 120;
  // The shield outline appears twice: first blurred, faint and moved down by 4 as a shadow, then
  // sharp with the gradient. Both path strings have to be edited together, or the shadow no longer
  // fits the shield. The light band and the tick lie on top. At scale 2.6 the tick is about 18
  // units wide, inside a shield of 56.
  return {
    w,
    h,
    defs:
      linear(
        'wash',
        [
          [0, '#E4E9FF'],
          [0.7, '#F6F3FF'],
          [1, '#FFFFFF'],
        ],
        0,
        0,
        0,
        1,
      ) +
      brand('sh', 0, 0, 1, 1) +
      `<clipPath id="cr"><path d="M0 14 Q0 0 14 0 H${w - 14} Q${w} 0 ${w} 14 V${h} H0 Z"/></clipPath>` +
      blur('s', 4),
    body: group(
      '',
      rect(0, 0, w, h, 0, 'url(#wash)') +
        circle(169, 60, 52, '#FFFFFF', 'opacity="0.6"') +
        // side badges: a document and a lock
        group(
          'rotate(-10 96 62)',
          rect(82, 44, 28, 36, 5, '#FFFFFF', `stroke="#C9D2FF" stroke-width="1.4"`) +
            line('M89 55 H103 M89 62 H103 M89 69 H98', '#B3C0FF', 2),
        ) +
        group(
          'rotate(10 242 64)',
          rect(228, 58, 28, 22, 5, '#FFFFFF', `stroke="#DCC9FF" stroke-width="1.4"`) +
            line('M235 58 V52 A7 7 0 0 1 249 52 V58', '#C6A8FF', 2.4) +
            circle(242, 69, 2.6, '#C6A8FF'),
        ) +
        path(
          'M169 24 L197 35 V58 Q197 84 169 98 Q141 84 141 58 V35 Z',
          BRAND_BLUE,
          'opacity="0.3" filter="url(#s)" transform="translate(0 4)"',
        ) +
        path('M169 24 L197 35 V58 Q197 84 169 98 Q141 84 141 58 V35 Z', 'url(#sh)') +
        path('M169 24 L197 35 V50 Q180 42 141 56 V35 Z', '#FFFFFF', 'opacity="0.15"') +
        line(tickPath(169, 60, 2.6), '#FFFFFF', 5) +
        sparkle(212, 28, 6, BRAND_VIOLET, 0.6) +
        sparkle(124, 30, 4.4, BRAND_BLUE, 0.5) +
        circle(60, 36, 5, BRAND_BLUE, 'opacity="0.12"') +
        circle(286, 90, 7, BRAND_VIOLET, 'opacity="0.12"'),
      'clip-path="url(#cr)"',
    ),
  };
}

// ---- Guide dialog, slogan and customer service ---------------------------------------------------

function guideCard(): Drawing {
  // The wave ends, the full-width rectangles and the 'shade' strip all assume this width and the
  // height below.
  const w = 375;
  const h = 420;
  // Painted from back to front: sky, sun, clouds, two hills, the path, the runner and the
  // sparkles. The runner is drawn twice, first as a blurred dark copy moved by (4, 6), then in
  // white, which lifts it off the hills. The 'shade' strip comes last, from y 220 to the lower
  // edge, and darkens to 60% so that light text can be read there; it also dims the part of the
  // runner it covers.
  return {
    w,
    h,
    defs:
      linear(
        'sky',
        [
          [0, '#7A8CFF'],
          [1, '#B06CF0'],
        ],
        0,
        0,
        1,
        1,
      ) +
      linear(
        'h1',
        [
          [0, '#A7B2FF'],
          [1, '#C7A4FA'],
        ],
        0,
        0,
        1,
        0,
      ) +
      linear(
        'h2',
        [
          [0, '#6470F0'],
          [1, '#8C5BE6'],
        ],
        0,
        0,
        1,
        0,
      ) +
      linear(
        'shade',
        [
          [0, '#2A1F6E', 0],
          [1, '#2A1F6E', 0.6],
        ],
        0,
        0,
        0,
        1,
      ) +
      radial('sunGlow', [
        [0, '#FFE7B0', 0.9],
        [1, '#FFE7B0', 0],
      ]) +
      blur('s', 6),
    body:
      rect(0, 0, w, h, 0, 'url(#sky)') +
      circle(280, 110, 90, 'url(#sunGlow)') +
      circle(280, 110, 38, '#FFE3A3') +
      cloud(90, 80, 1.8, 0.85) +
      cloud(200, 50, 1, 0.6) +
      cloud(330, 190, 1.2, 0.7) +
      path('M0 250 Q90 190 190 230 T375 210 V420 H0 Z', 'url(#h1)', 'opacity="0.85"') +
      path('M0 300 Q110 250 220 290 T375 280 V420 H0 Z', 'url(#h2)') +
      path(
        'M150 420 Q170 360 230 330 Q270 312 250 296 L258 294 Q290 314 246 342 Q200 372 210 420 Z',
        '#FFFFFF',
        'opacity="0.35"',
      ) +
      group('translate(200 170) scale(1.2)', runner('#2E2A8A', 9), 'opacity="0.25" filter="url(#s)"') +
      group('translate(196 164) scale(1.2)', runner('#FFFFFF', 9)) +
      sparkleSet() +
      rect(0, 220, w, 200, 0, 'url(#shade)'),
  };
}

/**
 * Declared after guideCard, which calls it. That works because guideCard runs only when its entry
 * in SCENES is called, after the module has loaded; a call during loading, above this line, would
 * throw.
 */
const sparkleSet = () =>
  sparkle(60, 170, 7, '#FFFFFF', 0.8) +
  sparkle(340, 60, 5, '#FFFFFF', 0.7) +
  sparkle(150, 130, 4, '#FFFFFF', 0.6);

/** The guide card's slogan, lettered (the one picture with glyphs). */
function slogan(): Drawing {
  // The text is written twice, a dark copy moved by 1.2 and the gradient copy over it, so wording
  // and font settings must match in both. skewX(-8) slants the letters and shifts the baseline at
  // y 23 left by about 3.2 units. The anchor at x 103 makes up for that and lands near 99.8, the
  // middle of the 200-wide picture. The glyphs depend on the named font being available to the
  // renderer.
  return {
    w: 200,
    h: 32,
    defs: linear(
      't',
      [
        [0, '#FFFFFF'],
        [1, '#FFE59A'],
      ],
      0,
      0,
      1,
      0,
    ),
    body:
      `<text x="103" y="23" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="18" letter-spacing="1.2" fill="#2A1F6E" fill-opacity="0.35" transform="translate(1.2 1.2) skewX(-8)">动出健康 · 走出活力</text>` +
      `<text x="103" y="23" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="18" letter-spacing="1.2" fill="url(#t)" transform="skewX(-8)">动出健康 · 走出活力</text>`,
  };
}

/**
 * Round badge with two speech bubbles. The filter 's' serves just the shadow of the front bubble.
 */
function customerService(): Drawing {
  // The pale bubble with the heart is painted first, and the blue one overlaps its lower left
  // corner. The blue bubble's path is repeated for a blurred shadow 3 units lower, so both copies
  // need the same edit. The three dots at x 30, 42 and 54 are centred on the bubble, which spans
  // 14 to 70.
  return {
    w: 100,
    h: 100,
    defs: brand('b', 0, 0, 1, 1) + blur('s', 2.4),
    body:
      circle(50, 50, 48, '#EEF1FE') +
      circle(50, 50, 40, '#FFFFFF', 'opacity="0.7"') +
      // a small light bubble with a heart behind the main bubble
      path(
        'M58 20 H82 Q88 20 88 26 V40 Q88 46 82 46 H74 L70 52 L68 46 H58 Q52 46 52 40 V26 Q52 20 58 20 Z',
        '#FFFFFF',
        `stroke="#C9D2FF" stroke-width="1.6"`,
      ) +
      path(
        'M70 40 Q62 34 62 30 Q62 26 66 26 Q68.4 26 70 28.6 Q71.6 26 74 26 Q78 26 78 30 Q78 34 70 40 Z',
        '#FF6F8E',
      ) +
      path(
        'M22 38 H62 Q70 38 70 46 V66 Q70 74 62 74 H40 L30 84 L30 74 H22 Q14 74 14 66 V46 Q14 38 22 38 Z',
        BRAND_BLUE,
        'opacity="0.3" filter="url(#s)" transform="translate(0 3)"',
      ) +
      path(
        'M22 38 H62 Q70 38 70 46 V66 Q70 74 62 74 H40 L30 84 L30 74 H22 Q14 74 14 66 V46 Q14 38 22 38 Z',
        'url(#b)',
      ) +
      circle(30, 56, 4, '#FFFFFF') +
      circle(42, 56, 4, '#FFFFFF') +
      circle(54, 56, 4, '#FFFFFF') +
      sparkle(18, 24, 5, BRAND_VIOLET, 0.6) +
      circle(84, 66, 3, BRAND_BLUE, 'opacity="0.35"'),
  };
}

// ---- Recipe banners ------------------------------------------------------------------------------

/** Banner colours per tab and which foods it shows (index in the tab, placement, size). */
const BANNERS: readonly { from: string; to: string; foods: readonly [number, number, number, number][] }[] = [
  {
    from: '#FFB54D',
    to: '#FF7F45',
    foods: [
      [2, 70, 128, 112],
      [11, 300, 126, 116],
      [0, 186, 116, 136],
    ],
  },
  {
    from: '#FF8C73',
    to: '#F2506E',
    foods: [
      [1, 70, 128, 112],
      [3, 300, 124, 118],
      [0, 186, 118, 136],
    ],
  },
  {
    from: '#62D6A0',
    to: '#23AE86',
    foods: [
      [0, 70, 128, 112],
      [5, 300, 126, 116],
      [10, 186, 114, 136],
    ],
  },
  {
    from: '#FF8FB8',
    to: '#A35DF1',
    foods: [
      [0, 58, 130, 100],
      [7, 318, 132, 100],
      [15, 145, 124, 112],
      [4, 232, 122, 112],
    ],
  },
];

function recipeBanner(tab: number): Drawing {
  // `tab` counts from 0, while the file names in SCENES count from 1. The same index picks the
  // colours here and the food list in FOODS, so the two tables must keep the same order; an index
  // beyond BANNERS throws when `b.foods` is read.
  const b = BANNERS[tab];
  // x and y in the table give the centre of a dish, while `place` gets its upper left corner. The
  // first dish of tab 0, [2, 70, 128, 112], is therefore placed at (14, 72) with size 112. The
  // strings b0, b1 and so on differ for each dish in a banner, so no two food drawings get the
  // same one.
  const foods = b.foods.map(([i, x, y, size], k) =>
    place(FOODS[tab][i](`b${k}`), x - size / 2, y - size / 2, size),
  );
  // Merges the dishes into one set of definitions and one body, since the two go to different
  // places in the drawing below.
  const parts = join(...foods);
  // The dishes come last, over the wash, the light blobs, the rings, the dots and the pale oval at
  // y 176 that they appear to stand on. The scatter call gets 500 + tab, a different number for
  // each banner.
  return {
    w: 375,
    h: 221,
    defs:
      linear(
        'wash',
        [
          [0, b.from],
          [1, b.to],
        ],
        0,
        0,
        1,
        1,
      ) +
      SOFT +
      blur('fs', 3) +
      parts.defs,
    body:
      rect(0, 0, 375, 221, 0, 'url(#wash)') +
      blob(320, 40, 80, '#FFFFFF', 0.25) +
      blob(40, 200, 70, '#FFFFFF', 0.2) +
      circle(350, 150, 70, 'none', 'stroke="#FFFFFF" stroke-width="1.4" opacity="0.25"') +
      circle(30, 90, 40, 'none', 'stroke="#FFFFFF" stroke-width="1.2" opacity="0.2"') +
      scatter(500 + tab, 14, 187, 110, 180, 100, (x, y, r) =>
        circle(x, y, 1.4 + r() * 2, '#FFFFFF', `opacity="${n(0.2 + r() * 0.25)}"`),
      ) +
      ellipse(187, 176, 170, 24, '#FFFFFF', 'opacity="0.16"') +
      parts.body,
  };
}

/**
 * Output name to drawing, where a key may include a folder such as 'recipe/'. Functions without
 * parameters are listed directly; statsPanel and recipeBanner are wrapped to fix their arguments.
 * Nothing is built until an entry is called, and each call creates a new Drawing.
 */
export const SCENES: Record<string, () => Drawing> = {
  'ic_app_logo.png': logo,
  'bg_home.png': homeBackground,
  'bg_mine.png': mineBackground,
  'bg_mine_top.png': mineTop,
  'bg_splash.png': splash,
  'bg_splash_all.png': splashAll,
  'bg_sports_plain.png': sportsPlan,
  'bg_sports_time.png': sportsTime,
  'bg_statistics_walk_num.png': () => statsPanel('#6C7BFA', '#A07EF6', '#5B5EDA'),
  'bg_statistics_enery.png': () => statsPanel('#FFA25A', '#FF6A3D', '#FF7A42'),
  'bg_sleep_record.png': sleepHeader,
  'bg_privacy_top.png': privacyTop,
  'bg_guide_sports.png': guideCard,
  'ic_start_sports_slogan.png': slogan,
  'qq.png': customerService,
  'recipe/bg_recipe_tab_1.png': () => recipeBanner(0),
  'recipe/bg_recipe_tab_2.png': () => recipeBanner(1),
  'recipe/bg_recipe_tab_3.png': () => recipeBanner(2),
  'recipe/bg_recipe_tab_4.png': () => recipeBanner(3),
};

/** Installed-app icons, keyed by their path under public/. */
export const APP_ICONS: Record<string, () => Drawing> = {
  'icons/icon-192.png': logo,
  'icons/icon-512.png': logo,
  'icons/icon-maskable-512.png': maskableIcon,
};
