/** A value SQLite stores: integer or real, text, blob or null. */
export type SqlValue = number | string | Uint8Array | null;
/** One answered row, by column name. */
export type SqlRow = Record<string, SqlValue>;
/** Values handed to a statement; booleans go in as 1 and 0, undefined as null. */
export type SqlArg = SqlValue | boolean | undefined;

export interface QueryOptions {
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlArg[];
  orderBy?: string;
  limit?: number;
}

export interface WhereOptions {
  where?: string;
  whereArgs?: readonly SqlArg[];
}

export type ConflictAlgorithm = 'replace' | 'ignore' | 'abort';

/** The statements that a batch collects and commits together, in order. */
export interface SqlBatch {
  execute(sql: string, args?: readonly SqlArg[]): void;
  insert(table: string, values: Record<string, SqlArg>, conflict?: ConflictAlgorithm): void;
  update(table: string, values: Record<string, SqlArg>, options?: WhereOptions): void;
  delete(table: string, options?: WhereOptions): void;
  /** Runs the statements in one transaction: all of them are stored or none. */
  commit(): Promise<void>;
}

/**
 * An open database. Its statements run one at a time in the order they were requested; a write
 * (or committed batch) answers once the file holds it, and fails when the file could not be
 * written.
 */
export interface SqliteDatabase {
  readonly path: string;
  query(table: string, options?: QueryOptions): Promise<SqlRow[]>;
  rawQuery(sql: string, args?: readonly SqlArg[]): Promise<SqlRow[]>;
  /** A statement with arguments; answers the number of rows it changed. */
  rawStatement(sql: string, args?: readonly SqlArg[]): Promise<number>;
  execute(sql: string, args?: readonly SqlArg[]): Promise<void>;
  /** Answers the row id of the inserted row. */
  insert(
    table: string,
    values: Record<string, SqlArg>,
    conflict?: ConflictAlgorithm,
  ): Promise<number>;
  update(table: string, values: Record<string, SqlArg>, options?: WhereOptions): Promise<number>;
  delete(table: string, options?: WhereOptions): Promise<number>;
  batch(): SqlBatch;
  getVersion(): Promise<number>;
  /** Settles when every write so far has reached the file store. */
  flushed(): Promise<void>;
}

export interface OpenOptions {
  version: number;
  onCreate?: (db: SqliteDatabase, version: number) => Promise<void>;
  onUpgrade?: (db: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void>;
  /**
   * Told when the stored image could not be read as a database: it was set aside under
   * `setAsideAs` and a fresh database was opened in its place.
   */
  onDamagedImage?: (path: string, setAsideAs: string, error: unknown) => void;
  /** Told when an image could not be stored; the writes it held fail with the same error. */
  onStoreError?: (path: string, error: unknown) => void;
}

/** SQLite files in the platform's databases directory. */
export interface SqliteService {
  databasesPath(): Promise<string>;
  /** Opens a file once: a path already open (or opening) answers the same database. */
  openDatabase(path: string, options: OpenOptions): Promise<SqliteDatabase>;
}
