import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { BufferedLogWriter, type LogFileSink } from './buffered_writer';
import type { LogWriter } from './types';

/** The folder of the log files inside the app's private data directory. */
const LOG_ROOT = 'xlog';

/** Folders made in this run; appending needs the folder to exist first. */
const madeFolders = new Set<string>();

async function ensureFolder(path: string): Promise<void> {
  if (madeFolders.has(path)) return;
  // Making a folder that an earlier run made fails; either way it exists afterwards.
  await Filesystem.mkdir({ path, directory: Directory.Data, recursive: true }).catch(
    () => undefined,
  );
  madeFolders.add(path);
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
} satisfies LogFileSink;

export const capacitorLogWriter = (): LogWriter => new BufferedLogWriter(deviceFiles);
