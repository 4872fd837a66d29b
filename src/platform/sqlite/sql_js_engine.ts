import type { BindValue, Database, SqlJsStatic } from 'sql.js';
import type { FileStore } from '../file_store/types';
import { isDamage, isSound, salvageInto } from './salvage';
import type {
  ConflictAlgorithm,
  OpenOptions,
  QueryOptions,
  SqlArg,
  SqlBatch,
  SqliteDatabase,
  SqliteService,
  SqlRow,
  WhereOptions,
} from './types';

/** Loads the SQLite engine; the platforms differ only in where its WebAssembly file comes from. */
export type SqlJsLoader = () => Promise<SqlJsStatic>;

interface Statement {
  sql: string;
  args: BindValue[];
}

function bindable(args: readonly SqlArg[] = []): BindValue[] {
  return args.map((arg) => {
    if (arg === undefined) return null;
    if (typeof arg === 'boolean') return arg ? 1 : 0;
    return arg;
  });
}

const CONFLICT: Record<ConflictAlgorithm, string> = {
  replace: 'INSERT OR REPLACE',
  ignore: 'INSERT OR IGNORE',
  abort: 'INSERT',
};

function insertStatement(
  table: string,
  values: Record<string, SqlArg>,
  conflict: ConflictAlgorithm,
): Statement {
  const columns = Object.keys(values);
  const sql =
    columns.length === 0
      ? `${CONFLICT[conflict]} INTO ${table} DEFAULT VALUES`
      : `${CONFLICT[conflict]} INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  return { sql, args: bindable(Object.values(values)) };
}

function updateStatement(
  table: string,
  values: Record<string, SqlArg>,
  { where, whereArgs }: WhereOptions = {},
): Statement {
  const sets = Object.keys(values).map((column) => `${column} = ?`);
  const sql = `UPDATE ${table} SET ${sets.join(', ')}${where ? ` WHERE ${where}` : ''}`;
  return { sql, args: bindable([...Object.values(values), ...(whereArgs ?? [])]) };
}

function deleteStatement(table: string, { where, whereArgs }: WhereOptions = {}): Statement {
  return {
    sql: `DELETE FROM ${table}${where ? ` WHERE ${where}` : ''}`,
    args: bindable(whereArgs),
  };
}

function selectStatement(table: string, options: QueryOptions = {}): Statement {
  const columns = options.columns?.length ? options.columns.join(', ') : '*';
  let sql = `SELECT ${columns} FROM ${table}`;
  if (options.where) sql += ` WHERE ${options.where}`;
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  if (options.limit !== undefined) sql += ` LIMIT ${Math.trunc(options.limit)}`;
  return { sql, args: bindable(options.whereArgs) };
}

/** Runs a task while this context alone may write a file; other contexts wait for it. */
export type ExclusiveAccess = (path: string, task: () => Promise<void>) => Promise<void>;

/** What an open database needs from the service that opened it. */
interface DatabaseHost {
  readonly store: FileStore;
  readonly engine: SqlJsStatic;
  readonly options: OpenOptions;
  /** Set where other contexts (browser tabs) write the same files. */
  readonly exclusive: ExclusiveAccess | null;
}

interface Job {
  run(): unknown;
  write: boolean;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

function damagedName(path: string): string {
  return `${path}.damaged-${Date.now()}`;
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * One open file over sql.js. Statements run one at a time in request order. A write answers only
 * once the file image that holds it is stored: the writes that are waiting together share one
 * image, and when storing it fails they all fail and the database goes back to the stored image,
 * so what a caller was told failed never comes back with a later write.
 */
class SqlJsDatabase implements SqliteDatabase {
  private readonly _queue: Job[] = [];
  private _draining: Promise<void> | null = null;
  private _storeError: Error | null = null;
  /** Writes that ran and wait for the image that holds them, with what they answered. */
  private readonly _held: Array<[Job, unknown]> = [];
  /** Set when the database changed in a way that no waiting write stands for (a salvage). */
  private _changed = false;

  constructor(
    readonly path: string,
    private db: Database,
    /** The image the store holds, as far as this context knows; null when it holds none. */
    private _stored: Uint8Array | null,
    private readonly host: DatabaseHost,
  ) {}

  private enqueue<T>(write: boolean, run: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this._queue.push({ run, write, resolve: resolve, reject });
      // Started after the current task, so statements requested together share one image.
      this._draining ??= Promise.resolve().then(() => this.drain());
    });
  }

  private async drain(): Promise<void> {
    while (this._queue.length > 0) {
      if (!this._queue[0]!.write) {
        this.runJob(this._queue.shift()!);
        continue;
      }
      const { exclusive } = this.host;
      try {
        await (exclusive
          ? exclusive(this.path, () => this.writeBurst(true))
          : this.writeBurst(false));
      } catch (error) {
        // Without the file to itself this context cannot write: the waiting writes fail.
        for (const job of this._queue.splice(0)) job.reject(error);
        for (const [job] of this._held.splice(0)) job.reject(error);
      }
    }
    // Cleared in the same step that saw the queue empty, so no request is left without a drain.
    this._draining = null;
  }

  /** Runs a job; answers whether it succeeded. A damaged file is salvaged and the job run again. */
  private runJob(job: Job, settle = true): boolean {
    let result: unknown;
    try {
      result = job.run();
    } catch (error) {
      if (!isDamage(error) || !this.replaceDamaged(error)) {
        job.reject(error);
        return false;
      }
      try {
        result = job.run();
      } catch (again) {
        job.reject(again);
        return false;
      }
    }
    if (settle) job.resolve(result);
    else this._held.push([job, result]);
    return true;
  }

  /** The queued statements up to the next pause, then one image of them all. */
  private async writeBurst(shared: boolean): Promise<void> {
    if (shared) await this.takeOtherWrites();
    while (this._queue.length > 0) {
      const job = this._queue.shift()!;
      this.runJob(job, !job.write);
    }
    const held = this._held.splice(0);
    if (held.length === 0 && !this._changed) return;
    const image = this.db.export();
    try {
      await this.host.store.write(this.path, image);
    } catch (error) {
      this._storeError = asError(error);
      this.host.options.onStoreError?.(this.path, error);
      this.replaceWith(this._stored);
      for (const [job] of held) job.reject(this._storeError);
      return;
    }
    this._stored = image;
    this._changed = false;
    this._storeError = null;
    for (const [job, result] of held) job.resolve(result);
  }

  /** Another tab may have stored an image since this one last read or wrote it. */
  private async takeOtherWrites(): Promise<void> {
    const stored = await this.host.store.read(this.path).catch(() => null);
    if (stored && !sameBytes(stored, this._stored)) this.replaceWith(stored);
  }

  private replaceWith(image: Uint8Array | null): void {
    this.db.close();
    this.db = new this.host.engine.Database(image);
  }

  /**
   * A statement met a damaged page: the image is set aside under another name and a fresh
   * database takes over with every row that still reads. Answers false when that fails too.
   */
  private replaceDamaged(error: unknown): boolean {
    try {
      const damaged = this.db;
      const image = damaged.export();
      const fresh = new this.host.engine.Database();
      salvageInto(damaged, fresh);
      damaged.close();
      this.db = fresh;
      this._changed = true;
      const setAsideAs = damagedName(this.path);
      void this.host.store.write(setAsideAs, image).then(
        () => this.host.options.onDamagedImage?.(this.path, setAsideAs, error),
        (failure: unknown) => this.host.options.onStoreError?.(setAsideAs, failure),
      );
      return true;
    } catch {
      return false;
    }
  }

  private select({ sql, args }: Statement): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(args);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  private write<T>(job: () => T): Promise<T> {
    return this.enqueue(true, job);
  }

  private read<T>(job: () => T): Promise<T> {
    return this.enqueue(false, job);
  }

  private runChanging({ sql, args }: Statement): number {
    this.db.run(sql, args);
    return this.db.getRowsModified();
  }

  query(table: string, options?: QueryOptions): Promise<SqlRow[]> {
    return this.read(() => this.select(selectStatement(table, options)));
  }

  rawQuery(sql: string, args?: readonly SqlArg[]): Promise<SqlRow[]> {
    return this.read(() => this.select({ sql, args: bindable(args) }));
  }

  rawStatement(sql: string, args?: readonly SqlArg[]): Promise<number> {
    return this.write(() => this.runChanging({ sql, args: bindable(args) }));
  }

  execute(sql: string, args?: readonly SqlArg[]): Promise<void> {
    return this.write(() => void this.db.run(sql, bindable(args)));
  }

  insert(
    table: string,
    values: Record<string, SqlArg>,
    conflict: ConflictAlgorithm = 'abort',
  ): Promise<number> {
    return this.write(() => {
      const { sql, args } = insertStatement(table, values, conflict);
      this.db.run(sql, args);
      return Number(this.select({ sql: 'SELECT last_insert_rowid() AS id', args: [] })[0]?.id);
    });
  }

  update(table: string, values: Record<string, SqlArg>, options?: WhereOptions): Promise<number> {
    return this.write(() => this.runChanging(updateStatement(table, values, options)));
  }

  delete(table: string, options?: WhereOptions): Promise<number> {
    return this.write(() => this.runChanging(deleteStatement(table, options)));
  }

  batch(): SqlBatch {
    const statements: Statement[] = [];
    return {
      execute: (sql, args) => void statements.push({ sql, args: bindable(args) }),
      insert: (table, values, conflict = 'abort') =>
        void statements.push(insertStatement(table, values, conflict)),
      update: (table, values, options) =>
        void statements.push(updateStatement(table, values, options)),
      delete: (table, options) => void statements.push(deleteStatement(table, options)),
      commit: () => this.write(() => this.transaction(statements)),
    };
  }

  private transaction(statements: readonly Statement[]): void {
    this.db.run('BEGIN');
    try {
      for (const { sql, args } of statements) this.db.run(sql, args);
      this.db.run('COMMIT');
    } catch (error) {
      this.db.run('ROLLBACK');
      throw error;
    }
  }

  getVersion(): Promise<number> {
    return this.read(() => Number(this.db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0));
  }

  setVersion(version: number): Promise<void> {
    return this.write(() => void this.db.run(`PRAGMA user_version = ${Math.trunc(version)}`));
  }

  /** Stores a salvaged database that no write has stored yet. */
  storeNow(): Promise<void> {
    return this.write(() => undefined);
  }

  async flushed(): Promise<void> {
    while (this._draining) await this._draining;
    if (this._storeError) throw this._storeError;
  }
}

/** The SQLite service over sql.js and a file store; files are opened once per path. */
export class SqlJsSqlite implements SqliteService {
  private readonly _open = new Map<string, Promise<SqliteDatabase>>();
  private _engine: Promise<SqlJsStatic> | null = null;

  constructor(
    private readonly store: FileStore,
    private readonly load: SqlJsLoader,
    private readonly directory = '/databases',
    private readonly exclusive: ExclusiveAccess | null = null,
  ) {}

  databasesPath(): Promise<string> {
    return Promise.resolve(this.directory);
  }

  openDatabase(path: string, options: OpenOptions): Promise<SqliteDatabase> {
    let opening = this._open.get(path);
    if (!opening) {
      opening = this.open(path, options);
      this._open.set(path, opening);
      // A failed open is forgotten, so the next request tries again.
      opening.catch(() => this._open.delete(path));
    }
    return opening;
  }

  private engine(): Promise<SqlJsStatic> {
    this._engine ??= this.load().catch((error: unknown) => {
      this._engine = null;
      throw error;
    });
    return this._engine;
  }

  /**
   * The stored image as a database, or a fresh one. An image that is not a database, or whose
   * pages do not all read, is set aside under another name; the fresh database then takes every
   * row that still reads from it.
   */
  private async readable(
    path: string,
    options: OpenOptions,
  ): Promise<{ db: Database; stored: Uint8Array | null; salvaged: boolean }> {
    const SQL = await this.engine();
    const image = await this.store.read(path);
    if (!image) return { db: new SQL.Database(), stored: null, salvaged: false };
    let db: Database | null = null;
    let error: unknown = new Error('the database file failed its quick check');
    try {
      db = new SQL.Database(image);
      if (isSound(db)) return { db, stored: image, salvaged: false };
    } catch (failure) {
      error = failure;
    }
    const fresh = new SQL.Database();
    if (db) {
      salvageInto(db, fresh);
      db.close();
    }
    const setAsideAs = damagedName(path);
    await this.store.write(setAsideAs, image);
    await this.store.remove(path);
    options.onDamagedImage?.(path, setAsideAs, error);
    return { db: fresh, stored: null, salvaged: true };
  }

  private async open(path: string, options: OpenOptions): Promise<SqliteDatabase> {
    const { db, stored, salvaged } = await this.readable(path, options);
    const database = new SqlJsDatabase(path, db, stored, {
      store: this.store,
      engine: await this.engine(),
      options,
      exclusive: this.exclusive,
    });
    if (salvaged) await database.storeNow();
    const current = await database.getVersion();
    if (current === 0) await options.onCreate?.(database, options.version);
    else if (current < options.version) {
      await options.onUpgrade?.(database, current, options.version);
    }
    if (current !== options.version) await database.setVersion(options.version);
    return database;
  }
}
