/*
 * Drives the picker without any drawing: the tests settle wheels by row index, then read the lists
 * and indexes in its state or the time handed to the confirm callback. Settling a wheel resets the
 * finer ones, so the order of the calls matters in each case. The range tests set the start and
 * end times directly and mostly query the list methods, which read those fields at call time.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimeData } from './time_data';
import { TimePicker } from './time_picker';

/**
 * Both ends are included and the entries are strings, as in the wheels: numbers(0, 20) has 21
 * entries.
 */
const numbers = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * Passing a `close` mock replaces the default, which would pop a route from the app's navigator.
 */
function picker() {
  const onConfirm = vi.fn<(t: TimeData) => void>();
  const close = vi.fn<(result: boolean) => void>();
  return { p: new TimePicker(onConfirm, close), onConfirm, close };
}

describe('TimeData', () => {
  it.each([
    [0, 5, 0, '0:5:0'],
    [1, 30, 15, '1:30:15'],
    [0, 0, 0, '0:0:0'],
    [23, 59, 59, '23:59:59'],
  ])('%d h %d min %d s reads %s', (h, m, s, text) => {
    expect(new TimeData(h, m, s).toString()).toBe(text);
  });
});

describe('TimePicker', () => {
  it('opens on 0 h 0 min 0 s with every hour, minute and second offered; 确定 at once gives 0:0:0', () => {
    const { p, onConfirm } = picker();
    // The constructor already fills the lists, so the state is complete before any wheel is
    // touched.
    expect(p.state).toMatchObject({ hourList: numbers(0, 23), minuteList: numbers(0, 59), secondList: numbers(0, 59), hourIndex: 0, minuteIndex: 0, secondIndex: 0 });
    p.confirm();
    expect(onConfirm.mock.calls[0][0].toString()).toBe('0:0:0');
  });

  it('a new hour puts the minutes and the seconds back on their first row', () => {
    const { p } = picker();
    p.onMinuteSettled(30);
    p.onSecondSettled(20);
    // The hour settles last on purpose: settled first, it would leave nothing in the finer wheels
    // to reset.
    p.onHourSettled(1);
    expect(p.state).toMatchObject({ hourIndex: 1, minuteIndex: 0, secondIndex: 0 });
  });

  it('a new minute puts only the seconds back', () => {
    const { p } = picker();
    p.onHourSettled(3);
    p.onSecondSettled(20);
    p.onMinuteSettled(45);
    expect(p.state).toMatchObject({ hourIndex: 3, minuteIndex: 45, secondIndex: 0 });
  });

  it('确定 with 01, 30, 15 gives 1:30:15 and leaves the wheels as they are', () => {
    const { p, onConfirm, close } = picker();
    // Hour, then minute, then second: any other order would lose a choice made earlier. In the
    // full range each list starts at 0, so row 30 is also minute 30.
    p.onHourSettled(1);
    p.onMinuteSettled(30);
    p.onSecondSettled(15);
    p.confirm();
    const t = onConfirm.mock.calls[0][0];
    expect([t.hour, t.minute, t.second, t.toString()]).toEqual([1, 30, 15, '1:30:15']);
    expect(p.state).toMatchObject({ hourIndex: 1, minuteIndex: 30, secondIndex: 15 });
    expect(close).not.toHaveBeenCalled();
  });

  it('取消 closes the route that holds the wheel with false', () => {
    const { p, onConfirm, close } = picker();
    p.cancel();
    expect(close).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('both ends of the full day are inside: 23:59 and 0:0 offer all sixty seconds', () => {
    const { p } = picker();
    p.onHourSettled(23);
    // 23:59 takes the branch for the end time, whose second is 59, and 0:0 takes the one for the
    // start time, whose second is 0. Both give 0 to 59.
    p.onMinuteSettled(59);
    expect(p.state.secondList).toEqual(numbers(0, 59));
    expect(p.getSecondList(0, 0)).toEqual(numbers(0, 59));
  });

  describe('with a narrower range', () => {
    // Only the hours at the edges are cut: 9 starts at minute 15, 17 stops at minute 40, and 12
    // lies between them and keeps all sixty.
    it.each([
      // hour, the minutes it offers
      [9, numbers(15, 59)],
      [12, numbers(0, 59)],
      [17, numbers(0, 40)],
    ])('from 9:15:30 to 17:40:10, hour %d offers its minutes', (hour, minutes) => {
      const { p } = picker();
      p.startTime = new TimeData(9, 15, 30);
      p.endTime = new TimeData(17, 40, 10);
      expect(p.getMinuteList(hour)).toEqual(minutes);
    });

    // The seconds are cut only when both hour and minute match an edge, so 9:16 and 17:39, one
    // minute inside the range, offer all sixty.
    it.each([
      [9, 15, numbers(30, 59)],
      [9, 16, numbers(0, 59)],
      [17, 40, numbers(0, 10)],
      [17, 39, numbers(0, 59)],
    ])('from 9:15:30 to 17:40:10, %d:%d offers its seconds', (hour, minute, seconds) => {
      const { p } = picker();
      p.startTime = new TimeData(9, 15, 30);
      p.endTime = new TimeData(17, 40, 10);
      expect(p.getSecondList(hour, minute)).toEqual(seconds);
    });

    it('when start and end share an hour, the start decides', () => {
      const { p } = picker();
      p.startTime = new TimeData(8, 10, 5);
      p.endTime = new TimeData(8, 50, 40);
      expect(p.getMinuteList(8)).toEqual(numbers(10, 59));
    });

    it('the rebuilt minute wheel follows the range of the hour chosen', () => {
      const { p } = picker();
      p.startTime = new TimeData(0, 0, 0);
      p.endTime = new TimeData(23, 20, 0);
      // The hour wheel still holds 0 to 23 from the constructor, so row 23 is hour 23. Settling it
      // rebuilds the minutes against the new end time.
      p.onHourSettled(23);
      expect(p.state.minuteList).toEqual(numbers(0, 20));
      p.onMinuteSettled(20);
      // 23:20 is the end minute and the end second is 0, which leaves a single row.
      expect(p.state.secondList).toEqual(['0']);
    });
  });
});
