import { Login } from '@/account/login';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { NetworkingDataTrackInterceptor } from '@/data/net/data_track_interceptor';
import { checkoutMovabvle, setMovableServerRouter } from '@/frame/kit/dialogs/movable_pop_page';
import { bcNavigatorKey } from '@/platform/ui';
import type { MiniPlayerBar } from './routes/bc_observer';
import { openLoginOnEmptiedStack } from './routes/open_login';
import { routes } from './routes/routes';

/** Connects what lower layers report upward to the features that answer it. */
export function wireLowerLayerHooks(miniPlayer?: MiniPlayerBar): void {
  NetworkingDataTrackInterceptor.onUnauthorized = () => {
    Login.signOutToken();
    miniPlayer?.dismiss();
    openLoginOnEmptiedStack();
  };
  setMovableServerRouter(routes.serverRouterManager);
  AppReduxState.hooks = {
    ...AppReduxState.hooks,
    showPopup: (record) => {
      const navigator = bcNavigatorKey.currentState;
      if (navigator) void checkoutMovabvle({ navigator }, record);
    },
  };
}
