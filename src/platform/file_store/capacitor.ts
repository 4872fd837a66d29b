import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from './types';

const ROOT = 'databases';
const NEXT = '.next';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

const at = (name: string) => ({ path: `${ROOT}/${name}`, directory: Directory.Data });

async function readFile(name: string): Promise<Uint8Array | null> {
  try {
    const { data } = await Filesystem.readFile(at(name));
    return typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer());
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
    await Filesystem.writeFile({ ...at(name + NEXT), data: base64Of(bytes), recursive: true });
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
