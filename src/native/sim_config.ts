// The stand-in native side's configuration, read once at start from the page's query
// parameters; unknown or missing values fall back to the defaults.
import type { SimAdsMode, SimConfig, SimRole } from './sim_types';

const ROLES: readonly SimRole[] = ['natural', 'paid', 'blacklisted'];

export function readSimConfig(search: string): SimConfig {
  const q = new URLSearchParams(search);
  const role = q.get('role') as SimRole | null;
  const channel = q.get('channel') ?? '001';
  return {
    role: role && ROLES.includes(role) ? role : 'natural',
    onlySplash: q.get('onlySplash') === '1',
    channel,
    realChannel: q.get('realChannel') ?? channel,
    businessId: q.get('businessId') ?? 'QL2024001',
    splash: q.get('splash') ?? 'auto',
    ads: (q.get('ads') === 'manual' ? 'manual' : 'auto') satisfies SimAdsMode,
  };
}

/**
 * The host plug-in's access key for one start, so no fixed key is built in. It stays inside
 * the native side: not in the configuration, the handle, the address or the calls record.
 */
export function newAccessKey(): string {
  return `-----BEGIN SIM ACCESS KEY-----\n${crypto.randomUUID()}\n-----END SIM ACCESS KEY-----`;
}
