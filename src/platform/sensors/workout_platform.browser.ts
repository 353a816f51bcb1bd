// Start-up of the workout's platform pieces in the browser: steps from the native side joined
// with the phone's own motion detection, permissions from the native side plus the browser's
// own motion prompt, the screen wake lock, and the timers' alarm.
import { Alarm } from '../alarm/alarm';
import { BrowserAlarm } from '../alarm/alarm.browser';
import { PermissionHandler } from '../permissions/permission_handler';
import { BrowserPermissions } from '../permissions/permission_handler.browser';
import { ChannelPermissions } from '../permissions/permission_handler.channel';
import { BrowserWakeLock } from '../wake_lock/wake_lock.browser';
import { WakeLock } from '../wake_lock/wake_lock';
import { CombinedStepSensor } from './combined_step_sensor';
import { MotionStepSensor } from './motion_step_sensor.browser';
import { ChannelStepSensor } from './step_sensor.channel';
import { StepSensor } from './step_sensor';

export function installWorkoutPlatform(win: Window = window): void {
  StepSensor.install(new CombinedStepSensor([new ChannelStepSensor(), new MotionStepSensor(win)]));
  PermissionHandler.install(new BrowserPermissions(new ChannelPermissions(), undefined, win));
  WakeLock.install(new BrowserWakeLock(win.document));
  Alarm.install(new BrowserAlarm(win));
}
