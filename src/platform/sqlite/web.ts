import type { FileStore } from '../file_store/types';
import type { ExclusiveAccess, SqlJsSqlite } from './sql_js_engine';
import type { SqliteService } from './types';

/**
 * Tabs of one browser share the stored files: a tab writes a file only while it holds the file's
 * lock, and reads the stored image again first, so one tab's saved words never overwrite
 * another's.
 */
const tabLock: ExclusiveAccess | null =
  typeof navigator !== 'undefined' && 'locks' in navigator
    ? (path, task) => navigator.locks.request(`sqlite:${path}`, task)
    : null;

/**
 * SQLite in the browser and in the phone's web view. The engine's code and its WebAssembly file
 * load on the first open, so neither is part of the initial JavaScript.
 */
export function webSqlite(store: FileStore): SqliteService {
  let engine: Promise<SqlJsSqlite> | null = null;
  const loaded = () =>
    (engine ??= import('./sql_js_engine').then(
      ({ SqlJsSqlite }) =>
        new SqlJsSqlite(
          store,
          async () => {
            const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
              import('sql.js'),
              import('sql.js/dist/sql-wasm-browser.wasm?url'),
            ]);
            return initSqlJs({ locateFile: () => wasmUrl });
          },
          undefined,
          tabLock,
        ),
      (error: unknown) => {
        engine = null;
        throw error;
      },
    ));
  return {
    databasesPath: async () => (await loaded()).databasesPath(),
    openDatabase: async (path, options) => (await loaded()).openDatabase(path, options),
  };
}
