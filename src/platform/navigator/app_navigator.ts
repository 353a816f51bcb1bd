// The app's route stack: pages, modal dialogs and bottom sheets, each a route with an optional
// name, arguments and result. Kept in step with the browser history (one entry per route, on
// top of the entry the app was opened on) so the system back button pops the top route, and a
// back press on the first route stays in the app as it does on a phone.
import type { ReactNode } from 'react';
import { Observable } from '../observable';
import { SystemBack } from '../system/system_back';
import { MemoryHistory, type HistoryPort } from './history_port';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Logic owned by a route: started when pushed, disposed when the route leaves the stack. */
export interface RouteOwned {
  start?(): void;
  dispose(): void;
}

export interface RouteSpec {
  kind?: RouteKind;
  name?: string;
  args?: unknown;
  page?: RouteOwned;
  render: () => ReactNode;
  /** Dialogs and sheets: what assistive technology announces (default: a generic name). */
  label?: string;
  /** Dialogs and sheets: a tap on the barrier closes the route (default true). */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's colour (default a dark veil). */
  barrierColor?: string;
  /** Sheets: a downward drag closes it (default true). */
  dragDismissible?: boolean;
  /** Asked before the system back button pops this route; false keeps it. */
  canPop?: () => boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly spec: RouteSpec;
  readonly kind: RouteKind;
}

export type RouteBuilder = (args: unknown) => RouteSpec;

interface Pending {
  entry: RouteEntry;
  resolve: (value: unknown) => void;
}

export class AppNavigator {
  private static _instance: AppNavigator | undefined;

  static get instance(): AppNavigator {
    return (this._instance ??= new AppNavigator(new MemoryHistory()));
  }

  static install(nav: AppNavigator): AppNavigator {
    this._instance?.detach();
    this._instance = nav;
    return nav;
  }

  readonly entries = new Observable<readonly RouteEntry[]>([]);
  private _stack: Pending[] = [];
  private _routes: Record<string, RouteBuilder> = {};
  private _nextId = 1;
  private readonly _base: number;
  private _historyDepth = 0;
  private _awaitingHistory = false;
  private readonly _unlisten: () => void;

  constructor(private readonly _history: HistoryPort) {
    // A reload keeps the old history entries; the app counts from wherever it was opened.
    this._base = _history.currentDepth();
    this._unlisten = _history.onPop((depth) => this._onHistoryPop(depth - this._base));
  }

  detach(): void {
    this._unlisten();
  }

  setRoutes(routes: Record<string, RouteBuilder>): void {
    this._routes = routes;
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this._routes, name);
  }

  get currentRouteName(): string | undefined {
    return this._stack.at(-1)?.entry.spec.name;
  }

  get top(): RouteEntry | undefined {
    return this._stack.at(-1)?.entry;
  }

  get depth(): number {
    return this._stack.length;
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._add(spec, resolve as (v: unknown) => void);
      this._changed();
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = this._routes[name];
    if (!builder) throw new Error(`No route named ${name}`);
    return this.push<T>({ ...builder(args), name, args });
  }

  /** The guarded form: pushes nothing when the named route is already on top. */
  pushNamedIfNotCurrent<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (this.currentRouteName === name) return Promise.resolve(undefined);
    return this.pushNamed<T>(name, args);
  }

  /** Replaces the top route; the replaced route's caller receives `result`. */
  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const old = this._stack.pop();
    return new Promise<T | undefined>((resolve) => {
      this._add(spec, resolve as (v: unknown) => void);
      if (old) this._finish(old, result);
      this._changed();
    });
  }

  /** Removes every route and shows `spec` as the only one. */
  pushAndRemoveAll<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const old = this._stack;
    this._stack = [];
    return new Promise<T | undefined>((resolve) => {
      this._add(spec, resolve as (v: unknown) => void);
      for (const p of old.reverse()) this._finish(p, undefined);
      this._changed();
    });
  }

  /** Pops the top route, handing `result` to its caller. The first route is never popped. */
  pop(result?: unknown): boolean {
    if (this._stack.length <= 1) return false;
    this._finish(this._stack.pop()!, result);
    this._changed();
    return true;
  }

  /** Pops unless the top route refuses (what the system back button and back arrows do). */
  maybePop(result?: unknown): boolean {
    const top = this._stack.at(-1);
    if (!top || this._stack.length <= 1) return false;
    if (top.entry.spec.canPop && !top.entry.spec.canPop()) return false;
    return this.pop(result);
  }

  /** Removes one route wherever it is in the stack (a dialog closing itself under a page). */
  remove(entry: RouteEntry, result?: unknown): boolean {
    const i = this._stack.findIndex((p) => p.entry.id === entry.id);
    if (i < 0 || this._stack.length <= 1) return false;
    const [p] = this._stack.splice(i, 1);
    this._finish(p, result);
    this._changed();
    return true;
  }

  isActive(entry: RouteEntry): boolean {
    return this._stack.some((p) => p.entry.id === entry.id);
  }

  /** A tap on a dialog's or sheet's barrier. */
  barrierTap(entry: RouteEntry): void {
    if (entry.spec.barrierDismissible !== false) this.remove(entry);
  }

  /** Disposes every route: the app is ending. */
  disposeAll(): void {
    const old = this._stack;
    this._stack = [];
    for (const p of old.reverse()) this._finish(p, undefined);
    this.entries.set([]);
  }

  private _add(spec: RouteSpec, resolve: (v: unknown) => void): void {
    const entry: RouteEntry = { id: this._nextId++, spec, kind: spec.kind ?? 'page' };
    this._stack.push({ entry, resolve });
    spec.page?.start?.();
  }

  private _finish(p: Pending, result: unknown): void {
    p.entry.spec.page?.dispose();
    p.resolve(result);
  }

  private _changed(): void {
    this.entries.set(this._stack.map((p) => p.entry));
    this._syncHistory();
  }

  private _syncHistory(): void {
    if (this._awaitingHistory) return;
    // The first route has an entry of its own too: backing off it lands on the opening entry,
    // the app sees that and puts its entry back, so the app is never left by back.
    const desired = this._stack.length;
    while (this._historyDepth < desired) {
      this._historyDepth++;
      this._history.push(this._base + this._historyDepth);
    }
    if (this._historyDepth > desired) {
      this._awaitingHistory = true;
      this._history.back(this._historyDepth - desired);
    }
  }

  private _onHistoryPop(depth: number): void {
    if (this._awaitingHistory) {
      // Our own move back has landed; the stack may have changed meanwhile.
      this._awaitingHistory = false;
      this._historyDepth = depth;
      this._syncHistory();
      return;
    }
    const presses = this._historyDepth - depth;
    this._historyDepth = Math.max(0, depth);
    for (let i = 0; i < presses; i++) {
      // A full-screen ad above the app takes the press first.
      if (SystemBack.dispatch()) continue;
      const top = this._stack.at(-1);
      if (!top || this._stack.length <= 1) break;
      if (top.entry.spec.canPop && !top.entry.spec.canPop()) break;
      this._finish(this._stack.pop()!, undefined);
    }
    this.entries.set(this._stack.map((p) => p.entry));
    // A refused pop or a forward move puts the history back in step with the stack.
    this._syncHistory();
  }
}
