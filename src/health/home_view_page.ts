// The home dashboard: today's steps on the ring against the step target, the energy and walk
// time of this run against theirs, the latest body data with BMI, and the start-up chain of
// interstitials, the daily guide and the consent dialog. Writes one target record per day.
import { AdUtil } from '../ads/ad_util';
import { BasePage } from '../ads/base_page';
import { GroMoreUtils } from '../ads/gromore_utils';
import { LogUtil } from '../core/log_util';
import { UserRole } from '../ads/user_role';
import type { Subscription } from '../platform/broadcast';
import { AppNavigator, type RouteSpec } from '../platform/navigator/app_navigator';
import { getPackageInfo } from '../platform/package_info/package_info';
import { StepSensor } from '../platform/sensors/step_sensor';
import { eventBus } from '../core/event_bus';
import { EventObj, EventTags } from '../core/event_obj';
import { GlobalConfig } from '../core/global_config';
import { TargetRecordBean } from '../storage/beans/target_record_bean';
import { EmptySumError } from '../storage/db_errors';
import type { BodyRecordDao } from '../storage/daos/body_record_dao';
import type { SportsRecordDao } from '../storage/daos/sports_record_dao';
import type { TargetRecordDao } from '../storage/daos/target_record_dao';
import { DBUtils, reportReadFailure } from '../storage/db_utils';
import { AppPrefs } from '../storage/prefs_keys';
import { MyDateUtils } from '../ui/my_date_utils';
import { roundHalfAway, toFixedHalfAway, intOf } from '../ui/number_format';
import { CustomSeviceDialog } from './daily_guide_dialog';
import { BODY_MEASUREMENTS } from './body_measurements';
import { isGuideDue, recordGuideShown } from './daily_guide_prefs';

export const DEFAULT_STEP_TARGET = 6000;
export const DEFAULT_ENERGY_TARGET = 500;
export const DEFAULT_TIME_TARGET = '30分';
/** The body measurement types the dashboard reads, 0 height to 7 calf. */
const BODY_TYPES = BODY_MEASUREMENTS.map((m) => m.type);

export interface HomeViewState {
  /** The app's display name, from the package information. */
  appName: string;
  agreedPrivacy: boolean;
  guideDue: boolean;
  role: UserRole;
  isBlackUser: boolean;
  showGuideClose: boolean;
  todaySteps: string;
  walkTime: string;
  energyUsed: string;
  bodyWeight: string;
  stepTarget: string;
  energyTarget: string;
  timeTarget: string;
  defaultTargets: boolean;
  stepPercent: number;
  bodyData: readonly string[];
  bmi: string;
}

export interface ConsentRequest {
  strictUser: boolean;
  /** Run once the user has accepted (the dialog has stored the preference itself). */
  onAgreed: () => void;
}

export interface HomeViewDeps {
  appName(): Promise<string>;
  loadUserRole(): Promise<UserRole>;
  prepareVideo(): Promise<void>;
  initStepSensor(): Promise<void>;
  sportsDao(): SportsRecordDao;
  bodyDao(): BodyRecordDao;
  targetDao(): TargetRecordDao;
  events: { on(listener: (event: EventObj) => void): Subscription; fire(event: EventObj): void };
  navigator(): AppNavigator;
  now(): Date;
  uuid(): string;
  isAgreePrivacy(): boolean;
  isGuideDue(now: Date): boolean;
  recordGuideShown(now: Date): Promise<boolean>;
  targetsRoute(steps: string, energy: string, time: string): RouteSpec | undefined;
  bodyRoute(): RouteSpec | undefined;
  statisticsRoute(): RouteSpec;
  planRoute(kind: number): RouteSpec;
  guideRoute(dialog: CustomSeviceDialog): RouteSpec;
  showConsent(request: ConsentRequest): void;
  /**
   * The start-up offer of a workout left unfinished. It is about the user's data, so it comes
   * first: the chain (interstitials, the daily guide, consent) waits until it is dealt with, and
   * does not run at all when the workout was taken up again (resolves true).
   */
  startOffer?(): Promise<boolean>;
}

/** The wiring the dashboard gets unless a test says otherwise; routes come from the routes module. */
export const homeViewDefaults: Omit<
  HomeViewDeps,
  'targetsRoute' | 'bodyRoute' | 'statisticsRoute' | 'planRoute' | 'guideRoute' | 'showConsent'
> = {
  appName: async () => GlobalConfig.appName || (await getPackageInfo()).appName,
  loadUserRole: () => AdUtil.instance.loadUserRole(),
  prepareVideo: () => GroMoreUtils.instance.prepareVideo(),
  initStepSensor: () => StepSensor.platform.initialize(),
  sportsDao: () => DBUtils.instance.daoAccountRecord,
  bodyDao: () => DBUtils.instance.daoBodyRecord,
  targetDao: () => DBUtils.instance.targetRecordRecord,
  events: eventBus,
  navigator: () => AppNavigator.instance,
  now: () => new Date(),
  uuid: () => crypto.randomUUID(),
  isAgreePrivacy: () => AppPrefs.isAgreePrivacy(),
  isGuideDue,
  recordGuideShown,
};

