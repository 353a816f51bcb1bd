// The live workout of one kind: asks for the activity-recognition permission, counts steps
// through the step counter, times the active time, shows distance, pace and energy, and saves
// a workout of at least 0.2 km as a record that the rest of the app is told about.
import { LogUtil } from '../core/log_util';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { Permission } from '../platform/permissions/permission_handler';
import type { WakeLockPlatform } from '../platform/wake_lock/wake_lock';
import { EventObj, EventTags, refreshTagPayload } from '../core/event_obj';
import { LIVE_WORKOUT_STATUS, SportsRecordBean } from '../storage/beans/sports_record_bean';
import type { BodyRecordDao } from '../storage/daos/body_record_dao';
import { reportReadFailure } from '../storage/db_utils';
import { DialogUtils } from '../ui/dialog_utils';
import { MyDateUtils } from '../ui/my_date_utils';
import { roundHalfAway, shortestDecimal, toFixedHalfAway, pad2, intOf } from '../ui/number_format';
import { PageState } from '../ui/page_state';
import { PermissionModel, type PermissionsUtil } from './permissions_util';
import { sportsTitle } from './sports_kinds';
import type { StepCounter } from './step_counter';
import { Stopwatch } from './stopwatch';
import {
  checkpointSteps,
  type CheckpointStore,
  type WorkoutCheckpoint,
} from './workout_checkpoint';

export const PLAY_ICON = 'assets/images/ic_play_green.png';
export const PAUSE_ICON = 'assets/images/ic_pause_steps.png';
export const SHORT_WORKOUT_TEXT = '运动距离小于200米\n无法保存记录，确定结束吗？';
/** Kind of the body records that hold the weight. */
const WEIGHT_TYPE = 1;
const TICK_MS = 20;

export const ACTIVITY_PERMISSION = new PermissionModel(
  Permission.activityRecognition,
  '健身运动权限',
  '我们将获取设备中的健身运动信息权限，这将允许在应用程序中查看和分析您的健身运动信息，如步数、距离、卡路里消耗等。',
);

/** The record's createTime for a moment of saving. */
export function createTimeOf({ date, micros }: SavingMoment): string {
  return MyDateUtils.momentText(date, micros);
}

/**
 * A workout's energy in kcal from its whole minutes and the weight text; the steps do not enter
 * it (both terms of the hours use the whole minutes, as the workout always has).
 */
export function workoutEnergy(wholeMinutes: number, weightText: string): string {
  const hours = roundHalfAway(wholeMinutes / 60 + wholeMinutes / 3600, 2);
  return toFixedHalfAway(hours * (real(weightText) * 3), 0);
}

/** A moment of saving: the wall-clock time and the microseconds within its millisecond. */
export interface SavingMoment {
  date: Date;
  micros: number;
}

/** The services the page works with; the app passes the real ones, tests pass fakes. */
export interface IndoorSportsDeps {
  counter: Pick<StepCounter, 'start' | 'pause' | 'stop' | 'sumSteps' | 'initialSteps'>;
  reqPermission: typeof PermissionsUtil.reqPermission;
  getVariableChannel(): Promise<string>;
  bodyDao(): Pick<BodyRecordDao, 'queryLastRecordByType'>;
  fire(event: EventObj): void;
  navigator: AppNavigator;
  openAppSettings(): Promise<boolean>;
  wakeLock: WakeLockPlatform;
  now(): SavingMoment;
  /** Shows the settings dialog; both its buttons close it first. */
  showSettingDialog(name: string, onConfirm: () => void): void;
  /**
   * Where the workout under way is kept across reloads, crashes and kills; its `finish` stores
   * the record.
   */
  checkpoint: CheckpointStore;
  /** Calls back when the app goes to the background (the moment to write the checkpoint). */
  onBackground(listener: () => void): () => void;
  /** Tells the user that the record (or the workout's progress) could not be written, and why. */
  onSaveFailed(error: unknown): void;
}

export interface IndoorSportsState {
  kind: number;
  centerIcon: string;
  weightText: string;
  pageTitle: string;
  bankedSteps: string;
  segmentSteps: string;
  kilometerText: string;
  energyText: string;
  paceText: string;
  permissionOk: boolean;
  /** 0 not started, 1 running, 2 paused. */
  runState: number;
  isRunning: boolean;
  canStop: boolean;
  isLocked: boolean;
  timeText: string;
}

/** A figure text read back as a real; text the page never writes reads as 0. */
function real(text: string): number {
  const v = Number.parseFloat(text);
  return Number.isFinite(v) ? v : 0;
}

