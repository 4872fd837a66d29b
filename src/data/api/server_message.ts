import { Hook } from '@/platform/hook';

/**
 * Where the server's messages to the learner go. The toast lives above the data layer, so
 * start-up plugs it in; until then a message is dropped, as when no screen could show it.
 */
export class ServerMessage {
  static readonly sink = new Hook<(message: string) => void>(() => undefined);

  /** Shows a message; a null or empty one shows nothing. */
  static show(message: string | null): void {
    if (message) ServerMessage.sink.get()(message);
  }
}
