// Our own drawings for the stand-in ads (made-up brands), as inline SVG.

function wedges(cx: number, cy: number, r: number, n: number, fill: string): string {
  // Each wedge is one closed path: from a tip near the centre out to the rim, along the rim, and
  // back to the tip. With n of 0 the loop does not run and the result is an empty string.
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    // The full turn is split into n equal steps and 0.06 radians are taken off both ends, which
    // leaves 0.12 between neighbours. With n = 10 a step is 0.628, so the first wedge runs from
    // 0.06 to 0.568. From n = 53 on the step is smaller than the gap and the end would fall before
    // the start.
    const a0 = (i / n) * Math.PI * 2 + 0.06;
    const a1 = ((i + 1) / n) * Math.PI * 2 - 0.06;
    // Point at angle a and distance rr from the centre, as "x y" for path data. SVG's y axis
    // points down, so a growing angle turns clockwise on screen. One decimal is a tenth of a
    // viewBox unit and keeps long binary fractions out of the markup.
    const p = (a: number, rr: number): string =>
      `${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr).toFixed(1)}`;
    // The tip lies on the wedge's middle angle at 0.12 of the radius, so the wedges do not meet in
    // the centre. For centre 95, 360 and r = 65.52 the first path begins M102.5 362.4 L160.4
    // 363.9. The arc flags 0 and 1 ask for the short way round, clockwise; that fits only wedges
    // under half a turn, so n must be at least 2.
    parts.push(
      `<path d="M${p((a0 + a1) / 2, r * 0.12)} L${p(a0, r)} A${r} ${r} 0 0 1 ${p(a1, r)} Z" fill="${fill}"/>`,
    );
  }
  // Joined without a separator, since the elements need none between them in the markup.
  return parts.join('');
}

/**
 * Returns bare shapes without an svg element, to be placed inside a drawing that has one. They
 * carry no ids, so several slices can stand in the same drawing without clashing, as the two in
 * SPLASH_ART do.
 */
