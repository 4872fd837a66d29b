/**
 * Whole-file images by name (the database images). A write is atomic: after a crash in the middle
 * of one, the name still reads as the image before it.
 */
export interface FileStore {
  /** The stored image, or null when the name holds none. */
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces the image under the name. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Removes the image; a name that holds none is no error. */
  remove(name: string): Promise<void>;
}
