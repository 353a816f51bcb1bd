/*
 * Runs BrowserPermissions over a scripted native side, a test navigator and a fake window, and
 * checks who gets asked and in what order. The call log shows whether the native side was reached,
 * while the navigator shows whether a dialog was pushed.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPermissions } from './permission_handler.browser';
import { Permission, type PermissionPlatform, type PermissionStatus } from './permission_handler';
import { installTestNavigator } from '../testing/test_navigator';

function system(status: PermissionStatus, answer: PermissionStatus = 'granted') {
  const calls: string[] = [];
  const platform: PermissionPlatform = {
    status: async () => {
      calls.push('status');
      return status;
    },
    request: async () => {
      calls.push('request');
      // Overwrites the parameter that the status closure reads, so a status read after the prompt
      // sees the new answer.
      status = answer;
      return answer;
    },
    openAppSettings: async () => false,
  };
  return { platform, calls };
}

/** A window whose browser guards motion (or not): `motion` is what its own request does. */
function browserWindow(motion?: () => Promise<'granted' | 'denied'>): Window {
  // Without a requestPermission function motionPermissionRequest returns null, and the adapter
  // skips the browser step.
  return { DeviceMotionEvent: motion ? { requestPermission: motion } : {} } as unknown as Window;
}

describe('BrowserPermissions', () => {
  const activity = Permission.activityRecognition;

  it('passes the native side through where the browser has no motion prompt', async () => {
    const s = system('denied');
    const p = new BrowserPermissions(s.platform, () => installTestNavigator(), browserWindow());
    expect(await p.status(activity)).toBe('denied');
    expect(await p.request(activity)).toBe('granted');
    // The first 'status' comes from p.status; p.request reads it again and, on 'denied', goes on
    // to 'request'.
    expect(s.calls).toEqual(['status', 'status', 'request']);
  });

  it('asks a browser that answers at once directly, without a prompt of ours', async () => {
    const nav = installTestNavigator();
    const p = new BrowserPermissions(system('granted').platform, () => nav, browserWindow(async () => 'granted'));
    // Granted natively, but the browser still has to be asked once.
    expect(await p.status(activity)).toBe('denied');
    expect(await p.request(activity)).toBe('granted');
    // The granted answer is remembered in the adapter, so the native status now passes through.
    expect(await p.status(activity)).toBe('granted');
    expect(nav.depth).toBe(0);
  });

  it('shows our prompt when the browser wants a tap, and reports its answer', async () => {
    const nav = installTestNavigator();
    void nav.push({ name: 'workout', render: () => null });
    const s = system('denied');
    const refuse = () => Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));
    const p = new BrowserPermissions(s.platform, () => nav, browserWindow(refuse));
    const answer = p.request(activity);
    // A timer fires after the pending microtasks, so the rejection has been caught and the dialog
    // pushed by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.currentRouteName).toBe('motionAccessPrompt');
    expect(nav.top?.spec.barrierDismissible).toBe(false);
    // Removing the route with a result stands in for the user's tap on the prompt.
    nav.remove(nav.top!, 'denied');
    expect(await answer).toBe('denied');
    // A motion refusal returns before the native side is consulted at all.
    expect(s.calls).toEqual([]);
  });

  it('explains the site settings in a dialog for "open the app settings"', async () => {
    const nav = installTestNavigator();
    void nav.push({ name: 'workout', render: () => null });
    const p = new BrowserPermissions(system('denied').platform, () => nav, browserWindow());
    expect(await p.openAppSettings()).toBe(true);
    expect(nav.currentRouteName).toBe('siteSettingsHelp');
  });
});
