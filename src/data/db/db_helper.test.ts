/*
 * Checks how the per-user database file is created, upgraded, cached, reopened, recovered and
 * stored, against an in-memory platform whose files the tests can plant, copy or make fail. Each
 * test starts with cleared singletons and a new platform, so its first database access opens a
 * file from that platform's store. Planted files must therefore be in place before that access.
 * Raw sql.js databases build the older files and read stored bytes back without the helper.
 */
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import { ParamUtil } from '@/data/session/param_util';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import type { SqliteDatabase } from '@/platform/sqlite/types';
import { logText } from '@/test_support/net_test_support';
import { CollectionVocabulary } from '@/data/models/collection_vocabulary';
import { CollectionVocabularyRecordDB } from './db_collection_vocabulary_table';
import { DatabaseHelper } from './db_helper';
import { textOfStored } from './stored_text';

let memory: MemoryPlatform;

// The reset empties the map of open databases; otherwise a test would get the database of the
// previous test's platform.
beforeEach(() => {
  resetSingletons();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  memory = installMemoryPlatform();
});

/**
 * A null id gives a user record without an id, for which the helper falls back to 10086.
 */
function signIn(userId: number | null): void {
  ParamUtil.instance.userInfo = LoginRespUserInfo.fromJson({ user_id: userId });
}

async function columns(db: SqliteDatabase, table: string): Promise<string[]> {
  const rows = await db.rawQuery(`PRAGMA table_info(${table})`);
  return rows.map((row) => `${String(row.name)} ${String(row.type)}`);
}

/**
 * Lists indexes as well as tables. The filter drops SQLite's own entries, such as sqlite_sequence,
 * which AUTOINCREMENT creates.
 */
async function schemaNames(db: SqliteDatabase): Promise<string[]> {
  const rows = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((row) => String(row.name));
}

const HISTORY_V3 = [
  'sqid INTEGER',
  'id INTEGER',
  'title TEXT',
  'description TEXT',
  'level_id INTEGER',
  'level_name TEXT',
  'image TEXT',
  'course_id INTEGER',
  'category INTEGER',
  'play_time INTEGER',
  'audio_duration TEXT',
  'last_timestamp INTEGER',
  'read INTEGER',
  'lesson_mp3 TEXT',
];
/**
 * Includes the index LES_HIS_U and follows SQLite's byte order: capital E sorts before small e, so
 * LES_HIS_U precedes LessonHistoryTable.
 */
const ALL_TABLES = [
  'CollectionVocabularyRecord',
  'LES_HIS_U',
  'LessonHistoryTable',
  'NotificationListTable',
  'PlayRecordTable',
];

/** A file as an older app version left it: its own history table, a row, its version. */
async function olderFile(version: 1 | 2): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const old = new SQL.Database();
  // The version 2 columns come last, where ALTER TABLE ADD puts them.
  const v2 = version === 2 ? ', play_time INTEGER, audio_duration TEXT' : '';
  old.run(
    `CREATE TABLE LessonHistoryTable(sqid INTEGER PRIMARY KEY, id INTEGER, title TEXT, description TEXT, level_id INTEGER, level_name TEXT, image TEXT, course_id INTEGER, category INTEGER, last_timestamp INTEGER${v2})`,
  );
  old.run(
    "INSERT INTO LessonHistoryTable (id, title, course_id, last_timestamp) VALUES (7, 'Kept', 3, 1700000000000)",
  );
  old.run(`PRAGMA user_version = ${version}`);
  return old.export();
}

