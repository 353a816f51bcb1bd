// Keeping the screen on: a phone browser stops delivering motion when the screen turns off, so
// a running workout holds the screen awake. Start-up installs the adapter.
import { platformSlot } from '../platform_slot';

export interface WakeLockPlatform {
  /** Keeps the screen on until `release`, also across the page being hidden and shown again. */
  acquire(): Promise<void>;
  release(): Promise<void>;
}

export const noWakeLock: WakeLockPlatform = {
  acquire: async () => {},
  release: async () => {},
};

export const WakeLock = platformSlot<WakeLockPlatform>(noWakeLock);
