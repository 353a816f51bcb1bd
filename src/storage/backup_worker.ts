// Checks a picked backup file off the page's thread (a large one takes seconds to read and check)
// and hands its rows back as ready insert statements, a run at a time, so the page stays smooth
// and can show how far the import has come.
import { BACKUP_TABLES, BackupFileError, parseBackup, prepareImport } from './backup';
import type { WorkerReply } from './backup_reader';

const post = (reply: WorkerReply): void => (self as unknown as Worker).postMessage(reply);

self.onmessage = async (event: MessageEvent<{ file: Blob }>) => {
  try {
    const text = await event.data.file.text();
    const file = parseBackup(text, (done, total) => post({ kind: 'checked', fraction: done / total }));
    const total = BACKUP_TABLES.reduce((n, t) => n + file.tables[t.name].length, 0);
    post({ kind: 'ready', total });
    for (const chunk of prepareImport(file)) post({ kind: 'chunk', chunk });
    post({ kind: 'end' });
  } catch (e) {
    post({ kind: 'error', problem: e instanceof BackupFileError ? e.message : null, detail: String(e) });
  }
};
