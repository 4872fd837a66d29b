import type { FileStore } from '../file_store/types';
import { SqlJsSqlite } from './sql_js_engine';

/**
 * SQLite in the browser and in the phone's web view. The engine and its WebAssembly file load on
 * the first open, so neither is part of the initial JavaScript.
 */
export const webSqlite = (store: FileStore): SqlJsSqlite =>
  new SqlJsSqlite(store, async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm-browser.wasm?url'),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  });
