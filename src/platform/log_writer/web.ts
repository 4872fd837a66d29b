/*
 * Stores log files in the browser's origin-private file system. `BufferedLogWriter` supplies the
 * queue and awaits one append before starting the next, which this sink relies on because it looks
 * up the end of the file itself.
 */
import { BufferedLogWriter, type LogFileSink } from './buffered_writer';
import type { LogFile, LogFolder, LogWriter } from './types';

/** The folder of the log files inside the origin-private file system. */
const LOG_ROOT = 'xlog';

async function logRoot(): Promise<FileSystemDirectoryHandle> {
  // During an append this error is swallowed by the writer and the lines are dropped; `directory`
  // and `folders` pass it on to their caller.
  if (!navigator.storage?.getDirectory) {
    throw new Error('This browser offers no origin-private file system for the log files');
  }
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(LOG_ROOT, { create: true });
}

async function filesUnder(dir: FileSystemDirectoryHandle, prefix: string): Promise<LogFile[]> {
  const files: LogFile[] = [];
  for await (const [name, handle] of dir.entries()) {
    if (handle.kind === 'file') {
      const file = await handle.getFile();
      files.push({ path: prefix + name, bytes: new Uint8Array(await file.arrayBuffer()) });
    } else {
      files.push(...(await filesUnder(handle, `${prefix}${name}/`)));
    }
  }
  return files;
}

/** Log files in the origin-private file system: appended through a writable at the file's end. */
const originPrivateFiles = {
  async append(folder, file, text) {
    const dir = await (await logRoot()).getDirectoryHandle(folder, { create: true });
    const handle = await dir.getFileHandle(file, { create: true });
    // The size in bytes is the offset for the new text: after 40 stored bytes, writing starts at
    // position 40.
    const size = (await handle.getFile()).size;
    // Without `keepExistingData` the writable would start from an empty file and the earlier lines
    // would be lost.
    const writable = await handle.createWritable({ keepExistingData: true });
    await writable.write({ type: 'write', position: size, data: text });
    // Written data reaches the file only on close, so the next append sees the right size only
    // after this has finished.
    await writable.close();
  },
  async directory() {
    await logRoot();
    return `/${LOG_ROOT}`;
  },
  async folders() {
    const folders: LogFolder[] = [];
    for await (const [name, handle] of (await logRoot()).entries()) {
      if (handle.kind !== 'directory') continue;
      folders.push({ name, files: await filesUnder(handle, '') });
    }
    return folders;
  },
} satisfies LogFileSink;

export const webLogWriter = (): LogWriter => new BufferedLogWriter(originPrivateFiles);
