// Loads the WebAssembly SQLite engine once per context (the browser's database worker, or a Node
// process for tests and benchmarks): the same build runs in both.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export async function loadSqliteEngine(): Promise<Sqlite3Static> {
  const sqlite3 = await sqlite3InitModule();
  // A failed statement reaches its caller as an error; the engine's own console echo of it is noise.
  sqlite3.config.warn = () => {};
  return sqlite3;
}
