import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { FileStore } from '../file_store/types';
import { SqlJsSqlite } from './sql_js_engine';

let engine: Promise<SqlJsStatic> | null = null;

/** Real SQLite for tests in Node: sql.js finds its WebAssembly file beside itself. */
export const memorySqlite = (store: FileStore): SqlJsSqlite =>
  new SqlJsSqlite(store, () => (engine ??= initSqlJs()));
