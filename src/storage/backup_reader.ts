// Reading a picked backup file for the import: checked whole before anything is written, and
// turned into the statements that fill the import's scratch tables. In the browser that runs in
// a worker of its own; elsewhere (tests) on the spot.
import { BACKUP_TABLES, BackupFileError, parseBackup, prepareImport, type FillChunk } from './backup';

export type WorkerReply =
  | { kind: 'checked'; fraction: number }
  | { kind: 'ready'; total: number }
  | { kind: 'chunk'; chunk: FillChunk }
  | { kind: 'end' }
  | { kind: 'error'; problem: string | null; detail: string };

/** A checked file: how many rows it holds, and its fill statements as they come. */
export interface ReadBackup {
  total: number;
  chunks: AsyncIterable<FillChunk> | Iterable<FillChunk>;
}

export type BackupReader = (
  file: { text(): Promise<string> } & Partial<Blob>,
  onChecked: (fraction: number) => void,
) => Promise<ReadBackup>;

/** On this thread: for tests, and where workers are missing. */
export const readBackupHere: BackupReader = async (file, onChecked) => {
  const parsed = parseBackup(await file.text(), (done, total) => onChecked(done / total));
  return {
    total: BACKUP_TABLES.reduce((n, t) => n + parsed.tables[t.name].length, 0),
    chunks: prepareImport(parsed),
  };
};

/** In a worker: the page's thread only passes the statements on to the database. */
export const readBackupInWorker: BackupReader = (file, onChecked) => {
  if (typeof Worker === 'undefined' || !(file instanceof Blob)) return readBackupHere(file, onChecked);
  const worker = new Worker(new URL('./backup_worker.ts', import.meta.url), { type: 'module' });
  const queue: FillChunk[] = [];
  let ended = false;
  let failure: Error | undefined;
  let wake: () => void = () => {};
  return new Promise<ReadBackup>((resolve, reject) => {
    const fail = (e: Error): void => {
      failure = e;
      worker.terminate();
      reject(e);
      wake();
    };
    worker.onerror = (e) => fail(new Error(`The backup could not be read: ${e.message}`));
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      if (reply.kind === 'checked') onChecked(reply.fraction);
      else if (reply.kind === 'error') fail(reply.problem ? new BackupFileError(reply.problem) : new Error(reply.detail));
      else if (reply.kind === 'ready') resolve({ total: reply.total, chunks: drain() });
      else {
        if (reply.kind === 'chunk') queue.push(reply.chunk);
        else {
          ended = true;
          worker.terminate();
        }
        wake();
      }
    };
    worker.postMessage({ file });
  });

  async function* drain(): AsyncGenerator<FillChunk> {
    for (;;) {
      if (failure) throw failure;
      const next = queue.shift();
      if (next) yield next;
      else if (ended) return;
      else await new Promise<void>((r) => (wake = r));
    }
  }
};
