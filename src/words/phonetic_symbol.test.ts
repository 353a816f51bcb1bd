/*
 * Drives the accent button through a fake player whose log shows the order of calls. `make` builds
 * and starts a new control for each test on the shared player and toast, clearing the log, the
 * failures and the toast calls first. Loads settle a microtask later, which leaves the tests room
 * to tap again or dispose while one is pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '../platform/audio/audio_player';
import { PhoneticSymbol } from './phonetic_symbol';

/** A player that records what it was asked and fails loads of the addresses in `failing`. */
class FakePlayer implements AudioPlayer {
  log: string[] = [];
  failing = new Map<string, string>();
  disposed = false;
  private _playing = false;
  private _listener: (() => void) | undefined;
  private _loads = 0;

  async play(): Promise<void> {
    this._playing = true;
    this.log.push('play');
  }
  async setUrl(url: string): Promise<void> {
    this.log.push(`load ${url}`);
    // Numbers each load, so that after the wait it can tell whether a newer one has begun.
    const load = ++this._loads;
    await Promise.resolve();
    const error = this.failing.get(url);
    if (error) throw new Error(error);
    // Like the real player: a newer load supersedes this one.
    if (this._playing && load === this._loads) this._listener?.();
  }
  onPlaying(listener: () => void): () => void {
    this._listener = listener;
    return () => (this._listener = undefined);
  }
  dispose(): void {
    this.disposed = true;
  }
}

describe('accent button', () => {
  let control: PhoneticSymbol;
  const player = new FakePlayer();
  const toast = vi.fn();
  const make = (): PhoneticSymbol => {
    player.log = [];
    player.failing.clear();
    toast.mockClear();
    // The stub address shows word and accent: "apple#1" is American, "apple#2" British.
    control = new PhoneticSymbol('apple', 'ˈæpl', 'ˈæpəl', { player, toast, url: (w, t) => `${w}#${t}` });
    control.start();
    return control;
  };
  afterEach(() => control.dispose());

  it('loads the American audio when created, then each tap plays the shown accent and shows the other', async () => {
    make();
    expect(player.log).toEqual(['load apple#1']);
    expect([control.label, control.phonetic]).toEqual(['美 🔊', 'ˈæpl']);
    await control.onTap();
    expect(player.log.slice(1)).toEqual(['play', 'load apple#1']);
    // The load made at creation is still pending when the tap starts playing, but the tap's own
    // load supersedes it, so `plays` is 1 and not 2.
    expect([control.label, control.phonetic, control.state.plays]).toEqual(['英 🔊', 'ˈæpəl', 1]);
    await control.onTap();
    expect(player.log.slice(3)).toEqual(['play', 'load apple#2']);
    expect([control.label, control.phonetic, control.state.plays]).toEqual(['美 🔊', 'ˈæpl', 2]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed play says why and keeps the accent; the next tap tries the same accent again', async () => {
    make();
    // The load made at creation hasn't settled yet, so it fails as well; the control swallows that
    // failure, and the toast comes from the tap.
    player.failing.set('apple#1', '没有找到这个单词的发音（HTTP 404）');
    await control.onTap();
    expect(toast).toHaveBeenCalledWith('播放出错：没有找到这个单词的发音（HTTP 404）');
    expect([control.label, control.state.busy]).toEqual(['美 🔊', false]);
    player.failing.clear();
    await control.onTap();
    expect(control.label).toBe('英 🔊');
  });

  it('taps while a play is under way are ignored, so one tap never switches twice', async () => {
    make();
    // Not awaited: `onTap` runs up to its first await and has already set `busy` when the second
    // tap arrives, which therefore returns at once.
    const first = control.onTap();
    await control.onTap();
    await first;
    expect(player.log.filter((l) => l === 'play')).toHaveLength(1);
    expect(control.label).toBe('英 🔊');
  });

  it('going away releases the player, and a play that ends afterwards shows nothing', async () => {
    make();
    player.failing.set('apple#1', 'late');
    const tap = control.onTap();
    // The load is rejected only after this call, so the catch block finds the control unmounted
    // and skips the toast.
    control.dispose();
    await tap;
    expect(player.disposed).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
