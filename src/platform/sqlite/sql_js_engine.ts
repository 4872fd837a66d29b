import type { BindValue, Database, SqlJsStatic } from 'sql.js';
import type { FileStore } from '../file_store/types';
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

/**
 * One open file over sql.js. Statements run one at a time in request order through a chain; after
 * every write the image is written to the file store, and writes that come while one is being
 * stored are folded into the next.
 */
class SqlJsDatabase implements SqliteDatabase {
  private _chain: Promise<unknown> = Promise.resolve();
  private _dirty = false;
  private _storing: Promise<void> | null = null;
  private _storeError: Error | null = null;

  constructor(
    readonly path: string,
    private readonly db: Database,
    private readonly store: FileStore,
  ) {}

  private enqueue<T>(job: () => T): Promise<T> {
    const result = this._chain.then(job);
    this._chain = result.catch(() => undefined);
    return result;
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
    return this.enqueue(() => {
      const result = job();
      this.markDirty();
      return result;
    });
  }

  private runChanging({ sql, args }: Statement): number {
    this.db.run(sql, args);
    return this.db.getRowsModified();
  }

  query(table: string, options?: QueryOptions): Promise<SqlRow[]> {
    return this.enqueue(() => this.select(selectStatement(table, options)));
  }

  rawQuery(sql: string, args?: readonly SqlArg[]): Promise<SqlRow[]> {
    return this.enqueue(() => this.select({ sql, args: bindable(args) }));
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
    return this.enqueue(() => Number(this.db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0));
  }

  setVersion(version: number): Promise<void> {
    return this.write(() => void this.db.run(`PRAGMA user_version = ${Math.trunc(version)}`));
  }

  async flushed(): Promise<void> {
    await this._chain;
    await this._storing;
    if (this._storeError) throw this._storeError;
  }

  private markDirty(): void {
    this._dirty = true;
    this._storing ??= this.storeImages();
  }

  private async storeImages(): Promise<void> {
    try {
      while (this._dirty) {
        // Lets the statements already requested run first, so one image carries them all.
        await this._chain;
        this._dirty = false;
        try {
          await this.store.write(this.path, this.db.export());
          this._storeError = null;
        } catch (error) {
          // The store still holds the previous image; the next write tries again.
          this._storeError = error instanceof Error ? error : new Error(String(error));
        }
      }
    } finally {
      this._storing = null;
    }
  }
}

function damagedName(path: string): string {
  return `${path}.damaged-${Date.now()}`;
}

/** The SQLite service over sql.js and a file store; files are opened once per path. */
export class SqlJsSqlite implements SqliteService {
  private readonly _open = new Map<string, Promise<SqliteDatabase>>();
  private _engine: Promise<SqlJsStatic> | null = null;

  constructor(
    private readonly store: FileStore,
    private readonly load: SqlJsLoader,
    private readonly directory = '/databases',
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

  private async readable(path: string, options: OpenOptions): Promise<Database> {
    const SQL = await this.engine();
    const image = await this.store.read(path);
    if (!image) return new SQL.Database();
    try {
      const db = new SQL.Database(image);
      // sql.js reads the file lazily: a page of the schema shows whether it is a database.
      db.exec('SELECT count(*) FROM sqlite_master');
      return db;
    } catch (error) {
      const setAsideAs = damagedName(path);
      await this.store.write(setAsideAs, image);
      await this.store.remove(path);
      options.onDamagedImage?.(path, setAsideAs, error);
      return new SQL.Database();
    }
  }

  private async open(path: string, options: OpenOptions): Promise<SqliteDatabase> {
    const database = new SqlJsDatabase(path, await this.readable(path, options), this.store);
    const current = await database.getVersion();
    if (current === 0) await options.onCreate?.(database, options.version);
    else if (current < options.version) {
      await options.onUpgrade?.(database, current, options.version);
    }
    if (current !== options.version) await database.setVersion(options.version);
    return database;
  }
}
