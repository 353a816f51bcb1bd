/*
 * Checks how lazyPageRoute stands in for a page whose code is still loading. The first group
 * replays start and dispose calls on the route around a load held back by deferred(), then
 * compares what reached the real page. The second renders the route before and after the load
 * settles, for success and for failure.
 */
import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lazyPageRoute } from './lazy_page_route';

class Logged {
  log: string[] = [];
  start(): void {
    this.log.push('start');
  }
  dispose(): void {
    this.log.push('dispose');
  }
}

const View = () => null;

function deferred(): {
  load: () => Promise<{ page: Logged; View: typeof View }>;
  page: Logged;
  finish: () => Promise<void>;
} {
  const page = new Logged();
  let resolve!: () => void;
  const gate = new Promise<void>((r) => (resolve = r));
  return {
    page,
    load: async () => {
      await gate;
      return { page, View };
    },
    // The zero timer lets the promise callbacks queued by the load run before the test goes on.
    // Calling this twice is harmless, as a settled gate ignores a second resolve.
    finish: async () => {
      resolve();
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('lazily loaded page route', () => {
  it.each([
    ['pushed, then loaded', ['start'], ['start']],
    ['pushed and popped before it loaded', ['start', 'dispose'], ['dispose']],
    ['pushed, loaded, then popped', ['start', 'load', 'dispose'], ['start', 'dispose']],
  ])(
    '%s: the page is started and disposed exactly once each, as the route was',
    async (_, steps, expected) => {
      const d = deferred();
      const route = lazyPageRoute(d.load, { name: '/x' });
      for (const step of steps) {
        if (step === 'load') await d.finish();
        else if (step === 'start') route.page!.start!();
        else route.page!.dispose();
      }
      // Loads the page in the cases without a 'load' step. A route popped before then expects only
      // 'dispose' in the log: its page is never started.
      await d.finish();
      expect(d.page.log).toEqual(expected);
      expect(route.name).toBe('/x');
    },
  );

  it.each([
    ['loads', true, '<p>page</p>'],
    ['cannot load', false, 'failed'],
  ])(
    'shows the fallback, then, once the code %s, what follows (no timer in between)',
    async (_, ok, after) => {
      const route = lazyPageRoute(
        () =>
          ok
            ? Promise.resolve({ page: new Logged(), View: () => createElement('p', null, 'page') })
            : Promise.reject(new Error('offline')),
        { fallback: 'loading', failed: 'failed' },
      );
      // Each call renders the route afresh, so it shows the state at that moment.
      const html = (): string => renderToStaticMarkup(createElement(Fragment, null, route.render()));
      expect(html()).toBe('loading');
      // Two microtask turns are all the load gets; a route that waited for a timer would still
      // show 'loading'.
      await Promise.resolve();
      await Promise.resolve();
      expect(html()).toBe(after);
    },
  );
});
