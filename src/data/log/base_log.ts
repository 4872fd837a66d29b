import { maskTokens } from './log_mask';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local date-time of a debug line: "2024-05-01 13:45:12.345". */
export function localDateTime(time: Date = new Date()): string {
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${date} ${clock}.${pad(time.getMilliseconds(), 3)}`;
}

/** The text form of a logged value: texts as they are, records as JSON. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** One console debug line: the local date-time, the separator, then the value; tokens masked. */
export function debugLine(separator: string, value: unknown): void {
  // The app's one console writer: every debug line of the app passes here.
  // eslint-disable-next-line no-console
  console.debug(maskTokens(`${localDateTime()}${separator}${textOf(value)}`));
}

/** The app's debug line: local date-time, " quellin => " and the value. */
export function logWith(value: unknown): void {
  debugLine(' quellin => ', value);
}
