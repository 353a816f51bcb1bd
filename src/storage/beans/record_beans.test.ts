// Map forms of the four record types: key order, absent values, and checks when reading a map.
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../db_errors';
import { BodyRecordBean } from './body_record_bean';
import { SleepRecordBean } from './sleep_record_bean';
import { SportsRecordBean } from './sports_record_bean';
import { TargetRecordBean } from './target_record_bean';

describe('map form', () => {
  // Each bean gets as little as its constructor accepts, so whatever else shows up in the map was
  // put there by `toMap`.
  it.each([
    [
      'SportsRecordBean',
      new SportsRecordBean({ type: 1 }),
      [
        'id',
        'sportsKilometer',
        'sportsTime',
        'sportsEnery',
        'date',
        'createTime',
        'uploadStatus',
        'status',
        'type',
        'sportsStep',
      ],
    ],
    [
      'BodyRecordBean',
      new BodyRecordBean({ type: 1 }),
      ['id', 'bodyValue', 'bodyUnit', 'date', 'uploadStatus', 'status', 'type'],
    ],
    [
      'SleepRecordBean',
      new SleepRecordBean({ type: 1 }),
      ['id', 'startTime', 'endTime', 'date', 'uploadStatus', 'status', 'type', 'keepTime', 'startDate'],
    ],
    [
      'TargetRecordBean',
      new TargetRecordBean(),
      ['id', 'finishSteps', 'targetSteps', 'date', 'uploadStatus', 'status', 'percent'],
    ],
  ])('%s lists its keys in order, absent values as null', (_name, bean, keys) => {
    const map = bean.toMap() as unknown as Record<string, unknown>;
    // Comparing the key arrays checks their order too, which comparing the maps as objects would
    // not.
    expect(Object.keys(map)).toEqual(keys);
    // What is left after dropping nulls must be just `type` with the 1 it was given. The target
    // record has no `type` key, so nothing may be left there.
    expect(Object.entries(map).filter(([, v]) => v !== null)).toEqual(
      keys.includes('type') ? [['type', 1]] : [],
    );
  });

  it('reads back what it wrote', () => {
    // All ten fields are set, so one that either `toMap` or `fromMap` forgets makes the comparison
    // fail.
    const bean = new SportsRecordBean({
      id: 7,
      type: 3,
      sportsKilometer: 2,
      sportsTime: '00:21:05',
      sportsEnery: 101.5,
      sportsStep: 4000,
      date: '2024-03-01',
      createTime: '2024-03-01 07:05:09.123456',
      uploadStatus: '0',
      status: '1',
    });
    expect(SportsRecordBean.fromMap(bean.toMap() as unknown as Record<string, unknown>)).toEqual(bean);
  });
});

describe('fromMap', () => {
  // The first two cases end in `reqInt`, which finds no value. The real 1.5 fails the integer
  // check, and the last two show that values are not converted: '2.0' is not parsed into a number,
  // nor 20240301 turned into text.
  it.each([
    ['type missing', {}],
    ['type null', { type: null }],
    ['type a real', { type: 1.5 }],
    ['text where a number belongs', { type: 1, sportsKilometer: '2.0' }],
    ['number where a text belongs', { type: 1, date: 20240301 }],
  ])('refuses a map with %s', (_case, map) => {
    expect(() => SportsRecordBean.fromMap(map)).toThrow(RecordFormatError);
  });

  it('reads absent and null alike', () => {
    // Both sides hold undefined for `date`: `optText` turns the null into undefined, and the
    // constructor leaves a field that was not given undefined.
    expect(BodyRecordBean.fromMap({ type: 1, date: null })).toEqual(new BodyRecordBean({ type: 1 }));
  });
});
