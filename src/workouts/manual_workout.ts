// A finished workout added by hand (a walk made without the phone): the sheet's choices, the
// checks that keep impossible workouts out, and the record it becomes — an ordinary workout
// record with the hand mark, announced as a finished live workout is.
import { EventObj, EventTags, refreshTagPayload } from '../core/event_obj';
import { MANUAL_WORKOUT_STATUS, SportsRecordBean } from '../storage/beans/sports_record_bean';
import type { BodyRecordDao } from '../storage/daos/body_record_dao';
import type { SportsRecordDao } from '../storage/daos/sports_record_dao';
import { MyDateUtils } from '../ui/my_date_utils';
import { toFixedHalfAway } from '../ui/number_format';
import { PageState } from '../ui/page_state';
import { workoutEnergy } from './indoor_sports';

/** No walk is faster than this: a brisk run is about three steps a second. */
export const MAX_STEPS_PER_SECOND = 4;
/** Two workouts may touch (one ends as the next starts) by this much without overlapping. */
export const OVERLAP_TOLERANCE_MS = 60_000;
/** How far back the date wheel reaches. */
export const MANUAL_DAYS_BACK = 365;
const WEIGHT_TYPE = 1;

export const MANUAL_MESSAGES = {
  future: '不能补记未来的运动',
  noDuration: '请选择运动时长',
  noSteps: '请填写步数',
  badSteps: '步数应为整数',
  tooManySteps: (max: number) => `步数超出了这段时长能走的步数（最多${max}步）`,
  overlap: '与已有记录时间重叠',
  saved: '已补记运动',
} as const;

/** What the sheet holds when "保存" is tapped. */
export interface ManualWorkoutInput {
  kind: number;
  /** Day string of the day the workout started. */
  day: string;
  startHour: number;
  startMinute: number;
  durationSeconds: number;
  /** As typed. */
  stepsText: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" as the live workout writes it, or "h:mm:ss"; undefined for anything else. */
export function durationSecondsOf(text: string | undefined): number | undefined {
  const parts = (text ?? '').split(':');
  if (parts.length < 2 || parts.length > 3 || parts.some((p) => !/^\d+$/.test(p))) return undefined;
  return parts.reduce((total, p) => total * 60 + Number(p), 0);
}

/** When a stored workout ran: it ended at its createTime, after its duration. */
export function workoutSpan(r: SportsRecordBean): { start: number; end: number } | undefined {
  const seconds = durationSecondsOf(r.sportsTime);
  if (seconds === undefined || !r.createTime) return undefined;
  let end: number;
  try {
    end = MyDateUtils.parseDay(r.createTime).getTime();
  } catch {
    return undefined;
  }
  return { start: end - seconds * 1000, end };
}

export function startOf(input: ManualWorkoutInput): Date {
  const day = MyDateUtils.parseDay(input.day);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), input.startHour, input.startMinute);
}

/** The first thing wrong with the input on its own (before the stored workouts are read). */
export function checkInput(input: ManualWorkoutInput, now: Date): string | undefined {
  const start = startOf(input);
  if (input.day > MyDateUtils.formatDay(now) || start.getTime() + input.durationSeconds * 1000 > now.getTime()) {
    return MANUAL_MESSAGES.future;
  }
  if (input.durationSeconds <= 0) return MANUAL_MESSAGES.noDuration;
  const text = input.stepsText.trim();
  if (text === '') return MANUAL_MESSAGES.noSteps;
  if (!/^\d+$/.test(text)) return MANUAL_MESSAGES.badSteps;
  const max = input.durationSeconds * MAX_STEPS_PER_SECOND;
  if (Number(text) > max) return MANUAL_MESSAGES.tooManySteps(max);
  return undefined;
}

/** Whether the workout would overlap a stored one by more than the tolerance. */
export function overlapsStored(input: ManualWorkoutInput, stored: readonly SportsRecordBean[]): boolean {
  const start = startOf(input).getTime();
  const end = start + input.durationSeconds * 1000;
  return stored.some((r) => {
    const span = workoutSpan(r);
    return span !== undefined && Math.min(end, span.end) - Math.max(start, span.start) > OVERLAP_TOLERANCE_MS;
  });
}

/**
 * The record: distance from the steps (2000 a kilometre), energy as a live workout of the same
 * length computes it, the duration as total minutes and seconds (the walk time adds it up so),
 * saved as if at the workout's end.
 */