export class IndoorSports extends PageState<IndoorSportsState> {
  readonly _stopwatch: Stopwatch;
  private _cancelTimer: (() => void) | null = null;
  private _saving = false;
  /** Wall-clock start of the workout (0 until it first starts). */
  private _startedAt = 0;
  private _lastCheckpointSecond = 0;
  /** The last write of the progress failed (and was told): the next failure is not told again. */
  private _checkpointFailing = false;
  /** The active second and the counter's steps the last tick that did work showed. */
  private _tickSecond = -1;
  private _tickSteps = -1;

  /**
   * `restored`: a workout taken up again from its checkpoint. It opens paused at the stored
   * figures; continuing counts new steps on top of them.
   */
  constructor(
    kind: number,
    readonly goal: number | undefined,
    private readonly _deps: IndoorSportsDeps,
    stopwatch?: Stopwatch,
    readonly restored?: WorkoutCheckpoint,
  ) {
    super({
      kind,
      centerIcon: PLAY_ICON,
      weightText: restored?.weightText ?? '0',
      pageTitle: '室内跑步',
      bankedSteps: String(restored ? checkpointSteps(restored) : 0),
      segmentSteps: '0',
      kilometerText: restored?.kilometerText ?? '0.00',
      energyText: restored?.energyText ?? '0',
      paceText: restored?.paceText ?? '0',
      permissionOk: true,
      runState: restored ? 2 : 0,
      isRunning: false,
      canStop: restored !== undefined,
      isLocked: false,
      timeText: restored?.timeText ?? '00:00',
    });
    this._stopwatch = stopwatch ?? new Stopwatch(undefined, restored?.activeMs ?? 0);
    if (restored) {
      this._startedAt = restored.startedAt;
      this._lastCheckpointSecond = Math.floor(restored.activeMs / 1000);
      // The stored figures may lag the steps by up to one refresh: show what the steps give.
      this.setState({ kilometerText: this.getKilometerByStep() });
      this.setState({ energyText: this.getKaByStepAndWeight(), paceText: this.getSpeed() });
    }
  }

  protected override initState(): void {
    this.setState({ pageTitle: sportsTitle(this.state.kind) });
    // A restored workout keeps the weight it was timed with.
    if (!this.restored) void this.getWeight();
    void this.initPlatformState();
    this.own(this._deps.onBackground(() => this._writeCheckpoint()));
    if (this.restored) this._writeCheckpoint();
  }

  async getWeight(): Promise<void> {
    try {
      const record = await this._deps.bodyDao().queryLastRecordByType(WEIGHT_TYPE);
      if (record?.bodyValue != null) this.setState({ weightText: record.bodyValue });
    } catch (e) {
      // Without a weight the energy stays 0; the user is told why.
      reportReadFailure(e, 'the weight');
    }
  }

  async initPlatformState(): Promise<void> {
    const channel = await this._deps.getVariableChannel().catch(() => '');
    if (!this.mounted) return;
    try {
      await this._deps.reqPermission(
        channel === '004',
        (granted) => this._onPermissionResult(granted),
        (name) => this.onShowOpenSettingDialog(name),
        ACTIVITY_PERMISSION,
      );
    } catch (e) {
      // The system could not be asked: the page waits, the centre button still starts it.
      LogUtil.d(`the permission could not be requested: ${String(e)}`);
    }
  }

  private _onPermissionResult(granted: boolean): void {
    if (!this.mounted) return;
    if (!granted) {
      this.setState({ permissionOk: false });
      return;
    }
    this.setState({ permissionOk: true });
    // Started by hand while the prompt was up: starting again would reset the stretch.
    if (this.state.runState === 0) this.startSports();
  }

  onShowOpenSettingDialog(name: string): void {
    if (!this.mounted || !this.state.permissionOk) return;
    this._deps.showSettingDialog(name, () => void this._deps.openAppSettings());
  }

  /** The centre button: start, pause or continue; nothing while locked. */
  onCenterTap(): void {
    if (this.state.isLocked) return;
    if (this.state.runState === 0) this.startSports();
    else if (this.state.runState === 1) this.pauseSports();
    else if (this.state.runState === 2) this.continueSports();
  }

  startSports(): void {
    this.setState({ isRunning: true, centerIcon: PAUSE_ICON, runState: 1 });
    if (this._startedAt === 0) this._startedAt = this._deps.now().date.getTime();
    this._deps.counter.start();
    this.startClock();
    this._writeCheckpoint();
  }

  startClock(): void {
    this._tickSecond = -1;
    this._stopwatch.start();
    this._cancelTimer?.();
    this._cancelTimer = this.every(TICK_MS, () => this.update());
    void this._deps.wakeLock.acquire();
  }

