import { zipSync, type Zippable } from 'fflate';
import { logWith } from '@/data/log/base_log';
import { platform } from '@/platform';
import type { LogFolder } from '@/platform/log_writer/types';
import { base64OfUtf8 } from './base64';

/** A zip archive of log folders, held in memory until it is put into object storage. */
export interface LogArchive {
  /** The absolute path the archive is named after: the staging folder's path + ".zip". */
  path: string;
  /** The last part of the path. */
  name: string;
  bytes: Uint8Array;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The time a folder's name reads as, in local time when it gives no zone; 0 when it does not read. */
export function folderTime(name: string): number {
  const date = DATE_ONLY.exec(name);
  if (date) return new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3])).getTime();
  if (!DATE_TIME.test(name)) return 0;
  const time = Date.parse(name.replace(' ', 'T'));
  return Number.isNaN(time) ? 0 : time;
}

/**
 * Whether a folder holds logs of the window [start, end] (both included). The log writer makes
 * one folder per local day, named by its date: such a folder holds the whole day, so it belongs
 * to every window that overlaps that day. A folder named by a moment belongs to the windows
 * that hold that moment.
 */
export function folderInWindow(name: string, startMs: number, endMs: number): boolean {
  const date = DATE_ONLY.exec(name);
  if (date) {
    const [year, month, day] = [Number(date[1]), Number(date[2]) - 1, Number(date[3])];
    const dayStart = new Date(year, month, day).getTime();
    const nextDay = new Date(year, month, day + 1).getTime();
    return dayStart <= endMs && nextDay > startMs;
  }
  const time = folderTime(name);
  return time !== 0 && time >= startMs && time <= endMs;
}

/** The staging name of a window: user id, "-", Base64 of "start-end" in milliseconds. */
export function stagingName(userId: string, startMs: number, endMs: number): string {
  return `${userId}-${base64OfUtf8(`${startMs}-${endMs}`)}`;
}

function entriesOf(folders: readonly LogFolder[]): Zippable {
  const entries: Zippable = {};
  for (const folder of folders) {
    for (const file of folder.files) entries[`${folder.name}/${file.path}`] = file.bytes;
  }
  return entries;
}

/**
 * Gathers the log folders of the window [start, end] (both included) into one archive,
 * each folder under its own name. Null when no folder lies in the window or gathering fails.
 */
export async function zipXLog(
  logDirectory: string,
  startMs: number,
  endMs: number,
  userId: string,
): Promise<LogArchive | null> {
  try {
    const folders = (await platform().logWriter.readLogFolders()).filter((folder) =>
      folderInWindow(folder.name, startMs, endMs),
    );
    if (folders.length === 0) {
      logWith('没有需要压缩的文件');
      return null;
    }
    const name = `${stagingName(userId, startMs, endMs)}.zip`;
    const archive = { path: `${logDirectory}/${name}`, name, bytes: zipSync(entriesOf(folders)) };
    logWith(`压缩日志成功->${archive.path}`);
    return archive;
  } catch (error) {
    logWith(`压缩日志失败->${String(error)}`);
    return null;
  }
}
