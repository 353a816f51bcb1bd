// The composition root's wiring of the shell: the subsystems' tab pages and routes, and the links
// between subsystems (the dashboard opens the workout plan and the consent dialog, the settings
// tab opens the sleep log).
import { mineRoutes } from '../content/content_routes';
import { MinePage } from '../content/mine_page';
import { MinePageView } from '../content/mine_page_view';
import { recipeRoute } from '../content/recipe_route';
import { createHomeViewPage } from '../health/health_routes';
import { HomeViewPageView } from '../health/home_view_page_view';
import { sleepRecordRoute } from '../health/sleep_routes';
import { showCustomDialog } from '../shell/custom_dialog_view';
import { Shell, type ShellParts, type ShellTabs } from '../shell/shell_parts';
import { SportsPage } from '../workouts/sports_page';
import { SportsPageView } from '../workouts/sports_page_view';
import { offerUnfinishedWorkoutAtStart, sportsPlanRoute } from '../workouts/workout_routes';
import { Routes } from './routes';

/** This start's unfinished-workout offer: begun by whichever asks first, the shell or the dashboard. */
let offer: Promise<boolean> | undefined;
const startOffer = (): Promise<boolean> => (offer ??= offerUnfinishedWorkoutAtStart());

export function createTabs(): ShellTabs {
  // A new tab shell is a new start (after a hand-over between tabs, say): it asks again.
  offer = undefined;
  const home = createHomeViewPage({
    startOffer,
    planRoute: (kind) => sportsPlanRoute(kind),
    // The consent dialog in its dashboard form, with a feed card under it.
    showConsent: ({ strictUser, onAgreed }) => {
      showCustomDialog({ showFeed: true, strictUser, onAgree: onAgreed });
    },
  });
  const sports = new SportsPage();
  const mine = new MinePage({ routes: { ...mineRoutes, sleepRecord: sleepRecordRoute } });
  return {
    home: { start: () => home.start(), dispose: () => home.dispose(), render: () => <HomeViewPageView page={home} /> },
    sports: { start: () => sports.start(), dispose: () => sports.dispose(), render: () => <SportsPageView page={sports} /> },
    mine: { start: () => mine.start(), dispose: () => mine.dispose(), render: () => <MinePageView page={mine} /> },
  };
}

export const appShellParts: ShellParts = {
  get routes() {
    return Routes.all;
  },
  createTabs,
  foodRoute: recipeRoute,
  offerUnfinishedWorkout: () => void startOffer(),
};

export function installShellParts(): void {
  Shell.install(appShellParts);
}
