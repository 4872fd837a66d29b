/*
 * Checks the SQLite engine against real sql.js and an in-memory file store: first statement order,
 * answers, batches and shared opens, then what reaches the stored image when writes are slow or
 * refused or the file is damaged. Each test starts with its own store. A second `openWith` on that
 * store builds a new service that remembers no open path, so it reads the image back and shows
 * what was stored, not what the first database holds in memory. Tests that need a particular file
 * put its bytes into `store.files` before opening.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../file_store/memory';
import { memorySqlite } from './memory';
import type { SqliteDatabase } from './types';

const PATH = '/databases/t.db';
/**
 * As INTEGER PRIMARY KEY, `id` is the row id that `insert` answers, and the UNIQUE name is what
 * the conflict and rollback tests run into.
 */
const TABLE = 'CREATE TABLE IF NOT EXISTS t(id INTEGER PRIMARY KEY, name TEXT UNIQUE, n INTEGER)';

async function openWith(store: MemoryFileStore, onDamagedImage?: () => void) {
  return memorySqlite(store).openDatabase(PATH, {
    version: 1,
    // Runs only while the stored user version is 0; the open then sets it to 1, so reopening the
    // same store skips this.
    onCreate: (db) => db.execute(TABLE),
    onDamagedImage,
  });
}

