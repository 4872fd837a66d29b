/** "mm:ss" of a play time, like printf's "%02i:%02i"; the seconds are never negative. */
export class DateTimeUtil {
  static formatPlayTime(seconds: number): string {
    const whole = Math.trunc(seconds);
    const minutes = Math.trunc(whole / 60);
    const rest = ((whole % 60) + 60) % 60;
    return `${pad2(minutes)}:${pad2(rest)}`;
  }
}

/** printf's "%02i": at least two digits, the sign counted among them. */
function pad2(value: number): string {
  const digits = String(Math.abs(value)).padStart(value < 0 ? 1 : 2, '0');
  return value < 0 ? `-${digits}` : digits;
}
