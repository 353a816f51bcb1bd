// The step sensor of a real phone's browser: `devicemotion` samples through the step detector.
// The count starts at 0 when the page loads (a browser has no count since boot) and the motion
// events are listened to only while someone reads the steps.
import { ReadingHub } from './reading_hub';
import { detectStep, newDetectorState, type DetectorState, type MotionSample } from './step_detector';
import type { PedestrianStatus, StepCount, StepSensorPlatform } from './step_sensor';

export class MotionStepSensor implements StepSensorPlatform {
  private _total = 0;
  private _walking = false;
  private _detector: DetectorState = newDetectorState();
  /** Refilled for every event, so that a sample costs no allocation. */
  private readonly _sample: { -readonly [K in keyof MotionSample]: number } = { t: 0, x: 0, y: 0, z: 0 };
  private readonly _steps = new ReadingHub<StepCount>(
    () => this._sync(),
    () => this._sync(),
  );
  private readonly _status = new ReadingHub<PedestrianStatus>(
    () => this._sync(),
    () => this._sync(),
  );
  private _listening = false;

  constructor(private readonly _win: Window = window) {}

  async initialize(): Promise<void> {}

  stepCountStream(): ReadingHub<StepCount> {
    return this._steps;
  }

  pedestrianStatusStream(): ReadingHub<PedestrianStatus> {
    return this._status;
  }

  private readonly _onMotion = (e: DeviceMotionEvent): void => {
    const a = e.accelerationIncludingGravity;
    // Desktops fire the event with empty readings; only real hardware gives numbers.
    if (!a || a.x === null || a.y === null || a.z === null) return;
    // Called 60-200 times a second: the detector advances its state in place and the sample
    // object is reused, so nothing is allocated unless there is something to publish.
    const sample = this._sample;
    sample.t = e.timeStamp;
    sample.x = a.x;
    sample.y = a.y;
    sample.z = a.z;
    const steps = detectStep(this._detector, sample);
    const walking = this._detector.counting;
    if (steps > 0) {
      this._total += steps;
      this._steps.emit({ steps: this._total, timeStamp: new Date() });
    }
    if (walking !== this._walking) {
      this._walking = walking;
      this._status.emit({ status: walking ? 'walking' : 'stopped', timeStamp: new Date() });
    }
  };

  private _sync(): void {
    const wanted = this._steps.active || this._status.active;
    if (wanted === this._listening) return;
    this._listening = wanted;
    if (wanted) {
      this._win.addEventListener('devicemotion', this._onMotion);
    } else {
      this._win.removeEventListener('devicemotion', this._onMotion);
      // A fresh start later should not join samples across the pause.
      this._detector = newDetectorState();
    }
  }
}