function orangeSlice(cx: number, cy: number, r: number): string {
  // SVG paints in document order, so the shapes go from largest to smallest; a different order
  // would hide the inner ones. For r = 78 the radii are 78 for the rind, 70.2 for the pith, about
  // 65.5 for the wedges and 6.24 for the middle dot. The wedge tips start about 7.9 from the
  // centre, so a little pith stays visible around the dot.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ff8a00"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.9}" fill="#fff3d6"/>
    ${wedges(cx, cy, r * 0.84, 10, '#ffa62b')}
    <circle cx="${cx}" cy="${cy}" r="${r * 0.08}" fill="#fff3d6"/>`;
}

/** Splash: a juice brand, slices and a glass in the morning sun. */
export const SPLASH_ART = `<svg viewBox="0 0 375 520" xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
  <defs>
    <linearGradient id="sa-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#ffe29a"/></linearGradient>
    <linearGradient id="sa-juice" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb000"/><stop offset="1" stop-color="#ff7a00"/></linearGradient>
  </defs>
  <rect width="375" height="520" fill="url(#sa-sky)"/>
  <circle cx="300" cy="90" r="120" fill="#fff" opacity="0.18"/>
  <circle cx="300" cy="90" r="70" fill="#fff" opacity="0.25"/>
  <g opacity="0.95">${orangeSlice(95, 360, 78)}</g>
  <g opacity="0.9">${orangeSlice(300, 430, 52)}</g>
  <path d="M170 200 L290 200 L276 470 Q275 480 265 480 L195 480 Q185 480 184 470 Z" fill="#ffffff" opacity="0.55"/>
  <path d="M178 250 L282 250 L273 465 Q272 472 264 472 L196 472 Q188 472 187 465 Z" fill="url(#sa-juice)"/>
  <rect x="248" y="120" width="10" height="170" rx="5" fill="#35c28b" transform="rotate(14 253 205)"/>
  <circle cx="205" cy="300" r="6" fill="#fff" opacity="0.6"/><circle cx="240" cy="340" r="4" fill="#fff" opacity="0.6"/>
  <circle cx="220" cy="395" r="5" fill="#fff" opacity="0.5"/>
  <path d="M40 120 q20 -30 40 0 q-20 30 -40 0z" fill="#35c28b"/><path d="M60 100 q25 -10 30 15" stroke="#2a9d6f" stroke-width="3" fill="none"/>
</svg>`;

/** Interstitial: a camping festival under the stars. */
export const INTERSTITIAL_ART = `<svg viewBox="0 0 300 220" xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
  <defs>
    <linearGradient id="ia-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d2b64"/><stop offset="1" stop-color="#3a7bd5"/></linearGradient>
    <mask id="ia-crescent"><rect width="300" height="220" fill="#fff"/><circle cx="246" cy="46" r="20" fill="#000"/></mask>
  </defs>
  <rect width="300" height="220" fill="url(#ia-sky)"/>
  <circle cx="236" cy="52" r="22" fill="#fff5c2" mask="url(#ia-crescent)"/>
  <g fill="#fff"><circle cx="120" cy="44" r="1.6"/><circle cx="90" cy="58" r="1.2"/><circle cx="150" cy="24" r="1.8"/><circle cx="190" cy="80" r="1.2"/><circle cx="70" cy="96" r="1"/><circle cx="270" cy="110" r="1.4"/></g>
  <path d="M-10 190 L80 80 L150 170 L200 110 L310 200 L310 230 L-10 230 Z" fill="#20406e"/>
  <path d="M80 80 L98 102 L86 98 L76 106 L64 99 Z" fill="#e8f0ff"/>
  <path d="M-10 205 Q150 170 310 205 L310 230 L-10 230 Z" fill="#2e7d5b"/>
  <path d="M110 200 L150 140 L190 200 Z" fill="#ff7b54"/><path d="M150 140 L140 200 L160 200 Z" fill="#ffd56b"/>
  <path d="M225 200 l8 -20 l8 20 M229 190 h8" stroke="#ffb347" stroke-width="3" fill="none"/>
  <circle cx="233" cy="176" r="6" fill="#ffb347" opacity="0.5"/>
</svg>`;

/** Rewarded video: a fitness band counting steps. */
export const REWARD_ART = `<svg viewBox="0 0 300 300" xmlns="http://www.w3.org/2000/svg" aria-hidden="true">
  <defs>
    <linearGradient id="ra-band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7f5af0"/><stop offset="1" stop-color="#2cb67d"/></linearGradient>
    <radialGradient id="ra-glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#7f5af0" stop-opacity="0.55"/><stop offset="1" stop-color="#7f5af0" stop-opacity="0"/></radialGradient>
  </defs>
  <circle cx="150" cy="150" r="150" fill="url(#ra-glow)"/>
  <rect x="112" y="10" width="76" height="280" rx="38" fill="url(#ra-band)"/>
  <rect x="96" y="90" width="108" height="120" rx="26" fill="#16161a" stroke="#94a1b2" stroke-width="3"/>
  <path d="M120 170 l14 -22 l12 12 l16 -30 l18 26" stroke="#2cb67d" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="150" cy="118" r="5" fill="#ff8906"/>
  <g fill="#fffffe" opacity="0.35"><circle cx="150" cy="40" r="4"/><circle cx="150" cy="260" r="4"/></g>
</svg>`;

/** Feed: a salad bowl. */
export const FEED_ART = `<svg viewBox="0 0 343 150" xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
  <rect width="343" height="150" fill="#eaf7ee"/>
  <circle cx="300" cy="20" r="60" fill="#d3f0dc"/>
  <circle cx="30" cy="140" r="50" fill="#d3f0dc"/>
  <ellipse cx="140" cy="70" rx="26" ry="12" fill="#4caf50" transform="rotate(-25 140 70)"/>
  <ellipse cx="190" cy="62" rx="28" ry="13" fill="#66bb6a" transform="rotate(20 190 62)"/>
  <ellipse cx="165" cy="58" rx="22" ry="11" fill="#81c784" transform="rotate(-5 165 58)"/>
  <circle cx="125" cy="84" r="12" fill="#ef5350"/><circle cx="212" cy="82" r="11" fill="#ef5350"/>
  <circle cx="170" cy="80" r="9" fill="#ffca28"/><circle cx="150" cy="88" r="7" fill="#ffee58"/>
  <path d="M95 88 L245 88 Q240 140 170 140 Q100 140 95 88 Z" fill="#ffffff" stroke="#cfd8dc" stroke-width="2"/>
  <path d="M110 100 Q170 112 230 100" stroke="#a5d6a7" stroke-width="4" fill="none"/>
  <path d="M262 40 l10 60" stroke="#90a4ae" stroke-width="4" stroke-linecap="round"/><path d="M258 40 q14 -14 18 6" stroke="#90a4ae" stroke-width="3" fill="none"/>
</svg>`;
