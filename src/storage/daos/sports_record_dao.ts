// Reads and writes of the workout table.
import { SportsRecordBean, sportsRecordColumns } from '../beans/sports_record_bean';
import type { RecordStore } from './record_store';

/** Insert-or-replace of all columns, in table order (the finished workout's save uses it too). */
export const SPORTS_INSERT =
  'INSERT OR REPLACE INTO `SportsRecordBean` (`id`,`type`,`sportsKilometer`,`sportsTime`,`sportsEnery`,`sportsStep`,`date`,`createTime`,`uploadStatus`,`status`) VALUES (?,?,?,?,?,?,?,?,?,?)';
const DELETE = 'DELETE FROM `SportsRecordBean` WHERE `id` = ?';

export interface DailySums {
  date: string;
  steps: number;
  energy: number;
}

export class SportsRecordDao {
  constructor(private readonly _store: RecordStore) {}

  insert(records: readonly SportsRecordBean[]): Promise<void> {
    return this._store.insertAll(SPORTS_INSERT, records, sportsRecordColumns);
  }

  /** Deletes the row with the record's id; a record without a row changes nothing. */
  deleteBean(record: SportsRecordBean): Promise<void> {
    return this._store.run(DELETE, [record.id ?? null]);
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

  /** Per day from `from` to `to` (both included) that has workouts: its steps and energy. */
  async queryDailySums(from: string, to: string): Promise<DailySums[]> {
    const result = await this._store.driver.query(
      'SELECT date, sum(sportsStep), sum(sportsEnery) FROM SportsRecordBean WHERE date BETWEEN ?1 AND ?2 GROUP BY date',
      [from, to],
    );
    return result.rows.map(([date, steps, energy]) => ({
      date: String(date),
      steps: typeof steps === 'number' ? steps : 0,
      energy: typeof energy === 'number' ? energy : 0,
    }));
  }

  /** The day of the earliest dated workout; undefined for none. */
  queryFirstDate(): Promise<string | undefined> {
    return this._store.text('SELECT min(date) FROM SportsRecordBean', []);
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
