/*
 * Runs the IndexedDB store on a fake factory. Both store objects share that factory and thus one
 * database, but each opens its own connection, so what the second reads must have been stored and
 * not merely remembered by the first. Removing one name must spare the other.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbFileStore } from './web';

describe('the IndexedDB file store', () => {
  it('keeps images by name across store objects and removes them', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbFileStore(() => factory);
    expect(await store.read('/databases/bc_1.db')).toBeNull();
    await store.write('/databases/bc_1.db', new Uint8Array([1, 2, 3]));
    await store.write('/databases/bc_1.db', new Uint8Array([4, 5]));
    await store.write('/databases/bc_2.db', new Uint8Array([9]));
    const later = new IndexedDbFileStore(() => factory);
    expect(await later.read('/databases/bc_1.db')).toEqual(new Uint8Array([4, 5]));
    await later.remove('/databases/bc_1.db');
    expect(await later.read('/databases/bc_1.db')).toBeNull();
    expect(await later.read('/databases/bc_2.db')).toEqual(new Uint8Array([9]));
  });
});
