import { Login } from '@/account/login';
import { ServerMessage } from '@/data/api/server_message';
import { BCXLog } from '@/data/log/bcx_log';
import { startLogUpload } from '@/data/log/upload/start_upload';
import { NetworkingDataTrackInterceptor } from '@/data/net/data_track_interceptor';
import { Toast } from '@/frame/kit/toast/toast';

/** Connects what lower layers report upward to the features that answer it. */
export function wireLowerLayerHooks(): void {
  NetworkingDataTrackInterceptor.onUnauthorized = () => Login.signOutToken();
  ServerMessage.sink = (message) => Toast.show(message);
  BCXLog.onUpload = startLogUpload;
}
