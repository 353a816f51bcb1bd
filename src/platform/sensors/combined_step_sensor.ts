// Several step sources seen as one sensor: the cumulative count is the sum of every source's
// latest count. The browser build joins the phone's own motion detection with the stand-in
// native side, so a desktop without motion hardware still gets steps from the simulator.
import type { Subscription } from '../broadcast';
import type { PedestrianStatus, ReadingStream, StepCount, StepSensorPlatform } from './step_sensor';

export class CombinedStepSensor implements StepSensorPlatform {
  /** Each source's latest count, kept across subscriptions: the counts are since boot. */
  private readonly _latest: number[];

  constructor(private readonly _sources: readonly StepSensorPlatform[]) {
    this._latest = _sources.map(() => 0);
  }

  async initialize(): Promise<void> {
    await Promise.all(this._sources.map((s) => s.initialize()));
  }

  stepCountStream(): ReadingStream<StepCount> {
    return {
      listen: (onData, onError) =>
        this._all(
          this._sources.map((s, i) =>
            s.stepCountStream().listen((r) => {
              this._latest[i] = r.steps;
              onData({ steps: this._latest.reduce((a, b) => a + b, 0), timeStamp: r.timeStamp });
            }, onError),
          ),
        ),
    };
  }

  pedestrianStatusStream(): ReadingStream<PedestrianStatus> {
    return {
      listen: (onData, onError) => this._all(this._sources.map((s) => s.pedestrianStatusStream().listen(onData, onError))),
    };
  }

  private _all(subs: Subscription[]): Subscription {
    return { cancel: () => subs.forEach((s) => s.cancel()) };
  }
}
