// Retrying a step that fails for a moment: how often, how long, and when not at all.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { retryTransient } from './retry_transient';

const busy = Object.assign(new Error('handle held'), { name: 'NoModificationAllowedError' });
/**
 * Matches by identity, so only this very object counts as transient.
 */
const isBusy = (e: unknown) => e === busy;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('tries again after each pause until the step succeeds', async () => {
  const step = vi.fn().mockRejectedValueOnce(busy).mockRejectedValueOnce(busy).mockResolvedValue('pool');
  const result = retryTransient(step, isBusy, [50, 100, 200]);
  // One millisecond short of the first pause, so only the initial attempt has run. The next
  // advance ends that pause and the 100 ms one, and the 200 ms pause is never needed.
  await vi.advanceTimersByTimeAsync(49);
  expect(step).toHaveBeenCalledTimes(1);
  await vi.advanceTimersByTimeAsync(1 + 100);
  await expect(result).resolves.toBe('pool');
  expect(step).toHaveBeenCalledTimes(3);
});

it('gives up with the last failure once the pauses are used up', async () => {
  const step = vi.fn().mockRejectedValue(busy);
  const result = retryTransient(step, isBusy, [50, 100]);
  // The expectation is attached before the clock moves, otherwise the promise would reject with no
  // handler in place.
  const settled = expect(result).rejects.toBe(busy);
  // 50 + 100 ms uses up both pauses: one initial attempt plus two retries makes three calls.
  await vi.advanceTimersByTimeAsync(150);
  await settled;
  expect(step).toHaveBeenCalledTimes(3);
});

it('does not retry any other failure', async () => {
  const other = new Error('no OPFS');
  const step = vi.fn().mockRejectedValue(other);
  // The fake clock is not advanced here, so waiting on a pause would hang the test.
  await expect(retryTransient(step, isBusy, [50])).rejects.toBe(other);
  expect(step).toHaveBeenCalledTimes(1);
});
