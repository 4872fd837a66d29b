/*
 * Fills the hooks that lower layers leave open, so that they can reach login, toasts, the player
 * and routing without importing them. One call at start-up sets them all; the handlers run later,
 * when a lower layer reports something.
 */
import { Login } from '@/account/login';
import { pushLoginPageAlone } from '@/account/open_login_page';
import { ServerMessage } from '@/data/api/server_message';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { installFrameServices } from '@/data/app_state/frame_services';
import { BCXLog } from '@/data/log/bcx_log';
import { NetworkingDataTrackInterceptor } from '@/data/net/data_track_interceptor';
import { notificationServerRouter } from '@/personal/notifications/notification_links';
import { checkoutMovabvle, movableServerRouter } from '@/frame/kit/dialogs/movable_pop_page';
import { Toast } from '@/frame/kit/toast/toast';
import { AudioManager } from '@/player/audio_manager';
import { PlayerActionManager } from '@/player/player_action_manager';
import { bcNavigatorKey, whenIdle } from '@/platform/ui';
import { linkLessonPage } from './lesson_page_link';
import { frameServiceAdapters } from './frame_service_adapters';
import type { MiniPlayerBar } from './routes/bc_observer';
import { routes } from './routes/routes';

/** Connects what lower layers report upward to the features that answer it. */
export function wireLowerLayerHooks(miniPlayer?: MiniPlayerBar): void {
  // Installed first, so the real services are in place before the other hooks are set.
  installFrameServices(frameServiceAdapters);
  Login.showLoginPage.set(pushLoginPageAlone);
  // Answers a 401 by ending the session and taking down the mini player, which is optional:
  // callers without one, such as the tests, omit it.
  NetworkingDataTrackInterceptor.onUnauthorized.set(() => {
    Login._singleton.signOutToken();
    miniPlayer?.dismiss();
  });
  ServerMessage.sink.set((message) => Toast.show(message));
  // The upload's archive and signing code loads with the first check, once the screen is idle.
  BCXLog.onUpload.set(
    () =>
      void whenIdle()
        .then(() => import('@/data/log/upload/start_upload'))
        .then((upload) => upload.startLogUpload()),
  );
  movableServerRouter.set(routes.serverRouterManager);
  notificationServerRouter.set(routes.serverRouterManager);
  linkLessonPage();
  AppReduxState.hooks.set({
    // These are functions rather than values, so each read sees the player's current state.
    isAudioPlaying: () => AudioManager.audioPlaying,
    courseType: () => PlayerActionManager.instance.courseType,
    // A failed stop is swallowed, since nobody awaits it and it would otherwise surface as an
    // uncaught error.
    stopAudio: () => void AudioManager.instance.stop().catch(() => undefined),
    showPopup: (record) => {
      // Looked up when a popup arrives, not at wiring time; with no navigator published yet the
      // record is not shown.
      const navigator = bcNavigatorKey.currentState;
      if (navigator) void checkoutMovabvle({ navigator }, record);
    },
  });
}
