export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface LifecycleService {
  /** Tells every change of the app's lifecycle state; answers the unsubscribe. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
