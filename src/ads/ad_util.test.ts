/*
 * Checks how the native answers become a user role and how feed ad ids are made and registered.
 * Each test installs a new fake native side, gives it answers by method name, calls AdUtil, then
 * compares the result with the calls the fake recorded. Console output is muted because
 * loadUserRole logs the role it picks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdUtil } from './ad_util';
import { FAIL, FakeNativeSide } from './testing/fake_native_side';
import { UserRole } from './user_role';

describe('AdUtil', () => {
  let native: FakeNativeSide;
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    native = FakeNativeSide.install();
  });
  afterEach(() => log.mockRestore());

  it('starts unknown', () => {
    expect(AdUtil.instance.role).toBe(UserRole.unknown);
  });

  // A failed question counts as a "no" and does not reject: FAIL then true gives paid, two FAILs
  // give natural.
  it.each([
    [true, true, UserRole.blacklisted],
    [true, false, UserRole.blacklisted],
    [false, true, UserRole.paid],
    [false, false, UserRole.natural],
    [FAIL, true, UserRole.paid],
    [FAIL, FAIL, UserRole.natural],
  ])('isBlack %s, isAscribeUser %s -> %s, both always asked in that order', async (black, ascribed, role) => {
    native.answer('isBlack', black).answer('isAscribeUser', ascribed);
    await expect(AdUtil.instance.loadUserRole()).resolves.toBe(role);
    expect(AdUtil.instance.role).toBe(role);
    // The second question goes out even when the first has already settled the role as
    // blacklisted.
    expect(native.methods()).toEqual(['isBlack', 'isAscribeUser']);
  });

  it('getFeedUUid registers "feedChannel" + a fresh v4 id before returning it', async () => {
    const id = await AdUtil.instance.getFeedUUid();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(native.calls).toEqual([
      expect.objectContaining({
        method: 'createChannelAndRegisterPlatformView',
        args: { channelName: `feedChannel${id}` },
      }),
    ]);
    expect(await AdUtil.instance.getFeedUUid()).not.toBe(id);
  });
});
