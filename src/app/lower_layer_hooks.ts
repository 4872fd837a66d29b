import { Login } from '@/account/login';
import { pushLoginPageAlone } from '@/account/open_login_page';
import { ServerMessage } from '@/data/api/server_message';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { BCXLog } from '@/data/log/bcx_log';
import { NetworkingDataTrackInterceptor } from '@/data/net/data_track_interceptor';
import { notificationLinks } from '@/personal/notifications/notification_links';
import { checkoutMovabvle, setMovableServerRouter } from '@/frame/kit/dialogs/movable_pop_page';
import { Toast } from '@/frame/kit/toast/toast';
import { AudioManager } from '@/player/audio_manager';
import { PlayerActionManager } from '@/player/player_action_manager';
import { bcNavigatorKey, whenIdle } from '@/platform/ui';
import { linkLessonPage } from './lesson_page_link';
import type { MiniPlayerBar } from './routes/bc_observer';
import { routes } from './routes/routes';

/** Connects what lower layers report upward to the features that answer it. */
export function wireLowerLayerHooks(miniPlayer?: MiniPlayerBar): void {
  Login.showLoginPage = pushLoginPageAlone;
  NetworkingDataTrackInterceptor.onUnauthorized = () => {
    Login._singleton.signOutToken();
    miniPlayer?.dismiss();
  };
  ServerMessage.sink = (message) => Toast.show(message);
  // The upload's archive and signing code loads with the first check, once the screen is idle.
  BCXLog.onUpload = () =>
    void whenIdle()
      .then(() => import('@/data/log/upload/start_upload'))
      .then((upload) => upload.startLogUpload());
  setMovableServerRouter(routes.serverRouterManager);
  notificationLinks.serverRouter = routes.serverRouterManager;
  linkLessonPage();
  AppReduxState.hooks = {
    isAudioPlaying: () => AudioManager.audioPlaying,
    courseType: () => PlayerActionManager.instance.courseType,
    stopAudio: () => void AudioManager.instance.stop().catch(() => undefined),
    showPopup: (record) => {
      const navigator = bcNavigatorKey.currentState;
      if (navigator) void checkoutMovabvle({ navigator }, record);
    },
  };
}
