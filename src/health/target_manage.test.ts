import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { TargetManage, targetResultText, walkTimeText, type TargetEditor } from './target_manage';
import { installTestNavigator } from '../platform/testing/test_navigator';

let nav: AppNavigator;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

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

  it('each sheet opens at the current target, so 确定 without turning keeps it', () => {
    const { page } = open({ steps: '8000', energy: '250', time: '1时30分' });
    expect([page.startRow('steps'), page.startRow('energy'), page.startTime()]).toEqual([7999, 249, { hours: 1, minutes: 30 }]);
    page.openEditor('steps');
    expect(page.pending).toBe('8000');
    expect(nav.currentRouteName).toBe('sheet-steps');
    page.confirmNumber('steps');
    expect(nav.currentRouteName).toBe('targetManage');
    expect(page.state.steps).toBe('8000');
  });

  it.each([
    { target: '0', row: 0 },
    { target: '60000', row: 49999 },
    { target: 'x', row: 0 },
  ])('a stored target of $target opens the steps wheel on row $row', ({ target, row }) => {
    const { page } = open({ steps: target, energy: '1', time: '0分' });
    expect(page.startRow('steps')).toBe(row);
  });

  it('the entry the wheel settles on last is what 确定 keeps; each opening starts at the target', () => {
    const { page } = open();
    page.openEditor('energy');
    page.onNumberSettled(99);
    page.onNumberSettled(299);
    page.confirmNumber('energy');
    expect(page.state.energy).toBe('300');
    page.openEditor('energy');
    page.confirmNumber('energy');
    expect(page.state.energy).toBe('300');
  });

  it.each([
    { editor: 'steps' as const, text: '8000', row: 7999 },
    { editor: 'steps' as const, text: ' 50000 ', row: 49999 },
    { editor: 'energy' as const, text: '5000', row: 4999 },
    { editor: 'steps' as const, text: '50001', row: null },
    { editor: 'steps' as const, text: '0', row: null },
    { editor: 'steps' as const, text: '', row: null },
    { editor: 'steps' as const, text: '8.5', row: null },
    { editor: 'energy' as const, text: '-3', row: null },
    { editor: 'energy' as const, text: '5001', row: null },
  ])('typing "$text" in the $editor sheet: row $row', ({ editor, text, row }) => {
    const { page } = open({ steps: '6000', energy: '500', time: '30分' });
    page.openEditor(editor);
    expect(page.typeNumber(editor, text)).toBe(row);
    if (row === null) {
      expect(toast).toHaveBeenCalledWith(editor === 'steps' ? '请输入1到50000之间的数字' : '请输入1到5000之间的数字');
      expect(page.pending).toBe(editor === 'steps' ? '6000' : '500');
    } else {
      page.confirmNumber(editor);
      expect(page.state[editor]).toBe(String(row + 1));
    }
  });

  it('取消 closes the sheet and keeps the target', () => {
    const { page } = open({ steps: '6000', energy: '250', time: '45分' });
    page.openEditor('steps');
    page.onNumberSettled(7999);
    page.cancelEditor();
    expect(nav.currentRouteName).toBe('targetManage');
    expect(page.state.steps).toBe('6000');
  });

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
    nav.pop();
    await expect(result).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
