import { Login } from '@/account/login';
import { BCXLog } from '@/data/log/bcx_log';
import { startLogUpload } from '@/data/log/upload/start_upload';
import { NetworkingDataTrackInterceptor } from '@/data/net/data_track_interceptor';

/** Connects what lower layers report upward to the features that answer it. */
export function wireLowerLayerHooks(): void {
  NetworkingDataTrackInterceptor.onUnauthorized = () => Login.signOutToken();
  BCXLog.onUpload = startLogUpload;
}
