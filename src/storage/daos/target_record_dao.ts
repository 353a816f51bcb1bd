// Reads and writes of the daily target table.
import { TargetRecordBean, targetRecordColumns } from '../beans/target_record_bean';
import type { RecordStore } from './record_store';

const INSERT =
  'INSERT OR REPLACE INTO `TargetRecordBean` (`id`,`finishSteps`,`targetSteps`,`percent`,`date`,`uploadStatus`,`status`) VALUES (?,?,?,?,?,?,?)';
const UPDATE =
  'UPDATE OR ABORT `TargetRecordBean` SET `id` = ?,`finishSteps` = ?,`targetSteps` = ?,`percent` = ?,`date` = ?,`uploadStatus` = ?,`status` = ? WHERE `id` = ?';

export class TargetRecordDao {
  constructor(private readonly _store: RecordStore) {}

  insert(records: readonly TargetRecordBean[]): Promise<void> {
    return this._store.insertAll(INSERT, records, targetRecordColumns);
  }

  /** Rewrites every column of the row with the record's id; no such row, no change. */
  updateBean(record: TargetRecordBean): Promise<void> {
    return this._store.update(UPDATE, record, targetRecordColumns);
  }

  /** The day of the earliest dated target record; undefined for none. */
  queryFirstDate(): Promise<string | undefined> {
    return this._store.text('SELECT min(date) FROM TargetRecordBean', []);
  }

  /** Target records dated from `from` to `to`, both day strings, both included. */
  queryWeekData(from: string, to: string): Promise<TargetRecordBean[]> {
    return this._store.list(
      'SELECT *  FROM TargetRecordBean where date between ?1 and ?2',
      [from, to],
      targetRecordColumns,
      TargetRecordBean.fromMap,
    );
  }
}
