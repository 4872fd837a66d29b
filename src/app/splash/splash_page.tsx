import { useLayoutEffect } from 'react';
import { storeGuestSession } from '@/account/guest_session';
import { Login } from '@/account/login';
import { pushLoginPageAlone } from '@/account/open_login_page';
import { LoadingStatus, LoadingWidget } from '@/frame/kit/loading/loading_widget';
import { Utils } from '@/frame/utils/utils';
import { frameServices } from '@/data/app_state/frame_services';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';
import { screen, useWillPop, ViewState } from '@/platform/ui';
import { openLoginOnEmptiedStack } from '../routes/open_login';
import { dismissStaticSplash } from './static_splash';

/** Decides the session the app runs with, then hands over to the tab frame. */
export class SplashState extends ViewState {
  override initState(): void {
    if (Login._singleton.takeLoginPageDue()) this._showLoginPage();
    else if (SpHelper.isAlreadyLogin()) Utils.pushNewTabView(this);
    else void this.checkoutUserInit();
  }

  /**
   * The session ended before the first frame (a revoked token): the login page, as at any later
   * HTTP 401. After the current frame, like the tab frame, so the navigator is drawn and listening.
   */
  private _showLoginPage(): void {
    setTimeout(() => {
      if (this.mounted) pushLoginPageAlone(this.navigator);
    }, 0);
  }

  /** Reuses the device's guest session, or asks the server for a new one. */
  async checkoutUserInit(): Promise<void> {
    const params = ParamUtil.instance;
    if (params.getTouristMode && params.deviceUserInfo) {
      params.cookie = params.deviceCookie;
      params.userInfo = params.deviceUserInfo;
      Utils.pushNewTabView(this);
      return;
    }
    const answer = await frameServices().guestLogin();
    if (!this.mounted) return;
    if (!answer) {
      openLoginOnEmptiedStack();
      return;
    }
    storeGuestSession(answer);
    Utils.pushNewTabView(this);
  }
}

export const SplashPage = screen(SplashState, () => <SplashView />);

function SplashView() {
  useWillPop(() => false);
  // Takes over from the page's own splash in the same frame: both draw the spinner in one place.
  useLayoutEffect(dismissStaticSplash, []);
  return (
    <div data-testid="splash" style={{ background: '#fff', height: '100%' }}>
      <LoadingWidget status={LoadingStatus.loading} />
    </div>
  );
}
