import { describe, expect, it } from 'vitest';
import { readSimConfig } from './sim_config';

describe('readSimConfig', () => {
  const key = (): string => 'K';

  it('falls back to the defaults', () => {
    expect(readSimConfig('', key)).toEqual({
      role: 'natural',
      onlySplash: false,
      channel: '001',
      realChannel: '001',
      businessId: 'QL2024001',
      splash: 'auto',
      ads: 'auto',
      accessPem: 'K',
    });
  });

  it.each([
    ['?role=paid&onlySplash=1&ads=manual', { role: 'paid', onlySplash: true, ads: 'manual' }],
    ['?role=admin&onlySplash=yes&ads=later', { role: 'natural', onlySplash: false, ads: 'auto' }],
    ['?channel=003', { channel: '003', realChannel: '003' }],
    [
      '?channel=003&realChannel=009&businessId=B1&splash=',
      { channel: '003', realChannel: '009', businessId: 'B1', splash: '' },
    ],
  ])('reads %s', (search, expected) => {
    expect(readSimConfig(search, key)).toMatchObject(expected);
  });

  it('makes a different access key at each start', () => {
    expect(readSimConfig('').accessPem).not.toBe(readSimConfig('').accessPem);
  });
});
