// Reads and writes of the sleep table.
import { SleepRecordBean, sleepRecordColumns } from '../beans/sleep_record_bean';
import type { RecordStore } from './record_store';

const INSERT =
  'INSERT OR REPLACE INTO `SleepRecordBean` (`id`,`type`,`startTime`,`endTime`,`startDate`,`date`,`keepTime`,`uploadStatus`,`status`) VALUES (?,?,?,?,?,?,?,?,?)';
const DELETE = 'DELETE FROM `SleepRecordBean` WHERE `id` = ?';

export class SleepRecordDao {
  constructor(private readonly _store: RecordStore) {}

  insert(records: readonly SleepRecordBean[]): Promise<void> {
    return this._store.insertAll(INSERT, records, sleepRecordColumns);
  }

  /** Deletes the row with the record's id; a record without a row changes nothing. */
  deleteBean(record: SleepRecordBean): Promise<void> {
    return this._store.run(DELETE, [record.id ?? null]);
  }

  queryAll(): Promise<SleepRecordBean[]> {
    return this._store.list(
      'SELECT * FROM SleepRecordBean order by startTime DESC',
      [],
      sleepRecordColumns,
      SleepRecordBean.fromMap,
    );
  }
}
