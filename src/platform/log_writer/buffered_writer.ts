import { aes128ecbDecrypt, aes128ecbEncrypt } from './aes128ecb';
import type { LogFolder, LogLevel, LogWriter } from './types';

/** Where the log files live: a folder per period, appended to in the order of the calls. */
export interface LogFileSink {
  append(folder: string, file: string, text: string): Promise<void>;
  directory(): Promise<string>;
  folders(): Promise<LogFolder[]>;
}

/** Lines wait this long for company before they are written, so a burst costs one file write. */
export const LOG_WRITE_DELAY_MS = 1000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function localDate(time: Date): string {
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

/** One line of a log file: time, level and tag, then the content. */
export function formatLogLine(time: Date, level: LogLevel, tag: string, content: string): string {
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
  return `[${level.toUpperCase()}][${localDate(time)} ${clock}][${tag}] ${content}\n`;
}

interface Pending {
  folder: string;
  file: string;
  text: string;
}

/**
 * The writer over any file sink: a folder per local day and a file per hour inside it. Writes are
 * chained, so lines reach the files in the order they were written even when a flush overtakes
 * the delayed write.
 */
export class BufferedLogWriter implements LogWriter {
  private _pending: Pending[] = [];
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly sink: LogFileSink,
    private readonly now: () => Date = () => new Date(),
  ) {}

  write(level: LogLevel, tag: string, content: string): void {
    const time = this.now();
    const last = this._pending.at(-1);
    const folder = localDate(time);
    const file = `${pad(time.getHours())}.log`;
    const line = formatLogLine(time, level, tag, content);
    if (last && last.folder === folder && last.file === file) last.text += line;
    else this._pending.push({ folder, file, text: line });
    this._timer ??= setTimeout(() => void this.writeOut(), LOG_WRITE_DELAY_MS);
  }

  async flush(isSync: boolean): Promise<void> {
    const done = this.writeOut();
    if (isSync) await done;
  }

  logDirectory(): Promise<string> {
    return this.sink.directory();
  }

  readLogFolders(): Promise<LogFolder[]> {
    return this.sink.folders();
  }

  aes128ecbEncrypt(key: string, data: string): Promise<string> {
    return aes128ecbEncrypt(key, data);
  }

  aes128ecbDecrypt(key: string, data: string): Promise<string> {
    return aes128ecbDecrypt(key, data);
  }

  private writeOut(): Promise<void> {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    const batch = this._pending;
    this._pending = [];
    this._chain = this._chain.then(async () => {
      for (const { folder, file, text } of batch) {
        // A line that cannot be stored is dropped: logging must never fail its caller.
        await this.sink.append(folder, file, text).catch(() => undefined);
      }
    });
    return this._chain;
  }
}
