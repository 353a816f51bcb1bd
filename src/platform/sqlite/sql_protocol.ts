// Messages between the page and the database worker. The page numbers its requests; each reply
// carries the number of the request it answers. The worker never makes up times or ids of its own.
import type { SqlStatement, SqlValue } from './sql_driver';

export type SqlRequestBody =
  // Fetches and compiles the engine without touching any file, so a tab can start it before it
  // holds the database.
  | { op: 'load' }
  | { op: 'open'; fileName: string; storage: 'opfs' | 'memory'; directory: string }
  | { op: 'execute'; sql: string; args: readonly SqlValue[] }
  | { op: 'query'; sql: string; args: readonly SqlValue[] }
  | { op: 'batch'; statements: readonly SqlStatement[] }
  | { op: 'snapshot'; queries: readonly SqlStatement[] }
  | { op: 'getUserVersion' }
  | { op: 'setUserVersion'; version: number }
  | { op: 'close' };

export type SqlRequest = SqlRequestBody & { id: number };

export interface SqlFailure {
  name: string;
  message: string;
  /** SQLite result code name when the engine reported the failure. */
  code?: string;
  /** The engine itself broke (a WebAssembly trap): this connection answers nothing else. */
  fatal?: boolean;
}

export type SqlReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: SqlFailure };

export interface OpenReply {
  persistent: boolean;
  /** Why the stored database could not be used, when it could not. */
  reason?: string;
}
