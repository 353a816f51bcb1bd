// The control handle `window.__sim` for browser tests and demos: the configuration, the record
// of the app's calls, raw events, answer overrides, the ad on screen and the lifecycle. Other
// stand-in parts add their controls with addSimControls.
import type { NativeSide } from './native_side';
import type { SimAd, SimHandle, SimLifecycle } from './sim_types';

export function createSimHandle(native: NativeSide): SimHandle {
  return {
    get config() {
      return native.config;
    },
    set config(patch) {
      Object.assign(native.config, patch);
    },
    get calls() {
      return native.calls;
    },
    emit: (map) => native.emit(map),
    answer: (method, value) => native.answer(method, value),
    fail: (method) => native.fail(method),
    reset: (method) => native.reset(method),
    get ad(): SimAd | null {
      const ad = native.ad;
      if (!ad) return null;
      return {
        type: ad.type,
        adUUID: ad.adUUID,
        finish: () => ad.finish(),
        reward: () => ad.reward(),
        close: () => ad.close(),
      };
    },
    get feeds() {
      return native.feeds;
    },
    lifecycle: (state: SimLifecycle) => native.lifecycle.setHidden(state === 'paused'),
    accessPemReceived: () => native.accessPemReceived,
  };
}

/** Adds a group of controls (the step sensor's, the permissions') to the handle. */
export function addSimControls(name: string, controls: unknown, win: Window = window): void {
  const handle = win.__sim;
  if (!handle) throw new Error('The stand-in native side is not installed');
  handle[name] = controls;
}