export const initialHomeViewState: HomeViewState = {
  appName: '',
  agreedPrivacy: false,
  guideDue: true,
  role: UserRole.unknown,
  isBlackUser: true,
  showGuideClose: true,
  todaySteps: '0',
  walkTime: '00:00',
  energyUsed: '0',
  bodyWeight: '0',
  stepTarget: '0',
  energyTarget: '0',
  timeTarget: '0分',
  defaultTargets: true,
  stepPercent: 0,
  bodyData: BODY_TYPES.map(() => '--'),
  bmi: '--',
};

/**
 * Steps as a percentage of the target, at most 100. A target of 0 (the targets page lets one be
 * confirmed) would divide by zero: the ring then stays empty rather than showing nonsense.
 */
export function stepPercentOf(steps: number, target: number): number {
  if (!(target > 0)) return 0;
  return Math.min(100, (steps * 100) / target);
}

/** BMI with two decimals, or "--" when a value is missing or unusable. */
export function _getBMI(height: string, weight: string): string {
  if (height === '--' || weight === '--') return '--';
  const m = Number(height) / 100;
  const bmi = Number(weight) / (m * m);
  return Number.isFinite(bmi) && bmi > 0 ? toFixedHalfAway(bmi, 2) : '--';
}

/** The risk tip for a BMI text; "" for "--". */
export function _bmiTips(bmi: string): string {
  const v = Number(bmi);
  if (bmi === '--' || !Number.isFinite(v)) return '';
  if (v < 18.5) return '营养不良风险';
  if (v < 25) return '低风险';
  if (v < 30) return '较强风险';
  if (v < 35) return '中等风险';
  if (v < 40) return '高风险';
  return '非常高的风险';
}

/** Energy in 卡 of a minutes:seconds walk time at a body weight in kg (3 per kg and hour). */
export function energyOfWalk(walkTime: string, bodyWeight: string): string {
  const [m = 0, s = 0] = walkTime.split(':').map((p) => Number.parseInt(p, 10));
  const hours = roundHalfAway((m || 0) / 60 + (s || 0) / 3600, 2);
  const energy = roundHalfAway(hours * (Number(bodyWeight) * 3), 0);
  return Number.isFinite(energy) ? String(energy) : '0';
}

/** The text of a payload member that must be a string; undefined otherwise. */
function textMember(obj: Record<string, unknown>, key: string): string | undefined {
  const v = obj[key];
  return typeof v === 'string' ? v : undefined;
}

function parseObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export class HomeViewPage extends BasePage<HomeViewState> {
  private readonly _deps: HomeViewDeps;
  /** The guide dialog while it is open, so its flags can change under it. */
  customSeviceDialog: CustomSeviceDialog | undefined;
  /** Target record writes, one after another: each finds today's row only after the last wrote. */
  private _targetWrites: Promise<void> = Promise.resolve();

  constructor(deps: HomeViewDeps, ads?: GroMoreUtils) {
    super(initialHomeViewState, ads);
    this._deps = deps;
  }

  protected override initState(): void {
    const agreedPrivacy = this._deps.isAgreePrivacy();
    if (agreedPrivacy) this._initSensor();
    this.setState({ agreedPrivacy, guideDue: this._deps.isGuideDue(this._deps.now()) });
    this._deps.appName().then(
      (appName) => this.setState({ appName }),
      () => {},
    );
    void this.loadUserRole();
    void this.queryToadySteps();
    void this.initRecordData();
    this.own(this._deps.events.on((e) => this._onEvent(e)));
  }

  // ---- start-up chain ----

  async loadUserRole(): Promise<void> {
    let role: UserRole;
    try {
      role = await this._deps.loadUserRole();
    } catch (e) {
      LogUtil.d(`user role could not be loaded: ${String(e)}`);
      return;
    }
    if (!this.mounted) return;
    if (role === UserRole.paid && this.state.guideDue) void this._deps.prepareVideo();
    this.setState({
      role,
      isBlackUser: role !== UserRole.natural && role !== UserRole.paid,
      showGuideClose: role !== UserRole.paid,
    });
    const continued = await (this._deps.startOffer?.() ?? Promise.resolve(false)).catch(() => false);
    if (!this.mounted || continued) return;
    this.initTaskChain();
  }

  initTaskChain(): void {
    if (this.state.isBlackUser) {
      // No ads for them, and the guide shows at every start, due or not.
      this.showGuideDialog(() => {});
      return;
    }
    this.showInterstitialAction(this._deps.uuid(), undefined, undefined, () => {
      if (this.state.guideDue) this.showGuideDialog(() => this._interstitialThenPrivacy());
      else this.showPrivacy();
    });
  }

  showGuideDialog(onClosed: () => void): void {
    this.after(0, () => {
      const dialog = new CustomSeviceDialog({
        onClosed,
        onStart: () => this._startAction(),
        isBlackUser: this.state.isBlackUser,
        isShowClose: this.state.showGuideClose,
        cardTapStarts: this.state.role === UserRole.paid,
      });
      this.customSeviceDialog = dialog;
      const nav = this._deps.navigator();
      void nav.push(this._deps.guideRoute(dialog)).then(() => {
        if (this.customSeviceDialog === dialog) this.customSeviceDialog = undefined;
      });
      dialog.attach(nav, nav.top);
    });
  }

  /** The guide's "开启运动". */
  private _startAction(): void {
    const dialog = this.customSeviceDialog;
    const nav = this._deps.navigator();
    if (this.state.isBlackUser) {
      void this._recordGuideShown();
      dialog?.close();
      void nav.push(this._deps.planRoute(1));
      return;
    }
    const paid = this.state.role === UserRole.paid;
    this.showRewardAction(
      this._deps.uuid(),
      () => {
        if (paid) {
          this.setState({ showGuideClose: true });
          dialog?.updateState(true, this.state.isBlackUser);
        } else {
          void this._recordGuideShown();
        }
      },
      () => {
        if (paid) void this._recordGuideShown();
        dialog?.close();
        void nav.push(this._deps.planRoute(0)).then(() => this._interstitialThenPrivacy());
      },
      () => this._interstitialThenPrivacy(),
    );
  }

  private _interstitialThenPrivacy(): void {
    this.showInterstitialAction(this._deps.uuid(), undefined, undefined, () => this.showPrivacy());
  }

  private async _recordGuideShown(): Promise<void> {
    if (!(await this._deps.recordGuideShown(this._deps.now()))) LogUtil.d('the guide could not be recorded as shown');
    this.setState({ guideDue: false });
  }

  showPrivacy(): void {
    if (this.state.agreedPrivacy) return;
    this.after(0, () =>
      this._deps.showConsent({
        strictUser: this.state.isBlackUser,
        onAgreed: () => {
          this._initSensor();
          this.setState({ agreedPrivacy: true });
        },
      }),
    );
  }

  private _initSensor(): void {
    this._deps.initStepSensor().catch((e: unknown) => LogUtil.d(`step sensor initialisation failed: ${String(e)}`));
  }

  // ---- figures ----

  async queryToadySteps(): Promise<void> {
    const today = MyDateUtils.today(this._deps.now());
    let todaySteps = this.state.todaySteps;
    try {
      todaySteps = String(await this._deps.sportsDao().queryWeekCountStep(today, today));
    } catch (e) {
      // No workout today (the sum is empty) is 0 steps: today's last workout may just have
      // been deleted. Any other failure is a fault: the count stays as it was and the user is told.
      if (e instanceof EmptySumError) todaySteps = '0';
      else reportReadFailure(e, "today's steps");
    }
    if (!this.mounted) return;
    const energyUsed = this.getKaByStepAndWeight();
    const target = this.state.defaultTargets ? DEFAULT_STEP_TARGET : intOf(this.state.stepTarget);
    const stepPercent = stepPercentOf(intOf(todaySteps), target);
    this.setState({ todaySteps, energyUsed, stepPercent });
    await this.addOrEditTargetRecord(Math.floor(stepPercent), todaySteps, String(target));
  }

  getKaByStepAndWeight(): string {
    return energyOfWalk(this.state.walkTime, this.state.bodyWeight);
  }

  /** Today's one target record, inserted or rewritten; writes never overlap. */
  addOrEditTargetRecord(percent: number, finishSteps: string, targetSteps: string): Promise<void> {
    return this._queueTargetWrite(() =>
      this._writeTargetRecord(MyDateUtils.today(this._deps.now()), percent, finishSteps, targetSteps),
    );
  }

  /**
   * A workout of an earlier day was added or deleted: that day's target record follows its
   * workouts, against the target it had (the default one for a day without a record).
   */
  refreshDayTarget(day: string): Promise<void> {
    return this._queueTargetWrite(async () => {
      let steps = 0;
      try {
        steps = await this._deps.sportsDao().queryWeekCountStep(day, day);
      } catch (e) {
        if (!(e instanceof EmptySumError)) throw e;
      }
      const [row] = await this._deps.targetDao().queryWeekData(day, day);
      const target = row ? intOf(row.targetSteps ?? '') : DEFAULT_STEP_TARGET;
      await this._writeTargetRecord(day, Math.floor(stepPercentOf(steps, target)), String(steps), String(target));
    });
  }

  private _queueTargetWrite(write: () => Promise<void>): Promise<void> {
    const next = this._targetWrites.then(write);
    this._targetWrites = next.catch((e: unknown) => LogUtil.d(`target record not written: ${String(e)}`));
    return this._targetWrites;
  }

  private async _writeTargetRecord(day: string, percent: number, finishSteps: string, targetSteps: string): Promise<void> {
    const dao = this._deps.targetDao();
    const [row] = await dao.queryWeekData(day, day);
    if (row) {
      row.percent = percent;
      row.finishSteps = finishSteps;
      row.targetSteps = targetSteps;
      await dao.updateBean(row);
    } else {
      await dao.insert([new TargetRecordBean({ percent, finishSteps, targetSteps, date: day })]);
    }
    this._deps.events.fire(new EventObj(EventTags.refreshStatics));
  }

  async initRecordData(): Promise<void> {
    const bodyData: string[] = [];
    for (const type of BODY_TYPES) {
      try {
        bodyData.push((await this._deps.bodyDao().queryLastRecordByType(type))?.bodyValue ?? '--');
      } catch (e) {
        LogUtil.d(`body record ${type} could not be read: ${String(e)}`);
        bodyData.push(this.state.bodyData[type] ?? '--');
      }
    }
    if (!this.mounted) return;
    this.setState({
      bodyData,
      bodyWeight: bodyData[1] === '--' ? '0' : bodyData[1]!,
      bmi: _getBMI(bodyData[0]!, bodyData[1]!),
    });
  }

  // ---- entries ----

  /** "数据统计": the week's charts, always without an ad. */
  openStatistics(): void {
    void this._deps.navigator().push(this._deps.statisticsRoute());
  }

  /** "设定目标": the targets page, behind a rewarded video for users who see ads. */
  openTargets(): void {
    const { stepTarget, energyTarget, timeTarget } = this.state;
    const route = this._deps.targetsRoute(stepTarget, energyTarget, timeTarget);
    if (!route) return;
    this._gate(() => void this._deps.navigator().push<string>(route).then((r) => this.onTargetsResult(r)));
  }

  /** "添加记录": the body measurements page, gated the same way. */
  openBodyRecords(): void {
    const route = this._deps.bodyRoute();
    if (!route) return;
    this._gate(() => void this._deps.navigator().push(route));
  }

  private _gate(open: () => void): void {
    if (this.state.isBlackUser) open();
    else this.showRewardAction(this._deps.uuid(), undefined, undefined, undefined, open);
  }

  /** The targets page's result: {"steps": n, "energy": n, "time": "…"}; anything else changes nothing. */
  onTargetsResult(result: unknown): void {
    if (result === undefined) return;
    const obj = parseObject(result);
    const read = (k: string): string | undefined => {
      const v = obj?.[k];
      return typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : undefined;
    };
    const [steps, energy, time] = [read('steps'), read('energy'), read('time')];
    if (steps === undefined || energy === undefined || time === undefined) {
      LogUtil.d(`targets result ignored: ${String(result)}`);
      return;
    }
    const stepPercent = stepPercentOf(intOf(this.state.todaySteps), intOf(steps));
    this.setState({ stepTarget: steps, energyTarget: energy, timeTarget: time, defaultTargets: false, stepPercent });
    void this.addOrEditTargetRecord(Math.floor(stepPercent), this.state.todaySteps, steps);
  }

  // ---- events ----

  private _onEvent(e: EventObj): void {
    if (e.tag === EventTags.refreshBodyData) {
      void this.initRecordData();
      return;
    }
    // Workouts added without a workout of this run (a restored backup): today's steps and the
    // day's target record follow them. After a finished workout this repeats refreshTag's re-read.
    if (e.tag === EventTags.refreshSportsHistory) {
      // A workout added or deleted by hand names its day when that is not today.
      if (/^\d{4}-\d{2}-\d{2}$/.test(e.payload) && e.payload !== MyDateUtils.today(this._deps.now())) {
        void this.refreshDayTarget(e.payload);
      } else void this.queryToadySteps();
      return;
    }
    if (e.tag !== EventTags.refreshTag) return;
    const obj = parseObject(e.payload);
    const time = obj && textMember(obj, 'time');
    const bodyWeight = obj && textMember(obj, 'bodyWeight');
    if (time === undefined || bodyWeight === undefined || !Number.isFinite(Number(bodyWeight))) {
      LogUtil.d(`refreshTag payload ignored: ${e.payload}`);
      return;
    }
    this.setState((s) => ({ walkTime: MyDateUtils.addTimeHourMin(s.walkTime, time), bodyWeight }));
    void this.queryToadySteps();
  }
}
