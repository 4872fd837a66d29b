import type { FileStore } from '../file_store/types';
import { SqlJsSqlite, type ExclusiveAccess } from './sql_js_engine';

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
 * SQLite in the browser and in the phone's web view. The engine and its WebAssembly file load on
 * the first open, so neither is part of the initial JavaScript.
 */
export const webSqlite = (store: FileStore): SqlJsSqlite =>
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
  );
