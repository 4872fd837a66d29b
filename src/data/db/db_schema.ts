import type { SqlBatch, SqliteDatabase } from '@/platform/sqlite/types';

/** The schema version of every user database. */
export const DB_VERSION = 3;

export const LESSON_HISTORY_TABLE = 'LessonHistoryTable';
export const PLAY_RECORD_TABLE = 'PlayRecordTable';
export const COLLECTION_VOCABULARY_TABLE = 'CollectionVocabularyRecord';
export const NOTIFICATION_TABLE = 'NotificationListTable';

/** The columns of the lesson history, in table order. */
export const lessonHistoryColumns = {
  sqid: 'sqid',
  id: 'id',
  title: 'title',
  description: 'description',
  levelId: 'level_id',
  levelName: 'level_name',
  image: 'image',
  courseId: 'course_id',
  category: 'category',
  playTime: 'play_time',
  audioDuration: 'audio_duration',
  lastTimestamp: 'last_timestamp',
  read: 'read',
  lessonMp3: 'lesson_mp3',
} as const;

const c = lessonHistoryColumns;

function createTable(table: string, declarations: readonly string[]): string {
  return `CREATE TABLE IF NOT EXISTS ${table}(${declarations.join(', ')})`;
}

/** The statements of the create step, in the order they run. */
export const CREATE_STATEMENTS: readonly string[] = [
  createTable(LESSON_HISTORY_TABLE, [
    `${c.sqid} INTEGER PRIMARY KEY`,
    `${c.id} INTEGER`,
    `${c.title} TEXT`,
    `${c.description} TEXT`,
    `${c.levelId} INTEGER`,
    `${c.levelName} TEXT`,
    `${c.image} TEXT`,
    `${c.courseId} INTEGER`,
    `${c.category} INTEGER`,
    `${c.playTime} INTEGER`,
    `${c.audioDuration} TEXT`,
    `${c.lastTimestamp} INTEGER`,
    `${c.read} INTEGER`,
    `${c.lessonMp3} TEXT`,
  ]),
  `CREATE UNIQUE INDEX IF NOT EXISTS LES_HIS_U ON ${LESSON_HISTORY_TABLE}(${c.id}, ${c.courseId});`,
  createTable(PLAY_RECORD_TABLE, [
    'id INTEGER PRIMARY KEY AUTOINCREMENT',
    'playId INTEGER',
    'playTime INTEGER',
    'playType INTEGER',
    'playNumTime INTEGER',
    'time INTEGER',
  ]),
  createTable(COLLECTION_VOCABULARY_TABLE, [
    // A type name only: the column is no key and is not numbered.
    'id INTEGER  identity(1,1)',
    'name STRING PRIMARY KEY',
    'data STRING',
    'time INTEGER',
  ]),
  createTable(NOTIFICATION_TABLE, [
    'id INTEGER PRIMARY KEY AUTOINCREMENT',
    'goto_url TEXT',
    'title TEXT',
    'title_multi_lang TEXT',
    'des TEXT',
    'des_multi_lang TEXT',
    'start_ts INTEGER',
    'end_ts INTEGER',
    'last_id INTEGER',
    'more INTEGER',
    'isReaded INTEGER',
  ]),
];

function addColumn(batch: SqlBatch, column: string, type: ' INTEGER' | ' TEXT'): void {
  batch.execute(`ALTER TABLE ${LESSON_HISTORY_TABLE} ADD ${column}${type}`);
}

export function _updateTableCompanyV1toV2(batch: SqlBatch): void {
  addColumn(batch, c.playTime, ' INTEGER');
  addColumn(batch, c.audioDuration, ' TEXT');
}

export function _updateTableCompanyV2toV3(batch: SqlBatch): void {
  addColumn(batch, c.read, ' INTEGER');
  addColumn(batch, c.lessonMp3, ' TEXT');
}

/** The create step: every statement carries IF NOT EXISTS, so it runs on any file unharmed. */
export async function _onCreate(db: SqliteDatabase, _version: number): Promise<void> {
  for (const statement of CREATE_STATEMENTS) await db.execute(statement);
}

/** The upgrade step, by the old version; its statements are committed together. */
export async function _onUpgrade(
  db: SqliteDatabase,
  oldVersion: number,
  _newVersion: number,
): Promise<void> {
  const batch = db.batch();
  if (oldVersion === 1) {
    _updateTableCompanyV1toV2(batch);
    _updateTableCompanyV2toV3(batch);
  } else if (oldVersion === 2) {
    _updateTableCompanyV2toV3(batch);
  }
  await batch.commit();
}
