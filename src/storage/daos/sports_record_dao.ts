// Reads and writes of the workout table.
import { SportsRecordBean, sportsRecordColumns } from '../beans/sports_record_bean';
import type { RecordStore } from './record_store';

/** Insert-or-replace of all columns, in table order (the finished workout's save uses it too). */
export const SPORTS_INSERT =
  'INSERT OR REPLACE INTO `SportsRecordBean` (`id`,`type`,`sportsKilometer`,`sportsTime`,`sportsEnery`,`sportsStep`,`date`,`createTime`,`uploadStatus`,`status`) VALUES (?,?,?,?,?,?,?,?,?,?)';

export class SportsRecordDao {
  constructor(private readonly _store: RecordStore) {}

  insert(records: readonly SportsRecordBean[]): Promise<void> {
    return this._store.insertAll(SPORTS_INSERT, records, sportsRecordColumns);
  }

  queryAll(): Promise<SportsRecordBean[]> {
    return this._list('SELECT * FROM SportsRecordBean', []);
  }

  queryRecordByType(type: number): Promise<SportsRecordBean[]> {
    return this._list('SELECT *  FROM SportsRecordBean WHERE type=?1 order by date DESC,id DESC', [type]);
  }

  /** Workouts dated from `from` to `to`, both day strings, both included. */
  queryWeekData(from: string, to: string): Promise<SportsRecordBean[]> {
    return this._list('SELECT *  FROM SportsRecordBean where date between ?1 and ?2', [from, to]);
  }

  /** Fails when no workout in the range has steps. */
  queryWeekCountStep(from: string, to: string): Promise<number> {
    return this._store.sum(
      'SELECT sum(sportsStep)  FROM SportsRecordBean where date between ?1 and ?2',
      [from, to],
      'INTEGER',
    );
  }

  queryCountKilometer(): Promise<number> {
    return this._store.sum('SELECT sum(sportsKilometer)  FROM SportsRecordBean', [], 'REAL');
  }

  queryCountKilometerByType(type: number): Promise<number> {
    return this._store.sum(
      'SELECT sum(sportsKilometer)  FROM SportsRecordBean WHERE type=?1',
      [type],
      'REAL',
    );
  }

  queryCountEnery(): Promise<number> {
    return this._store.sum('SELECT sum(sportsEnery)  FROM SportsRecordBean', [], 'REAL');
  }

  queryCountEneryByType(type: number): Promise<number> {
    return this._store.sum('SELECT sum(sportsEnery)  FROM SportsRecordBean WHERE type=?1', [type], 'REAL');
  }

  private _list(sql: string, args: (number | string)[]): Promise<SportsRecordBean[]> {
    return this._store.list(sql, args, sportsRecordColumns, SportsRecordBean.fromMap);
  }
}
