/*
 * Runs watchForUpdates against a fake worker and recorded dependencies, with no browser or real
 * service worker. Each test builds its dependencies with setUp, awaits watchForUpdates so that its
 * listeners are in place, then plays events by hand and checks the offers, the messages to the
 * worker and the reloads. State lives in the objects setUp returns, so no test sees another's.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchForUpdates, type AppUpdateDeps, type UpdateWorker } from './app_updates';

class FakeWorker implements UpdateWorker {
  state = 'installing';
  readonly messages: unknown[] = [];
  private readonly _listeners: (() => void)[] = [];
  postMessage(m: unknown): void {
    this.messages.push(m);
  }
  /**
   * The event name is ignored, since statechange is the only one the type allows.
   */
  addEventListener(_t: 'statechange', l: () => void): void {
    this._listeners.push(l);
  }
  become(state: string): void {
    // The state changes before the listeners run, so they read the new one.
    this.state = state;
    this._listeners.forEach((l) => l());
  }
}

/**
 * Without options the page has a controller, no worker is waiting and the app is not at its start.
 */
function setUp(opts: { controller?: boolean; waiting?: FakeWorker; atStart?: boolean } = {}) {
  // The container and the registration share this table, so emit reaches listeners added on
  // either.
  const listeners: Record<string, (() => void)[]> = {};
  const on = (t: string, l: () => void) => (listeners[t] ??= []).push(l);
  const registration = {
    waiting: opts.waiting ?? null,
    installing: null as FakeWorker | null,
    update: vi.fn(async () => {}),
    addEventListener: on,
  };
  // Holds the accept callbacks; calling one plays the user's tap.
  const offers: (() => void)[] = [];
  const resumes: (() => void)[] = [];
  const deps: AppUpdateDeps = {
    container: { controller: opts.controller ?? true ? {} : null, register: async () => registration, addEventListener: on },
    reload: vi.fn(),
    isAtStart: () => opts.atStart ?? false,
    offer: (accept) => offers.push(accept),
    onResume: (l) => resumes.push(l),
    every: () => {},
  };
  const emit = (t: string) => (listeners[t] ?? []).forEach((l) => l());
  const found = (worker: FakeWorker) => {
    // Set before the event, so an updatefound listener can already read the worker here.
    registration.installing = worker;
    emit('updatefound');
  };
  return { deps, registration, offers, resumes, emit, found };
}

describe('app updates', () => {
  it('offers a version that installs while the app runs, and reloads once after the tap', async () => {
    const t = setUp();
    await watchForUpdates(t.deps);
    const w = new FakeWorker();
    t.found(w);
    // A worker still installing is not offered yet.
    expect(t.offers).toHaveLength(0);
    w.become('installed');
    expect(t.offers).toHaveLength(1);
    expect(w.messages).toEqual([]);
    t.offers[0]!();
    expect(w.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    t.emit('controllerchange');
    // The repeated event checks that a second take-over does not reload again.
    t.emit('controllerchange');
    expect(t.deps.reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads on its own: a take-over nobody asked for (the first install) changes nothing', async () => {
    // A null controller means no worker serves the page yet, as on a first visit.
    const t = setUp({ controller: false });
    await watchForUpdates(t.deps);
    const w = new FakeWorker();
    t.found(w);
    w.become('installed');
    t.emit('controllerchange');
    expect(t.offers).toHaveLength(0);
    expect(t.deps.reload).not.toHaveBeenCalled();
  });

  it.each([
    { atStart: true, activatedAtOnce: true },
    { atStart: false, activatedAtOnce: false },
  ])('a version already waiting at a cold start (at start: $atStart) is taken at once only when nothing is open', async ({ atStart, activatedAtOnce }) => {
    const waiting = new FakeWorker();
    // Set directly, as this worker finished installing before anyone listened.
    waiting.state = 'installed';
    const t = setUp({ waiting, atStart });
    await watchForUpdates(t.deps);
    expect(waiting.messages.length > 0).toBe(activatedAtOnce);
    expect(t.offers).toHaveLength(activatedAtOnce ? 0 : 1);
  });

  it('looks for a new version when the app comes back to the front', async () => {
    const t = setUp();
    await watchForUpdates(t.deps);
    t.resumes.forEach((r) => r());
    expect(t.registration.update).toHaveBeenCalledTimes(1);
  });
});
