// Page model of the home dashboard, its daily guide dialog and the weekly statistics, plus the
// record hook for seeding a week.
import { expect, type Locator, type Page } from '@playwright/test';
import { AppModel, type OpenOptions } from './app';
import { waitForDbHook } from './hooks';
import { SimModel } from './sim';

/**
 * One flat record; its values are plain so that they can be serialized on the way into and out of
 * `page.evaluate`.
 */
type RecordMap = Record<string, string | number | null>;


export class HealthModel {
  readonly app: AppModel;
  readonly sim: SimModel;

  constructor(readonly page: Page) {
    this.app = new AppModel(page);
    this.sim = new SimModel(page);
  }

  async open(query: Record<string, string> = {}, options: OpenOptions = {}): Promise<this> {
    // `query` is spread last, so a caller's own `e2e` value replaces '1'; the record methods below
    // wait for a hook that depends on it.
    await this.app.open({ e2e: '1', ...query }, options);
    return this;
  }

  get dashboard(): Locator {
    return this.page.getByTestId('home-tab');
  }

  figure(testId: string): Locator {
    return this.dashboard.getByTestId(testId);
  }

  ring(): Locator {
    return this.dashboard.getByTestId('circle-progress');
  }

  get guide(): Locator {
    return this.page.getByTestId('guide-dialog');
  }

  guideClose(): Locator {
    // Without `exact`, any button whose name merely contains 关闭 would match too.
    return this.guide.getByRole('button', { name: '关闭', exact: true });
  }

  guideStart(): Locator {
    return this.guide.getByRole('button', { name: /开启运动/ });
  }

  get statistics(): Locator {
    return this.page.getByTestId('statistics-page');
  }

  chart(name: 'steps' | 'energy'): Locator {
    // A string test id must match in full, so 'steps' finds `steps-chart` and not
    // `steps-chart-tip`.
    return this.statistics.getByTestId(`${name}-chart`);
  }

  async openStatistics(): Promise<void> {
    await this.dashboard.getByRole('button', { name: '数据统计' }).click();
    // `touchDay` reads a chart's box and `data-area` without checking its state, so these waits
    // have to come first.
    await expect(this.statistics).toHaveAttribute('data-state', 'loaded');
    await expect(this.chart('steps')).toHaveAttribute('data-state', 'drawn');
    await expect(this.chart('energy')).toHaveAttribute('data-state', 'drawn');
  }

  /** A finger on the chart above a weekday (1 Monday ... 7 Sunday). */
  async touchDay(name: 'steps' | 'energy', weekday: number): Promise<void> {
    const chart = this.chart(name);
    const box = (await chart.boundingBox())!;
    // Left, top, right and bottom of the plot, measured from the chart's own corner, hence `box.x`
    // and `box.y` are added below.
    const [left, top, right, bottom] = (await chart.getAttribute('data-area'))!.split(',').map(Number) as [number, number, number, number];
    // Seven days span six gaps, with Monday on the left edge and Sunday on the right. With left 30
    // and right 330, Wednesday (3) is 30 + 300 * 2 / 6 = 130 into the chart.
    const x = box.x + left + ((right - left) * (weekday - 1)) / 6;
    await this.page.touchscreen.tap(x, box.y + (top + bottom) / 2);
  }

  tooltip(name: 'steps' | 'energy'): Locator {
    return this.statistics.getByTestId(`${name}-chart-tip`);
  }

  /** The day strings of the current week, Monday first, by the page's own clock. */
  weekDays(): Promise<string[]> {
    return this.page.evaluate(() => {
      const now = new Date();
      // `getDay` counts Sunday as 0, yet here it closes the week: Wednesday (3) gives -2, Sunday
      // -6.
      const offset = now.getDay() === 0 ? -6 : 1 - now.getDay();
      const pad = (n: number): string => String(n).padStart(2, '0');
      return Array.from({ length: 7 }, (_, i) => {
        // Date rolls days over month ends: on Wednesday 1 May, Monday is day 1 - 2 = -1, which
        // becomes 29 April.
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset + i);
        return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      });
    });
  }

  async insertWorkout(date: string, sportsStep: number, sportsEnery: number): Promise<void> {
    // Distance follows from the steps (5000 give 2.5), while duration and time of day are fixed,
    // so two workouts on one date share a `createTime`.
    const map = { type: 3, sportsKilometer: sportsStep / 2000, sportsTime: '00:20', sportsEnery, sportsStep, date, createTime: `${date} 10:00:00.000`, uploadStatus: '0', status: '1' };
    await waitForDbHook(this.page);
    return this.page.evaluate((m) => window.__quilloDb!.insertSports(m), map);
  }

  async insertTargets(maps: RecordMap[]): Promise<void> {
    await waitForDbHook(this.page);
    return this.page.evaluate((m) => window.__quilloDb!.insertTargets(m), maps);
  }

  async targets(): Promise<RecordMap[]> {
    await waitForDbHook(this.page);
    return this.page.evaluate(async () => (await window.__quilloDb!.queryTargets()) as RecordMap[]);
  }

  async insertBody(maps: RecordMap[]): Promise<void> {
    await waitForDbHook(this.page);
    return this.page.evaluate(async (list) => {
      // Inserted one at a time to keep the list's order; a rejected insert stops the loop with the
      // earlier records already handed over.
      for (const m of list) await window.__quilloDb!.insertBody(m);
    }, maps);
  }

  /** Reloads the app on the same data and waits for the dashboard (the start chain settled). */
  async reload(query: Record<string, string> = {}): Promise<void> {
    // Options and query from the first `open` are not remembered; pass the query again if it still
    // matters.
    await this.open(query);
  }
}
