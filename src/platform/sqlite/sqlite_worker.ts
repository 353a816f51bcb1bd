// The database worker: owns the one SQLite connection of the tab, on the OPFS "sahpool" VFS when
// the page says storage is there, otherwise in memory (see SqlWorkerHost).
import type { SqlRequest } from './sql_protocol';
import { SqlWorkerHost } from './sql_worker_host';

declare const self: DedicatedWorkerGlobalScope;

const host = new SqlWorkerHost((reply, transfer) => self.postMessage(reply, transfer));

self.onmessage = (event: MessageEvent<SqlRequest>) => host.receive(event.data);
// The engine download starts as the worker starts, not when the page's first request arrives: a
// page busy with its own start-up delivers that request only after its long tasks.
host.preload();
