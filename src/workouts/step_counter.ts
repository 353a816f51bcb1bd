// The steps of a workout: turns the sensor's cumulative count into the steps taken since the
// counter was last started, ignoring what is walked while it is paused.
import { LogUtil } from '../core/log_util';
import { BroadcastStream, type Subscription } from '../platform/broadcast';
import {
  StepSensor,
  type PedestrianStatus,
  type ReadingStream,
  type StepCount,
  type StepSensorPlatform,
} from '../platform/sensors/step_sensor';

export class StepCounter {
  private static _instance: StepCounter | undefined;

  static get instance(): StepCounter {
    return (this._instance ??= new StepCounter());
  }

  /** Puts `counter` in place; the one before stops. */
  static install(counter: StepCounter): StepCounter {
    this._instance?.stop();
    return (this._instance = counter);
  }

  readonly _stepsController = new BroadcastStream<number>();
  readonly _statusController = new BroadcastStream<PedestrianStatus>();
  private _stepReadings: ReadingStream<StepCount> | undefined;
  private _statusReadings: ReadingStream<PedestrianStatus> | undefined;
  private _stepSubscription: Subscription | undefined;
  private _statusSubscription: Subscription | undefined;
  private _initialSteps = 0;
  /** 0 means no base has been taken yet; 1 right after a base is taken. */
  private _currentSteps = 0;
  private _sumSteps = 0;
  private _isCounting = false;

  /** Reached only through `instance` (the process-wide counter) and tests. */
  constructor(private readonly _sensor: () => StepSensorPlatform = () => StepSensor.platform) {}

  get sumSteps(): number {
    return this._sumSteps;
  }

  get initialSteps(): number {
    return this._initialSteps;
  }

  get isCounting(): boolean {
    return this._isCounting;
  }

  start(): void {
    this._initialSteps = 0;
    this._currentSteps = 0;
    this._sumSteps = 0;
    this._isCounting = true;
    if (!this._stepReadings || !this._statusReadings) {
      const sensor = this._sensor();
      this._stepReadings = sensor.stepCountStream();
      this._statusReadings = sensor.pedestrianStatusStream();
    }
    this._stepSubscription ??= this._stepReadings.listen(
      (r) => this._onStepCount(r),
      (e) => this._onStepCountError(e),
    );
    this._statusSubscription ??= this._statusReadings.listen((r) => this._onPedestrianStatusChanged(r));
  }

  pause(): void {
    this._isCounting = false;
    this._currentSteps = 0;
  }

  /** Releases the sensor; the last sum stays readable until the next start. */
  stop(): void {
    this._initialSteps = 0;
    this._currentSteps = 0;
    this._isCounting = false;
    this._stepSubscription?.cancel();
    this._statusSubscription?.cancel();
    this._stepSubscription = undefined;
    this._statusSubscription = undefined;
    this._stepReadings = undefined;
    this._statusReadings = undefined;
  }

  private _onStepCount(reading: StepCount): void {
    const s = reading.steps;
    if (!this._isCounting) {
      this._initialSteps = s;
      return;
    }
    if (this._currentSteps === 0) {
      // The first reading after a start (or after a repeated one) only sets the base.
      this._initialSteps = s;
      this._currentSteps = 1;
      return;
    }
    this._currentSteps = s - this._initialSteps;
    this._sumSteps += this._currentSteps;
    this._initialSteps = s;
    this._stepsController.add(this._sumSteps);
  }

  private _onStepCountError(error: unknown): void {
    // The subscription stays; the next reading counts as usual.
    LogUtil.d(`step sensor error: ${String(error)}`);
  }

  private _onPedestrianStatusChanged(reading: PedestrianStatus): void {
    this._statusController.add(reading);
  }
}