export function manualRecord(input: ManualWorkoutInput, weightText: string): SportsRecordBean {
  const steps = Number(input.stepsText.trim());
  const end = new Date(startOf(input).getTime() + input.durationSeconds * 1000);
  return new SportsRecordBean({
    type: input.kind,
    sportsKilometer: Number(toFixedHalfAway(steps / 2000, 2)),
    sportsTime: `${pad2(Math.floor(input.durationSeconds / 60))}:${pad2(input.durationSeconds % 60)}`,
    sportsEnery: Number(workoutEnergy(Math.floor(input.durationSeconds / 60), weightText)),
    sportsStep: steps,
    date: input.day,
    createTime: MyDateUtils.momentText(end),
    uploadStatus: '0',
    status: MANUAL_WORKOUT_STATUS,
  });
}

export interface ManualWorkoutState {
  kind: number;
  /** Index into `days`: 0 the oldest, the last one today. */
  dayIndex: number;
  startHour: number;
  startMinute: number;
  durationHour: number;
  durationMinute: number;
  durationSecond: number;
  stepsText: string;
  /** The last refusal, shown in the sheet until the input changes ("" when none). */
  message: string;
  saving: boolean;
}

export interface ManualWorkoutDeps {
  sportsDao(): Pick<SportsRecordDao, 'insert' | 'queryWeekData'>;
  bodyDao(): Pick<BodyRecordDao, 'queryLastRecordByType'>;
  fire(event: EventObj): void;
  now(): Date;
  toast(text: string): void;
  onSaveFailed(error: unknown): void;
  /** Closes the sheet. */
  close(): void;
}

export class ManualWorkout extends PageState<ManualWorkoutState> {
  /** The days the date wheel offers, oldest first, today last. */
  readonly days: readonly string[];

  constructor(private readonly _deps: ManualWorkoutDeps) {
    const now = _deps.now();
    const days = Array.from({ length: MANUAL_DAYS_BACK + 1 }, (_, i) =>
      MyDateUtils.formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - MANUAL_DAYS_BACK + i)),
    );
    // Half an hour that has just ended (or what there was of today), so the usual case needs
    // only the steps.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const start = new Date(Math.max(midnight.getTime(), now.getTime() - 30 * 60_000));
    super({
      kind: 3,
      dayIndex: days.length - 1,
      startHour: start.getHours(),
      startMinute: start.getMinutes(),
      durationHour: 0,
      durationMinute: Math.floor((now.getTime() - start.getTime()) / 60_000),
      durationSecond: 0,
      stepsText: '',
      message: '',
      saving: false,
    });
    this.days = days;
  }

  /** Any change of the input clears the last refusal. */
  set(patch: Partial<Omit<ManualWorkoutState, 'message' | 'saving'>>): void {
    this.setState({ ...patch, message: '' });
  }

  input(): ManualWorkoutInput {
    const s = this.state;
    return {
      kind: s.kind,
      day: this.days[s.dayIndex] ?? this.days[this.days.length - 1]!,
      startHour: s.startHour,
      startMinute: s.startMinute,
      durationSeconds: s.durationHour * 3600 + s.durationMinute * 60 + s.durationSecond,
      stepsText: s.stepsText,
    };
  }

  /** "取消", or once saved. */
  readonly close = (): void => this._deps.close();

  /** "保存": refuses bad input with its message; otherwise stores the workout and closes. */
  async save(): Promise<void> {
    if (this.state.saving) return;
    const input = this.input();
    const wrong = checkInput(input, this._deps.now());
    if (wrong) return this._refuse(wrong);
    this.setState({ saving: true, message: '' });
    try {
      // The neighbouring days too: a workout late in the evening may run into the next day.
      const day = MyDateUtils.parseDay(input.day);
      const around = (n: number): string =>
        MyDateUtils.formatDay(new Date(day.getFullYear(), day.getMonth(), day.getDate() + n));
      const stored = await this._deps.sportsDao().queryWeekData(around(-1), around(1));
      if (overlapsStored(input, stored)) {
        this.setState({ saving: false });
        return this._refuse(MANUAL_MESSAGES.overlap);
      }
      const weight = (await this._deps.bodyDao().queryLastRecordByType(WEIGHT_TYPE))?.bodyValue ?? '0';
      const record = manualRecord(input, weight);
      await this._deps.sportsDao().insert([record]);
      // The events of a finished workout. Only a workout of today adds to today's walk time.
      const today = input.day === MyDateUtils.formatDay(this._deps.now());
      this._deps.fire(new EventObj(EventTags.refreshTag, refreshTagPayload('0', today ? record.sportsTime! : '00:00', weight)));
      // The day goes with it, so the dashboard can bring that day's target record up to date.
      this._deps.fire(new EventObj(EventTags.refreshSportsHistory, input.day));
    } catch (e) {
      this.setState({ saving: false });
      this._deps.onSaveFailed(e);
      return;
    }
    this._deps.toast(MANUAL_MESSAGES.saved);
    this._deps.close();
  }

  /** The message stays in the sheet, under the fields, until the input changes. */
  private _refuse(message: string): void {
    this.setState({ message });
  }
}
