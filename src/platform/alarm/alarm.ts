// Telling the user that a timer has run out, where they may not be looking: a vibration and a
// short tone. Start-up installs the adapter; without one nothing sounds.
import { platformSlot } from '../platform_slot';

export interface AlarmPlatform {
  /** Vibrates (where the device can) and plays a short tone; never throws. */
  ring(): void;
}

export const Alarm = platformSlot<AlarmPlatform>({ ring: () => {} });
