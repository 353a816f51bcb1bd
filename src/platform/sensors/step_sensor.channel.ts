// The step sensor of the native side, reached over its channels (the stand-in native side on
// this build). Malformed readings are reported as errors on the stream, never as counts.
import { EventChannel } from '../channels/event_channel';
import { isChannelMap } from '../channels/message_codec';
import { MethodChannel } from '../channels/method_channel';
import type { ChannelMessenger } from '../channels/messenger';
import { PEDESTRIAN_STATUS_CHANNEL, STEP_COUNT_CHANNEL, STEP_SENSOR_CHANNEL } from './sensor_channels';
import type { PedestrianStatus, ReadingStream, StepCount, StepSensorPlatform } from './step_sensor';

function stampOf(map: Record<string, unknown>): Date {
  // A numeric stamp is read as epoch milliseconds. A missing or non-numeric one is replaced by the
  // time of handling, so a reading is not rejected for lacking a stamp.
  return new Date(typeof map.timeStamp === 'number' ? map.timeStamp : Date.now());
}

export class ChannelStepSensor implements StepSensorPlatform {
  constructor(private readonly _messenger?: ChannelMessenger) {}

  async initialize(): Promise<void> {
    // The reply is discarded, but a failed call rejects this promise, so the caller has to handle
    // it.
    await new MethodChannel(STEP_SENSOR_CHANNEL, this._messenger).invokeMethod('init');
  }

  stepCountStream(): ReadingStream<StepCount> {
    const events = new EventChannel(STEP_COUNT_CHANNEL, this._messenger).receiveBroadcastStream();
    return {
      listen: (onData, onError) =>
        events.listen((e) => {
          // The safe-integer test turns away NaN, infinities, fractions and counts above 2^53 - 1.
          // So 0 and 4200 pass, while -1, 12.5 and "42" go to the error branch.
          if (isChannelMap(e) && typeof e.steps === 'number' && Number.isSafeInteger(e.steps) && e.steps >= 0) {
            onData({ steps: e.steps, timeStamp: stampOf(e) });
          } else {
            // Reporting does not cancel the subscription, so later readings can still arrive. A
            // listener without onError simply misses the malformed one.
            onError?.(new TypeError(`Malformed step reading: ${JSON.stringify(e)}`));
          }
        }, onError),
    };
  }

  pedestrianStatusStream(): ReadingStream<PedestrianStatus> {
    const events = new EventChannel(PEDESTRIAN_STATUS_CHANNEL, this._messenger).receiveBroadcastStream();
    return {
      listen: (onData, onError) =>
        events.listen((e) => {
          // The match is exact, so "Walking" or "unknown" counts as malformed. It also narrows the
          // value to the two allowed texts.
          if (isChannelMap(e) && (e.status === 'walking' || e.status === 'stopped')) {
            onData({ status: e.status, timeStamp: stampOf(e) });
          } else {
            onError?.(new TypeError(`Malformed status reading: ${JSON.stringify(e)}`));
          }
        }, onError),
    };
  }
}
