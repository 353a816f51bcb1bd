// Reads and writes of the body measurement table.
import { BodyRecordBean, bodyRecordColumns } from '../beans/body_record_bean';
import type { RecordStore } from './record_store';

const INSERT =
  'INSERT OR REPLACE INTO `BodyRecordBean` (`id`,`type`,`date`,`bodyValue`,`bodyUnit`,`uploadStatus`,`status`) VALUES (?,?,?,?,?,?,?)';
const UPDATE =
  'UPDATE OR ABORT `BodyRecordBean` SET `id` = ?,`type` = ?,`date` = ?,`bodyValue` = ?,`bodyUnit` = ?,`uploadStatus` = ?,`status` = ? WHERE `id` = ?';
const DELETE = 'DELETE FROM `BodyRecordBean` WHERE `id` = ?';

export class BodyRecordDao {
  constructor(private readonly _store: RecordStore) {}

  insert(records: readonly BodyRecordBean[]): Promise<void> {
    return this._store.insertAll(INSERT, records, bodyRecordColumns);
  }

  /** Rewrites every column of the row with the record's id; no such row, no change. */
  updateBean(record: BodyRecordBean): Promise<void> {
    return this._store.update(UPDATE, record, bodyRecordColumns);
  }

  deleteBean(record: BodyRecordBean): Promise<void> {
    return this._store.run(DELETE, [record.id ?? null]);
  }

  /** Newest first; on the same day the later entry first. */
  queryRecordByType(type: number): Promise<BodyRecordBean[]> {
    return this._store.list(
      'SELECT *  FROM BodyRecordBean WHERE type=?1 order by date DESC,id DESC',
      [type],
      bodyRecordColumns,
      BodyRecordBean.fromMap,
    );
  }

  queryLastRecordByType(type: number): Promise<BodyRecordBean | undefined> {
    return this._store.first(
      'SELECT * FROM BodyRecordBean WHERE type=?1 order by date DESC,id DESC Limit 1',
      [type],
      bodyRecordColumns,
      BodyRecordBean.fromMap,
    );
  }
}
