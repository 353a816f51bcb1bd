/*
 * Runs the web view logic without a real page: the tests play the frame's part by calling the
 * controller's attach and report methods, then read the logic's state. Addresses are judged by an
 * injected check, so neither the product configuration nor the document's address matters here.
 * The last group leaves the logic aside and checks only what opening the page does to the
 * navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEB_VIEW_ROUTE } from '../core/route_names';
import { openWebViewPage, WebViewLogic } from './web_view_logic';
import { installTestNavigator } from '../platform/testing/test_navigator';

const OK = 'https://agree.example.com/policy?appId=62&aliasCode=';

/**
 * The controller is created in initState, not in the constructor, so webController can be read
 * only after start().
 */
function start(args: unknown, allowed = (u: string) => u.startsWith('https://agree.example.com/')) {
  const logic = new WebViewLogic(args, allowed);
  logic.start();
  return logic;
}

/** The frame's side: it attaches, starts loading and finishes with a document title. */
function loadInFrame(logic: WebViewLogic, title: string | null) {
  // Works only after an allowed address: a refused one leaves url.value null, and the reports
  // below need a real address. Finishing is handed back as a function so a test can look at the
  // state in mid-load.
  const c = logic.webController!;
  c.attach({ readTitle: () => title });
  c.reportStarted(c.url.value!);
  return () => c.reportFinished(c.url.value!);
}

describe('WebViewLogic', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('loads an allowed address with JavaScript and follows progress and the document title', async () => {
    const logic = start({ webUrl: OK, title: '加载中' });
    expect(logic.state.title).toBe('加载中');
    expect(logic.webController!.javaScriptMode).toBe('unrestricted');
    expect(logic.webController!.url.value).toBe(OK);

    const finish = loadInFrame(logic, '隐私政策');
    expect(logic.state.progress).toBeGreaterThan(0);
    expect(logic.state.progress).toBeLessThan(1);
    finish();
    // Progress becomes 1 at once, but the title is set after an awaited getTitle(), so the test
    // must yield before reading it.
    await Promise.resolve();
    expect(logic.state).toEqual({ progress: 1, title: '隐私政策' });
  });

  it.each([
    { case: 'a document without a title', title: '' },
    { case: 'a document of another origin', title: null },
  ])('$case turns the title empty', async ({ title }) => {
    // Starting from 'x' shows that the finished load replaces the title from the arguments, even
    // with nothing to put there.
    const logic = start({ webUrl: OK, title: 'x' });
    loadInFrame(logic, title)();
    await Promise.resolve();
    expect(logic.state.title).toBe('');
  });

  it.each([
    { args: { webUrl: 'https://evil.example/policy' } },
    { args: { webUrl: 'javascript:alert(1)' } },
    { args: {} },
    { args: undefined },
    { args: { webUrl: 42 } },
  ])('loads nothing for $args', ({ args }) => {
    // A missing or non-string webUrl is read as an empty string, which the check refuses like a
    // foreign address. The controller exists all the same; it just never gets a request.
    const logic = start(args);
    expect(logic.webController!.url.value).toBeNull();
    expect(logic.state.progress).toBe(0);
  });

  it('is found under its tag, a number below 9999, until disposed', () => {
    const a = start({ webUrl: OK });
    const b = start({ webUrl: OK });
    for (const l of [a, b]) {
      expect(l.tag).toMatch(/^\d{1,4}$/);
      // The tag is a random number modulo 9999, so it runs from 0 to 9998; a draw of 9999 gives
      // "0".
      expect(Number(l.tag)).toBeLessThan(9999);
      expect(WebViewLogic.find(l.tag)).toBe(l);
    }
    expect(a.tag).not.toBe(b.tag);
    a.dispose();
    expect(WebViewLogic.find(a.tag)).toBeUndefined();
    expect(WebViewLogic.find(b.tag)).toBe(b);
    // The registry is static and outlives the test, so b would keep its tag occupied.
    b.dispose();
  });
});

describe('openWebViewPage', () => {
  it('pushes the web view page by name once, however quickly it is asked twice', () => {
    const nav = installTestNavigator();
    nav.setRoutes({ [WEB_VIEW_ROUTE]: () => ({ render: () => null }) });
    void nav.push({ name: 'home', render: () => null });
    // Neither call is awaited, so the second is made in the same turn as the first and must
    // already find the web view page on top.
    void openWebViewPage(OK, nav);
    void openWebViewPage(OK, nav);
    expect(nav.entries.value.map((e) => [e.spec.name, e.spec.args])).toEqual([
      ['home', undefined],
      [WEB_VIEW_ROUTE, { webUrl: OK }],
    ]);
  });
});
