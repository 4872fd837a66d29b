/*
 * Gives tests the real buffering logic over a map instead of a disk. A written line shows up in
 * `lines` at once, but in `logFiles` only after the delay or a flush.
 */
import { BufferedLogWriter, type LogFileSink } from './buffered_writer';
import type { LogFolder, LogLevel, LogWriter } from './types';

/** Log files held in a map, keyed "folder/file". */
export class MemoryLogFiles implements LogFileSink {
  readonly files = new Map<string, string>();

  append(folder: string, file: string, text: string): Promise<void> {
    const path = `${folder}/${file}`;
    // A file not seen before starts empty, so the first append also creates it.
    this.files.set(path, (this.files.get(path) ?? '') + text);
    return Promise.resolve();
  }

  directory(): Promise<string> {
    return Promise.resolve('/memory/xlog');
  }

  folders(): Promise<LogFolder[]> {
    const folders = new Map<string, LogFolder>();
    for (const [path, text] of this.files) {
      // Splits at the first slash: "2024-05-01/13.log" gives the folder "2024-05-01" and the path
      // "13.log"; deeper parts are joined again.
      const [name = '', ...rest] = path.split('/');
      const folder = folders.get(name) ?? { name, files: [] };
      folder.files.push({ path: rest.join('/'), bytes: new TextEncoder().encode(text) });
      folders.set(name, folder);
    }
    return Promise.resolve([...folders.values()]);
  }
}

/** The writer of tests: real files in memory, and every line as it was handed over. */
export class MemoryLogWriter extends BufferedLogWriter implements LogWriter {
  readonly lines: Array<{ level: LogLevel; tag: string; content: string }> = [];

  /**
   * The same object serves as the base class's sink and as the public field, so replacing its
   * `append` affects the writer too.
   */
  constructor(readonly logFiles = new MemoryLogFiles()) {
    super(logFiles);
  }

  override write(level: LogLevel, tag: string, content: string): void {
    this.lines.push({ level, tag, content });
    super.write(level, tag, content);
  }
}
