import { Login } from '@/account/login';
import { ServerMessage } from '@/data/api/server_message';
import { NetworkingDataTrackInterceptor } from '@/data/net/data_track_interceptor';
import { Toast } from '@/frame/kit/toast/toast';

/** Connects what lower layers report upward to the features that answer it. */
export function wireLowerLayerHooks(): void {
  NetworkingDataTrackInterceptor.onUnauthorized = () => Login.signOutToken();
  ServerMessage.sink = (message) => Toast.show(message);
}
