/** The system back action: Android's back button or the browser's back. */
export interface BackButtonService {
  /** Sets the one handler of back; answers the unsubscribe. */
  setHandler(handler: () => void): () => void;
}
