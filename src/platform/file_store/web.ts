import type { FileStore } from './types';

const DB_NAME = 'brellicast_files';
const STORE = 'files';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

/**
 * Images in IndexedDB, one record per name. A record is put in one transaction, which the browser
 * commits whole or not at all, so an interrupted write leaves the previous image.
 */
export class IndexedDbFileStore implements FileStore {
  private _db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  private database(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        const db = request.result;
        // A connection the browser closed (storage cleared, another version) is opened afresh.
        db.onclose = () => (this._db = null);
        db.onversionchange = () => {
          db.close();
          this._db = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((error: unknown) => {
      this._db = null;
      throw error;
    });
    return this._db;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const db = await this.database();
    const value: unknown = await promised(db.transaction(STORE).objectStore(STORE).get(name));
    return value instanceof Uint8Array ? value : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    try {
      const transaction = (await this.database()).transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).put(bytes, name);
      await done(transaction);
    } catch (error) {
      // The caller learns of the failure; the next write starts from a new connection.
      this._db = null;
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    const transaction = (await this.database()).transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).delete(name);
    await done(transaction);
  }
}

export const webFileStore = (): FileStore => new IndexedDbFileStore();
