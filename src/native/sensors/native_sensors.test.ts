/*
 * Drives the app-side step sensor and permission classes against their native counterparts through
 * a connected messenger pair, so values pass through the channels in both directions. The step
 * tests change the native side, advance a fake clock to let messages arrive, and then compare what
 * a recording listener saw. The permission tests await each answer instead and check the
 * configuration object both sides of the prompt depend on. The last group uses no channel: it
 * feeds reading hubs directly and checks how their counts are summed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventChannel, type EventSink } from '../../platform/channels/event_channel';
import { createMessengerPair } from '../../platform/channels/messenger.memory';
import { STEP_COUNT_CHANNEL } from '../../platform/sensors/sensor_channels';
import { Permission } from '../../platform/permissions/permission_handler';
import { ChannelPermissions } from '../../platform/permissions/permission_handler.channel';
import { CombinedStepSensor } from '../../platform/sensors/combined_step_sensor';
import { ReadingHub } from '../../platform/sensors/reading_hub';
import { ChannelStepSensor } from '../../platform/sensors/step_sensor.channel';
import type { PedestrianStatus, StepCount, StepSensorPlatform } from '../../platform/sensors/step_sensor';
import { NativePermissions } from './native_permissions';
import { NativeStepSensor } from './native_step_sensor';
import { readSensorSimConfig } from './sensor_sim_config';

/**
 * The clock is fixed so that time stamps can be compared exactly. No permission callback is given,
 * so readings are delivered by default.
 */
function connect() {
  const { app, native } = createMessengerPair();
  const side = new NativeStepSensor(native, () => 1_700_000_000_000);
  side.start();
  return { side, sensor: new ChannelStepSensor(app) };
}

/**
 * Values and errors go into one list, errors as text starting with "error: ", so a test can check
 * their order relative to each other.
 */
function record<T>(stream: { listen(d: (v: T) => void, e?: (err: unknown) => void): { cancel(): void } }) {
  const seen: unknown[] = [];
  const sub = stream.listen(
    (v) => seen.push(v),
    (e) => seen.push(`error: ${String(e)}`),
  );
  return { seen, sub };
}

describe('stand-in step sensor over its channels', () => {
  // A walk runs on setInterval, so fake timers let seconds of walking pass at once and under the
  // test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives a new listener the current count, then every reading, with its time stamp', async () => {
    const { side, sensor } = connect();
    // Nobody listens yet, so this only moves the total; the 500 reaches the listener through the
    // reading sent on listening.
    side.steps(500);
    const { seen } = record(sensor.stepCountStream());
    // Advancing by zero moves no time but lets pending channel messages be delivered, here the
    // listen request and its first reading.
    await vi.advanceTimersByTimeAsync(0);
    side.steps(510);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([
      { steps: 500, timeStamp: new Date(1_700_000_000_000) },
      { steps: 510, timeStamp: new Date(1_700_000_000_000) },
    ]);
  });

  it('walks n steps over time, saying walking and then stopped', async () => {
    const { side, sensor } = connect();
    const steps = record(sensor.stepCountStream());
    const status = record(sensor.pedestrianStatusStream());
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited: the promise resolves only when the timers below advance, so awaiting it here
    // would hang.
    void side.walk(4, 2);
    await vi.advanceTimersByTimeAsync(1000);
    // At 2 steps a second a tick comes every 500 ms, so 1000 ms gives counts 1 and 2 after the
    // initial 0.
    expect(steps.seen.map((r) => (r as StepCount).steps)).toEqual([0, 1, 2]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(side.total).toBe(4);
    // Unlike the count, the status stream sends nothing on listening, so the walk's two statuses
    // are all there is.
    expect(status.seen.map((r) => (r as PedestrianStatus).status)).toEqual(['walking', 'stopped']);
  });

  it('passes sensor errors as errors and keeps counting afterwards', async () => {
    const { side, sensor } = connect();
    const { seen } = record(sensor.stepCountStream());
    await vi.advanceTimersByTimeAsync(0);
    side.stepError('sensor busy');
    side.steps(3);
    await vi.advanceTimersByTimeAsync(0);
    // The initial 0, the error, then 3: an error leaves the subscription in place.
    expect(seen).toHaveLength(3);
    expect(String(seen[1])).toContain('sensor busy');
    expect((seen[2] as StepCount).steps).toBe(3);
  });

  it('delivers nothing once the app stops listening, and counts on', async () => {
    const { side, sensor } = connect();
    const { seen, sub } = record(sensor.stepCountStream());
    await vi.advanceTimersByTimeAsync(0);
    sub.cancel();
    // The cancellation has to cross the channel before the native side drops its sink.
    await vi.advanceTimersByTimeAsync(0);
    expect(side.listening).toBe(false);
    side.steps(42);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toHaveLength(1);
    expect(side.total).toBe(42);
  });

  it('withholds readings while the permission is not granted, and counts on meanwhile', async () => {
    const { app, native } = createMessengerPair();
    let granted = false;
    // The permission is a callback asked at each delivery, so flipping the variable later takes
    // effect without listening again.
    const side = new NativeStepSensor(native, () => 0, () => granted);
    side.start();
    const sensor = new ChannelStepSensor(app);
    const steps = record(sensor.stepCountStream());
    const status = record(sensor.pedestrianStatusStream());
    side.steps(100);
    await vi.advanceTimersByTimeAsync(0);
    void side.walk(2, 2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps.seen).toEqual([]);
    expect(status.seen).toEqual([]);
    // The walk adds its two steps to the 100 already set, although none of them was delivered.
    expect(side.total).toBe(102);
    granted = true;
    side.steps(105);
    await vi.advanceTimersByTimeAsync(0);
    // Withheld readings are not replayed: only the count set after the grant arrives, and it is
    // absolute, not added to 102.
    expect(steps.seen).toEqual([{ steps: 105, timeStamp: new Date(0) }]);
  });

  it('answers the initialisation request', async () => {
    const { side, sensor } = connect();
    await sensor.initialize();
    expect(side.initialised).toBe(true);
  });

  it('reports malformed readings from the native side as errors, never as counts', async () => {
    const { app, native } = createMessengerPair();
    let sink: EventSink | null = null;
    // A bare handler takes the place of NativeStepSensor, whose steps method refuses such counts
    // before they could be sent.
    new EventChannel(STEP_COUNT_CHANNEL, native).setStreamHandler({ onListen: (_a, s) => (sink = s), onCancel: () => {} });
    const { seen } = record(new ChannelStepSensor(app).stepCountStream());
    await vi.advanceTimersByTimeAsync(0);
    // A negative count, a fraction, a value that is no map and a numeric string; the valid reading
    // afterwards shows the stream goes on.
    for (const bad of [{ steps: -5 }, { steps: 1.5 }, 'steps', { steps: '12' }]) sink!.success(bad);
    sink!.success({ steps: 12, timeStamp: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.slice(0, 4).every((v) => String(v).startsWith('error: TypeError'))).toBe(true);
    expect(seen[4]).toEqual({ steps: 12, timeStamp: new Date(0) });
  });

  it.each([[-1], [1.5], [Number.NaN]])('refuses steps(%s)', (n) => {
    expect(() => connect().side.steps(n)).toThrow(RangeError);
  });
});

