// Page model of the workout screens: the 运动 tab, the plan page, the goal page, the 3-2-1,
// the live workout and the history, plus the stand-in step sensor and permission controls.
import { expect, type Locator, type Page } from '@playwright/test';
import { AppModel } from './app';
import { Finger } from './finger';
import { SimModel } from './sim';

export type PlanTab = '历史记录' | '室内跑' | '室外跑' | '健走' | '徒步' | '登山';

interface SensorHandle {
  steps(total: number): void;
  walk(n: number, perSecond?: number): Promise<void>;
  status(s: 'walking' | 'stopped'): void;
  stepError(text: string): void;
  stepSensor: { total: number; listening: boolean; initialised: boolean; permissionPrompts: number };
}

/** Half a second is a long press; a little more to be sure. */
const HOLD_MS = 600;

export class WorkoutsModel {
  /** The page's clock when a test starts (paused there). */
  static readonly START = new Date(2024, 2, 6, 9, 30, 1);

  readonly app: AppModel;
  readonly sim: SimModel;
  readonly finger: Finger;

  constructor(readonly page: Page) {
    this.app = new AppModel(page);
    this.sim = new SimModel(page);
    this.finger = new Finger(page);
  }

  /** Opens the app and takes over its clock (the splash is over by then). */
  async open(query: Record<string, string> = {}, now = new Date(2024, 2, 6, 9, 30)): Promise<this> {
    await this.app.open(query);
    await this.page.clock.install({ time: now });
    // From here on time moves only when the test says so.
    await this.page.clock.pauseAt(new Date(now.getTime() + 1000));
    return this;
  }

  /** Lets `ms` of page time pass (timers, the stopwatch, the stand-in ads). */
  async wait(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /** Selects the 运动 tab and closes the interstitial its first opening brings. */
  async openSportsTab(): Promise<void> {
    await this.app.tapTab('运动');
    const interstitial = this.sim.adOnScreen('interstitial');
    await expect(interstitial).toBeVisible();
    await this.sim.closeButton().click();
    await expect(interstitial).toHaveCount(0);
    await expect(this.sportsTab).toBeVisible();
  }

  get sportsTab(): Locator {
    return this.page.getByTestId('sports-tab');
  }

  planCardButton(): Locator {
    return this.page.getByTestId('plan-card').getByRole('button', { name: '去设置' });
  }

  get plan(): Locator {
    return this.page.getByTestId('sports-plan');
  }

  planTab(label: PlanTab): Locator {
    return this.plan.getByRole('tab', { name: label });
  }

  async selectPlanTab(label: PlanTab): Promise<void> {
    await this.planTab(label).click();
    await expect(this.planTab(label)).toHaveAttribute('aria-selected', 'true');
  }

  /** From the 运动 tab (its first interstitial closed) to the plan page, on a kind's tab when given. */
  async openPlan(tab?: PlanTab): Promise<void> {
    await this.openSportsTab();
    await this.planCardButton().click();
    if (tab) await this.selectPlanTab(tab);
  }

  /**
   * The usual way into a live workout: the plan page on a kind's tab, its start image and the
   * 3-2-1. `sensorAt`: the step count the phone has reached since boot before the start.
   */
  async startFromPlan(tab: PlanTab, kind: number, { sensorAt }: { sensorAt?: number } = {}): Promise<void> {
    await this.openPlan(tab);
    if (sensorAt !== undefined) await this.steps(sensorAt);
    await this.startWorkout(kind);
  }

  kindCard(kind: number): Locator {
    return this.page.getByTestId(`kind-card-${kind}`);
  }

  /** The start image of a kind's card, then the 3-2-1 until the live workout is up. */
  async startWorkout(kind: number): Promise<void> {
    await this.kindCard(kind).getByTestId('start-workout').click();
    await this.countdownShows('3');
    for (const n of ['2', '1']) {
      await this.wait(1000);
      await this.countdownShows(n);
    }
    await this.wait(1000);
    await expect(this.workout).toBeVisible();
  }

  async countdownShows(n: string): Promise<void> {
    await expect(
      this.page.locator(
        '[data-route="countdown"]:not([aria-hidden="true"]) [data-testid="countdown-number"]',
      ),
    ).toHaveText(n);
  }

  get workout(): Locator {
    return this.page.locator(
      '[data-route="indoorSports"]:not([aria-hidden="true"]) [data-testid="indoor-sports"]',
    );
  }

  figure(name: 'kilometer' | 'pace' | 'time' | 'energy' | 'goal-text' | 'hint'): Locator {
    return this.workout.getByTestId(name);
  }

  centerButton(): Locator {
    return this.workout.getByTestId('center-button');
  }

  stopButton(): Locator {
    return this.workout.getByTestId('stop-button');
  }

  lockButton(): Locator {
    return this.workout.getByTestId('lock-button');
  }

  async expectRunState(state: 0 | 1 | 2): Promise<void> {
    await expect(this.workout).toHaveAttribute('data-run-state', String(state));
  }

  /**
   * Holds a control with a finger for `holdMs` of page time, then lifts it; the browser makes
   * its click of the touch on lifting, as a phone does. `realMs` keeps the finger down that much
   * wall-clock time longer, as a person holds on past the moment the press fires (animations and
   * the browser's own long-touch gesture run on that clock).
   */
  async longPress(target: Locator, holdMs = HOLD_MS, realMs = 0): Promise<void> {
    // The finger lands on the control where it is on screen, once the layout has settled.
    await target.scrollIntoViewIfNeeded();
    await expect(target).toBeInViewport({ ratio: 1 });
    await this.finger.down(target);
    await this.wait(holdMs);
    if (realMs) await this.page.waitForTimeout(realMs);
    await this.finger.up();
  }

  /** A cumulative reading of the stand-in step sensor, delivered now. */
  async steps(total: number): Promise<void> {
    await this.page.evaluate((t) => (window.__sim as unknown as SensorHandle).steps(t), total);
  }

  async sensor(): Promise<SensorHandle['stepSensor']> {
    return this.page.evaluate(() => ({ ...(window.__sim as unknown as SensorHandle).stepSensor }));
  }

  get goalPage(): Locator {
    return this.page.getByTestId('sports-goal');
  }

  async pickGoal(label: string): Promise<void> {
    const option = this.goalPage.getByRole('option', { name: label, exact: true });
    await option.click();
    // The wheel settles on its own timers: let page time pass while waiting for it. A row that
    // had to be scrolled into view first may be settled past; a person taps it again.
    let polls = 0;
    await expect
      .poll(async () => {
        await this.wait(50);
        const selected = await option.getAttribute('aria-selected');
        if (selected !== 'true' && ++polls % 10 === 0) await option.click();
        return selected;
      })
      .toBe('true');
  }

  /** The history inside the plan page's first tab. */
  get embeddedHistory(): Locator {
    return this.plan.getByTestId('sports-record-embedded');
  }

  get historyPage(): Locator {
    return this.page.getByTestId('sports-record-page');
  }

  cards(list: Locator): Locator {
    return list.getByTestId('record-card');
  }

  get commonDialog(): Locator {
    return this.page.getByTestId('common-dialog');
  }

  get settingDialog(): Locator {
    return this.page.getByTestId('setting-dialog');
  }

  /**
   * Lets leaving pages finish their exit and the app's own later turns run. Page time moves in
   * small steps with real pauses between, because database work finishes in real time and then
   * hands on in a later (faked) turn, as the event bus does.
   */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await this.wait(80);
      await this.page.waitForTimeout(40);
    }
  }
}
