/*
 * Runs closeThen against a test navigator holding a page with a dialog above it, checking the
 * order of close and callback, and that the page survives.
 */
import { describe, expect, it, vi } from 'vitest';
import { closeThen, DialogUtils } from './dialog_utils';
import { installTestNavigator } from '../platform/testing/test_navigator';

describe('dialog callbacks', () => {
  it('runs the next step only after the dialog has left the stack', () => {
    const nav = installTestNavigator();
    void nav.push({ name: 'page', render: () => null });
    DialogUtils.showCommonDialog('是否删除当前记录', () => {}, nav);
    const dialog = nav.top!;
    expect(dialog.spec.name).toBe('commonDialog');
    // The check sits inside the step because only there can it see whether the dialog was already
    // gone when the step ran.
    const step = vi.fn(() => expect(nav.isActive(dialog)).toBe(false));
    closeThen(dialog, step, nav);
    expect(step).toHaveBeenCalledOnce();
    expect(nav.currentRouteName).toBe('page');
  });

  it('a second tap on a closing dialog runs nothing', () => {
    const nav = installTestNavigator();
    void nav.push({ name: 'page', render: () => null });
    DialogUtils.showCommonDialog('是否删除当前记录', () => {}, nav);
    const dialog = nav.top!;
    const step = vi.fn();
    closeThen(dialog, step, nav);
    // Removing the same entry again must fail, not fall back to popping the page below.
    closeThen(dialog, step, nav);
    expect(step).toHaveBeenCalledOnce();
    expect(nav.currentRouteName).toBe('page');
  });
});
