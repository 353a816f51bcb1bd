/*
 * Checks the texts built by walkTimeText and targetResultText, and drives TargetManage through a
 * test navigator with sheets that draw nothing. The tests call the page's methods where a user
 * would tap, then look at the current route, the page's state and the toast mock. What the page
 * hands back is read from the promise that pushing it returned, which settles when the page is
 * popped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { TargetManage, targetResultText, walkTimeText, type TargetEditor } from './target_manage';
import { installTestNavigator } from '../platform/testing/test_navigator';

/**
 * Both are replaced by each call of open, so a test must call open before it looks at either.
 */
let nav: AppNavigator;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

/**
 * Puts the page on top of a home route, so there is a route to return to when it is popped. The
 * result promise is returned unawaited, because it settles only after the test has confirmed or
 * gone back.
 */
function open(input = { steps: '0', energy: '0', time: '0分' }) {
  nav = installTestNavigator();
  toast = vi.fn();
  void nav.push({ name: 'home', render: () => null });
  const page = new TargetManage(input, {
    navigator: nav,
    toast,
    sheetRoute: (editor: TargetEditor) => ({ kind: 'sheet', name: `sheet-${editor}`, render: () => null }),
  });
  const result = nav.push<string>({ name: 'targetManage', page, render: () => null });
  return { page, result };
}

beforeEach(() => {
  installTestNavigator();
});

describe('walkTimeText', () => {
  it.each([
    [1, 30, '1时30分'],
    [0, 45, '45分'],
    [2, 0, '2时0分'],
    [0, 0, '0分'],
    [23, 59, '23时59分'],
  ])('%d h %d min -> %s', (h, m, text) => {
    expect(walkTimeText(h, m)).toBe(text);
  });
});

describe('targetResultText', () => {
  // toBe pins the exact spacing, which parsing would not notice. Steps and energy go in without
  // quotes, so they parse as numbers although the page holds them as strings.
  it('has one blank, after the first comma, and reads back as the three values', () => {
    const text = targetResultText({ steps: '8000', energy: '300', time: '1时30分' });
    expect(text).toBe('{"steps":8000, "energy":300,"time":"1时30分"}');
    expect(JSON.parse(text)).toEqual({ steps: 8000, energy: 300, time: '1时30分' });
  });
});

describe('TargetManage', () => {
  it('confirming unchanged returns the texts it was given, after the toast', async () => {
    const { page, result } = open({ steps: '6000', energy: '250', time: '45分' });
    page.confirm();
    expect(toast).toHaveBeenCalledWith('保存成功');
    await expect(result).resolves.toBe('{"steps":6000, "energy":250,"time":"45分"}');
  });

  it('a number sheet confirmed without turning the wheel gives 0', () => {
    const { page } = open({ steps: '6000', energy: '250', time: '45分' });
    page.openEditor('steps');
    expect(nav.currentRouteName).toBe('sheet-steps');
    page.confirmNumber('steps');
    expect(nav.currentRouteName).toBe('targetManage');
    expect(page.state.steps).toBe('0');
  });

  it('the entry the wheel settles on last is what 确定 keeps; each opening starts over at 0', () => {
    const { page } = open();
    page.openEditor('energy');
    page.onNumberSettled(99);
    page.onNumberSettled(299);
    // The second settle has replaced the first: entry 299 stands for 299 + 1 = 300.
    page.confirmNumber('energy');
    expect(page.state.energy).toBe('300');
    page.openEditor('energy');
    page.confirmNumber('energy');
    expect(page.state.energy).toBe('0');
  });

  it('取消 closes the sheet and keeps the target', () => {
    const { page } = open({ steps: '6000', energy: '250', time: '45分' });
    page.openEditor('steps');
    // Makes 8000 pending. Only confirmNumber copies the pending value into the state, so
    // cancelling leaves 6000 there.
    page.onNumberSettled(7999);
    page.cancelEditor();
    expect(nav.currentRouteName).toBe('targetManage');
    expect(page.state.steps).toBe('6000');
  });

  // Each sheet is confirmed, and so popped, before the next opens; confirm pops the top route and
  // must find the page itself there. The walk time goes straight from confirmTime into the state,
  // without the pending value the number sheets use.
  it('all three set through their sheets come back together', async () => {
    const { page, result } = open();
    page.openEditor('steps');
    page.onNumberSettled(7999);
    page.confirmNumber('steps');
    page.openEditor('energy');
    page.onNumberSettled(299);
    page.confirmNumber('energy');
    page.openEditor('time');
    page.confirmTime(1, 30);
    page.confirm();
    await expect(result).resolves.toBe('{"steps":8000, "energy":300,"time":"1时30分"}');
  });

  it('the back arrow returns nothing', async () => {
    const { page, result } = open();
    page.openEditor('time');
    page.confirmTime(2, 0);
    // Popping without a value settles the promise with undefined, so the 2时0分 just set in the
    // page's state is not handed back.
    nav.pop();
    await expect(result).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
