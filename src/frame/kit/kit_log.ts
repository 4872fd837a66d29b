/**
 * The kit's error lines. The application log is not wired into the kit yet, so the lines go to the
 * console's error stream until it is.
 */
export function kitLogError(message: string): void {
  console.error(message);
}