  pauseSports(): void {
    this.setState((s) => ({
      bankedSteps: String(intOf(s.bankedSteps) + intOf(s.segmentSteps)),
      isRunning: false,
      runState: 2,
      centerIcon: PLAY_ICON,
      canStop: true,
    }));
    this._deps.counter.pause();
    this.pauseClock();
    this._writeCheckpoint();
  }

  pauseClock(): void {
    this._cancelTimer?.();
    this._cancelTimer = null;
    this._stopwatch.stop();
    void this._deps.wakeLock.release();
    this.setState();
  }

  continueSports(): void {
    this.setState({ segmentSteps: '0' });
    this.startSports();
  }

  /** The display tick: the time every tick, the step figures in seconds that are multiples of 3. */
  update(): void {
    if (!this._stopwatch.isRunning) return;
    const ms = this._stopwatch.elapsedMilliseconds;
    const seconds = Math.floor(ms / 1000);
    const steps = this._deps.counter.sumSteps;
    // Nothing shown can change within a second, except the step figures in a refresh second
    // when new steps arrive: most ticks end here, with no work and nothing allocated.
    if (seconds === this._tickSecond && (seconds % 3 !== 0 || steps === this._tickSteps)) return;
    this._tickSecond = seconds;
    this._tickSteps = steps;
    const minutes = Math.floor(ms / 60_000);
    this._show('timeText', `${pad2(minutes % 60)}:${pad2(seconds % 60)}`);
    if (seconds % 3 === 0) {
      this._show('segmentSteps', String(steps));
      this._show('kilometerText', this.getKilometerByStep());
      this._show('energyText', this.getKaByStepAndWeight());
      this._show('paceText', this.getSpeed());
      // Each refresh second the progress goes to the database too (once, however many steps arrive).
      if (seconds !== this._lastCheckpointSecond) this._writeCheckpoint();
    }
  }

  /**
   * Keeps the workout under way (running or paused) where the next start can find it. A failed
   * write is told once, like a failed save, until a write succeeds again.
   */
  private _writeCheckpoint(): void {
    if (!this.mounted || this._saving) return;
    const c = this._checkpointNow();
    if (!c) return;
    this._lastCheckpointSecond = Math.floor(c.activeMs / 1000);
    this._deps.checkpoint.write(c).then(
      () => (this._checkpointFailing = false),
      (e: unknown) => {
        if (this._checkpointFailing || !this.mounted) return;
        this._checkpointFailing = true;
        this._deps.onSaveFailed(e);
      },
    );
  }

  /** The workout under way as a checkpoint; none unless it is running or paused. */
  private _checkpointNow(): WorkoutCheckpoint | null {
    const s = this.state;
    if (s.runState !== 1 && s.runState !== 2) return null;
    const ms = this._stopwatch.elapsedMilliseconds;
    return {
      kind: s.kind,
      goal: this.goal ?? null,
      bankedSteps: intOf(s.bankedSteps),
      // While running the counter is ahead of the figures, which refresh every third second.
      segmentSteps: s.runState === 1 ? this._deps.counter.sumSteps : 0,
      activeMs: ms,
      runState: s.runState,
      startedAt: this._startedAt,
      savedAt: this._deps.now().date.getTime(),
      weightText: s.weightText,
      kilometerText: s.kilometerText,
      energyText: s.energyText,
      paceText: s.paceText,
      timeText: s.timeText,
    };
  }

  /** The tick runs every 20 ms but the texts change about once a second: re-render only then. */
  private _show<K extends keyof IndoorSportsState>(key: K, value: IndoorSportsState[K]): void {
    if (this.state[key] !== value) this.setState({ [key]: value } as Pick<IndoorSportsState, K>);
  }

  /** 2000 steps make a kilometre; two decimals. */
  getKilometerByStep(): string {
    const steps = intOf(this.state.bankedSteps) + intOf(this.state.segmentSteps);
    return toFixedHalfAway(steps / 2000, 2);
  }

  /** From the whole minutes of active time and the weight; the steps do not enter it. */
  getKaByStepAndWeight(): string {
    return workoutEnergy(Math.floor(this._stopwatch.elapsedMilliseconds / 60_000), this.state.weightText);
  }

