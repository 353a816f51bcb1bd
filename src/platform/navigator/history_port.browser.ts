// The navigator's history over window.history: one entry per route, depth kept in entry state.
import type { HistoryPort } from './history_port';

const KEY = 'quilloDepth';

export class BrowserHistory implements HistoryPort {
  constructor() {
    // A depth already stored, as after a reload, is kept; otherwise the entry is marked 0 and its
    // other state preserved.
    if (typeof history.state?.[KEY] !== 'number') history.replaceState({ ...history.state, [KEY]: 0 }, '');
  }

  currentDepth(): number {
    return (history.state?.[KEY] as number | undefined) ?? 0;
  }

  push(depth: number): void {
    history.pushState({ [KEY]: depth }, '');
  }

  back(count: number): void {
    // Zero must be filtered out because history.go(0) reloads the page.
    if (count > 0) history.go(-count);
  }

  onPop(listener: (depth: number) => void): () => void {
    // An entry without a stored depth is reported as 0, the opening entry.
    const handler = (e: PopStateEvent): void => listener((e.state?.[KEY] as number | undefined) ?? 0);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}

export const browserHistory = (): HistoryPort => new BrowserHistory() satisfies HistoryPort;
