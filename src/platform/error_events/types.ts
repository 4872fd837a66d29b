/** An error nobody caught, synchronous or from a promise. */
export interface UncaughtError {
  error: unknown;
  stack: string;
}

export interface ErrorEventsService {
  /** Tells every uncaught error of the page; answers the unsubscribe. */
  onUncaught(listener: (uncaught: UncaughtError) => void): () => void;
}
