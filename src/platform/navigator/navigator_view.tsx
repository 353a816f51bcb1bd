// Renders the route stack: pages slide in from the right, dialogs fade and scale, sheets rise
// from the bottom. Pages below the top stay mounted (their state is kept) but hidden.
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { usePointerDrag } from '../use_pointer_drag';
import { AppNavigator, type RouteEntry } from './app_navigator';
import styles from './navigator_view.module.css';
import { SystemNavigator } from '../system/system_chrome';
import { RouteErrorBoundary } from './route_error_boundary';

const RouteContext = createContext<RouteEntry | null>(null);

/** The route a view was rendered in (a dialog uses it to close itself). */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

const EXIT_MS = 220;

/**
 * A route takes no taps while it is still coming in: the second tap of a quick double tap would
 * otherwise land on the page or dialog the first one opened (a button that happens to lie under
 * the finger, such as a dialog's confirm). The route's own entry animation marks it
 * `data-entering`; its end clears the mark, and so does a timer in case the end never comes (an
 * animation cut off by the route being covered fires no end in every browser).
 */
function guardWhileEntering(host: HTMLElement | null): (() => void) | void {
  if (!host) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clear = () => {
    clearTimeout(timer);
    delete host.dataset.entering;
  };
  const onStart = (e: AnimationEvent) => {
    // The route's own box (a page) or the boxes directly in it (a dialog's card, a sheet, the
    // barrier); not the animations of what the route shows.
    if (e.target !== host && (e.target as Element).parentElement !== host) return;
    host.dataset.entering = '';
    clearTimeout(timer);
    timer = setTimeout(clear, 600);
  };
  const onEnd = (e: AnimationEvent) => {
    if (e.target === host || (e.target as Element).parentElement === host) clear();
  };
  host.addEventListener('animationstart', onStart);
  host.addEventListener('animationend', onEnd);
  host.addEventListener('animationcancel', onEnd);
  return () => {
    clear();
    host.removeEventListener('animationstart', onStart);
    host.removeEventListener('animationend', onEnd);
    host.removeEventListener('animationcancel', onEnd);
  };
}

interface Shown {
  entry: RouteEntry;
  exiting: boolean;
  /** A replaced root fades out instead of sliding away. */
  fade?: boolean;
}

interface Ghost {
  entry: RouteEntry;
  fade: boolean;
}

function useShownEntries(entries: readonly RouteEntry[]): Shown[] {
  const [ghosts, setGhosts] = useState<Ghost[]>([]);
  const prev = useRef<readonly RouteEntry[]>(entries);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const now = new Set(entries.map((e) => e.id));
    const previous = prev.current;
    const removed = previous.filter((e) => !now.has(e.id));
    prev.current = entries;
    if (removed.length === 0) return;
    const rootReplaced = entries.length === 1 && removed.some((e) => e.id === previous[0]?.id);
    const leaving = removed.map((entry) => ({ entry, fade: rootReplaced }));
    setGhosts((g) => [...g, ...leaving]);
    // Each leaving route has its own timer: a later stack change must not keep it on screen.
    const t = setTimeout(() => {
      timers.current.delete(t);
      setGhosts((g) => g.filter((x) => !leaving.includes(x)));
    }, EXIT_MS);
    timers.current.add(t);
  }, [entries]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const live: Shown[] = entries.map((entry) => ({ entry, exiting: false }));
  // Ghosts sit where they were: above everything that is still live.
  return [
    ...live,
    ...ghosts
      .filter((g) => !entries.includes(g.entry))
      .map(({ entry, fade }) => ({ entry, exiting: true, fade })),
  ];
}

export function NavigatorView({ navigator = AppNavigator.instance }: { navigator?: AppNavigator }) {
  const entries = useSyncExternalStore(navigator.entries.subscribe, navigator.entries.getSnapshot);
  const shown = useShownEntries(entries);
  // The topmost live page is visible; pages under it are hidden but alive.
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <div className={styles.stack}>
      {shown.map(({ entry, exiting, fade }, layer) => {
        const index = entries.indexOf(entry);
        // Everything under the topmost page is covered by it: a dialog too, when a page was opened from it.
        const hidden = !exiting && index < topPage;
        const first = index === 0;
        return (
          <RouteContext.Provider key={entry.id} value={entry}>
            {entry.kind === 'page' ? (
              // Each page is the main content while it is on top (pages under it are hidden).
              <main
                ref={guardWhileEntering}
                className={`${styles.page} ${first ? '' : styles.pageEnter} ${exiting ? (fade ? styles.pageFade : styles.pageExit) : ''}`}
                style={{ zIndex: layer + 1 }}
                data-route={entry.spec.name ?? 'page'}
                hidden={hidden}
                aria-hidden={hidden || exiting}
              >
                <RouteErrorBoundary
                  onBack={() => navigator.remove(entry)}
                  reload={() => SystemNavigator.restart()}
                >
                  {entry.spec.render()}
                </RouteErrorBoundary>
              </main>
            ) : (
              <ModalRoute
                entry={entry}
                exiting={exiting}
                hidden={hidden}
                layer={layer + 1}
                navigator={navigator}
              >
                {entry.spec.render()}
              </ModalRoute>
            )}
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}

function ModalRoute({
  entry,
  exiting,
  hidden,
  layer,
  navigator,
  children,
}: {
  entry: RouteEntry;
  exiting: boolean;
  hidden: boolean;
  /** Stacking order: routes lie on each other in stack order, whatever their kind. */
  layer: number;
  navigator: AppNavigator;
  children: ReactNode;
}) {
  const sheet = entry.kind === 'sheet';
  const drag = usePointerDrag({
    axis: 'y',
    enabled: sheet && entry.spec.dragDismissible !== false,
    clamp: (dy) => Math.max(0, dy),
    onRelease: (dy) => {
      if (dy > 80) navigator.remove(entry);
      drag.setOffset(0);
    },
  });
  const dragY = drag.offset;
  // Only a tap that went down on the barrier once the route was up closes it: the finger that
  // opened the route (a long press lifting, a tap's trailing click) must not close it again.
  const downOnBarrier = useRef<number | null>(null);

  return (
    <div
      ref={guardWhileEntering}
      className={`${styles.modal} ${sheet ? styles.sheetHost : styles.dialogHost} ${exiting ? styles.modalExit : ''}`}
      data-route={entry.spec.name ?? entry.kind}
      style={{ zIndex: layer }}
      hidden={hidden}
      role="dialog"
      aria-modal="true"
      aria-label={entry.spec.label ?? (sheet ? '选项' : '提示')}
      data-exiting={exiting || undefined}
    >
      {/* The barrier is a dismiss surface, not a control: back and the dialog's own buttons do the same. */}
      <div
        className={styles.barrier}
        style={entry.spec.barrierColor ? { background: entry.spec.barrierColor } : undefined}
        data-testid="barrier"
        aria-hidden="true"
        onPointerDown={(e) => (downOnBarrier.current = e.pointerId)}
        onPointerCancel={() => (downOnBarrier.current = null)}
        onClick={(e) => {
          const armed = downOnBarrier.current !== null;
          downOnBarrier.current = null;
          // A tap on the card while it is still coming in falls through to here: not a dismissal.
          const entering = e.currentTarget.parentElement?.dataset.entering !== undefined;
          if (armed && !exiting && !entering) navigator.barrierTap(entry);
        }}
      />
      <div
        className={sheet ? styles.sheet : styles.dialog}
        style={dragY ? { transform: `translateY(${dragY}px)`, transition: 'none' } : undefined}
        {...drag.handlers}
      >
        {children}
      </div>
    </div>
  );
}
