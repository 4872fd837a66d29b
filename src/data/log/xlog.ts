/*
 * Passes log lines, flushes and cipher calls on to the platform's log writer, which is looked up
 * anew on each call. The text of a line goes through `maskTokens` before it is written. The cipher
 * calls add the key from the build environment, so plain logging works without one.
 */
import { platform } from '@/platform';
import { maskTokens } from './log_mask';

function channelKey(): string {
  const key = import.meta.env.VITE_XLOG_KEY;
  if (!key) throw new Error('VITE_XLOG_KEY (the log-channel key) is not configured');
  return key;
}

/** The facade of the native log writer: production lines, flushing and the log-server cipher. */
export class Xlog {
  static i(content: string, { tag = 'pavo' }: { tag?: string } = {}): void {
    platform().logWriter.write('i', tag, maskTokens(content));
  }

  static e(content: string, { tag = 'pavo' }: { tag?: string } = {}): void {
    platform().logWriter.write('e', tag, maskTokens(content));
  }

  static flush(): Promise<void> {
    return platform().logWriter.flush(true);
  }

  static logDirectory(): Promise<string> {
    return platform().logWriter.logDirectory();
  }

  /**
   * Starting from a resolved promise turns a throw from `channelKey` into a rejection, so a
   * missing key reaches callers the same way as a failed encryption.
   */
  static aes128ecbEncrypt(data: string): Promise<string> {
    return Promise.resolve().then(() => platform().logWriter.aes128ecbEncrypt(channelKey(), data));
  }

  static aes128ecbDecrypt(data: string): Promise<string> {
    return Promise.resolve().then(() => platform().logWriter.aes128ecbDecrypt(channelKey(), data));
  }
}
