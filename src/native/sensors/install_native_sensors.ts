// Starts the stand-in phone's step sensor and permissions, puts their controls on the control
// handle (steps, walk, status, stepError; the permission in its config) and, on a desktop, the
// simulator panel beside the app.
import type { ChannelMessenger } from '../../platform/channels/messenger';
import { addSimControls } from '../sim_handle';
import { NativePermissions } from './native_permissions';
import { NativeStepSensor } from './native_step_sensor';
import { readSensorSimConfig, type SensorSimConfig } from './sensor_sim_config';
import { mountSimPanel } from './sim_panel';

/** `config` is the handle's configuration object; the permission settings join it. */
export function installNativeSensors(messenger: ChannelMessenger, config: object, win: Window = window): NativeStepSensor {
  const sensorConfig: SensorSimConfig = Object.assign(config, readSensorSimConfig(win.location.search));
  const sensor = new NativeStepSensor(messenger, undefined, () => sensorConfig.permission === 'granted');
  sensor.start();
  const permissions = new NativePermissions(messenger, sensorConfig);
  permissions.start();
  addSimControls('steps', (total: number) => sensor.steps(total), win);
  addSimControls('walk', (n: number, perSecond?: number) => sensor.walk(n, perSecond), win);
  addSimControls('status', (s: 'walking' | 'stopped') => sensor.status(s), win);
  addSimControls('stepError', (text: string) => sensor.stepError(text), win);
  addSimControls(
    'stepSensor',
    {
      get total() {
        return sensor.total;
      },
      get listening() {
        return sensor.listening;
      },
      get initialised() {
        return sensor.initialised;
      },
      get permissionPrompts() {
        return permissions.prompts;
      },
    },
    win,
  );
  mountSimPanel(win, sensor, sensorConfig);
  return sensor;
}
