// The workout under way, kept in its own one-row table: written while it runs, read at start-up,
// and dropped in the same transaction as the insert of its finished record, so that a record and
// the progress it came from never both exist.
import { SportsRecordBean, sportsRecordColumns } from '../beans/sports_record_bean';
import type { RecordStore } from './record_store';
import { SPORTS_INSERT } from './sports_record_dao';

const WRITE = 'INSERT OR REPLACE INTO `WorkoutProgress` (`id`,`progress`) VALUES (1,?)';
const CLEAR = 'DELETE FROM `WorkoutProgress`';

export class WorkoutProgressDao {
  constructor(private readonly _store: RecordStore) {}

  /** The stored progress text, or null when no workout is under way. */
  async read(): Promise<string | null> {
    const result = await this._store.driver.query('SELECT `progress` FROM `WorkoutProgress` WHERE `id` = 1');
    const value = result.rows[0]?.[0];
    return typeof value === 'string' ? value : null;
  }

  write(progress: string): Promise<void> {
    return this._store.run(WRITE, [progress]);
  }

  clear(): Promise<void> {
    return this._store.run(CLEAR, []);
  }

  /** Stores the finished workout and drops its progress, both or neither. */
  finish(record: SportsRecordBean): Promise<void> {
    return this._store.batch([
      { sql: SPORTS_INSERT, args: this._store.argsOf(record, sportsRecordColumns) },
      { sql: CLEAR },
    ]);
  }
}
