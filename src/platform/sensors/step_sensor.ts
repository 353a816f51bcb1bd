// The phone's step-counter sensor as the app sees it: a one-time initialisation request, a
// stream of cumulative step readings (since boot) and a stream of walking / stopped readings.
// Start-up installs the adapter; app code only ever talks to `StepSensor.platform`.
import { platformSlot } from '../platform_slot';
import type { Subscription } from '../broadcast';

export interface StepCount {
  /** Cumulative steps the device has counted since it was booted. */
  readonly steps: number;
  readonly timeStamp: Date;
}

export type PedestrianStatusText = 'walking' | 'stopped';

export interface PedestrianStatus {
  readonly status: PedestrianStatusText;
  readonly timeStamp: Date;
}

/** A sensor stream: readings and errors go to the listeners present when they arrive. */
export interface ReadingStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription;
}

export interface StepSensorPlatform {
  /** The sensor's one-time initialisation request. */
  initialize(): Promise<void>;
  /** A fresh handle on the step readings; the sensor is read only while someone listens. */
  stepCountStream(): ReadingStream<StepCount>;
  pedestrianStatusStream(): ReadingStream<PedestrianStatus>;
}

/** What a host without any step hardware offers: nothing ever arrives. */
export const silentStepSensor: StepSensorPlatform = {
  initialize: async () => {},
  stepCountStream: () => ({ listen: () => ({ cancel: () => {} }) }),
  pedestrianStatusStream: () => ({ listen: () => ({ cancel: () => {} }) }),
};

export const StepSensor = platformSlot<StepSensorPlatform>(silentStepSensor);