  /** Minutes and seconds per kilometre, no leading zeros: 5'35', 5'5'. */
  getSpeed(): string {
    const d = real(this.state.kilometerText);
    if (d === 0) return "0'00'";
    const s = Math.floor(this._stopwatch.elapsedMilliseconds / 1000) / d;
    let minutes = Math.floor(s / 60);
    let rest = Number(toFixedHalfAway(s % 60, 0));
    // 359.6 s/km is 6'0', not 5'60'.
    if (rest === 60) {
      minutes += 1;
      rest = 0;
    }
    return `${minutes}'${rest}'`;
  }

  /** Distance still to go, never negative. */
  diff(): string {
    if (this.goal === undefined) return '距离目标：0 km';
    const r = Math.max(0, this.goal - real(this.state.kilometerText));
    return `距离目标：${shortestDecimal(r === 0 ? 0 : r)} km`;
  }

  /** Percent of the goal walked, capped at 100; full without a goal. */
  ringProgress(): number {
    if (this.goal === undefined) return 100;
    return Math.min(100, (real(this.state.kilometerText) / this.goal) * 100);
  }

  /** A long press on the lock icon, at any time. */
  onLockLongPress(): void {
    this.setState((s) => ({ isLocked: !s.isLocked }));
  }

  /** A long press on the stop button (shown from the first pause on, while unlocked). */
  onStopLongPress(): void {
    if (!this.state.canStop || this.state.isLocked || this._saving) return;
    if (real(this.state.kilometerText) < 0.2) {
      DialogUtils.showCommonDialog(SHORT_WORKOUT_TEXT, () => this._close(), this._deps.navigator);
      return;
    }
    void this.stopSports();
  }

  async stopSports(): Promise<void> {
    // A second long press while the record is being written must not save it twice.
    if (this._saving) return;
    this._saving = true;
    const payload = refreshTagPayload(
      String(this._deps.counter.initialSteps),
      this.state.timeText,
      this.state.weightText,
    );
    this._deps.counter.stop();
    const moment = this._deps.now();
    try {
      // The record goes in with the progress dropped in the same transaction: a kill at any
      // moment leaves either the progress (offered again) or the record, never both.
      await this.addSportsRecord(moment);
    } catch (e) {
      // Not saved: the page stays open with its figures (and its checkpoint), nobody is told of
      // a record that is not there, and a later long press tries again.
      this._saving = false;
      this._deps.onSaveFailed(e);
      return;
    }
    this.transSportsData(payload);
    this._close();
  }

  /**
   * Saves a workout taken from its checkpoint without showing it (the start-up offer's "保存记录"):
   * the same record and events as a finish on the page, dated when the workout was last seen.
   * Throws when the record could not be written; the checkpoint then stays.
   */
  async saveRestored(): Promise<void> {
    const c = this.restored;
    if (!c) throw new Error('Nothing to save');
    const payload = refreshTagPayload('0', c.timeText, c.weightText);
    await this.addSportsRecord({ date: new Date(c.savedAt), micros: 0 });
    this.transSportsData(payload);
  }

  /** Stores the workout as a record; its progress goes in the same transaction. */
  async addSportsRecord(moment: SavingMoment = this._deps.now()): Promise<void> {
    const { date, micros } = moment;
    const s = this.state;
    const record = new SportsRecordBean({
      type: s.kind,
      sportsKilometer: real(s.kilometerText),
      sportsTime: s.timeText,
      sportsEnery: real(s.energyText),
      sportsStep: intOf(s.bankedSteps),
      date: MyDateUtils.formatDay(date),
      createTime: createTimeOf({ date, micros }),
      uploadStatus: '0',
      status: LIVE_WORKOUT_STATUS,
    });
    await this._deps.checkpoint.finish(record);
  }

  transSportsData(payload: string): void {
    this._deps.fire(new EventObj(EventTags.refreshTag, payload));
    this._deps.fire(new EventObj(EventTags.refreshSportsHistory, ''));
  }

  /** Closes this page wherever it is in the stack (a dialog may still be on its way out). */
  private _close(): void {
    if (!this.mounted) return;
    const nav = this._deps.navigator;
    const entry = nav.entries.value.find((e) => e.spec.page === this);
    if (entry) nav.remove(entry);
  }

  /**
   * Leaving in any way stops the counter, the display timer and the stopwatch; leaving on purpose
   * discards the workout, so its checkpoint goes too. (A reload or a crash never gets here.)
   */
  override dispose(): void {
    if (!this.mounted) return;
    this._deps.checkpoint.clear().catch(() => {
      // Left behind, it is offered at the next start, where 放弃 clears it.
    });
    this._deps.counter.stop();
    this._cancelTimer?.();
    this._cancelTimer = null;
    this._stopwatch.stop();
    void this._deps.wakeLock.release();
    super.dispose();
  }
}
