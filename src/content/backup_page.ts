// Logic of the 数据备份 page: how many records are kept and whether the browser keeps them for
// good, the export as a file (shared on a phone, downloaded elsewhere), the workouts as CSV, and
// the import of a backup file that only ever adds records.
import { LogUtil } from '../core/log_util';
import { getPackageInfo } from '../platform/package_info/package_info';
import type { SqlDriver } from '../platform/sqlite/sql_driver';
import { Toast } from '../platform/toast/toast';
import { EventObj, EventTags } from '../core/event_obj';
import {
  BACKUP_TABLES,
  BackupFileError,
  backupFileName,
  countRecords,
  exportBackup,
  importChunks,
  MAX_BACKUP_BYTES,
  workoutsCsv,
  type BackupTableName,
} from '../storage/backup';
import { readBackupHere, type BackupReader } from '../storage/backup_reader';
import { PageState } from '../ui/page_state';

/** What the browser says about keeping the site's storage: unknown when it cannot tell. */
export type Persistence = 'persisted' | 'bestEffort' | 'unknown';

export interface BackupPageState {
  counts: Record<BackupTableName, number> | null;
  persistence: Persistence;
  busy: boolean;
  /** The outcome of the last import or export, shown under the buttons. */
  message: string;
  /** True when `message` reports a problem. */
  failed: boolean;
  /** How far an import under way has come (0 to 1), or null. */
  importProgress: number | null;
}

/** A file to hand to the user. */
export interface OutgoingFile {
  name: string;
  type: string;
  content: string;
}

/** A file the user picked. */
export interface IncomingFile {
  name: string;
  size: number;
  text(): Promise<string>;
}

export interface BackupPageDeps {
  driver(): SqlDriver;
  persistence(): Promise<Persistence>;
  /** Shares the file where the system can, otherwise downloads it. */
  deliver(file: OutgoingFile): Promise<void>;
  fire(event: EventObj): void;
  now(): Date;
  /** Reads and checks a picked file (in a worker, in the browser). */
  read?: BackupReader;
}

export const TOO_LARGE = `文件过大（超过${MAX_BACKUP_BYTES / 1024 / 1024}MB），不是本应用的备份文件`;

/** An export's outcome; damaged records it had to leave out are named. */
export function exportedText(done: string, unreadable: number): string {
  return unreadable > 0 ? `${done}，${unreadable} 条记录已损坏，无法读取` : done;
}

export function importedText(imported: number, skipped: number): string {
  return `已导入 ${imported} 条记录，跳过 ${skipped} 条重复`;
}

export class BackupPage extends PageState<BackupPageState> {
  constructor(private readonly _deps: BackupPageDeps) {
    super({ counts: null, persistence: 'unknown', busy: false, message: '', failed: false, importProgress: null });
  }

  protected override initState(): void {
    void this.refresh();
    void this._deps
      .persistence()
      .then((persistence) => this.setState({ persistence }))
      // Only a hint on the page: without an answer it says nothing about how the records are kept.
      .catch(() => {});
  }

  async refresh(): Promise<void> {
    try {
      this.setState({ counts: await countRecords(this._deps.driver()) });
    } catch (e) {
      LogUtil.d(`Could not count the records: ${String(e)}`);
    }
  }

  async exportJson(): Promise<void> {
    await this._run(async () => {
      const now = this._deps.now();
      const { version } = await getPackageInfo();
      const { unreadable, ...file } = await exportBackup(this._deps.driver(), version, now);
      await this._deps.deliver({ name: backupFileName(now), type: 'application/json', content: JSON.stringify(file, null, 1) });
      const total = BACKUP_TABLES.reduce((n, t) => n + file.tables[t.name].length, 0);
      return exportedText(`已导出 ${total} 条记录`, unreadable);
    });
  }

  async exportCsv(): Promise<void> {
    await this._run(async () => {
      const now = this._deps.now();
      const file = await exportBackup(this._deps.driver(), '', now);
      const name = backupFileName(now).replace('quillo-backup-', 'quillo-workouts-').replace(/\.json$/, '.csv');
      await this._deps.deliver({ name, type: 'text/csv;charset=utf-8', content: workoutsCsv(file.tables.SportsRecordBean) });
      return exportedText(`已导出 ${file.tables.SportsRecordBean.length} 条运动记录`, file.unreadable);
    });
  }

  async importFile(file: IncomingFile): Promise<void> {
    await this._run(async () => {
      if (file.size > MAX_BACKUP_BYTES) throw new BackupFileError(TOO_LARGE);
      // Checking the file is the first part of the way, writing its rows the rest.
      this._showProgress(0);
      const read = await (this._deps.read ?? readBackupHere)(file, (f) => this._showProgress(f * 0.4));
      const result = await importChunks(this._deps.driver(), read.chunks, read.total, (f) =>
        this._showProgress(0.4 + f * 0.55),
      );
      if (result.imported > 0) {
        // Pages that show records read them again.
        for (const tag of [EventTags.refreshSportsHistory, EventTags.refreshBodyData, EventTags.refreshStatics]) {
          this._deps.fire(new EventObj(tag, ''));
        }
      }
      await this.refresh();
      return importedText(result.imported, result.skipped);
    });
  }

  /** Whole percents only: the page need not redraw for every statement. */
  private _showProgress(fraction: number): void {
    const p = Math.min(0.99, Math.max(0, fraction));
    if (this.state.importProgress === null || Math.floor(p * 100) !== Math.floor(this.state.importProgress * 100))
      this.setState({ importProgress: p });
  }

  /** One operation at a time; its outcome is shown on the page and as a toast. */
  private async _run(op: () => Promise<string>): Promise<void> {
    if (this.state.busy) return;
    this.setState({ busy: true, message: '', failed: false });
    try {
      const message = await op();
      this.setState({ busy: false, message, failed: false, importProgress: null });
      Toast.show(message);
    } catch (e) {
      // A share the user cancelled is no failure.
      if (e instanceof Error && e.name === 'AbortError') {
        this.setState({ busy: false, importProgress: null });
        return;
      }
      LogUtil.d(`Backup failed: ${String(e)}`);
      const message = e instanceof BackupFileError ? e.message : '操作失败，请稍后再试';
      this.setState({ busy: false, message, failed: true, importProgress: null });
      Toast.show(message);
    }
  }
}
