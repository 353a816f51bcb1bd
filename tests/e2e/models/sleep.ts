// Page model of the sleep log: the record page, the entry page and its date-time picker sheet.
import { expect, type Locator, type Page } from '@playwright/test';
import { WheelModel } from './wheel';

export type PickerWheel = 'year' | 'month' | 'day' | 'half' | 'hour' | 'minute';

export class SleepModel {
  constructor(readonly page: Page) {}

  get record(): Locator {
    return this.page.getByTestId('sleep-record');
  }

  get rating(): Locator {
    return this.record.getByTestId('sleep-rating');
  }

  days(): Locator {
    return this.record.getByTestId('sleep-day');
  }

  get setting(): Locator {
    return this.page.getByTestId('sleep-setting');
  }

  get picker(): Locator {
    return this.page.getByTestId('date-time-picker');
  }

  chip(which: 'bedtime' | 'waketime' | 'duration'): Locator {
    return this.setting.getByTestId(`sleep-${which}`);
  }

  wheel(name: PickerWheel): WheelModel {
    return new WheelModel(this.page, this.picker.getByTestId(`wheel-${name}`));
  }

  /** Turns one wheel with the keys (a page of rows at a time, then single rows) until it shows `label`. */
  async turnTo(name: PickerWheel, label: string): Promise<void> {
    const wheel = this.wheel(name);
    const current = (await wheel.selected().textContent()) ?? '';
    const steps = position(label) - position(current);
    // Page Up/Down moves by the visible rows less one: 4 on these 5-row wheels.
    const pages = Math.trunc(Math.abs(steps) / 4);
    const rest = Math.abs(steps) % 4;
    for (let i = 0; i < pages; i++) await wheel.press(steps > 0 ? 'PageDown' : 'PageUp');
    for (let i = 0; i < rest; i++) await wheel.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
    await wheel.expectSelected(label);
  }

  /** Opens the picker from a chip, sets all six wheels and confirms. */
  async pick(which: 'bedtime' | 'waketime', wheels: Record<PickerWheel, string>): Promise<void> {
    await this.chip(which).tap();
    await expect(this.picker).toBeVisible();
    for (const name of ['year', 'month', 'day', 'half', 'hour', 'minute'] as const) await this.turnTo(name, wheels[name]);
    await this.picker.getByRole('button', { name: '确定' }).tap();
    await expect(this.picker).toHaveCount(0);
  }
}

/** A label's place on its wheel: its number ("12" is the hour wheel's last row), 上午 before 下午. */
function position(label: string): number {
  if (label === '上午') return 0;
  if (label === '下午') return 1;
  return Number.parseInt(label, 10);
}