describe('DatabaseHelper', () => {
  it('creates every table and the index at version 3 in "bc_10086.db" without a user', async () => {
    const db = await DatabaseHelper._instance.db;
    expect(db.path).toBe('/databases/bc_10086.db');
    expect(await db.getVersion()).toBe(3);
    expect(await schemaNames(db)).toEqual(ALL_TABLES);
    expect(await columns(db, 'LessonHistoryTable')).toEqual(HISTORY_V3);
    // The declared type comes back word for word, while the PRIMARY KEY of name is not part of it.
    expect(await columns(db, 'CollectionVocabularyRecord')).toEqual([
      'id INTEGER  identity(1,1)',
      'name STRING',
      'data STRING',
      'time INTEGER',
    ]);
    expect(await columns(db, 'NotificationListTable')).toHaveLength(11);
  });

  // Version 1 runs both upgrade steps and gains four columns; version 2 runs the second step and
  // gains two.
  it.each([
    [1, ['play_time INTEGER', 'audio_duration TEXT', 'read INTEGER', 'lesson_mp3 TEXT']],
    [2, ['read INTEGER', 'lesson_mp3 TEXT']],
  ] as const)('upgrades a version-%i file, keeping its rows', async (version, added) => {
    memory.fileStore.files.set('/databases/bc_10086.db', await olderFile(version));
    const db = await DatabaseHelper._instance.db;
    const history = await columns(db, 'LessonHistoryTable');
    expect(history.slice(-added.length)).toEqual(added);
    // Sorted on both sides, since an upgraded file holds last_timestamp before the added columns
    // and a new file holds it after play_time and audio_duration.
    expect([...history].sort()).toEqual([...HISTORY_V3].sort());
    // The old file had one table and no index, so the rest comes from the create step that initDb
    // runs after opening.
    expect(await schemaNames(db)).toEqual(ALL_TABLES);
    expect(await db.getVersion()).toBe(3);
    expect(await db.rawQuery('SELECT id, title, course_id, read FROM LessonHistoryTable')).toEqual([
      { id: 7, title: 'Kept', course_id: 3, read: null },
    ]);
  });

  it('opens one file per user id, once, and keeps the earlier one open', async () => {
    signIn(null);
    // Both accesses start before either has filled the map, so both call initDb and the opener has
    // to give one database for one path.
    const [first, again] = await Promise.all([
      DatabaseHelper._instance.db,
      new DatabaseHelper().db,
    ]);
    expect(again).toBe(first);
    expect(first.path).toBe('/databases/bc_10086.db');
    signIn(42);
    const other = await new DatabaseHelper().db;
    expect(other.path).toBe('/databases/bc_42.db');
    signIn(null);
    expect(await DatabaseHelper._instance.db).toBe(first);
  });

  it('reopens what it stored in a later run', async () => {
    const db = await DatabaseHelper._instance.db;
    await db.rawStatement('INSERT INTO PlayRecordTable (playId, playType) VALUES (?, ?)', [5, 1]);
    await db.flushed();
    const files = memory.fileStore.files;
    resetSingletons();
    // The new platform has its own file store, so the old files are copied in before the first
    // access.
    memory = installMemoryPlatform();
    for (const [name, bytes] of files) memory.fileStore.files.set(name, bytes);
    const later = await DatabaseHelper._instance.db;
    expect(later).not.toBe(db);
    expect(await later.rawQuery('SELECT playId FROM PlayRecordTable')).toEqual([{ playId: 5 }]);
  });

  it('sets a damaged file aside with an error in the log and starts afresh', async () => {
    memory.fileStore.files.set('/databases/bc_10086.db', new Uint8Array(4096).fill(7));
    const db = await DatabaseHelper._instance.db;
    expect(await schemaNames(db)).toEqual(ALL_TABLES);
    expect(logText(memory)).toMatch(
      /^e BC Database \/databases\/bc_10086\.db could not be read .*kept as \/databases\/bc_10086\.db\.damaged-\d+/m,
    );
    expect([...memory.fileStore.files.keys()].some((name) => name.includes('.damaged-'))).toBe(
      true,
    );
  });

  it('fails a saved word whose file cannot be written, logs it, and the word reads as unsaved', async () => {
    const words = new CollectionVocabularyRecordDB();
    await words.insert(Object.assign(new CollectionVocabulary(), { name: 'kept' }));
    // One write fails and the later ones succeed, as the insert of "again" shows.
    memory.fileStore.failingWrites = 1;
    await expect(
      words.insert(Object.assign(new CollectionVocabulary(), { name: 'lost' })),
    ).rejects.toThrow(/interrupted/);
    expect(logText(memory)).toMatch(
      /^e BC Database \/databases\/bc_10086\.db could not be stored: .*interrupted/m,
    );
    // What the word popup and the Words tab read afterwards.
    expect(await words.getFindName('lost')).toBeNull();
    // The failed row must be gone from the open database too, not only from the file.
    expect((await words.getAll()).map((word) => word.name)).toEqual(['kept']);
    await words.insert(Object.assign(new CollectionVocabulary(), { name: 'again' }));
    await DatabaseHelper.flushAll();
    const image = memory.fileStore.files.get('/databases/bc_10086.db')!;
    const SQL = await initSqlJs();
    const stored = new SQL.Database(image).exec(
      'SELECT name FROM CollectionVocabularyRecord ORDER BY id',
    );
    // Names are stored in the form storedText gives them, so they are turned back before
    // comparing.
    expect(stored[0]?.values.map(([name]) => textOfStored(name ?? null))).toEqual([
      'kept',
      'again',
    ]);
  });
});
