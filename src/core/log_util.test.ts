/*
 * Captures console.log to check the frame around a debug text and the lengths it is cut into.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from './log_util';

describe('LogUtil.d', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const printed = (): string[] => log.mock.calls.map((c: unknown[]) => String(c[0]));

  it('frames the text with separators and empty lines', () => {
    LogUtil.d('hello');
    const lines = printed();
    expect(lines).toHaveLength(5);
    expect(lines.slice(1, 4)).toEqual(['', 'hello', '']);
    expect(lines[0]).not.toBe('');
    expect(lines[4]).not.toBe('');
  });

  it.each([
    [1700, [801, 800, 99]],
    [799, [799]],
    [800, [800]],
    [801, [801]],
    [1601, [801, 800]],
    [1602, [801, 800, 1]],
    [0, [0]],
  ])('prints %i characters as pieces of %j', (n, sizes) => {
    // Cycling letters make a lost, repeated or swapped piece show up when the pieces are joined.
    const text = Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    LogUtil.d(text);
    // Cuts off the separator and empty line at both ends. For 1700 characters, 801 go first, then
    // 800 up to 1601, then the last 99.
    const pieces = printed().slice(2, -2);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(pieces.join('')).toBe(text);
  });
});
