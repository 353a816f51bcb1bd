/*
 * Runs the offer against a hand-made busy flag and a message bar reduced to two callbacks, and
 * compares the order of calls left in one log. The set-up makes the offer at once, so whatever
 * happens at the start is already logged when a test begins. Each test then flips the flag or
 * calls the bar's callbacks; all of it is synchronous, so nothing is awaited.
 */
import { describe, expect, it } from 'vitest';
import { offerUpdate } from './update_offer';

/** The busy flag; `quiet` changes it without telling (a tap landing before the news). */
function flag(value: boolean) {
  const listeners = new Set<() => void>();
  return {
    value,
    set(v: boolean) {
      // The value changes before the listeners run, because the offer reads it again inside its
      // listener.
      this.value = v;
      listeners.forEach((l) => l());
    },
    quiet(v: boolean) {
      this.value = v;
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  };
}

function setUp(busyAtFirst = false) {
  const busy = flag(busyAtFirst);
  const log: string[] = [];
  let bar: { accept(): void; close(): void } | null = null;
  offerUpdate(() => log.push('update'), {
    busy,
    show: (accept, close) => {
      bar = { accept, close };
      log.push('show');
    },
    hide: () => {
      bar = null;
      log.push('hide');
    },
    askToFinish: () => log.push('askToFinish'),
  });
  return { busy, log, bar: () => bar };
}

describe('offerUpdate', () => {
  it('waits while something is under way, then offers; the tap updates', () => {
    const t = setUp(true);
    expect(t.log).toEqual([]);
    t.busy.set(false);
    expect(t.log).toEqual(['show']);
    t.bar()!.accept();
    expect(t.log).toEqual(['show', 'update']);
    // Done: a later workout changes nothing.
    t.busy.set(true);
    t.busy.set(false);
    expect(t.log).toEqual(['show', 'update']);
  });

  it('goes away when a workout starts and comes back when it ends', () => {
    const t = setUp();
    t.busy.set(true);
    t.busy.set(false);
    expect(t.log).toEqual(['show', 'hide', 'show']);
  });

  it('a tap while something is under way asks to finish it first and does not update', () => {
    const t = setUp();
    const bar = t.bar()!;
    // The flag turns before the bar has been hidden (both in one turn of the loop).
    t.busy.quiet(true);
    bar.accept();
    expect(t.log).toEqual(['show', 'askToFinish']);
    // The refused tap already counted the bar as gone, so the flag falling to false shows it again
    // with no "hide" in between.
    t.busy.set(false);
    expect(t.log).toEqual(['show', 'askToFinish', 'show']);
  });

  it('put away by the user, it stays away for this run of the app', () => {
    const t = setUp();
    // Closing also unsubscribes, so the busy round below reaches no listener.
    t.bar()!.close();
    t.busy.set(true);
    t.busy.set(false);
    expect(t.log).toEqual(['show']);
  });
});
