/*
 * Runs the navigator's route stack against an in-memory history, checking route names, handed-back
 * results and the history index side by side. Each test begins with one route, 'home', already
 * pushed, so the index starts at 1. A back press moves the history and calls the navigator
 * synchronously, so the stack can be checked at once. Moves back that the navigator itself asks
 * for wait on a zero-delay timer, so a test must run the fake timers before it reads the index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteSpec } from './app_navigator';
import { SystemBack } from '../system/system_back';
import { MemoryHistory } from './history_port';
import { installTestNavigator } from '../testing/test_navigator';

const page = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  render: () => null,
  ...extra,
});

describe('AppNavigator', () => {
  let history: MemoryHistory;
  let nav: AppNavigator;

  beforeEach(() => {
    vi.useFakeTimers();
    history = new MemoryHistory();
    nav = installTestNavigator(history);
    // Left unawaited: the promise settles only when the route leaves the stack.
    void nav.push(page('home'));
  });
  afterEach(() => vi.useRealTimers());

  const names = (): (string | undefined)[] => nav.entries.value.map((e) => e.spec.name);

  it('hands the popped result to the pusher, and undefined when popped without one', async () => {
    const withResult = nav.push<string>(page('targets'));
    // Results are handed over as the stack changes, so these promises settle although the
    // history's timers are never run here.
    nav.pop('{"a":1}');
    await expect(withResult).resolves.toBe('{"a":1}');
    const without = nav.push(page('other'));
    nav.pop();
    await expect(without).resolves.toBeUndefined();
  });

  it('never pops the first route', () => {
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['home']);
  });

  it('starts a route’s page when pushed and disposes it when it leaves', () => {
    const owned = { start: vi.fn(), dispose: vi.fn() };
    void nav.push(page('p', { page: owned }));
    expect(owned.start).toHaveBeenCalledOnce();
    expect(owned.dispose).not.toHaveBeenCalled();
    nav.pop();
    expect(owned.dispose).toHaveBeenCalledOnce();
  });

  it('pushes a named route with its arguments, and the guarded form only when not current', () => {
    const built: unknown[] = [];
    // The comma expression records the arguments, then returns a spec whose name pushNamed
    // overwrites with the route's key. The guarded call for 'b' returns before reaching the
    // builder, so only 'a' and 'c' are recorded.
    nav.setRoutes({ '/webViewPage': (args) => (built.push(args), page('ignored')) });
    void nav.pushNamedIfNotCurrent('/webViewPage', { webUrl: 'a' });
    void nav.pushNamedIfNotCurrent('/webViewPage', { webUrl: 'b' });
    expect(names()).toEqual(['home', '/webViewPage']);
    void nav.pushNamed('/webViewPage', { webUrl: 'c' });
    expect(names()).toEqual(['home', '/webViewPage', '/webViewPage']);
    expect(built).toEqual([{ webUrl: 'a' }, { webUrl: 'c' }]);
    expect(nav.entries.value[1].spec.args).toEqual({ webUrl: 'a' });
  });

  it('replaces the top route and can replace the whole stack', async () => {
    const countdown = nav.push(page('countdown'));
    // The result goes to whoever pushed 'countdown', not to the caller of this replacement.
    void nav.pushReplacement(page('workout'), 'replaced');
    await expect(countdown).resolves.toBe('replaced');
    expect(names()).toEqual(['home', 'workout']);
    const disposed = vi.fn();
    void nav.push(page('x', { page: { dispose: disposed } }));
    void nav.pushAndRemoveAll(page('shell'));
    expect(names()).toEqual(['shell']);
    expect(disposed).toHaveBeenCalledOnce();
  });

  it('keeps one history entry per route, above the one the app was opened on', async () => {
    // The opening entry is index 0 and 'home' is 1, so two more pushes give 3.
    expect(history.index).toBe(1);
    void nav.push(page('a'));
    void nav.push(page('b'));
    expect(history.index).toBe(3);
    nav.pop();
    await vi.runAllTimersAsync();
    expect(history.index).toBe(2);
    void nav.pushAndRemoveAll(page('shell'));
    await vi.runAllTimersAsync();
    expect(history.index).toBe(1);
  });

  it('stays in the app on a back press on the first route', async () => {
    // The press lands on index 0, the only route is kept, and a new entry is pushed at once,
    // bringing the index back to 1. The second press proves that this works repeatedly.
    history.pressBack();
    expect(names()).toEqual(['home']);
    expect(history.index).toBe(1);
    history.pressBack();
    expect(history.index).toBe(1);
  });

  it('offers the back press to what covers the app first; the routes stay when it is taken', async () => {
    void nav.push(page('a'));
    let covered = true;
    const remove = SystemBack.addHandler(() => covered);
    // The press takes the index from 2 to 1; the handler claims it, so both routes stay and the
    // missing entry is pushed again.
    history.pressBack();
    expect(names()).toEqual(['home', 'a']);
    await vi.runAllTimersAsync();
    expect(history.index).toBe(2);
    covered = false;
    history.pressBack();
    expect(names()).toEqual(['home']);
    remove();
  });

  it('pops the top route on the system back button', async () => {
    void nav.push(page('a'));
    void nav.push({ kind: 'dialog', name: 'dlg', render: () => null });
    history.pressBack();
    expect(names()).toEqual(['home', 'a']);
    history.pressBack();
    expect(names()).toEqual(['home']);
    await vi.runAllTimersAsync();
    expect(history.index).toBe(1);
  });

  it('keeps a route that refuses to pop and re-arms the history entry', async () => {
    // Refusing pops through canPop stops the back press only; a direct pop would still remove the
    // route.
    void nav.push(page('consent', { kind: 'dialog', canPop: () => false }));
    history.pressBack();
    expect(names()).toEqual(['home', 'consent']);
    await vi.runAllTimersAsync();
    expect(history.index).toBe(2);
    history.pressBack();
    expect(names()).toEqual(['home', 'consent']);
  });

  it('brings history back in step after a forward move', async () => {
    void nav.push(page('a'));
    nav.pop();
    // The pop's own move back has to land first, otherwise the index is still on the last entry
    // and forward does nothing.
    await vi.runAllTimersAsync();
    // Depth goes from 1 to 2 with one route on the stack: that counts as minus one presses, so
    // nothing is popped and one step back is requested.
    history.forward();
    await vi.runAllTimersAsync();
    expect(history.index).toBe(1);
    expect(names()).toEqual(['home']);
  });

  it('closes a dialog on a barrier tap only when it allows it', () => {
    void nav.push({ kind: 'dialog', name: 'free', render: () => null });
    nav.barrierTap(nav.top!);
    expect(names()).toEqual(['home']);
    void nav.push({ kind: 'dialog', name: 'modal', barrierDismissible: false, render: () => null });
    nav.barrierTap(nav.top!);
    expect(names()).toEqual(['home', 'modal']);
  });

  it('removes a dialog that lies under a page opened from it', () => {
    void nav.push({ kind: 'dialog', name: 'dlg', render: () => null });
    // Taken before the next push, after which top would be the page.
    const dlg = nav.top!;
    void nav.push(page('web'));
    nav.remove(dlg);
    expect(names()).toEqual(['home', 'web']);
  });
});
