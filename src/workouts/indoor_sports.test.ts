/*
 * Checks the live workout page without a screen: its figures, its opening, pausing and ending, and
 * the checkpoint that carries a workout over a restart. The fake services share one log, so a test
 * can assert the order of calls across counter, wake lock, permission and storage. A test builds
 * the fakes, opens the page on a test navigator, sets the counter's steps by hand and moves fake
 * time forward, which runs the page's 20 ms tick. A save hangs until the test calls finishInsert,
 * so the state during a write can be looked at. Steps must be set after a start, since starting
 * the counter puts them back to 0.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../platform/navigator/app_navigator';
import type { EventObj } from '../core/event_obj';
import { BodyRecordBean } from '../storage/beans/body_record_bean';
import type { SportsRecordBean } from '../storage/beans/sports_record_bean';
import { closeThen } from '../ui/dialog_utils';
import { MyDateUtils } from '../ui/my_date_utils';
import {
  IndoorSports,
  PAUSE_ICON,
  PLAY_ICON,
  SHORT_WORKOUT_TEXT,
  type IndoorSportsDeps,
  type LeaveChoices,
} from './indoor_sports';
import { WorkUnderWay } from '../platform/lifecycle/work_under_way';
import { Stopwatch } from './stopwatch';
import { memoryCheckpointStore, type WorkoutCheckpoint } from './workout_checkpoint';
import { installTestNavigator } from '../platform/testing/test_navigator';

/**
 * Lets a test choose which callback runs first and when. The order matters: the page offers the
 * settings only while permissionOk is still true, so a refusal that comes first suppresses the
 * offer.
 */
type PermissionScript = (onResult: (ok: boolean) => void, onSettings: (name: string) => void) => void;

/** Fake services that write what happens, in order, into one log. */
function fakes(
  opts: {
    /**
     * Left out, the permission is granted at once and the workout starts during open.
     */
    permission?: PermissionScript;
    /**
     * Left out, the weight query finds no record and the page keeps its weight text '0', which
     * makes the energy 0 too.
     */
    weight?: string;
    channel?: string;
    /**
     * The failure comes after finishInsert, not at the call, so the page first spends time in its
     * saving state.
     */
    insertFails?: boolean;
    wallMs?: () => number;
  } = {},
) {
  // Tests empty this array in place with length = 0; the fakes hold on to the same array, so it
  // must not be replaced by a new one.
  const log: string[] = [];
  const checkpoint = memoryCheckpointStore();
  // The record's transaction: the insert and the checkpoint's end, held until the test lets it go.
  checkpoint.finish = async (record) => {
    // Written before the first await, so it is in the log as soon as the stop press returns.
    log.push('insert:start');
    // Each insert puts its own resolver in release, so finishInsert lets go the latest one. The
    // variable is declared further down, which works because this body runs only after fakes() has
    // returned.
    await new Promise<void>((r) => (release = r));
    // Thrown before the record is pushed and the checkpoint is emptied, as a rolled-back
    // transaction would leave neither change behind.
    if (opts.insertFails) throw new Error('disk full');
    inserted.push(record);
    checkpoint.value = null;
    log.push('insert:done');
  };
  // The page's subscription returns a function that removes its listener, so a page that gave it
  // up is no longer called by goBackground.
  const background = new Set<() => void>();
  const saveFailures: unknown[] = [];
  const leaveAsks: LeaveChoices[] = [];
  const inserted: SportsRecordBean[] = [];
  const events: EventObj[] = [];
  const counter = {
    sumSteps: 0,
    initialSteps: 0,
    // The object refers to itself by name, so the page and the test see the same sumSteps: a test
    // sets it and the next working tick reads it.
    start: () => {
      // Like the real counter: every start counts from 0.
      counter.sumSteps = 0;
      log.push('counter.start');
    },
    pause: () => log.push('counter.pause'),
    // The text holds initialSteps as it is at the moment of the stop, so a log line also shows
    // which value the counter had then.
    stop: () => log.push(`counter.stop(initial ${counter.initialSteps})`),
  };
  const navigator = installTestNavigator();
  // A page below the workout, so that closing the workout has somewhere to land; tests read 'plan'
  // as the sign that it closed.
  void navigator.push({ name: 'plan', render: () => null });
  // Does nothing until an insert has started, so calling finishInsert too early releases no later
  // insert.
  let release: () => void = () => {};
  const deps: IndoorSportsDeps = {
    counter,
    reqPermission: async (onlyOnce, onResult, onSettings) => {
      log.push(`permission(onlyOnce ${onlyOnce})`);
      // The script runs inside the request itself, so its callbacks can reach the page before the
      // request's promise resolves.
      (opts.permission ?? ((r) => r(true)))(onResult, onSettings);
    },
    getVariableChannel: async () => opts.channel ?? '001',
    bodyDao: () => ({
      queryLastRecordByType: async (type) => {
        log.push(`weight(${type})`);
        return opts.weight === undefined
          ? undefined
          : new BodyRecordBean({ type: 1, bodyValue: opts.weight });
      },
    }),
    fire: (e) => {
      events.push(e);
      log.push(`fire(${e.tag})`);
    },
    navigator,
    openAppSettings: async () => {
      log.push('openAppSettings');
      return true;
    },
    wakeLock: {
      acquire: async () => void log.push('wake.acquire'),
      release: async () => void log.push('wake.release'),
    },
    // The wall clock stands still unless wallMs is given and is separate from the active time.
    // Months count from 0, so this is 5 March, and 123 ms with 456 µs becomes .123456 in
    // createTime.
    now: () => ({
      date: opts.wallMs ? new Date(opts.wallMs()) : new Date(2024, 2, 5, 7, 8, 9, 123),
      micros: 456,
    }),
    // Confirms at once, so a test sees both the offer and its effect, openAppSettings, without a
    // dialog on the navigator.
    showSettingDialog: (name, onConfirm) => {
      log.push(`settingDialog(${name})`);
      onConfirm();
    },
    checkpoint,
    onBackground: (listener) => {
      background.add(listener);
      return () => background.delete(listener);
    },
    onSaveFailed: (e) => saveFailures.push(e),
    onSaved: () => log.push('saved'),
    askLeave: (choices) => {
      log.push('askLeave');
      leaveAsks.push(choices);
    },
  };
  const goBackground = (): void => background.forEach((l) => l());
  return {
    log,
    inserted,
    events,
    counter,
    navigator,
    deps,
    checkpoint,
    goBackground,
    saveFailures,
    leaveAsks,
    // Reads release when called. Handing out release itself would fix the empty starting function
    // and the insert would never finish.
    finishInsert: () => release(),
  };
}

