import { registerReset } from '@/platform/singletons';

/**
 * Where the server's messages to the learner go. The toast lives above the data layer, so
 * start-up plugs it in; until then a message is dropped, as when no screen could show it.
 */
export class ServerMessage {
  static sink: ((message: string) => void) | null = null;

  static {
    registerReset(() => (ServerMessage.sink = null));
  }

  /** Shows a message; a null or empty one shows nothing. */
  static show(message: string | null): void {
    if (message) ServerMessage.sink?.(message);
  }
}
