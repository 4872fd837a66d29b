/** A level of a production log line: information or error; there are no others. */
export type LogLevel = 'i' | 'e';

/** A file of a log folder, by its path inside the folder ("13.log", "sub/a.log"). */
export interface LogFile {
  path: string;
  bytes: Uint8Array;
}

/** One period's folder of the log directory with its files, subfolders included. */
export interface LogFolder {
  name: string;
  files: LogFile[];
}

/**
 * The log writer beside the app: keeps production lines in log files by period and offers the
 * AES-128-ECB cipher that the log server's bodies need.
 */
export interface LogWriter {
  /** Queues one line; nothing waits for it and a failure is not reported. */
  write(level: LogLevel, tag: string, content: string): void;
  /** Writes the queued lines out; with `isSync` the answer waits until they are stored. */
  flush(isSync: boolean): Promise<void>;
  /** The directory that holds one folder per period (named by its local date, "yyyy-MM-dd"). */
  logDirectory(): Promise<string>;
  /** The folders of the log directory with their files, for the log upload. */
  readLogFolders(): Promise<LogFolder[]>;
  /** AES-128-ECB of the UTF-8 text under the 16-character key, answered as Base64. */
  aes128ecbEncrypt(key: string, data: string): Promise<string>;
  /** The inverse of `aes128ecbEncrypt`. */
  aes128ecbDecrypt(key: string, data: string): Promise<string>;
}
