// The stand-in phone's step-counter sensor: a cumulative count since "boot" that the control
// handle moves (a reading now, or a walk over time), walking / stopped readings, and errors.
// Readings reach the app only while it listens and holds the activity-recognition permission,
// as on a phone; the count goes on regardless.
import { EventChannel, type EventSink } from '../../platform/channels/event_channel';
import { MethodChannel } from '../../platform/channels/method_channel';
import type { ChannelMessenger } from '../../platform/channels/messenger';
import { MissingPluginException } from '../../platform/channels/platform_exception';
import { PEDESTRIAN_STATUS_CHANNEL, STEP_COUNT_CHANNEL, STEP_SENSOR_CHANNEL } from '../../platform/sensors/sensor_channels';

export type SimWalkStatus = 'walking' | 'stopped';

/** A walk longer than this is a typo, not a test. */
const MAX_WALK = 1_000_000;

export class NativeStepSensor {
  private _total = 0;
  private _initialised = false;
  private _stepSink: EventSink | null = null;
  private _statusSink: EventSink | null = null;
  private readonly _changed = new Set<() => void>();

  constructor(
    private readonly _messenger: ChannelMessenger,
    private readonly _now: () => number = () => Date.now(),
    /** Whether the app holds the permission right now; a phone withholds readings without it. */
    private readonly _granted: () => boolean = () => true,
  ) {}

  start(): void {
    new MethodChannel(STEP_SENSOR_CHANNEL, this._messenger).setMethodCallHandler((call) => {
      if (call.method !== 'init') throw new MissingPluginException(call.method);
      this._initialised = true;
      return true;
    });
    new EventChannel(STEP_COUNT_CHANNEL, this._messenger).setStreamHandler({
      onListen: (_args, sink) => {
        this._stepSink = sink;
        // Like a phone's step counter: a new listener hears the current count at once.
        if (this._granted()) sink.success(this._reading());
        this._notify();
      },
      onCancel: () => {
        this._stepSink = null;
        this._notify();
      },
    });
    new EventChannel(PEDESTRIAN_STATUS_CHANNEL, this._messenger).setStreamHandler({
      onListen: (_args, sink) => (this._statusSink = sink),
      onCancel: () => (this._statusSink = null),
    });
  }

  get total(): number {
    return this._total;
  }

  get initialised(): boolean {
    return this._initialised;
  }

  /** Whether the app is reading steps right now. */
  get listening(): boolean {
    return this._stepSink !== null;
  }

  /** Whether readings reach the app when it listens (it holds the permission). */
  get delivering(): boolean {
    return this._granted();
  }

  /** Told of every change of the count or of the listening (the simulator panel). */
  onChange(fn: () => void): () => void {
    this._changed.add(fn);
    return () => void this._changed.delete(fn);
  }

  /** Sets the cumulative count and delivers it now. */
  steps(total: number): void {
    if (!Number.isSafeInteger(total) || total < 0) throw new RangeError('steps(total) takes a whole number from 0 up');
    this._total = total;
    if (this._granted()) this._stepSink?.success(this._reading());
    this._notify();
  }

  /** Walks n steps at perSecond steps a second: a reading per step, walking, then stopped. */
  walk(n: number, perSecond = 2): Promise<void> {
    if (!Number.isSafeInteger(n) || n < 0 || n > MAX_WALK) throw new RangeError(`walk(n) takes a whole number from 0 to ${MAX_WALK}`);
    if (!(perSecond > 0 && perSecond <= 50)) throw new RangeError('walk(n, perSecond) takes a pace above 0, at most 50 a second');
    if (n === 0) return Promise.resolve();
    this.status('walking');
    return new Promise((resolve) => {
      let left = n;
      const id = setInterval(() => {
        this.steps(this._total + 1);
        if (--left > 0) return;
        clearInterval(id);
        this.status('stopped');
        resolve();
      }, 1000 / perSecond);
    });
  }

  status(status: SimWalkStatus): void {
    if (status !== 'walking' && status !== 'stopped') throw new RangeError('status takes "walking" or "stopped"');
    if (this._granted()) this._statusSink?.success({ status, timeStamp: this._now() });
  }

  /** An error on the step stream, as a failing sensor reports it. */
  stepError(text: string): void {
    this._stepSink?.error('STEP_SENSOR_ERROR', String(text));
  }

  private _reading(): { steps: number; timeStamp: number } {
    return { steps: this._total, timeStamp: this._now() };
  }

  private _notify(): void {
    for (const fn of [...this._changed]) fn();
  }
}
