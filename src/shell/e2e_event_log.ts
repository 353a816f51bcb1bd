// Browser tests only: with "e2e=1" in the address, every event on the app event bus is logged
// on window.__quilloEvents (tag and payload), so a test can see what a page told the others.
import { eventBus } from '../core/event_bus';

export interface E2eEventRecord {
  tag: string;
  payload: string;
}

export function installE2eEventLog(win: Window = window): void {
  if (new URLSearchParams(win.location.search).get('e2e') !== '1') return;
  const log: E2eEventRecord[] = [];
  (win as unknown as { __quilloEvents?: E2eEventRecord[] }).__quilloEvents = log;
  eventBus.on((e) => log.push({ tag: e.tag, payload: e.payload }));
}
