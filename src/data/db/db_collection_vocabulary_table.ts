/*
 * Saves, finds, lists and deletes collected words in the current user's database. The name is the
 * key: REPLACE overwrites the row of the same name, and lookups and deletes match on it. Texts go
 * in through storedText and come back through textOfStored, because the numeric affinity SQLite
 * gives a STRING column would turn 007 into 7.
 */
import { logWith } from '@/data/log/base_log';
import { CollectionVocabulary } from '@/data/models/collection_vocabulary';
import type { SqlRow } from '@/platform/sqlite/types';
import { DatabaseHelper } from './db_helper';
import { COLLECTION_VOCABULARY_TABLE } from './db_schema';
import { storedText, textOfStored } from './stored_text';

const COLUMNS = ['id', 'name', 'data', 'time'];

function wordOf(row: SqlRow): CollectionVocabulary {
  return CollectionVocabulary.fromJson({
    ...row,
    name: textOfStored(row.name),
    data: textOfStored(row.data),
  });
}

/** The words saved from the word popup, one row per word. */
export class CollectionVocabularyRecordDB {
  private readonly helper = new DatabaseHelper();

  /** Saves the word now; a word saved again replaces its row. */
  async insert(word: CollectionVocabulary): Promise<number> {
    // Changes the caller's object as well as the row.
    word.time = Date.now();
    return (await this.helper.db).rawStatement(
      `REPLACE INTO ${COLLECTION_VOCABULARY_TABLE} (id,name,data, time) VALUES (null, ?, ?, ?)`,
      [storedText(word.name ?? ''), word.data === null ? null : storedText(word.data), word.time],
    );
  }

  async getFindName(name: string): Promise<CollectionVocabulary | null> {
    const rows = await (
      await this.helper.db
    ).query(COLLECTION_VOCABULARY_TABLE, {
      columns: COLUMNS,
      where: 'name = ? ',
      whereArgs: [storedText(name)],
    });
    return rows.length === 0 ? null : wordOf(rows[0]!);
  }

  /**
   * Without an orderBy the row order is not guaranteed, so a caller that needs one must sort.
   */
  async getAll(): Promise<CollectionVocabulary[]> {
    const rows = await (
      await this.helper.db
    ).query(COLLECTION_VOCABULARY_TABLE, { columns: COLUMNS });
    return rows.map(wordOf);
  }

  async deleteData(word: CollectionVocabulary): Promise<number> {
    return (await this.helper.db).delete(COLLECTION_VOCABULARY_TABLE, {
      where: 'name = ?',
      whereArgs: [storedText(word.name ?? '')],
    });
  }

  /** Deletes the given words in one statement; fails when the delete fails. */
  async deleteListData(names: readonly string[]): Promise<null> {
    // An empty list returns before the database is opened.
    if (names.length === 0) return null;
    // One placeholder per name: two names give IN (?, ?), and a quote in a name cannot alter the
    // statement.
    const sql = `DELETE FROM ${COLLECTION_VOCABULARY_TABLE} WHERE name IN (${names.map(() => '?').join(', ')})`;
    logWith(sql);
    await (await this.helper.db).rawStatement(sql, names.map(storedText));
    return null;
  }
}
