// The workout pages' routes as the rest of the app sees them. The pages and their wiring
// (workout_pages.tsx) load as a chunk of their own when one is first opened, so the start-up
// bundle does not carry them; the start only checks for a workout left unfinished.
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { DBUtils, reportSaveFailure } from '../storage/db_utils';
import { lazyPageRoute } from '../ui/lazy_page_route';
import { offerUnfinishedWorkout } from './unfinished_workout';
import { databaseCheckpointStore } from './workout_checkpoint';
import { artworkBackground } from '../platform/assets/artwork';
import styles from './workout_routes.module.css';

const pages = () => import('./workout_pages');

function Loading() {
  return (
    <div
      className={styles.loading}
      style={{ backgroundImage: artworkBackground('assets/images/bg_home.png') }}
    />
  );
}

export function sportsPlanRoute(kind: number): RouteSpec {
  return lazyPageRoute(async () => (await pages()).sportsPlanPage(kind), {
    name: '/sportsPlan',
    fallback: <Loading />,
  });
}

export function sportsTimingRoute(): RouteSpec {
  return lazyPageRoute(async () => (await pages()).sportsTimingPage(), {
    name: '/sportsTiming',
    fallback: <Loading />,
  });
}

/** The named routes of the workout pages. */
export const workoutRoutes = {
  '/sportsPlan': () => sportsPlanRoute(0),
  '/sportsTiming': sportsTimingRoute,
};

/**
 * The start-up offer of a workout left unfinished, wired to the live workout and the database.
 * Resolves once it is over (nothing to offer, or the user has chosen): true when the workout was
 * taken up again.
 */
export function offerUnfinishedWorkoutAtStart(): Promise<boolean> {
  let settle!: (continued: boolean) => void;
  const settled = new Promise<boolean>((resolve) => (settle = resolve));
  void offerUnfinishedWorkout({
    store: databaseCheckpointStore(),
    now: () => Date.now(),
    onSettled: settle,
    ask: (offer, actions) =>
      void import('./unfinished_workout_dialog_view').then(
        (m) => m.showUnfinishedWorkoutDialog(offer, actions),
        // Without its dialog there is no offer: the start goes on.
        () => settle(false),
      ),
    reopen: (c) =>
      void pages().then((m) =>
        AppNavigator.instance.push(m.indoorSportsRoute(c.kind, c.goal ?? undefined, c)),
      ),
    save: async (c) => (await pages()).saveRestoredWorkout(c),
    onSaveFailed: reportSaveFailure,
    isSaved: async (createTime) => {
      const day = createTime.slice(0, 10);
      const records = await DBUtils.instance.daoAccountRecord.queryWeekData(day, day);
      return records.some((r) => r.createTime === createTime);
    },
  }).catch(() => settle(false));
  return settled;
}
