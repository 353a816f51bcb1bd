/*
 * Checks how query strings become the simulator's configuration, first with no parameters and then
 * with a table of valid, unknown and partial ones. A last test covers the access key, which is
 * made separately from the configuration.
 */
import { describe, expect, it } from 'vitest';
import { newAccessKey, readSimConfig } from './sim_config';

describe('readSimConfig', () => {
  it('falls back to the defaults', () => {
    expect(readSimConfig('')).toEqual({
      role: 'natural',
      onlySplash: false,
      channel: '001',
      realChannel: '001',
      businessId: 'QL2024001',
      splash: 'auto',
      ads: 'auto',
    });
  });

  // Rows list only the fields they care about, since toMatchObject ignores the rest. The third
  // shows realChannel following channel.
  it.each([
    ['?role=paid&onlySplash=1&ads=manual', { role: 'paid', onlySplash: true, ads: 'manual' }],
    ['?role=admin&onlySplash=yes&ads=later', { role: 'natural', onlySplash: false, ads: 'auto' }],
    ['?channel=003', { channel: '003', realChannel: '003' }],
    [
      '?channel=003&realChannel=009&businessId=B1&splash=',
      { channel: '003', realChannel: '009', businessId: 'B1', splash: '' },
    ],
  ])('reads %s', (search, expected) => {
    expect(readSimConfig(search)).toMatchObject(expected);
  });

  it('makes a different access key at each start', () => {
    expect(newAccessKey()).not.toBe(newAccessKey());
  });
});
