/*
 * Runs the permission request flow against a fake system and an in-memory preference store, then
 * checks the callbacks, the stored flag and the message bar left behind. The fake prompt and both
 * callbacks write to one log, which is what makes their order testable. Preferences, the installed
 * platform and the message bar are shared static state, so a test opens its own store and installs
 * its platform before it starts the flow, and the bar is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, Preferences } from '../platform/preferences/preferences';
import { Permission, type PermissionPlatform, type PermissionStatus } from '../platform/permissions/permission_handler';
import { MessageBar } from '../platform/toast/toast';
import { PermissionModel, PermissionsUtil } from './permissions_util';

/**
 * Has to equal the key the flow builds from "Permission." and the permission's name; it both seeds
 * the flag and reads it back.
 */
const KEY = 'Permission.activity_recognition';
const model = new PermissionModel(Permission.activityRecognition, '健身运动权限', '说明文字');

/** The system side: a status, the user's answer to the prompt, and a log of what happened. */
function fakeSystem(status: PermissionStatus, answer: PermissionStatus, log: string[]): PermissionPlatform {
  return {
    // The status stays fixed whatever the user answers, so a second run of the flow meets the same
    // status again.
    status: async () => status,
    request: async () => {
      // Records the bar as it is at the moment of the prompt, which proves the explanation went up
      // before the system was asked. Title and text are joined by a line break, as the expected
      // logs below spell out.
      log.push(`prompt(bar:${MessageBar.current.value ? `${MessageBar.current.value.title}\n${MessageBar.current.value.text}` : 'none'})`);
      return answer;
    },
    openAppSettings: async () => true,
  };
}

/**
 * Plays one full request on a fresh store and returns what it left behind. The answer matters only
 * where the flow prompts; rows without a prompt can omit it.
 */
async function run(opts: { status: PermissionStatus; answer?: PermissionStatus; onlyOnce: boolean; first?: boolean }) {
  // first: false seeds the flag as already stored. Otherwise the store is empty and the
  // first-request getter falls back to its default of true.
  const backend = new MemoryPreferenceBackend(opts.first === false ? { [KEY]: false } : {});
  await Preferences.open(backend);
  const log: string[] = [];
  PermissionsUtil.platform = () => fakeSystem(opts.status, opts.answer ?? 'granted', log);
  await PermissionsUtil.reqPermission(
    opts.onlyOnce,
    (ok) => log.push(`result(${ok})`),
    (name) => log.push(`settings(${name})`),
    model,
  );
  // The flag is read from the backend and not through the getter, so undefined (nothing written)
  // can be told apart from a stored value.
  return { log, flag: backend.values[KEY], bar: MessageBar.current.value };
}

