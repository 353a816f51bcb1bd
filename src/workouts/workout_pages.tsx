// The workout pages as routes, each wired to the app's services: the step counter, the
// permission flow, the record database, the ad bridge, the event bus and the navigator. This
// module and the pages are a chunk of their own, loaded when a workout page is first opened
// (see workout_routes.tsx, which the rest of the app imports).
import { GroMoreUtils } from '../ads/gromore_utils';
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { PermissionHandler } from '../platform/permissions/permission_handler';
import { WakeLock } from '../platform/wake_lock/wake_lock';
import { eventBus } from '../core/event_bus';
import { DBUtils, reportDeleteFailure, reportSaveFailure } from '../storage/db_utils';
import { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { CustomSettingDialog } from '../ui/custom_setting_dialog';
import { closeThen, DialogUtils } from '../ui/dialog_utils';
import { Toast } from '../platform/toast/toast';
import type { LoadedPage } from '../ui/lazy_page_route';
import { pageRoute } from '../ui/page_route';
import { CountdownPage } from './count_down_page';
import { CountdownPageView } from './count_down_page_view';
import { IndoorSports, type IndoorSportsDeps, type SavingMoment } from './indoor_sports';
import { IndoorSportsView } from './indoor_sports_view';
import { PermissionsUtil } from './permissions_util';
import { SportsGoal } from './sports_goal';
import { SportsGoalView } from './sports_goal_view';
import { SportsPlan } from './sports_plan';
import { SportsPlanView } from './sports_plan_view';
import { ManualWorkout } from './manual_workout';
import { ManualWorkoutSheetView } from './manual_workout_sheet_view';
import { defaultSportsRecordDeps, SportsRecord, type SportsRecordDeps } from './sports_record';
import { SportsRecordView } from './sports_record_view';
import { SportsTiming } from './sports_timing';
import { SportsTimingView } from './sports_timing_view';
import { StepCounter } from './step_counter';
import { databaseCheckpointStore, type WorkoutCheckpoint } from './workout_checkpoint';
import styles from './workout_routes.module.css';

const sportsDao = () => DBUtils.instance.daoAccountRecord;

/**
 * Now, with the microseconds the high-resolution clock adds where it agrees with the wall
 * clock (it may drift from it, for instance across sleep; then the milliseconds stand alone).
 */
export function savingMoment(): SavingMoment {
  const wall = Date.now();
  const precise = performance.timeOrigin + performance.now();
  if (Math.abs(precise - wall) >= 1) return { date: new Date(wall), micros: 0 };
  const ms = Math.floor(precise);
  return { date: new Date(ms), micros: Math.floor((precise - ms) * 1000) };
}

function showSettingDialog(name: string, onConfirm: () => void): void {
  void DialogUtils.show(
    () => (
      <CustomSettingDialog
        title="权限设置"
        content={<span className={styles.settingText}>{name}已关闭,是否前往设置打开?</span>}
        onCancel={() => {}}
        onConfirm={onConfirm}
        confirmText="确认"
      />
    ),
    { name: 'permissionSettingDialog', barrierDismissible: false },
  );
}

export function indoorSportsDeps(): IndoorSportsDeps {
  return {
    counter: StepCounter.instance,
    reqPermission: (...args) => PermissionsUtil.reqPermission(...args),
    getVariableChannel: () => GroMoreUtils.instance.getVariableChannel(),
    bodyDao: () => DBUtils.instance.daoBodyRecord,
    fire: (e) => eventBus.fire(e),
    navigator: AppNavigator.instance,
    openAppSettings: () => PermissionHandler.platform.openAppSettings(),
    wakeLock: WakeLock.platform,
    now: savingMoment,
    showSettingDialog,
    checkpoint: databaseCheckpointStore(),
    onBackground: (listener) => {
      const sub = AppLifecycle.instance.addObserver((state) => {
        if (state !== 'resumed') listener();
      });
      return () => sub.cancel();
    },
    onSaveFailed: reportSaveFailure,
  };
}

export function indoorSportsRoute(
  kind: number,
  goal: number | undefined,
  restored?: WorkoutCheckpoint,
): RouteSpec {
  return pageRoute(new IndoorSports(kind, goal, indoorSportsDeps(), undefined, restored), IndoorSportsView, {
    name: 'indoorSports',
  });
}

export function countdownRoute(goal: number | undefined, kind: number): RouteSpec {
  return pageRoute(new CountdownPage(goal, kind, indoorSportsRoute), CountdownPageView, {
    name: 'countdown',
  });
}

export function sportsGoalRoute(kind: number): RouteSpec {
  return pageRoute(new SportsGoal(kind, sportsDao), SportsGoalView, { name: 'sportsGoal' });
}

/** The "补记运动" sheet: a finished workout added by hand. */
export function manualWorkoutRoute(): RouteSpec {
  const nav = AppNavigator.instance;
  const page: ManualWorkout = new ManualWorkout({
    sportsDao,
    bodyDao: () => DBUtils.instance.daoBodyRecord,
    fire: (e) => eventBus.fire(e),
    now: () => new Date(),
    toast: (text) => Toast.show(text),
    onSaveFailed: reportSaveFailure,
    close: () => closeThen(nav.entries.value.find((e) => e.spec.page === page) ?? null, undefined, nav),
  });
  return {
    kind: 'sheet',
    name: 'manualWorkoutSheet',
    label: '补记运动',
    page,
    // A downward drag belongs to the wheels here.
    dragDismissible: false,
    render: () => <ManualWorkoutSheetView page={page} onCancel={page.close} />,
  };
}

/** What the history lists do besides reading: delete on a long press, add by hand. */
const historyActions: Pick<SportsRecordDeps, 'confirmDelete' | 'openManualWorkout' | 'onDeleteFailed'> = {
  confirmDelete: (onDelete) => DialogUtils.confirmDelete(onDelete),
  openManualWorkout: () => void AppNavigator.instance.push(manualWorkoutRoute()),
  onDeleteFailed: reportDeleteFailure,
};

/** A kind's history as a page of its own, with its date range. */
export function sportsRecordRoute(kind: number): RouteSpec {
  const page = new SportsRecord(kind, true, defaultSportsRecordDeps(sportsDao, historyActions));
  const pickRange = async (): Promise<void> => {
    // The calendar (and its date library) loads with its first opening, not at start-up.
    const { DateRangeDialogView } = await import('./date_range_dialog_view');
    const picked = await DialogUtils.show<Date[]>(
      () => <DateRangeDialogView initial={page.state.dateRange} />,
      {
        name: 'dateRangeDialog',
      },
    );
    page.onRangePicked(picked);
  };
  return {
    kind: 'page',
    name: 'sportsRecord',
    page,
    render: () => <SportsRecordView page={page} onPickRange={() => void pickRange()} />,
  };
}

/** The plan page of `kind`, for its lazily loaded route. */
export function sportsPlanPage(kind: number): LoadedPage<SportsPlan> {
  const page = new SportsPlan(kind, {
    navigator: () => AppNavigator.instance,
    historyDeps: defaultSportsRecordDeps(sportsDao, historyActions),
    recordRoute: sportsRecordRoute,
    countdownRoute,
    goalRoute: sportsGoalRoute,
  });
  return { page, View: SportsPlanView };
}

/** The stopwatch and countdown page, for its lazily loaded route. */
export function sportsTimingPage(): LoadedPage<SportsTiming> {
  return { page: new SportsTiming(), View: SportsTimingView };
}

/** Keeps a workout left unfinished as a record, as its stop would have. */
export function saveRestoredWorkout(c: WorkoutCheckpoint): Promise<void> {
  return new IndoorSports(c.kind, c.goal ?? undefined, indoorSportsDeps(), undefined, c).saveRestored();
}
