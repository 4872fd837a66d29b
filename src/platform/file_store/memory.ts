import type { FileStore } from './types';

/** Images in a map; a test can make the next writes fail to act out a crash mid-write. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  /** How many of the coming writes fail before they store anything. */
  failingWrites = 0;
  writes = 0;

  read(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(name);
    return Promise.resolve(bytes ? bytes.slice() : null);
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    this.writes += 1;
    if (this.failingWrites > 0) {
      this.failingWrites -= 1;
      return Promise.reject(new Error(`write of ${name} interrupted`));
    }
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }
}