describe('PermissionsUtil.reqPermission', () => {
  beforeEach(() => MessageBar.dismiss());

  it('reads the first-request flag as true when absent and stores false', async () => {
    await Preferences.open(new MemoryPreferenceBackend());
    expect(PermissionsUtil.onGetIsFirstRequest()).toBe(true);
    // This true is the store reporting a successful write; the flag value itself is false, as the
    // next check shows.
    expect(await PermissionsUtil.onSetIsFirstRequest()).toBe(true);
    expect(PermissionsUtil.onGetIsFirstRequest()).toBe(false);
  });

  it('reports a failed flag write as false', async () => {
    const backend = new MemoryPreferenceBackend();
    backend.failWrites = true;
    await Preferences.open(backend);
    expect(await PermissionsUtil.onSetIsFirstRequest()).toBe(false);
  });

  // The rows pin the callback order: after a refused prompt the result precedes the settings
  // offer, without a prompt the offer comes first. Take denied with onlyOnce true and first false:
  // the prompt condition fails, the status is not granted, and onlyOnce && !first leads to
  // settings, then result(false). Restricted with onlyOnce false matches no branch, so its log is
  // empty.
  it.each([
    { status: 'granted', onlyOnce: false, first: true, log: ['result(true)'], flag: undefined },
    { status: 'granted', onlyOnce: true, first: false, log: ['result(true)'], flag: false },
    {
      status: 'denied', answer: 'granted', onlyOnce: false, first: false,
      log: ['prompt(bar:健身运动权限使用说明\n说明文字)', 'result(true)'], flag: false,
    },
    {
      status: 'denied', answer: 'denied', onlyOnce: false, first: false,
      log: ['prompt(bar:健身运动权限使用说明\n说明文字)', 'result(false)', 'settings(健身运动权限)'], flag: false,
    },
    {
      status: 'denied', answer: 'permanentlyDenied', onlyOnce: true, first: true,
      log: ['prompt(bar:健身运动权限使用说明\n说明文字)', 'result(false)', 'settings(健身运动权限)'], flag: false,
    },
    { status: 'denied', onlyOnce: true, first: false, log: ['settings(健身运动权限)', 'result(false)'], flag: false },
    { status: 'permanentlyDenied', onlyOnce: false, first: true, log: ['settings(健身运动权限)', 'result(false)'], flag: undefined },
    { status: 'permanentlyDenied', onlyOnce: true, first: false, log: ['settings(健身运动权限)', 'result(false)'], flag: false },
    { status: 'restricted', onlyOnce: false, first: true, log: [], flag: undefined },
    { status: 'limited', onlyOnce: false, first: false, log: [], flag: false },
    { status: 'restricted', onlyOnce: true, first: false, log: ['settings(健身运动权限)', 'result(false)'], flag: false },
  ] as const)('$status, onlyOnce $onlyOnce, first $first -> $log', async (c) => {
    const { log, flag, bar } = await run(c);
    expect(log).toEqual(c.log);
    expect(flag).toBe(c.flag);
    // Rows with a prompt put back the earlier bar, which was null after the dismissal in
    // beforeEach; the other rows never show one.
    expect(bar).toBeNull();
  });

  // The first run stores the flag as false, yet !onlyOnce alone satisfies the prompt condition, so
  // the second run prompts too.
  it('prompts every time the flow runs while the status stays denied and onlyOnce is false', async () => {
    const backend = new MemoryPreferenceBackend();
    await Preferences.open(backend);
    const log: string[] = [];
    PermissionsUtil.platform = () => fakeSystem('denied', 'denied', log);
    for (let i = 0; i < 2; i++) await PermissionsUtil.reqPermission(false, () => {}, () => {}, model);
    expect(log.filter((l) => l.startsWith('prompt'))).toHaveLength(2);
  });

  it('brings back the warning that was on show before the explanation', async () => {
    await Preferences.open(new MemoryPreferenceBackend());
    // Must be on show before the flow starts, because the flow remembers the current bar just
    // before it puts up the explanation.
    MessageBar.show('记录将不会保存');
    const log: string[] = [];
    PermissionsUtil.platform = () => fakeSystem('denied', 'granted', log);
    await PermissionsUtil.reqPermission(false, () => {}, () => {}, model);
    expect(log[0]).toContain('健身运动权限使用说明');
    expect(MessageBar.current.value?.text).toBe('记录将不会保存');
  });

  it('leaves a bar alone that replaced the explanation meanwhile', async () => {
    await Preferences.open(new MemoryPreferenceBackend());
    PermissionsUtil.platform = () => ({
      ...fakeSystem('denied', 'granted', []),
      // Stands after the spread so that it replaces the fake's own request. Showing a bar here
      // means the current one is no longer the explanation, so the flow must not put back the
      // earlier value, null in this test, over it.
      request: async () => {
        MessageBar.show('记录将不会保存');
        return 'granted';
      },
    });
    await PermissionsUtil.reqPermission(false, () => {}, () => {}, model);
    expect(MessageBar.current.value?.text).toBe('记录将不会保存');
  });
});