describe('stand-in permissions over their channel', () => {
  // Only a denied status opens a prompt, so the restricted row stays restricted despite its
  // granted answer. Unknown values fall back to denied for the status and granted for the answer.
  it.each([
    { query: '', status: 'denied', after: 'granted' },
    { query: '?permissionAnswer=denied', status: 'denied', after: 'denied' },
    { query: '?permissionAnswer=permanentlyDenied', status: 'denied', after: 'permanentlyDenied' },
    { query: '?permission=granted', status: 'granted', after: 'granted' },
    { query: '?permission=restricted&permissionAnswer=granted', status: 'restricted', after: 'restricted' },
    { query: '?permission=permanentlyDenied', status: 'permanentlyDenied', after: 'permanentlyDenied' },
    { query: '?permission=bogus&permissionAnswer=bogus', status: 'denied', after: 'granted' },
  ])('$query: status $status, prompt answers $after', async ({ query, status, after }) => {
    const { app, native } = createMessengerPair();
    const config = readSensorSimConfig(query);
    const side = new NativePermissions(native, config);
    side.start();
    const perms = new ChannelPermissions(app);
    expect(await perms.status(Permission.activityRecognition)).toBe(status);
    expect(await perms.request(Permission.activityRecognition)).toBe(after);
    // Asked again because the answer must have been stored as the new status, not merely returned.
    expect(await perms.status(Permission.activityRecognition)).toBe(after);
    expect(side.prompts).toBe(status === 'denied' ? 1 : 0);
  });

  it('follows a change of the configuration made after start', async () => {
    const { app, native } = createMessengerPair();
    const config = readSensorSimConfig('');
    new NativePermissions(native, config).start();
    // Changes the very object the native side holds; a copy taken at construction would still
    // answer denied.
    config.permission = 'permanentlyDenied';
    expect(await new ChannelPermissions(app).status(Permission.activityRecognition)).toBe('permanentlyDenied');
  });
});

describe('CombinedStepSensor', () => {
  class Source implements StepSensorPlatform {
    steps = new ReadingHub<StepCount>();
    status = new ReadingHub<PedestrianStatus>();
    async initialize(): Promise<void> {}
    stepCountStream = () => this.steps;
    pedestrianStatusStream = () => this.status;
    read(n: number): void {
      this.steps.emit({ steps: n, timeStamp: new Date(0) });
    }
  }

  it('counts the sum of every source\'s latest count, across subscriptions', () => {
    const motion = new Source();
    const sim = new Source();
    const combined = new CombinedStepSensor([sim, motion]);
    const first = record(combined.stepCountStream());
    sim.read(1000);
    motion.read(3);
    first.sub.cancel();
    // Cancelling the only combined subscription must also release the sources beneath it.
    expect(motion.steps.active).toBe(false);
    const second = record(combined.stepCountStream());
    sim.read(1010);
    // 1000 alone, then 1000 + 3, then 1010 + 3: the second subscription still counts motion's 3
    // although motion sent nothing new.
    expect([...first.seen, ...second.seen].map((r) => (r as StepCount).steps)).toEqual([1000, 1003, 1013]);
  });
});
