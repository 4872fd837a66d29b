// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { capacitorFileStore } from './capacitor';

const NAME = 'bc_1.db';
const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Places a file straight into the store's directory, bypassing its write steps, to lay out by hand
 * what a crash leaves behind. Folder and Base64 form must match what the store reads.
 */
async function leaveFile(path: string, data: Uint8Array): Promise<void> {
  await Filesystem.writeFile({
    path: `databases/${path}`,
    directory: Directory.Data,
    data: btoa(String.fromCharCode(...data)),
    recursive: true,
  });
}

describe('the device file store', () => {
  it('replaces an image, reads it back and removes it', async () => {
    await capacitorFileStore.write(NAME, bytes(1, 2, 3));
    await capacitorFileStore.write(NAME, bytes(4, 5));
    expect(await capacitorFileStore.read(NAME)).toEqual(bytes(4, 5));
    await capacitorFileStore.remove(NAME);
    expect(await capacitorFileStore.read(NAME)).toBeNull();
  });

  // With both files present the plain name is tried first and gives 1; with only the ".next" file
  // the read falls back to it and gives 2.
  it.each([
    ['while the new image was being written', true, bytes(1)],
    ['after the old image was removed, before the rename', false, bytes(2)],
  ])('reads a whole image after a crash %s', async (_case, oldKept, expected) => {
    // Clears the image and its ".next" file, so leftovers of an earlier case cannot decide the
    // result.
    await capacitorFileStore.remove(NAME);
    if (oldKept) await leaveFile(NAME, bytes(1));
    await leaveFile(`${NAME}.next`, bytes(2));
    expect(await capacitorFileStore.read(NAME)).toEqual(expected);
  });
});
