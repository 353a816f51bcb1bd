/*
 * Feeds cumulative sensor readings to a StepCounter and checks the sum it makes of them. A fake
 * sensor replaces the platform one, and its hubs deliver each reading during the call to read, so
 * nothing has to be awaited. A fresh counter is installed before each test, which also stops the
 * previous one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadingHub } from '../platform/sensors/reading_hub';
import type { PedestrianStatus, StepCount, StepSensorPlatform } from '../platform/sensors/step_sensor';
import { StepCounter } from './step_counter';

/** A sensor whose readings the test delivers; it counts how often its streams are fetched. */
class FakeSensor implements StepSensorPlatform {
  /**
   * The same hub is handed out on each fetch, so a test can still look at its `active` after the
   * counter has let go of it.
   */
  steps = new ReadingHub<StepCount>();
  status = new ReadingHub<PedestrianStatus>();
  fetches = 0;
  async initialize(): Promise<void> {}
  stepCountStream(): ReadingHub<StepCount> {
    // Counting this stream is enough, since start fetches both streams together.
    this.fetches++;
    return this.steps;
  }
  pedestrianStatusStream(): ReadingHub<PedestrianStatus> {
    return this.status;
  }
  read(...values: number[]): void {
    for (const steps of values) this.steps.emit({ steps, timeStamp: new Date() });
  }
}

describe('StepCounter', () => {
  let sensor: FakeSensor;
  let counter: StepCounter;
  beforeEach(() => {
    sensor = new FakeSensor();
    counter = StepCounter.install(new StepCounter(() => sensor));
  });

  it('is one instance for every caller', () => {
    expect(StepCounter.instance).toBe(counter);
    expect(StepCounter.instance).toBe(StepCounter.instance);
  });

  // In the second row 1005 adds 5, its repeat adds 0 and clears the base, 1010 only sets a new
  // base, and 1012 adds 2: 7 in all.
  it.each([
    { readings: [1000, 1003, 1010], sum: 10, label: 'the first reading is only the base' },
    { readings: [1000, 1005, 1005, 1010, 1012], sum: 7, label: 'a repeated reading clears the base' },
    { readings: [1000], sum: 0, label: 'one reading counts nothing' },
  ])('$label: $readings -> $sum', ({ readings, sum }) => {
    counter.start();
    sensor.read(...readings);
    expect(counter.sumSteps).toBe(sum);
    expect(counter.initialSteps).toBe(readings.at(-1));
  });

  it('restarts from 0 after a pause and ignores what is walked meanwhile', () => {
    counter.start();
    sensor.read(1000, 1003, 1010);
    counter.pause();
    // Paused readings still move initialSteps but add nothing. After the restart 1030 is the new
    // base and 1034 gives 4.
    sensor.read(1015, 1020);
    expect(counter.sumSteps).toBe(10);
    expect(counter.initialSteps).toBe(1020);
    counter.start();
    sensor.read(1030, 1034);
    expect(counter.sumSteps).toBe(4);
  });

  it('keeps the sum after stop, releases the sensor and fetches fresh streams on the next start', () => {
    counter.start();
    sensor.read(1000, 1005, 1005, 1010, 1012);
    counter.stop();
    expect(counter.sumSteps).toBe(7);
    expect(counter.initialSteps).toBe(0);
    expect(sensor.steps.active).toBe(false);
    expect(sensor.status.active).toBe(false);
    // Nobody listens any more, so the reading cannot move initialSteps off 0.
    sensor.read(2000);
    expect(counter.initialSteps).toBe(0);
    counter.start();
    expect(counter.sumSteps).toBe(0);
    expect(sensor.fetches).toBe(2);
  });

  it('holds one subscription per stream however often it is started', () => {
    counter.start();
    counter.start();
    counter.pause();
    counter.start();
    // A doubled subscription would deliver each reading twice, and the repeats would keep clearing
    // the base: the sum would be 0, not 10.
    sensor.read(100, 110);
    expect(counter.sumSteps).toBe(10);
    expect(sensor.fetches).toBe(1);
  });

  it('logs a sensor error and counts the next reading as usual', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    counter.start();
    sensor.read(100);
    sensor.steps.error(new Error('sensor unavailable'));
    // The base of 100 survives the error, so this reading adds 4.
    sensor.read(104);
    expect(counter.sumSteps).toBe(4);
    expect(sensor.steps.active).toBe(true);
    expect(log.mock.calls.flat().join('\n')).toContain('sensor unavailable');
    log.mockRestore();
  });
});
