import { BCXLog } from '@/data/log/bcx_log';
import { logWith } from '@/data/log/base_log';
import { ParamUtil } from '@/data/session/param_util';
import { platform } from '@/platform';
import { registerReset } from '@/platform/singletons';
import type { SqliteDatabase } from '@/platform/sqlite/types';
import {
  _onCreate,
  _onUpgrade,
  DB_VERSION,
  LESSON_HISTORY_TABLE,
  lessonHistoryColumns,
} from './db_schema';

/** The user id of the file when the session holds no user record (or one without an id). */
export const NO_USER_ID = 10086;

/** The open databases of this process by user id, shared by every helper and never emptied. */
const openDatabases = new Map<number, SqliteDatabase>();

/** The per-user database: "bc_<user id>.db", opened at schema version 3 on first access. */
export class DatabaseHelper {
  static readonly _instance = new DatabaseHelper();

  static {
    registerReset(() => openDatabases.clear());
  }

  readonly table = LESSON_HISTORY_TABLE;
  readonly columns = lessonHistoryColumns;

  /** The open database of the current user, read afresh at every access. */
  get db(): Promise<SqliteDatabase> {
    const userId = ParamUtil.instance.userInfo?.userId ?? NO_USER_ID;
    const open = openDatabases.get(userId);
    if (open) return Promise.resolve(open);
    return this.initDb(userId).then((db) => {
      openDatabases.set(userId, db);
      return db;
    });
  }

  async initDb(userId: number): Promise<SqliteDatabase> {
    logWith(`initDb ${userId}`);
    const sqlite = platform().sqlite;
    const path = `${await sqlite.databasesPath()}/bc_${userId}.db`;
    const db = await sqlite.openDatabase(path, {
      version: DB_VERSION,
      onCreate: _onCreate,
      onUpgrade: _onUpgrade,
      onDamagedImage: (damaged, setAsideAs, error) =>
        BCXLog.e(
          `Database ${damaged} could not be read (${String(error)}); kept as ${setAsideAs}, starting a fresh one`,
        ),
    });
    // Adds the tables and the index that a file of an older version lacks.
    await _onCreate(db, DB_VERSION);
    return db;
  }
}
