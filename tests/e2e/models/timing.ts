// Page model of 运动计时: the switch, the stopwatch and countdown pages, their buttons and the
// time wheel, on top of the workouts model (app start, clock, long presses).
import { expect, type Locator } from '@playwright/test';
import { WheelModel } from './wheel';
import { WorkoutsModel } from './workouts';

export type TimingPane = 'stopwatch' | 'countdown';

export class TimingModel extends WorkoutsModel {
  get timing(): Locator {
    return this.page.getByTestId('sports-timing');
  }

  timingCardButton(): Locator {
    return this.page.getByTestId('timing-card').getByRole('button', { name: '去设置' });
  }

  /** From the 运动 tab's timing card to the page (for users who see no ads). */
  async openTiming(): Promise<void> {
    await this.openSportsTab();
    await this.timingCardButton().click();
    await expect(this.timing).toBeVisible();
  }

  pane(which: TimingPane): Locator {
    return this.timing.getByTestId(`${which}-page`);
  }

  center(which: TimingPane): Locator {
    return this.pane(which).getByTestId('center-button');
  }

  stop(which: TimingPane): Locator {
    return this.pane(which).getByTestId('stop-button');
  }

  lock(which: TimingPane): Locator {
    return this.pane(which).getByTestId('lock-button');
  }

  hint(which: TimingPane): Locator {
    return this.pane(which).getByTestId('hint');
  }

  get stopwatchText(): Locator {
    return this.timing.getByTestId('stopwatch-text');
  }

  /** The "时间到" notice of a countdown that ran out. */
  get timeUp(): Locator {
    return this.timing.getByTestId('time-up');
  }

  get countdownText(): Locator {
    return this.timing.getByTestId('countdown-text');
  }

  get modeSwitch(): Locator {
    return this.timing.getByTestId('mode-switch');
  }

  async expectMode(which: TimingPane): Promise<void> {
    await expect(this.timing).toHaveAttribute('data-mode', which);
    // The pane is the one in view.
    await expect(this.pane(which)).toBeInViewport({ ratio: 0.9 });
  }

  wheel(unit: 'hour' | 'minute' | 'second'): WheelModel {
    return new WheelModel(this.page, this.pane('countdown').getByTestId(`${unit}-wheel`));
  }

  /** Sets the time wheel to h:m:s with its keys and confirms it. */
  async pickDuration(h: number, m: number, s: number): Promise<void> {
    const wheels = [
      [this.wheel('hour'), h],
      [this.wheel('minute'), m],
      [this.wheel('second'), s],
    ] as const;
    for (const [wheel, value] of wheels) {
      await wheel.press('Home');
      for (let i = 0; i < value; i++) await wheel.press('ArrowDown');
      await wheel.expectSelected(String(value).padStart(2, '0'));
    }
    await this.pane('countdown').getByRole('button', { name: '确定' }).click();
  }

  /** A finger swipe across the pager, leftwards (to the countdown) or rightwards. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const box = (await this.timing.getByTestId('timing-pager').boundingBox())!;
    const y = Math.round(box.y + box.height * 0.25);
    const from = direction === 'left' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
    const step = direction === 'left' ? -40 : 40;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= 6; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + i * step, y }] });
      await new Promise((r) => setTimeout(r, 16));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}
