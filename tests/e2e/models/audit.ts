// Checks a screen as a whole: every control that reacts to a tap shows that it is pressed, and
// the accessibility engine finds nothing critical or serious.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Visible controls (a React click or press handler, a button, a tab, a link) that have no
 * `:active` style of their own or no `touch-action` other than auto. Each is described by its
 * tag, test id or label and class, so a failure says where to look.
 */
export async function controlsWithoutPressedStyle(page: Page, ignore = EMBEDDED): Promise<string[]> {
  return page.evaluate((ignore) => {
    /** Splits a selector list on its top-level commas (not those inside :where(...)). */
    const split = (list: string): string[] => {
      const out: string[] = [];
      let depth = 0;
      let from = 0;
      for (let i = 0; i < list.length; i++) {
        if (list[i] === '(') depth++;
        else if (list[i] === ')') depth--;
        else if (list[i] === ',' && depth === 0) {
          out.push(list.slice(from, i));
          from = i + 1;
        }
      }
      return [...out, list.slice(from)];
    };
    const activeTargets: string[] = [];
    const collect = (rules: CSSRuleList): void => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) {
          for (const sel of split(rule.selectorText)) {
            const at = sel.indexOf(':active');
            if (at >= 0) activeTargets.push(sel.slice(0, at).trim() || '*');
          }
        }
        if ('cssRules' in rule && (rule as CSSGroupingRule).cssRules)
          collect((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        collect(sheet.cssRules);
      } catch {
        // A sheet from another origin cannot be read; ours are all same-origin.
      }
    }
    const pressProps = ['onClick', 'onPointerDown', 'onPointerUp', 'onTouchStart', 'onMouseDown'];
    const reacts = (el: Element): boolean => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? {}) : {};
      if (pressProps.some((p) => typeof props[p] === 'function')) return true;
      return el.matches('button, a[href], [role="button"], [role="tab"], [role="option"], [role="link"]');
    };
    const visible = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (el.closest('[hidden], [aria-hidden="true"]')) return false;
      return getComputedStyle(el).visibility !== 'hidden';
    };
    const describe = (el: Element): string => {
      const h = el as HTMLElement;
      const name =
        h.dataset.testid ?? h.getAttribute('aria-label') ?? (h.textContent ?? '').trim().slice(0, 16);
      return `${el.tagName.toLowerCase()} "${name}" .${String(h.className).split(' ')[0]}`;
    };
    const gaps: string[] = [];
    for (const el of Array.from(document.querySelectorAll('#root *'))) {
      // A disabled control takes no tap, so it has no pressed look to show.
      if (!reacts(el) || !visible(el) || el.closest(ignore) || el.matches(':disabled, [aria-disabled="true"]')) continue;
      // Drag surfaces (sheets, swipe containers, pagers) follow the finger; they are not taps.
      const props = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const p = props ? (el as unknown as Record<string, Record<string, unknown>>)[props] : {};
      if (typeof p.onPointerMove === 'function' && typeof p.onClick !== 'function' && !el.matches('button'))
        continue;
      const pressed = activeTargets.some((t) => {
        try {
          return el.matches(t);
        } catch {
          return false;
        }
      });
      const touch = getComputedStyle(el).touchAction;
      if (!pressed) gaps.push(`${describe(el)}: no :active style`);
      else if (touch === 'auto') gaps.push(`${describe(el)}: touch-action auto`);
    }
    return gaps;
  }, ignore);
}

/** Embedded native views (the feed ad cards) draw their own feedback; their host only shields the page. */
const EMBEDDED = '[data-view-type]';

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * The engine run in the page itself: no extra page per scan, and embedded frames (the agreement
 * pages in the web view) are left to a scan of their own.
 */
const engine = (page: Page): AxeBuilder => new AxeBuilder({ page }).setLegacyMode(true);

/** Critical and serious findings of the accessibility engine on the screen as it is now. */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  const result = await engine(page).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}
