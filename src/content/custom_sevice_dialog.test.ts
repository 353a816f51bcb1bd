/*
 * Opens the page above a home entry on a test navigator, with the clipboard and the toast mocked.
 * The navigator's depth then tells whether the page closed itself: 1 means only home is left, 2
 * means it is still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { CustomSeviceDialog } from './custom_sevice_dialog';
import { installTestNavigator } from '../platform/testing/test_navigator';

let nav: AppNavigator;

beforeEach(() => {
  nav = installTestNavigator();
  void nav.push({ name: 'home', render: () => null });
});

/**
 * `copied` is the clipboard's answer. The page is pushed as well as built, because copyNumber
 * closes it only while it is mounted.
 */
function open(copied: boolean) {
  const copy = vi.fn(async () => copied);
  const toast = vi.fn();
  const page = new CustomSeviceDialog({ qqNumber: () => '3196425087', copy, toast, navigator: () => nav });
  void nav.push({ name: 'customSevice', page, render: () => null });
  return { page, copy, toast };
}

describe('CustomSeviceDialog', () => {
  it('copies the configured number, says so and closes', async () => {
    const { page, copy, toast } = open(true);
    await page.copyNumber();
    expect(copy).toHaveBeenCalledWith('3196425087');
    expect(toast).toHaveBeenCalledWith('复制成功！');
    expect(nav.depth).toBe(1);
  });

  it('a refused clipboard is not announced as copied, and the number stays on screen', async () => {
    const { page, toast } = open(false);
    await page.copyNumber();
    // The toast carries the number, so the user can still add it by hand.
    expect(toast).toHaveBeenCalledWith('复制失败，请手动添加QQ：3196425087');
    expect(nav.depth).toBe(2);
  });
});
