/*
 * Stores log files in the app's data directory through the Capacitor Filesystem plugin. The
 * exported factory puts a `BufferedLogWriter` on top, which decides folder, file and order; the
 * sink only makes folders, appends text and reads everything back for `readLogFolders`.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { BufferedLogWriter, type LogFileSink } from './buffered_writer';
import type { LogFile, LogFolder, LogWriter } from './types';

/** The folder of the log files inside the app's private data directory. */
const LOG_ROOT = 'xlog';

/** Folders made in this run; appending needs the folder to exist first. */
const madeFolders = new Set<string>();

/**
 * A path is remembered once it has been tried, so later appends to the same day skip the plugin
 * call.
 */
async function ensureFolder(path: string): Promise<void> {
  if (madeFolders.has(path)) return;
  // Making a folder that an earlier run made fails; either way it exists afterwards.
  await Filesystem.mkdir({ path, directory: Directory.Data, recursive: true }).catch(
    () => undefined,
  );
  madeFolders.add(path);
}

/**
 * Walks subfolders depth first, growing `path` for the plugin and `prefix` for the result: a.log
 * in the subfolder "sub" is reported as "sub/a.log", without the day's folder.
 */
async function filesUnder(path: string, prefix: string): Promise<LogFile[]> {
  const { files: entries } = await Filesystem.readdir({ path, directory: Directory.Data });
  const files: LogFile[] = [];
  for (const entry of entries) {
    if (entry.type === 'directory') {
      files.push(...(await filesUnder(`${path}/${entry.name}`, `${prefix}${entry.name}/`)));
      continue;
    }
    const { data } = await Filesystem.readFile({
      path: `${path}/${entry.name}`,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
    // The plugin's type allows a Blob as well as a string, so both are brought to text before
    // being encoded as UTF-8 bytes.
    const text = typeof data === 'string' ? data : await data.text();
    files.push({ path: prefix + entry.name, bytes: new TextEncoder().encode(text) });
  }
  return files;
}

const deviceFiles = {
  async append(folder, file, text) {
    await ensureFolder(`${LOG_ROOT}/${folder}`);
    await Filesystem.appendFile({
      path: `${LOG_ROOT}/${folder}/${file}`,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
  },
  async directory() {
    const { uri } = await Filesystem.getUri({ path: LOG_ROOT, directory: Directory.Data });
    return uri.replace(/^file:\/\//, '');
  },
  async folders() {
    // Listing a folder that doesn't exist fails, so before the first line is stored this makes the
    // answer an empty list instead of an error.
    await ensureFolder(LOG_ROOT);
    const { files: entries } = await Filesystem.readdir({
      path: LOG_ROOT,
      directory: Directory.Data,
    });
    const folders: LogFolder[] = [];
    for (const entry of entries) {
      if (entry.type !== 'directory') continue;
      folders.push({ name: entry.name, files: await filesUnder(`${LOG_ROOT}/${entry.name}`, '') });
    }
    return folders;
  },
} satisfies LogFileSink;

export const capacitorLogWriter = (): LogWriter => new BufferedLogWriter(deviceFiles);
