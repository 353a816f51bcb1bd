// Whether a person can reach the controls of the screen in front of them: each one lies inside
// the viewport (after scrolling the boxes a finger can scroll, where the screen scrolls at all),
// and nothing else (the tab bar, a card, an ad) lies over it.
import type { Locator, Page } from '@playwright/test';

/** What counts as a control the screen needs. Rows of a wheel are the wheel's own business. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="listbox"]',
  '[role="spinbutton"]',
  '[role="slider"]',
].join(', ');

export interface ReachOptions {
  /**
   * The screen must show its controls as it opens, without being scrolled (a live workout); an
   * ad card in it may still wait below them.
   */
  scroll?: boolean;
  /** Controls to leave out (a selector), such as the rows of a long list beyond the first few. */
  skip?: string;
}

/** The route on top: the last one shown that is neither hidden nor leaving. */
export function topRoute(page: Page): Locator {
  return page.locator('[data-route]:not([hidden]):not([aria-hidden="true"]):not([data-exiting])').last();
}

/**
 * The controls inside `root` a finger cannot reach, each described with what is wrong. The
 * boxes scrolled on the way are put back, so the screen is left as it was found.
 */
export async function unreachableControls(root: Locator, options: ReachOptions = {}): Promise<string[]> {
  return root.evaluate(
    (host, { selector, scroll, skip }) => {
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const describe = (el: Element): string => {
        const h = el as HTMLElement;
        const name = (h.getAttribute('aria-label') ?? h.textContent ?? '')
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 20);
        return `${el.tagName.toLowerCase()}${h.dataset.testid ? `[${h.dataset.testid}]` : ''} "${name}"`;
      };
      const shown = (el: Element): boolean => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        if (el.closest('[hidden], [aria-hidden="true"], [inert]')) return false;
        const s = getComputedStyle(el);
        return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
      };
      // Only boxes a finger can scroll: an overflow:hidden box would be scrolled by a script
      // but never by a person.
      const scrollables = (el: Element): HTMLElement[] => {
        const out: HTMLElement[] = [];
        for (let p = el.parentElement; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          const y = /(auto|scroll)/.test(s.overflowY) && p.scrollHeight > p.clientHeight + 1;
          const x = /(auto|scroll)/.test(s.overflowX) && p.scrollWidth > p.clientWidth + 1;
          if (x || y) out.push(p);
        }
        return out;
      };
      const restore: Array<[HTMLElement, number, number]> = [];
      /** Centres the control in each box that scrolls it, innermost first. */
      const bringIntoView = (el: Element): void => {
        for (const box of scrollables(el)) {
          restore.push([box, box.scrollLeft, box.scrollTop]);
          const r = el.getBoundingClientRect();
          const b = box.getBoundingClientRect();
          box.scrollTop += r.top + r.height / 2 - (b.top + Math.min(b.bottom, vh)) / 2;
          box.scrollLeft += r.left + r.width / 2 - (b.left + b.right) / 2;
        }
      };
      const problems: string[] = [];
      const controls = Array.from(host.querySelectorAll(selector)).filter(
        (el) => shown(el) && !el.closest('[role="listbox"] [role="option"]') && !(skip && el.matches(skip)),
      );
      for (const el of controls) {
        if (scroll || el.closest('[data-view-type]')) bringIntoView(el);
        const r = el.getBoundingClientRect();
        if (r.top < -0.5 || r.left < -0.5 || r.bottom > vh + 0.5 || r.right > vw + 0.5) {
          problems.push(
            `${describe(el)} lies outside the ${vw} x ${vh} screen (${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)})`,
          );
          continue;
        }
        // The centre and a point near each edge must land on the control itself. Near an edge,
        // a neighbouring control's own hit area may reach over it (a search box's clear button).
        const inset = (n: number): number => Math.min(3, n / 4);
        const points: Array<[number, number]> = [
          [r.left + r.width / 2, r.top + r.height / 2],
          [r.left + inset(r.width), r.top + r.height / 2],
          [r.right - inset(r.width), r.top + r.height / 2],
          [r.left + r.width / 2, r.top + inset(r.height)],
          [r.left + r.width / 2, r.bottom - inset(r.height)],
        ];
        for (const [i, [x, y]] of points.entries()) {
          const hit = document.elementFromPoint(x, y);
          if (hit && (hit === el || el.contains(hit))) continue;
          if (i > 0 && hit && !hit.closest('nav') && hit.closest(selector)) continue;
          const over = hit?.closest('nav') ? 'the tab bar' : hit ? describe(hit) : 'nothing';
          problems.push(`${describe(el)} is covered at (${Math.round(x)},${Math.round(y)}) by ${over}`);
          break;
        }
      }
      for (const [box, left, top] of restore.reverse()) {
        box.scrollLeft = left;
        box.scrollTop = top;
      }
      return problems;
    },
    { selector: CONTROLS, scroll: options.scroll ?? true, skip: options.skip ?? '' },
  );
}

export interface HitBox {
  /** The control as drawn. */
  drawn: { width: number; height: number };
  /** How far across and down through its centre a finger still lands on it. */
  hit: { width: number; height: number };
}

/** Where taps land on a control: scanned point by point through its centre. */
export async function hitBox(control: Locator): Promise<HitBox> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const on = (x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    const extent = (along: (d: number) => boolean): number => {
      let lo = 0;
      let hi = 0;
      while (lo > -60 && along(lo - 1)) lo--;
      while (hi < 60 && along(hi + 1)) hi++;
      return hi - lo + 1;
    };
    return {
      drawn: { width: Math.round(r.width), height: Math.round(r.height) },
      hit: { width: extent((d) => on(cx + d, cy)), height: extent((d) => on(cx, cy + d)) },
    };
  });
}
