// Browser tests only: every event on the app event bus is logged on window.__quilloEvents (tag
// and payload), so a test can see what a page told the others. Not part of the build (see
// src/app/testing/e2e_hooks.ts).
import type { EventObj } from '../event_obj';

export interface E2eEventRecord {
  tag: string;
  payload: string;
}

declare global {
  interface Window {
    /** Every app event fired since the start, under "e2e=1" only. */
    __quilloEvents?: E2eEventRecord[];
  }
}

export function installE2eEventLog(win: Window, events: { on(listener: (event: EventObj) => void): unknown }): void {
  const log: E2eEventRecord[] = [];
  win.__quilloEvents = log;
  events.on((e) => log.push({ tag: e.tag, payload: e.payload }));
}
