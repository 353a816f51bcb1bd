// Opens a database on the OPFS "sahpool" VFS, as the app's database worker does, and says so.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const sqlite3 = await sqlite3InitModule();
const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: 'quillo-bench-floor' });
const db = new pool.OpfsSAHPoolDb('/floor.db');
db.exec('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY)');
postMessage('open');
