import { BCXLog } from '@/data/log/bcx_log';
import { logWith } from '@/data/log/base_log';
import { Lessons } from '@/data/models/lessons';
import { ParamUtil } from '@/data/session/param_util';
import { platform } from '@/platform';
import { registerReset } from '@/platform/singletons';
import type { SqlArg, SqliteDatabase } from '@/platform/sqlite/types';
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

  /**
   * Settles once every open database has stored its writes; the app calls it when it goes to the
   * background or the page is left, where nothing may be lost in flight.
   */
  static async flushAll(): Promise<void> {
    await Promise.allSettled([...openDatabases.values()].map((db) => db.flushed()));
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
          `Database ${damaged} could not be read (${String(error)}); kept as ${setAsideAs}, starting a fresh one with the rows that still read`,
        ),
      onStoreError: (file, error) =>
        BCXLog.e(`Database ${file} could not be stored: ${String(error)}`),
    });
    // Adds the tables and the index that a file of an older version lacks.
    await _onCreate(db, DB_VERSION);
    return db;
  }

  /** The columns a history read answers: all but the time of the insert. */
  private get readColumns(): string[] {
    return Object.values(this.columns).filter((column) => column !== this.columns.lastTimestamp);
  }

  /** Writes the lesson as the newest history row; an earlier row of the same course goes. */
  async insertLessonHistory(lesson: Lessons): Promise<number> {
    const now = Date.now();
    logWith(`insertLesson readStatus: ${lesson.read}`);
    const c = this.columns;
    const names = [
      c.id,
      c.title,
      c.description,
      c.levelId,
      c.levelName,
      c.image,
      c.courseId,
      c.category,
      c.playTime,
      c.audioDuration,
      c.read,
      c.lessonMp3,
      c.lastTimestamp,
    ];
    const values: SqlArg[] = [
      lesson.id,
      lesson.title,
      lesson.description,
      lesson.levelId,
      lesson.levelName,
      lesson.image,
      lesson.courseId,
      lesson.category,
      lesson.playTime,
      lesson.audioDuration,
      lesson.read,
      lesson.lessonMp3,
      now,
    ];
    const sql = `REPLACE INTO ${this.table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    return (await this.db).rawStatement(sql, values);
  }

  /** The 30 newest history rows, newest first. */
  async selectLessonHistorys(): Promise<Lessons[]> {
    const rows = await (
      await this.db
    ).query(this.table, {
      columns: this.readColumns,
      orderBy: `${this.columns.sqid} DESC`,
      limit: 30,
    });
    logWith(rows);
    return rows.map((row) => Lessons.fromJson(row));
  }

  /**
   * The history row of a lesson, or null. With a course id it is the row of that course, since
   * one lesson can have a row under each of two courses.
   */
  async getLessonHistory(lessonId: number, courseId?: number | null): Promise<Lessons | null> {
    const byCourse = courseId !== undefined;
    const rows = await (
      await this.db
    ).query(this.table, {
      columns: this.readColumns,
      where: byCourse ? 'id = ? AND course_id IS ?' : 'id = ?',
      whereArgs: byCourse ? [lessonId, courseId] : [lessonId],
    });
    return rows.length === 0 ? null : Lessons.fromJson(rows[0]);
  }

  /**
   * Writes the record over its row, found by lesson id and course id: by id alone the update
   * would reach the lesson's row under another course too and break the unique index.
   */
  async updateLessonHistory(lesson: Lessons): Promise<number> {
    const values = lesson.toJson();
    delete values.collected;
    // A record without a row id keeps the row's own; a null row id cannot be stored.
    if (values.sqid === null) delete values.sqid;
    logWith(values);
    return (await this.db).update(this.table, values as Record<string, SqlArg>, {
      where: 'id = ? AND course_id IS ?',
      whereArgs: [lesson.id, lesson.courseId],
    });
  }

  /** Deletes the rows of the given records; fails when the delete fails. */
  async mutiDeleteLessonHistory(lessons: readonly Lessons[]): Promise<null> {
    const ids = lessons.map((lesson) => lesson.sqid);
    if (ids.length === 0) return null;
    const sql = `DELETE FROM ${this.table} WHERE ${this.columns.sqid} in (${ids.map(() => '?').join(', ')});`;
    logWith(sql);
    await (await this.db).rawStatement(sql, ids);
    return null;
  }
}
