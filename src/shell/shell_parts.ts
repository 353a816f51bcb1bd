// What the root and the tab shell show but do not own: the subsystems' named routes, the tab
// pages and the start-up offer, handed in by the composition root (src/app/) so that the shell
// imports no subsystem.
import type { ReactNode } from 'react';
import type { RouteBuilder, RouteSpec } from '../platform/navigator/app_navigator';

/** A tab page: created with the others when the tab shell opens, and kept alive with it. */
export interface ShellTab {
  start(): void;
  dispose(): void;
  render(): ReactNode;
}

/** The tab pages at the bar's positions 0, 1 and 3 (position 2 opens the food page on top). */
export interface ShellTabs {
  home: ShellTab;
  sports: ShellTab;
  mine: ShellTab;
}

export interface ShellParts {
  /** Every named route of the app. */
  routes: Record<string, RouteBuilder>;
  createTabs(): ShellTabs;
  /** The food page, opened by the bar's third item. */
  foodRoute(): RouteSpec;
  /** Offers a workout that a reload or a crash cut short; the tab shell is its first moment. */
  offerUnfinishedWorkout(): void;
}

let installed: ShellParts | undefined;

export const Shell = {
  install(parts: ShellParts): void {
    installed = parts;
  },

  get parts(): ShellParts {
    if (!installed) throw new Error('The shell has no parts: the composition root installs them before the app starts');
    return installed;
  },
};
