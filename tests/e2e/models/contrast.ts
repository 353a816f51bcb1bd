// Text contrast as a person sees it: every visible text's colour (with the opacity it is drawn
// at) against the worst pixel of whatever lies behind it — a colour, a gradient or a picture. The
// page is shot once with all text made transparent (shadows and halos stay, as they are part of
// the background), and each text's own box is read from that shot.
import type { Page } from '@playwright/test';

export interface ContrastFinding {
  text: string;
  where: string;
  ratio: number;
  needed: number;
}

/** Texts on screen now whose contrast falls short of WCAG AA (4.5:1, 3:1 for large text). */
export async function lowContrastTexts(page: Page, scope = 'body'): Promise<ContrastFinding[]> {
  // A constructed sheet: the page's security policy refuses inline styles, not these.
  await page.evaluate(() => {
    const probe = new CSSStyleSheet();
    probe.replaceSync('*{color:transparent!important;-webkit-text-fill-color:transparent!important}');
    (window as unknown as { __contrastProbe: CSSStyleSheet }).__contrastProbe = probe;
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, probe];
  });
  // Texts are measured with their own colours, read once the probe is gone.
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
  await page.evaluate(() => {
    const probe = (window as unknown as { __contrastProbe: CSSStyleSheet }).__contrastProbe;
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== probe);
  });
  return page.evaluate(
    async ([png, scope]) => {
      const img = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(img.width, img.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const px = ctx.getImageData(0, 0, img.width, img.height).data;
      const scale = img.width / innerWidth;
      const lin = (c: number): number => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = (r: number, g: number, b: number): number => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      const parse = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number);
      const out: { text: string; where: string; ratio: number; needed: number }[] = [];
      const root = document.querySelector(scope) ?? document.body;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!el || seen.has(el) || !(n.textContent ?? '').trim()) continue;
        const cs = getComputedStyle(el);
        if (cs.visibility === 'hidden' || el.closest('[aria-hidden="true"], [hidden], option, script, style')) continue;
        // A control that cannot be used now is exempt, as WCAG has it.
        if (el.closest(':disabled, [aria-disabled="true"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        // The text's box, inside its element's borders (a ring round a × is not behind the ×).
        const t = range.getBoundingClientRect();
        const b = el.getBoundingClientRect();
        const left = Math.max(t.left, b.left + parseFloat(cs.borderLeftWidth));
        const right = Math.min(t.right, b.right - parseFloat(cs.borderRightWidth));
        const top = Math.max(t.top, b.top + parseFloat(cs.borderTopWidth));
        const bottom = Math.min(t.bottom, b.bottom - parseFloat(cs.borderBottomWidth));
        const r = { left, right, top, bottom, width: right - left, height: bottom - top };
        if (r.width < 2 || r.height < 2 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
        // Covered by something else (a dialog's veil, a sheet): not what a person reads now.
        const hit = document.elementFromPoint(Math.min(innerWidth - 1, Math.max(0, r.left + r.width / 2)), Math.min(innerHeight - 1, Math.max(0, r.top + r.height / 2)));
        if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
        seen.add(el);
        let opacity = 1;
        for (let a: Element | null = el; a; a = a.parentElement) opacity *= Number(getComputedStyle(a).opacity);
        const [tr, tg, tb, ta = 1] = parse(cs.color);
        const alpha = ta * opacity;
        if (alpha === 0) continue;
        const size = parseFloat(cs.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700);
        const needed = large ? 3 : 4.5;
        let worst = Infinity;
        // The glyphs' own area: a text box runs a little past them at each end (side bearings,
        // and a CJK font's tall ascent above and below).
        const inset = Math.min(r.width * 0.2, size * 0.3);
        const x0 = Math.max(0, Math.floor((r.left + inset) * scale));
        const x1 = Math.min(img.width, Math.ceil((r.right - inset) * scale));
        const y0 = Math.max(0, Math.floor((r.top + r.height * 0.2) * scale));
        const y1 = Math.min(img.height, Math.ceil((r.bottom - r.height * 0.2) * scale));
        for (let y = y0; y < y1; y++) {
          for (let x = x0; x < x1; x++) {
            const i = (y * img.width + x) * 4;
            const br = px[i], bg = px[i + 1], bb = px[i + 2];
            const l1 = lum(tr * alpha + br * (1 - alpha), tg * alpha + bg * (1 - alpha), tb * alpha + bb * (1 - alpha));
            const l2 = lum(br, bg, bb);
            const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
            if (ratio < worst) worst = ratio;
          }
        }
        if (worst < needed) {
          const h = el as HTMLElement;
          const where = h.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
          out.push({ text: (n.textContent ?? '').trim().slice(0, 20), where: `${where} .${String(h.className).split(' ')[0]}`, ratio: Math.round(worst * 100) / 100, needed });
        }
      }
      return out;
    },
    [shot.toString('base64'), scope] as const,
  );
}
