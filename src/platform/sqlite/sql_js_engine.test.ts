import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../file_store/memory';
import { memorySqlite } from './memory';
import type { SqliteDatabase } from './types';

const PATH = '/databases/t.db';
const TABLE = 'CREATE TABLE IF NOT EXISTS t(id INTEGER PRIMARY KEY, name TEXT UNIQUE, n INTEGER)';

async function openWith(store: MemoryFileStore, onDamagedImage?: () => void) {
  return memorySqlite(store).openDatabase(PATH, {
    version: 1,
    onCreate: (db) => db.execute(TABLE),
    onDamagedImage,
  });
}

async function names(db: SqliteDatabase): Promise<unknown[]> {
  return (await db.rawQuery('SELECT name FROM t ORDER BY id')).map((row) => row.name);
}

describe('the sql.js database', () => {
  it('runs statements in the order requested, without waiting between them', async () => {
    const db = await openWith(new MemoryFileStore());
    const steps = [
      db.insert('t', { name: 'a', n: 1 }),
      db.update('t', { n: 2 }, { where: 'name = ?', whereArgs: ['a'] }),
      db.query('t', { columns: ['n'], where: 'name = ?', whereArgs: ['a'] }),
      db.delete('t', { where: 'name = ?', whereArgs: ['a'] }),
      db.rawQuery('SELECT count(*) AS c FROM t'),
    ];
    const [, updated, read, deleted, count] = await Promise.all(steps);
    expect([updated, read, deleted, count]).toEqual([1, [{ n: 2 }], 1, [{ c: 0 }]]);
  });

  it('inserts with replace on conflict and answers row ids and change counts', async () => {
    const db = await openWith(new MemoryFileStore());
    expect(await db.insert('t', { name: 'a', n: 1 })).toBe(1);
    await expect(db.insert('t', { name: 'a', n: 2 })).rejects.toThrow(/UNIQUE/);
    expect(await db.insert('t', { name: 'a', n: 3 }, 'replace')).toBe(2);
    expect(await db.rawQuery('SELECT id, name, n FROM t')).toEqual([{ id: 2, name: 'a', n: 3 }]);
    expect(await db.rawStatement('UPDATE t SET n = ? WHERE name = ?', [true, 'a'])).toBe(1);
    expect(await db.query('t', { columns: ['n'], orderBy: 'id DESC', limit: 1 })).toEqual([
      { n: 1 },
    ]);
  });

  it('commits a batch whole or not at all', async () => {
    const db = await openWith(new MemoryFileStore());
    const good = db.batch();
    good.insert('t', { name: 'a' });
    good.insert('t', { name: 'b' });
    await good.commit();
    const bad = db.batch();
    bad.insert('t', { name: 'c' });
    bad.insert('t', { name: 'a' });
    await expect(bad.commit()).rejects.toThrow(/UNIQUE/);
    expect(await names(db)).toEqual(['a', 'b']);
    // The database goes on working after the refused batch.
    await db.insert('t', { name: 'd' });
    expect(await names(db)).toEqual(['a', 'b', 'd']);
  });

  it('opens a path once, also when two opens overlap', async () => {
    const sqlite = memorySqlite(new MemoryFileStore());
    const options = { version: 1, onCreate: (db: SqliteDatabase) => db.execute(TABLE) };
    const [first, second] = await Promise.all([
      sqlite.openDatabase(PATH, options),
      sqlite.openDatabase(PATH, options),
    ]);
    expect(second).toBe(first);
    expect(await sqlite.openDatabase(PATH, options)).toBe(first);
  });
});

describe('the stored image', () => {
  it('is written after the writes, folding a burst into few images, and reopens', async () => {
    const store = new MemoryFileStore();
    const db = await openWith(store);
    const before = store.writes;
    await Promise.all(['a', 'b', 'c', 'd', 'e', 'f'].map((name) => db.insert('t', { name })));
    await db.flushed();
    expect(store.writes - before).toBeLessThanOrEqual(2);
    expect(await names(await openWith(store))).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('keeps the previous image when a write breaks off, and stores it with the next write', async () => {
    const store = new MemoryFileStore();
    const db = await openWith(store);
    await db.insert('t', { name: 'kept' });
    await db.flushed();
    store.failingWrites = 1;
    await db.insert('t', { name: 'lost for now' });
    await expect(db.flushed()).rejects.toThrow(/interrupted/);
    expect(await names(await openWith(store))).toEqual(['kept']);
    await db.insert('t', { name: 'later' });
    await db.flushed();
    expect(await names(await openWith(store))).toEqual(['kept', 'lost for now', 'later']);
  });

  it('sets a damaged image aside, says so and opens a fresh database', async () => {
    const store = new MemoryFileStore();
    const garbage = new TextEncoder().encode('not a database at all, just some text '.repeat(40));
    store.files.set(PATH, garbage);
    const damaged: string[] = [];
    const db = await openWith(store, () => damaged.push('told'));
    expect(damaged).toEqual(['told']);
    const setAside = [...store.files.keys()].find((name) => name.startsWith(`${PATH}.damaged-`));
    expect(setAside && store.files.get(setAside)).toEqual(garbage);
    await db.insert('t', { name: 'fresh' });
    expect(await names(db)).toEqual(['fresh']);
  });

  it('opens an image written by another SQLite with its rows and version', async () => {
    const SQL = await initSqlJs();
    const other = new SQL.Database();
    other.run(TABLE);
    other.run("INSERT INTO t (name) VALUES ('old')");
    other.run('PRAGMA user_version = 1');
    const store = new MemoryFileStore();
    store.files.set(PATH, other.export());
    const db = await openWith(store);
    expect([await db.getVersion(), await names(db)]).toEqual([1, ['old']]);
  });
});
