/*
 * Drives the wake lock through a fake document that counts its lock requests and can hide, show or
 * delay an answer. The log holds requests and explicit releases in order, each with its lock's
 * number, so a test sees both how many locks were taken and which one was given back.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWakeLock } from './wake_lock.browser';

interface FakeSentinel {
  released: boolean;
  release(): Promise<void>;
}

/** A document whose navigator hands out wake-lock sentinels and drops them when hidden, as browsers do. */
function fakeBrowser() {
  const log: string[] = [];
  const held: FakeSentinel[] = [];
  let visibility: DocumentVisibilityState = 'visible';
  let pending: (() => void) | null = null;
  let slow = false;
  const doc = new EventTarget();
  Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
  Object.defineProperty(doc, 'defaultView', {
    value: {
      navigator: {
        wakeLock: {
          request: (type: string) => {
            const n = held.length + 1;
            const s: FakeSentinel = {
              released: false,
              async release() {
                s.released = true;
                log.push(`release ${n}`);
              },
            };
            held.push(s);
            log.push(`request ${type} ${n}`);
            // In slow mode the promise stays open until `answer` is called, which leaves room for
            // a release in between.
            if (!slow) return Promise.resolve(s);
            return new Promise((r) => (pending = () => r(s)));
          },
        },
      },
    },
  });
  const setVisibility = (v: DocumentVisibilityState): void => {
    visibility = v;
    // The browser's own drop sets the flag without logging, so a "release" entry always comes from
    // a call to `release`.
    if (v === 'hidden') for (const s of held) s.released = true;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return {
    doc: doc as unknown as Document,
    log,
    hide: () => setVisibility('hidden'),
    show: () => setVisibility('visible'),
    slow: () => (slow = true),
    answer: () => pending?.(),
  };
}

/**
 * Taking the lock again after a visibility change hands the test no promise; a zero timeout lets
 * the pending promise steps finish first.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserWakeLock', () => {
  it('takes one lock however often it is asked, and lets it go on release', async () => {
    const b = fakeBrowser();
    const lock = new BrowserWakeLock(b.doc);
    // The second call joins the request still pending; the later one finds a lock that is not
    // released and asks for nothing.
    await Promise.all([lock.acquire(), lock.acquire()]);
    await lock.acquire();
    await lock.release();
    expect(b.log).toEqual(['request screen 1', 'release 1']);
  });

  it('takes the lock again when the page comes back while it is wanted, and not after release', async () => {
    const b = fakeBrowser();
    const lock = new BrowserWakeLock(b.doc);
    await lock.acquire();
    b.hide();
    b.show();
    await turn();
    expect(b.log).toEqual(['request screen 1', 'request screen 2']);
    await lock.release();
    b.hide();
    b.show();
    await turn();
    expect(b.log).toEqual(['request screen 1', 'request screen 2', 'release 2']);
  });

  it('gives back a lock that arrives after it stopped being wanted', async () => {
    const b = fakeBrowser();
    b.slow();
    const lock = new BrowserWakeLock(b.doc);
    const acquiring = lock.acquire();
    // The request is already out but no lock is stored yet, so this call only clears the wish. The
    // logged release comes from the pending request, which checks the wish once the answer
    // arrives.
    await lock.release();
    b.answer();
    await acquiring;
    expect(b.log).toEqual(['request screen 1', 'release 1']);
  });
});
