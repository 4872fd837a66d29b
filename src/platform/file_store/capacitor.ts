import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64OfBytes, bytesOfBase64 } from '../base64';
import type { FileStore } from './types';

const ROOT = 'databases';
const NEXT = '.next';

const at = (name: string) => ({ path: `${ROOT}/${name}`, directory: Directory.Data });

async function readFile(name: string): Promise<Uint8Array | null> {
  try {
    const { data } = await Filesystem.readFile(at(name));
    return typeof data === 'string'
      ? bytesOfBase64(data)
      : new Uint8Array(await data.arrayBuffer());
  } catch {
    return null;
  }
}

/**
 * Images in the app's data directory. A new image is written beside the old one and then renamed
 * over it; when a crash left only the new file (old one removed, rename not done), it is read.
 */
export const capacitorFileStore = {
  async read(name) {
    return (await readFile(name)) ?? (await readFile(name + NEXT));
  },
  async write(name, bytes) {
    await Filesystem.writeFile({ ...at(name + NEXT), data: base64OfBytes(bytes), recursive: true });
    await Filesystem.deleteFile(at(name)).catch(() => undefined);
    await Filesystem.rename({
      from: `${ROOT}/${name}${NEXT}`,
      to: `${ROOT}/${name}`,
      directory: Directory.Data,
    });
  },
  async remove(name) {
    await Filesystem.deleteFile(at(name)).catch(() => undefined);
    await Filesystem.deleteFile(at(name + NEXT)).catch(() => undefined);
  },
} satisfies FileStore;