async function names(db: SqliteDatabase): Promise<unknown[]> {
  // Without the ORDER BY, SQLite could walk the index on `name` and answer in another order than
  // that of insertion.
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
    // The five requests are queued before the drain starts, so one burst runs them all. The query
    // sees n = 2 because the update ran before it, and the count is 0 after the delete.
    const [, updated, read, deleted, count] = await Promise.all(steps);
    expect([updated, read, deleted, count]).toEqual([1, [{ n: 2 }], 1, [{ c: 0 }]]);
  });

  it('inserts with replace on conflict and answers row ids and change counts', async () => {
    const db = await openWith(new MemoryFileStore());
    expect(await db.insert('t', { name: 'a', n: 1 })).toBe(1);
    // The default conflict rule is a plain INSERT, so the duplicate name is refused and row 1
    // stays as it was.
    await expect(db.insert('t', { name: 'a', n: 2 })).rejects.toThrow(/UNIQUE/);
    // SQLite picks the new row id, highest plus one, while row 1 still exists; replacing then
    // deletes row 1, so the answer is 2.
    expect(await db.insert('t', { name: 'a', n: 3 }, 'replace')).toBe(2);
    expect(await db.rawQuery('SELECT id, name, n FROM t')).toEqual([{ id: 2, name: 'a', n: 3 }]);
    // `true` is bound as 1, which is the n the next query reads.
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
    // Fails on the name already stored, after 'c' has been inserted in the same transaction; the
    // rollback must take 'c' out again.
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
    // The service keeps the promise of the opening, not the finished database, so the second call
    // finds it while the first is still loading.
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
    // Opening has already stored images for the table and the version, so only the writes after
    // this point are counted.
    const before = store.writes;
    await Promise.all(['a', 'b', 'c', 'd', 'e', 'f'].map((name) => db.insert('t', { name })));
    await db.flushed();
    // One image is enough when all six inserts land in one burst; storing one per insert would
    // give 6.
    expect(store.writes - before).toBeLessThanOrEqual(2);
    expect(await names(await openWith(store))).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('fails the writes whose image could not be stored, keeps the stored rows and goes on', async () => {
    const store = new MemoryFileStore();
    const failures: unknown[] = [];
    const db = await memorySqlite(store).openDatabase(PATH, {
      version: 1,
      onCreate: (created) => created.execute(TABLE),
      // Called once per image that could not be stored, not once per write, hence the single
      // failure expected for two refused writes.
      onStoreError: (_path, error) => failures.push(error),
    });
    await db.insert('t', { name: 'kept' });
    // The two writes below share one image, which the store refuses.
    store.failingWrites = 1;
    const refused = [
      db.insert('t', { name: 'refused' }),
      db.delete('t', { where: 'name = ?', whereArgs: ['kept'] }),
    ];
    for (const write of refused) await expect(write).rejects.toThrow(/interrupted/);
    expect(failures).toHaveLength(1);
    // Neither the open database nor the file holds what the callers were told failed.
    expect(await names(db)).toEqual(['kept']);
    expect(await names(await openWith(store))).toEqual(['kept']);
    // The engine reloaded the last stored image after the failure, so this write's image holds
    // 'kept' and 'later' but nothing of the refused pair.
    await db.insert('t', { name: 'later' });
    expect(await names(await openWith(store))).toEqual(['kept', 'later']);
  });

  it('answers a write only once the store holds it', async () => {
    const store = new MemoryFileStore();
    const db = await openWith(store);
    let release = () => {};
    const slowWrite = store.write.bind(store);
    // Replaced only after the open, whose own writes would otherwise hang. Each write now waits
    // until `release` is called, and only then reaches the real store.
    store.write = (name, bytes) =>
      new Promise<void>((resolve) => (release = () => resolve(slowWrite(name, bytes))));
    let answered = false;
    const insert = db.insert('t', { name: 'a' }).then(() => (answered = true));
    // Gives the queue time to run the insert and reach the held write; checked at once, `answered`
    // would be false whatever the engine did.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    release();
    await insert;
    expect(await names(await openWith(store))).toEqual(['a']);
  });

  it('sets a damaged image aside, says so and opens a fresh database', async () => {
    const store = new MemoryFileStore();
    const garbage = new TextEncoder().encode('not a database at all, just some text '.repeat(40));
    store.files.set(PATH, garbage);
    const damaged: string[] = [];
    const db = await openWith(store, () => damaged.push('told'));
    // Already told when the open resolves, since the callback runs within it, after the image has
    // been stored under its new name.
    expect(damaged).toEqual(['told']);
    // The name ends in the time of the damage, so it can only be found by its prefix.
    const setAside = [...store.files.keys()].find((name) => name.startsWith(`${PATH}.damaged-`));
    expect(setAside && store.files.get(setAside)).toEqual(garbage);
    await db.insert('t', { name: 'fresh' });
    expect(await names(db)).toEqual(['fresh']);
  });

  it('sets aside a file damaged after its first page and carries over the rows that read', async () => {
    const SQL = await initSqlJs();
    const original = new SQL.Database();
    original.run(TABLE);
    // Long names spread the rows over several leaf pages, so losing one page loses only part of
    // the table.
    for (let i = 0; i < 400; i++) {
      original.run('INSERT INTO t (name, n) VALUES (?, ?)', [`word ${i} ${'x'.repeat(60)}`, i]);
    }
    // Salvage copies this version along with the schema, so the open finds version 1 and does not
    // call `onCreate`.
    original.run('PRAGMA user_version = 1');
    const image = original.export();
    // Locates whole pages in the image: with 4096-byte pages and 18 of them, the fill covers bytes
    // 36864 up to 40960, page index 9.
    const pageSize = Number(original.exec('PRAGMA page_size')[0]?.values[0]?.[0]);
    const pages = image.length / pageSize;
    expect(pages).toBeGreaterThan(6);
    // A page in the middle of the table's leaves is overwritten.
    image.fill(0xa5, pageSize * Math.floor(pages / 2), pageSize * (Math.floor(pages / 2) + 1));
    const store = new MemoryFileStore();
    store.files.set(PATH, image);
    const told: string[] = [];
    const db = await openWith(store, () => told.push('damaged'));
    expect(told).toEqual(['damaged']);
    expect([...store.files.keys()].some((name) => name.startsWith(`${PATH}.damaged-`))).toBe(true);
    const kept = (await db.rawQuery('SELECT n FROM t ORDER BY n')).map((row) => row.n);
    // The bounds show that the damage did cost rows, but no more than a part of them.
    expect(kept.length).toBeGreaterThan(300);
    expect(kept.length).toBeLessThan(400);
    // Both ends survive because salvage walks the table forwards and backwards; a forward walk
    // alone would stop at the broken page and miss 399.
    expect([kept[0], kept.at(-1)]).toEqual([0, 399]);
    await db.insert('t', { name: 'after', n: 1000 });
    const reopened = await openWith(store, () => told.push('damaged again'));
    // The salvaged database was stored under the original path, so the second open finds a sound
    // file and reports nothing.
    expect(told).toEqual(['damaged']);
    expect(await reopened.rawQuery('SELECT count(*) AS c FROM t')).toEqual([
      { c: kept.length + 1 },
    ]);
  });

  it('opens an image written by another SQLite with its rows and version', async () => {
    const SQL = await initSqlJs();
    const other = new SQL.Database();
    other.run(TABLE);
    other.run("INSERT INTO t (name) VALUES ('old')");
    // Matches the version `openWith` asks for, so the open neither creates, upgrades nor writes
    // anything.
    other.run('PRAGMA user_version = 1');
    const store = new MemoryFileStore();
    store.files.set(PATH, other.export());
    const db = await openWith(store);
    expect([await db.getVersion(), await names(db)]).toEqual([1, ['old']]);
  });
});