/** Opens the page as the countdown would, and lets the opening work finish. */
async function open(f: ReturnType<typeof fakes>, kind = 3, goal?: number, stopwatch?: Stopwatch) {
  const page = new IndoorSports(kind, goal, f.deps, stopwatch);
  void f.navigator.push({ name: 'indoorSports', page, render: () => null });
  // Advancing by 0 ms moves no time but lets the pending promises run: the weight query, the
  // channel and the permission answer, which by default starts the workout.
  await vi.advanceTimersByTimeAsync(0);
  return page;
}

/** The common dialog's own "确定" / "取消". */
function answerDialog(nav: AppNavigator, confirm: boolean): void {
  const entry = nav.top!;
  const el = entry.spec.render() as ReactElement<{ title: string; onConfirm: () => void }>;
  expect(el.props.title).toBe(SHORT_WORKOUT_TEXT);
  closeThen(entry, confirm ? el.props.onConfirm : undefined, nav);
}

describe('IndoorSports', () => {
  // Must be in place before a page opens, since the display tick is an interval that the tests
  // drive by advancing time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    WorkUnderWay.clear();
  });

  describe('figures', () => {
    /** A page whose active time is exactly `ms`, with the given texts. */
    function at(ms: number, patch: { weightText?: string; kilometerText?: string }, goal?: number) {
      // The stopwatch reads this variable: started at 0 and then moved to ms, it has measured
      // exactly ms. The page is not pushed on a navigator, so no permission request or timer
      // interferes.
      let now = 0;
      const watch = new Stopwatch(() => now);
      watch.start();
      now = ms;
      const page = new IndoorSports(3, goal, fakes().deps, watch);
      page.setState(patch);
      return page;
    }

    // Worked for 30 min at 60 kg: 30/60 + 30/3600 = 0.508 hours, rounded to 0.51, times 60 × 3
    // gives 91.8, shown as 92. For 59 whole minutes the hours round to 1.00, and 1.00 × 210 = 210.
    it.each([
      { label: '30 min at 60 kg', ms: 30 * 60_000, weight: '60', energy: '92' },
      { label: '59 s at 60 kg', ms: 59_000, weight: '60', energy: '0' },
      { label: '59 min 59 s at 70 kg (whole minutes only)', ms: 3_599_000, weight: '70', energy: '210' },
      { label: 'no weight record', ms: 30 * 60_000, weight: '0', energy: '0' },
    ])('energy: $label -> $energy', ({ ms, weight, energy }) => {
      expect(at(ms, { weightText: weight }).getKaByStepAndWeight()).toBe(energy);
    });

    // Seconds are floored before dividing: 600 999 ms counts as 600 s, and 600 / 1.2 = 500 s per
    // km, which is 8'20'. A distance of 0.00 returns early, as there is nothing to divide by.
    it.each([
      { ms: 670_000, km: '2.00', pace: "5'35'" },
      { ms: 305_000, km: '1.00', pace: "5'5'" },
      { ms: 90_000, km: '0.00', pace: "0'00'" },
      { ms: 600_999, km: '1.20', pace: "8'20'" },
      // 359.6 s per km rounds to six whole minutes.
      { ms: 899_000, km: '2.50', pace: "6'0'" },
    ])('pace: $ms ms over $km km -> $pace', ({ ms, km, pace }) => {
      expect(at(ms, { kilometerText: km }).getSpeed()).toBe(pace);
    });

    // At 1.25 of 2 km, 0.75 km remain and the ring is 62.5 percent. Past the goal both values are
    // held: 1.35 of 1 km would give -0.35 km and 135 percent, and shows 0.0 km and 100.
    it.each([
      { goal: undefined, km: '1.25', text: '距离目标：0 km', ring: 100 },
      { goal: 2.0, km: '1.25', text: '距离目标：0.75 km', ring: 62.5 },
      { goal: 2.0, km: '1.35', text: '距离目标：0.65 km', ring: 67.5 },
      { goal: 1.0, km: '1.35', text: '距离目标：0.0 km', ring: 100 },
      { goal: 2.0, km: '2.00', text: '距离目标：0.0 km', ring: 100 },
    ])('goal $goal at $km km -> $text, ring $ring', ({ goal, km, text, ring }) => {
      const page = at(0, { kilometerText: km }, goal);
      expect(page.diff()).toBe(text);
      // Compared with a tolerance, because the division and the multiplication by 100 can leave a
      // tiny binary remainder.
      expect(page.ringProgress()).toBeCloseTo(ring, 10);
    });

    // Steps divided by 2000, rounded to two decimals: 1 step is 0.0005 and shows 0.00, 10 steps
    // are 0.005 and show 0.01, 2399 steps are 1.1995 and show 1.20.
    it.each([
      { steps: 2400, km: '1.20' },
      { steps: 1, km: '0.00' },
      { steps: 10, km: '0.01' },
      { steps: 2399, km: '1.20' },
    ])('distance: $steps steps -> $km km', ({ steps, km }) => {
      const page = at(0, {});
      page.setState({ bankedSteps: String(steps) });
      expect(page.getKilometerByStep()).toBe(km);
    });

    it('shows minutes modulo 60: 65 active minutes read 05:00 and are saved so', async () => {
      const f = fakes();
      const page = await open(f);
      await vi.advanceTimersByTimeAsync(65 * 60_000);
      // 3900 s are 65 whole minutes; 65 % 60 leaves 5. The record takes its time from this same
      // text.
      expect(page.state.timeText).toBe('05:00');
    });
  });

  describe('opening', () => {
    it('takes the title from the kind, the weight from the newest weight record, and starts once granted', async () => {
      const f = fakes({ weight: '61.5' });
      const page = await open(f, 5);
      expect(page.state.pageTitle).toBe('登山');
      expect(page.state.weightText).toBe('61.5');
      // The weight query is called straight away, while the permission request first awaits the
      // channel, so the weight comes first in the log. The wake lock is taken after the counter
      // starts, in startClock.
      expect(f.log.slice(0, 4)).toEqual([
        'weight(1)',
        'permission(onlyOnce false)',
        'counter.start',
        'wake.acquire',
      ]);
      expect(page.state).toMatchObject({
        runState: 1,
        isRunning: true,
        centerIcon: PAUSE_ICON,
        permissionOk: true,
      });
    });

    // A new page already carries 室内跑步 before it is shown, so the second case is the one that
    // proves the title is looked up from the kind.
    it.each([
      { kind: 9, title: '室内跑步' },
      { kind: 2, title: '室外跑步' },
    ])('kind $kind is titled $title', async ({ kind, title }) => {
      expect((await open(fakes(), kind)).state.pageTitle).toBe(title);
    });

    it('asks with onlyOnce on channel "004"', async () => {
      const f = fakes({ channel: '004' });
      await open(f);
      expect(f.log).toContain('permission(onlyOnce true)');
    });

    // The refusal sets permissionOk to false, and the settings callback that follows returns early
    // because of it.
    it('waits, not started, when the permission is refused right in the prompt, and offers no settings', async () => {
      const f = fakes({
        permission: (r, s) => {
          r(false);
          s('健身运动权限');
        },
      });
      const page = await open(f);
      expect(page.state).toMatchObject({ runState: 0, permissionOk: false, centerIcon: PLAY_ICON });
      expect(f.log).not.toContain('counter.start');
      expect(f.log.some((l) => l.startsWith('settingDialog'))).toBe(false);
      // The centre button still starts it; the counter then simply gets no readings.
      page.onCenterTap();
      expect(page.state.runState).toBe(1);
    });

    // Here the settings callback finds permissionOk still at its initial true, so the offer is
    // shown; the refusal is recorded afterwards.
    it('offers the settings when told before the refusal, and the confirm opens them', async () => {
      const f = fakes({
        permission: (r, s) => {
          s('健身运动权限');
          r(false);
        },
      });
      const page = await open(f);
      expect(f.log).toContain('settingDialog(健身运动权限)');
      expect(f.log).toContain('openAppSettings');
      expect(page.state.permissionOk).toBe(false);
    });

    it('does not restart a workout the user started by hand while the prompt was up', async () => {
      let grant: (ok: boolean) => void = () => {};
      // Keeps the answer callback instead of calling it, as if the system prompt were still open.
      const f = fakes({ permission: (r) => (grant = r) });
      const page = await open(f);
      page.onCenterTap();
      page.onCenterTap();
      grant(true);
      // The two taps started and paused the workout, so the late grant finds run state 2. A second
      // start would set the counter back to 0 and resume a paused workout.
      expect(page.state.runState).toBe(2);
      expect(f.log.filter((l) => l === 'counter.start')).toHaveLength(1);
    });

    it('does nothing when the permission answer comes after the page was left', async () => {
      let grant: (ok: boolean) => void = () => {};
      const f = fakes({ permission: (r) => (grant = r) });
      const page = await open(f);
      f.navigator.pop();
      grant(true);
      expect(page.state.runState).toBe(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(f.log).not.toContain('counter.start');
      // The pop has disposed of the page, so the late grant returns at the mounted check and no
      // display timer is created.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('running, pausing, banking', () => {
    it('refreshes the step figures only in seconds that are multiples of 3', async () => {
      const f = fakes({ weight: '60' });
      const page = await open(f);
      await vi.advanceTimersByTimeAsync(1000);
      // Set after second 1, so the tick at second 2 updates the time but not the steps: 2 is no
      // multiple of 3.
      f.counter.sumSteps = 300;
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.state.segmentSteps).toBe('0');
      expect(page.state.timeText).toBe('00:02');
      await vi.advanceTimersByTimeAsync(1000);
      // At second 3: 300 / 2000 = 0.15 km, and 3 s / 0.15 km = 20 s per km.
      expect(page.state).toMatchObject({ segmentSteps: '300', kilometerText: '0.15', paceText: "0'20'" });
      f.counter.sumSteps = 500;
      // Time is now 3.98 s, still within refresh second 3. New steps there are picked up by the
      // next tick; without a change in steps the tick would return early.
      await vi.advanceTimersByTimeAsync(980);
      expect(page.state.segmentSteps).toBe('500');
      // Passes into second 4 (4.02 s), so the 600 steps set next stay hidden until second 6.
      await vi.advanceTimersByTimeAsync(40);
      f.counter.sumSteps = 600;
      await vi.advanceTimersByTimeAsync(100);
      expect(page.state.segmentSteps).toBe('500');
    });

    it('banks a stretch once across pause, continue and pause before the next refresh second', async () => {
      const f = fakes();
      const page = await open(f);
      f.counter.sumSteps = 1000;
      // The refresh at second 3 has put 1000 into segmentSteps; the pause adds it to the bank.
      await vi.advanceTimersByTimeAsync(4000);
      page.onCenterTap();
      expect(page.state).toMatchObject({
        bankedSteps: '1000',
        runState: 2,
        canStop: true,
        centerIcon: PLAY_ICON,
      });
      page.onCenterTap();
      // Continuing must empty the stretch. The next pause comes at 4.5 s, before refresh second 6,
      // and would otherwise bank the old 1000 again and give 2000.
      expect(page.state.segmentSteps).toBe('0');
      await vi.advanceTimersByTimeAsync(500);
      page.onCenterTap();
      expect(page.state.bankedSteps).toBe('1000');
      expect(f.log.filter((l) => l === 'counter.pause')).toHaveLength(2);
    });

    it('keeps the figures and the active time still while paused', async () => {
      const f = fakes({ weight: '60' });
      const page = await open(f);
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      page.onCenterTap();
      const paused = page.state;
      // Steps that reach the counter during a pause must not show: the display timer is cancelled,
      // so nothing reads them.
      f.counter.sumSteps = 999;
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(page.state).toEqual(paused);
      expect(vi.getTimerCount()).toBe(0);
      expect(f.log.at(-1)).toBe('wake.release');
      page.onCenterTap();
      await vi.advanceTimersByTimeAsync(1000);
      // The ten paused minutes are not counted: 10:00 of active time plus one second.
      expect(page.state.timeText).toBe('10:01');
    });

    it('ignores the centre button and the stop button while locked, and unlocks by another long press', async () => {
      const f = fakes();
      const page = await open(f);
      page.onCenterTap();
      // Far enough to be saved, so that the lock is what holds back the stop button and not the
      // 0.2 km limit.
      page.setState({ kilometerText: '1.00' });
      page.onLockLongPress();
      page.onCenterTap();
      page.onStopLongPress();
      expect(page.state.runState).toBe(2);
      expect(f.navigator.currentRouteName).toBe('indoorSports');
      page.onLockLongPress();
      expect(page.state.isLocked).toBe(false);
      page.onCenterTap();
      expect(page.state.runState).toBe(1);
    });
  });

  describe('ending', () => {
    it('saves in order: payload before the counter stops, insert awaited, then the two events, then closes', async () => {
      const f = fakes({ weight: '60' });
      const page = await open(f, 3, 2.0);
      f.counter.sumSteps = 2400;
      // Together with the next line this is 754 s, or 12:34. The last refresh is at second 753,
      // with the 2400 steps in place.
      await vi.advanceTimersByTimeAsync(12 * 60_000 + 34_000 - 1000);
      await vi.advanceTimersByTimeAsync(1000);
      page.onCenterTap();
      f.counter.initialSteps = 123456;
      f.log.length = 0;
      page.onStopLongPress();
      // The second press comes while the first save hangs; the saving flag turns it away, so one
      // insert:start is logged.
      page.onStopLongPress();
      expect(f.log).toEqual(['counter.stop(initial 123456)', 'insert:start']);
      expect(f.events).toEqual([]);
      // While the record is being written the checkpoint stays: it goes in the record's own
      // transaction, so a kill now leaves one or the other.
      expect(f.checkpoint.value).toMatchObject({ runState: 2, bankedSteps: 2400 });
      // Once the insert resolves, the page fires the events and then closes. Closing disposes of
      // it, which stops the counter a second time and releases the wake lock.
      f.finishInsert();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.log).toEqual([
        'counter.stop(initial 123456)',
        'insert:start',
        'insert:done',
        'fire(refreshTag)',
        'fire(refreshSportsHistory)',
        'saved',
        'counter.stop(initial 123456)',
        'wake.release',
      ]);
      // The payload is compared as exact text, including the two blanks after the steps. Its steps
      // are the counter's initialSteps, not the 2400 walked.
      expect(f.events.map((e) => [e.tag, e.payload])).toEqual([
        ['refreshTag', '{"steps":"123456",  "time":"12:34","bodyWeight":"60"}'],
        ['refreshSportsHistory', ''],
      ]);
      expect(f.navigator.currentRouteName).toBe('plan');
      expect(page.mounted).toBe(false);
      expect(f.inserted).toHaveLength(1);
      // The energy uses 12 whole minutes: 12/60 + 12/3600 rounds to 0.20 hours, times 180 gives
      // 36. The distance is 2400 / 2000 = 1.2.
      expect(f.inserted[0].toMap()).toEqual({
        id: null,
        sportsKilometer: 1.2,
        sportsTime: '12:34',
        sportsEnery: 36,
        date: '2024-03-05',
        createTime: '2024-03-05 07:08:09.123456',
        uploadStatus: '0',
        status: '1',
        type: 3,
        sportsStep: 2400,
      });
    });

    it('saves the banked steps only: a stretch still running when stopped is not in sportsStep', async () => {
      const f = fakes();
      const page = await open(f);
      f.counter.sumSteps = 1000;
      await vi.advanceTimersByTimeAsync(3000);
      page.onCenterTap();
      page.onCenterTap();
      f.counter.sumSteps = 600;
      await vi.advanceTimersByTimeAsync(3000);
      // Second 6 is a refresh second: 1000 banked and 600 running steps make 1600 / 2000 = 0.80
      // km. Stopping is possible while running because canStop stays true after the first pause.
      expect(page.state.kilometerText).toBe('0.80');
      page.onStopLongPress();
      f.finishInsert();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.inserted[0]).toMatchObject({ sportsKilometer: 0.8, sportsStep: 1000 });
    });

    it('writes the milliseconds alone when the microseconds are 0', async () => {
      const f = fakes();
      // Replaced before the page opens, since starting a workout already reads the clock for its
      // start time. Month 11 is December.
      f.deps.now = () => ({ date: new Date(2024, 11, 31, 23, 59, 59, 5), micros: 0 });
      const page = await open(f);
      page.onCenterTap();
      // The lowest distance that is saved: the limit is a strict "less than 0.2".
      page.setState({ kilometerText: '0.20' });
      page.onStopLongPress();
      f.finishInsert();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.inserted[0]).toMatchObject({ date: '2024-12-31', createTime: '2024-12-31 23:59:59.005' });
    });

    it('leaves a failed save open, fires nothing, and lets the user try again', async () => {
      const f = fakes({ insertFails: true });
      const page = await open(f);
      page.onCenterTap();
      page.setState({ kilometerText: '1.00' });
      page.onStopLongPress();
      f.finishInsert();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.events).toEqual([]);
      expect(page.mounted).toBe(true);
      // Works only because the failed save took the saving flag back; left set, this press would
      // be ignored and the workout could not be saved any more.
      page.onStopLongPress();
      expect(f.log.filter((l) => l === 'insert:start')).toHaveLength(2);
    });

    it('asks before discarding a workout under 0.2 km: "确定" leaves without record or event', async () => {
      const f = fakes();
      const page = await open(f);
      page.onCenterTap();
      page.setState({ kilometerText: '0.19' });
      page.onStopLongPress();
      expect(f.navigator.currentRouteName).toBe('commonDialog');
      answerDialog(f.navigator, true);
      expect(f.navigator.currentRouteName).toBe('plan');
      expect(page.mounted).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(f.events).toEqual([]);
      expect(f.log).not.toContain('insert:start');
      // Disposing logs counter.stop and then wake.release, so second from last means that nothing
      // more happened in the second after leaving.
      expect(f.log.at(-2)).toMatch(/^counter\.stop/);
    });

    it('keeps the workout going when the short-distance dialog is cancelled', async () => {
      const f = fakes();
      const page = await open(f);
      page.onCenterTap();
      // Pause and continue: the workout runs again but the stop button is now available, so the
      // dialog opens over a running workout.
      page.onCenterTap();
      page.setState({ kilometerText: '0.19' });
      page.onStopLongPress();
      answerDialog(f.navigator, false);
      expect(f.navigator.currentRouteName).toBe('indoorSports');
      expect(page.state).toMatchObject({ runState: 1, isRunning: true });
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.state.timeText).toBe('00:01');
    });

    it('has no stop before the first pause', async () => {
      const f = fakes();
      const page = await open(f);
      // Rules out the distance as the reason: canStop is still false, so the press returns before
      // the distance is looked at.
      page.setState({ kilometerText: '1.00' });
      page.onStopLongPress();
      expect(f.log).not.toContain('insert:start');
    });

    it('stops counter, timer, stopwatch and wake lock when left by the back arrow', async () => {
      const f = fakes();
      const page = await open(f);
      await vi.advanceTimersByTimeAsync(5000);
      f.navigator.pop();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.log.slice(-2)).toEqual(['counter.stop(initial 0)', 'wake.release']);
      expect(page._stopwatch.isRunning).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      expect(f.events).toEqual([]);
    });
  });

  describe('going back from a workout under way', () => {
    /** A workout of 600 counted steps, running (or paused), as back finds it. */
    async function walked(f: ReturnType<typeof fakes>, steps = 600, pause = false) {
      const page = await open(f);
      f.counter.sumSteps = steps;
      // Second 3 is a refresh second, so the steps are in the page's figures, not just in the
      // counter: 600 steps show as 0.30 km.
      await vi.advanceTimersByTimeAsync(3000);
      if (pause) page.onCenterTap();
      return page;
    }

    it.each([
      { label: 'running', pause: false },
      { label: 'paused', pause: true },
    ])('$label: back asks and stays; "继续运动" keeps it going', async ({ pause }) => {
      const f = fakes();
      const page = await walked(f, 600, pause);
      expect(f.navigator.maybePop()).toBe(false);
      expect(f.leaveAsks).toHaveLength(1);
      expect(page.mounted).toBe(true);
      expect(page.state.runState).toBe(pause ? 2 : 1);
      expect(WorkUnderWay.busy.value).toBe(true);
    });

    it('"结束并保存" of a running workout banks the stretch and saves it, as a pause and the stop would', async () => {
      const f = fakes();
      const page = await walked(f);
      f.navigator.maybePop();
      f.leaveAsks[0]!.save();
      f.finishInsert();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.inserted.map((r) => [r.sportsStep, r.sportsKilometer])).toEqual([[600, 0.3]]);
      expect(f.events.map((e) => e.tag)).toEqual(['refreshTag', 'refreshSportsHistory']);
      expect(page.mounted).toBe(false);
      expect(WorkUnderWay.busy.value).toBe(false);
    });

    it('"结束并保存" under 0.2 km shows the short-distance dialog instead; "放弃" leaves with nothing kept', async () => {
      const f = fakes();
      // 300 / 2000 = 0.15 km, below the 0.2 km limit.
      const page = await walked(f, 300);
      f.navigator.maybePop();
      f.leaveAsks[0]!.save();
      answerDialog(f.navigator, false);
      expect(page.mounted).toBe(true);
      expect(f.inserted).toEqual([]);
      f.navigator.maybePop();
      f.leaveAsks[1]!.discard();
      expect(page.mounted).toBe(false);
      expect(f.navigator.currentRouteName).toBe('plan');
      expect(f.checkpoint.value).toBeNull();
      expect(f.events).toEqual([]);
    });

    it('a locked workout ignores back; not started, it leaves at once', async () => {
      const f = fakes({ permission: (r) => r(false) });
      const page = await open(f);
      page.onCenterTap();
      page.onLockLongPress();
      expect(f.navigator.maybePop()).toBe(false);
      expect(f.leaveAsks).toEqual([]);
      page.onLockLongPress();
      page.onCenterTap();
      expect(f.navigator.maybePop()).toBe(false);
      expect(f.leaveAsks).toHaveLength(1);

      // A second set of fakes has its own navigator and leaveAsks, so the asks counted above do
      // not mix in.
      const idle = fakes({ permission: (r) => r(false) });
      const fresh = await open(idle);
      expect(idle.navigator.maybePop()).toBe(true);
      expect(fresh.mounted).toBe(false);
      expect(idle.leaveAsks).toEqual([]);
    });
  });

  describe('checkpoint across reloads and crashes', () => {
    /** A checkpoint as a page writes it: 400 steps walked, paused, 3 min 20 s of active time. */
    const paused: WorkoutCheckpoint = {
      kind: 3,
      goal: 2,
      bankedSteps: 300,
      segmentSteps: 100,
      activeMs: 200_000,
      runState: 1,
      startedAt: 1_000,
      savedAt: 201_000,
      weightText: '60',
      kilometerText: '0.15',
      energyText: '9',
      paceText: "22'13'",
      timeText: '03:20',
    };

    it('is written at start, every few seconds while running, at pause and continue, and on going to the background', async () => {
      const f = fakes({ weight: '60' });
      const page = await open(f, 2, 1.5);
      expect(f.checkpoint.value).toMatchObject({
        kind: 2,
        goal: 1.5,
        runState: 1,
        bankedSteps: 0,
        activeMs: 0,
      });
      // The start itself writes once. Second 0 is a multiple of 3 too, but the start has noted it
      // as already written, so the ticks in it add nothing.
      const afterStart = f.checkpoint.writes;
      f.counter.sumSteps = 250;
      await vi.advanceTimersByTimeAsync(12_000);
      // Each refresh second (3, 6, 9, 12), with the counter's steps as they are then.
      expect(f.checkpoint.writes - afterStart).toBe(4);
      expect(f.checkpoint.value).toMatchObject({ segmentSteps: 250, runState: 1 });
      page.onCenterTap();
      // On a pause the 250 steps move to the bank and the stretch is stored as 0. Stored in both
      // places, they would count as 500 when the workout is taken up again.
      expect(f.checkpoint.value).toMatchObject({
        runState: 2,
        bankedSteps: 250,
        segmentSteps: 0,
        activeMs: 12_000,
      });
      const beforeBackground = f.checkpoint.writes;
      // The listener writes at once, whatever the second, so the progress since the last refresh
      // is kept if the app is ended in the background.
      f.goBackground();
      expect(f.checkpoint.writes).toBe(beforeBackground + 1);
      page.onCenterTap();
      expect(f.checkpoint.value?.runState).toBe(1);
    });

    it.each([
      ['saving', 'save'],
      ['leaving by back', 'back'],
      ['the short-distance dialog', 'short'],
    ])('is cleared by %s', async (_how, how) => {
      const f = fakes();
      const page = await open(f);
      // 100 steps are 0.05 km and lead to the short-distance dialog; 600 are 0.30 km and can be
      // saved.
      f.counter.sumSteps = how === 'short' ? 100 : 600;
      await vi.advanceTimersByTimeAsync(3000);
      page.onCenterTap();
      expect(f.checkpoint.value).not.toBeNull();
      // Popping disposes of the page, and its dispose clears the checkpoint.
      if (how === 'back') f.navigator.pop();
      else {
        page.onStopLongPress();
        if (how === 'short') answerDialog(f.navigator, true);
        else f.finishInsert();
      }
      await vi.advanceTimersByTimeAsync(0);
      expect(f.checkpoint.value).toBeNull();
    });

    it('stays, with the workout on screen, when the save fails, and a second try saves exactly once', async () => {
      let fail = true;
      const f = fakes();
      // Keeps the first finish before it is replaced, so the second try can go through the
      // ordinary insert.
      const finish = f.checkpoint.finish;
      f.checkpoint.finish = async (r) => {
        // Rejects without waiting for finishInsert, so flushing the promises is enough to see the
        // failure.
        if (fail) throw Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR_WRITE' });
        await finish(r);
      };
      const page = await open(f);
      f.counter.sumSteps = 600;
      await vi.advanceTimersByTimeAsync(3000);
      page.onCenterTap();
      page.onStopLongPress();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.saveFailures).toHaveLength(1);
      expect(f.navigator.currentRouteName).toBe('indoorSports');
      expect(page.state).toMatchObject({ kilometerText: '0.30', runState: 2, canStop: true });
      // A failed save does not dispose of the page, so nothing clears the checkpoint and the
      // workout would outlast a crash here.
      expect(f.checkpoint.value).not.toBeNull();
      fail = false;
      page.onStopLongPress();
      f.finishInsert();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.inserted).toHaveLength(1);
      expect(f.checkpoint.value).toBeNull();
      expect(f.navigator.currentRouteName).toBe('plan');
    });

    it('tells a failed write once, and again only after a write has succeeded in between', async () => {
      const f = fakes();
      let fail = true;
      const write = f.checkpoint.write;
      f.checkpoint.write = (c) => (fail ? Promise.reject(new Error('database or disk is full')) : write(c));
      const page = await open(f);
      await vi.advanceTimersByTimeAsync(9000);
      // The writes at start and at seconds 3, 6 and 9 all fail; the first is told and the flag it
      // sets silences the others.
      expect(f.saveFailures).toHaveLength(1);
      fail = false;
      // Second 12 writes successfully and resets the flag, so the failed write at the pause is
      // told as the second one.
      await vi.advanceTimersByTimeAsync(3000);
      fail = true;
      page.onCenterTap();
      await vi.advanceTimersByTimeAsync(0);
      expect(f.saveFailures).toHaveLength(2);
    });

    it('reopens paused at the stored figures and counts new steps on top', async () => {
      const f = fakes({ weight: '80' });
      // The stored run state is 1, yet the page opens at 2: nobody has been counting meanwhile.
      // The stored 0.15 km covers the 300 banked steps; the page works it out anew from 300 + 100
      // = 400 steps, giving 0.20.
      const page = new IndoorSports(paused.kind, paused.goal ?? undefined, f.deps, undefined, paused);
      void f.navigator.push({ name: 'indoorSports', page, render: () => null });
      await vi.advanceTimersByTimeAsync(0);
      // Paused, the 400 steps banked, the distance from the steps, the stored weight kept.
      expect(page.state).toMatchObject({
        runState: 2,
        canStop: true,
        centerIcon: PLAY_ICON,
        bankedSteps: '400',
        kilometerText: '0.20',
        timeText: '03:20',
        weightText: '60',
      });
      // The permission was granted, but a grant starts a workout only from run state 0, so a
      // restored one waits for the tap.
      expect(f.log).not.toContain('counter.start');
      page.onCenterTap();
      // Must follow the tap, as starting sets the counter to 0.
      f.counter.sumSteps = 200;
      // The stopwatch continues from 200 s, so this is second 201, a multiple of 3: the figures
      // refresh to (400 + 200) / 2000 = 0.30 km.
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.state).toMatchObject({ timeText: '03:21', kilometerText: '0.30', runState: 1 });
      f.goBackground();
      // The start time is set only while it is 0, so continuing keeps the stored 1000 and does not
      // move the workout's beginning.
      expect(f.checkpoint.value).toMatchObject({ startedAt: 1_000, bankedSteps: 400, segmentSteps: 200 });
    });

    it('saves a stored workout as a finish would, dated when it was last seen', async () => {
      const f = fakes();
      const page = new IndoorSports(paused.kind, 2, f.deps, undefined, paused);
      // Puts the checkpoint into the store, so the test can see it stay during the insert and go
      // with it.
      void f.checkpoint.write(paused);
      // Not awaited here: the insert hangs until finishInsert, so an await on this line would
      // never return. The page is never pushed; saving needs just its state and services.
      const saved = page.saveRestored();
      expect(f.checkpoint.value).toEqual(paused);
      f.finishInsert();
      await saved;
      expect(f.inserted[0]).toMatchObject({
        type: 3,
        sportsKilometer: 0.2,
        sportsStep: 400,
        sportsTime: '03:20',
      });
      // The record is dated by savedAt with 0 microseconds, not by the fake clock, so a workout
      // saved days later keeps its own day.
      expect(f.inserted[0]!.createTime).toBe(MyDateUtils.momentText(new Date(paused.savedAt)));
      expect(f.events.map((e) => e.tag)).toEqual(['refreshTag', 'refreshSportsHistory']);
      expect(f.checkpoint.value).toBeNull();
    });
  });
});
