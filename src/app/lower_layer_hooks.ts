import { Login } from '@/account/login';
import { NetworkingDataTrackInterceptor } from '@/data/net/data_track_interceptor';

/** Connects what lower layers report upward to the features that answer it. */
export function wireLowerLayerHooks(): void {
  NetworkingDataTrackInterceptor.onUnauthorized = () => Login.signOutToken();
}
