import { GuestLoginApi, LoginCenterApi } from '@/data/api/account_apis';
import { DataTrack } from '@/data/analytics/data_track';
import { GlobalConfig } from '@/data/config/global_config';
import { textOf } from '@/data/log/base_log';
import { BCXLog } from '@/data/log/bcx_log';
import { LoginRequestEntity } from '@/data/models/login/login_request_entity';
import type { LoginRespEntity } from '@/data/models/login/login_resp_entity';
import { SpHelper } from '@/data/prefs/sp_helper';
import { loginClientId, ParamUtil } from '@/data/session/param_util';
import { Loading } from '@/frame/kit/loading/loading';
import { dismissProgressDialog, showProgressDialog } from '@/frame/kit/loading/progress_dialog';
import { Toast } from '@/frame/kit/toast/toast';
import type { ViewContext } from '@/frame/kit/view_context';
import { Utils } from '@/frame/utils/utils';
import { S } from '@/l10n/tolvarine_localizations';
import { PlayerActionManager } from '@/player/player_action_manager';
import { platform } from '@/platform';
import { SignInPlatformError, type GoogleSignInClient } from '@/platform/sign_in/types';
import { registerReset } from '@/platform/singletons';
import { bcNavigatorKey, type Navigator } from '@/platform/ui';
import { storeGuestSession } from './guest_session';
import { clientSecret, registrationLink, tokenOfUrl } from './tolvarine_link';
import { Hook } from '@/platform/hook';

/** Set while a provider's sign-in or the server login is under way. */
export const loginInProgress = { value: false };

/** The login sources; 7, the guest, is sent only by the guest login. */
export const LoginSource = { tolvarine: 1, google: 2, facebook: 3, weChat: 4, apple: 5 } as const;

/** The method names of the analytics service's own login and sign-up events. */
const signUpMethods: Record<number, string> = {
  1: 'Tolvarine',
  2: 'Google',
  3: 'Facebook',
  4: 'Wechat',
  5: 'Apple',
};

const googleScopes = [
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
];

/** WeChat's codes of an authorization the learner cancelled or denied. */
const weChatCancelCodes = new Set([-2, -4]);

function weChatAppId(): string {
  return import.meta.env.VITE_WECHAT_APP_ID ?? '';
}

function weChatUniversalLink(): string {
  return import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '';
}

/** The analytics "sex" property of a user record. */
export function sexProperty(sex: number | null): string {
  if (sex === null) return 'Unknow';
  return sex === 1 ? 'Female' : 'Male';
}

/** Runs a call nobody waits for; its failure only makes a log line. */
function unawaited(call: () => Promise<unknown>, what: string): void {
  try {
    call().catch((error: unknown) => BCXLog.e(`${what}: ${textOf(error)}`));
  } catch (error) {
    BCXLog.e(`${what}: ${textOf(error)}`);
  }
}

/** One sign-in attempt: it logs in at most once, whatever its provider answers afterwards. */
interface Attempt {
  context: ViewContext;
  source: number;
  loginStarted: boolean;
}

/**
 * The login service: turns a provider's sign-in into a session of the app and ends sessions
 * again. Its operations report nothing; their outcome is navigation, overlays and toasts.
 */
export class Login {
  private static _instance: Login | null = null;

  static {
    registerReset(() => {
      Login._instance = null;
      loginInProgress.value = false;
    });
  }

  static get _singleton(): Login {
    Login._instance ??= new Login();
    return Login._instance;
  }

  /**
   * Shows the login page as the only route. The app installs it at start-up, because the page
   * itself calls this service.
   */
  static readonly showLoginPage = new Hook<(navigator: Navigator) => void>(() => undefined);

  /** URL callbacks accepted in the current maker-account attempt. */
  urlCallbackCount = 0;

  private _attempt: Attempt | null = null;
  /** The maker-account attempt waiting for its token URL; no other URL is taken. */
  private _makerAttempt: Attempt | null = null;
  private _googleSubscription: { cancel(): void } | null = null;

  private constructor() {}

  /** Starts a sign-in attempt with one provider. */
  loginFromThird(context: ViewContext, source: number): void {
    this.urlCallbackCount = 0;
    this._makerAttempt = null;
    const attempt: Attempt = { context, source, loginStarted: false };
    this._attempt = attempt;
    Loading.show();
    DataTrack.setSelectLoginMethod(source);
    switch (source) {
      case LoginSource.tolvarine:
        void this.gotoTolvarine(attempt);
        break;
      case LoginSource.google:
        this.gotoGoogle(attempt, platform().signIn.google.createClient(googleScopes));
        break;
      case LoginSource.facebook:
        void this.gotoFacebook(attempt);
        break;
      case LoginSource.weChat:
        void this.gotoWeChat(attempt);
        break;
      case LoginSource.apple:
        void this.gotoApple(attempt);
        break;
      default:
        break;
    }
  }

  /**
   * The attempt ended without a server login: the blocking layer goes too, since no resume of
   * the app may follow that would take it down (a browser, or a provider that never left the app).
   */
  private _endWithoutLogin(attempt: Attempt): void {
    if (attempt.loginStarted) return;
    loginInProgress.value = false;
    Loading.dismiss();
  }

  /** The server login of an attempt, once. */
  private _loginOnce(
    attempt: Attempt,
    token: string | null,
    extra: { nickname?: string | null; userID?: string | null } = {},
  ): void {
    if (attempt.loginStarted) {
      BCXLog.i(`login source ${attempt.source}: a further answer of the provider ignored`);
      return;
    }
    attempt.loginStarted = true;
    void this.loginCenter(attempt.context, attempt.source, token, extra);
  }

  async gotoTolvarine(attempt: Attempt): Promise<void> {
    const launcher = platform().urlLauncher;
    const link = registrationLink(loginClientId, clientSecret());
    const opened =
      (await launcher.canLaunch(link).catch(() => false)) &&
      (await launcher.launch(link).catch(() => false));
    if (opened) {
      this._makerAttempt = attempt;
    } else {
      // iOS hides the button when the maker's app is missing; elsewhere the learner is told.
      if (GlobalConfig.os !== 'ios') Toast.show(S().signTolvarineFirst);
      this._endWithoutLogin(attempt);
    }
    platform().urlOpen.onOpenUrl((url) => this._onOpenUrl(url));
  }

  /** A URL that opened the app: its token logs in the maker-account attempt under way, once. */
  private _onOpenUrl(url: string): void {
    const attempt = this._makerAttempt;
    if (!attempt || attempt !== this._attempt) return;
    const token = tokenOfUrl(url);
    if (!token) return;
    if (this.urlCallbackCount >= 1) return;
    this._makerAttempt = null;
    this._loginOnce(attempt, token);
    this.urlCallbackCount += 1;
  }

  gotoGoogle(attempt: Attempt, client: GoogleSignInClient): void {
    loginInProgress.value = true;
    this._googleSubscription?.cancel();
    this._googleSubscription = client.onCurrentUserChanged(
      (account) => {
        loginInProgress.value = true;
        if (!account) {
          this._endWithoutLogin(attempt);
          return;
        }
        account.authentication().then(
          ({ idToken }) => {
            if (idToken) this._loginOnce(attempt, idToken);
            else this._endWithoutLogin(attempt);
          },
          () => this._endWithoutLogin(attempt),
        );
      },
      () => this._endWithoutLogin(attempt),
    );
    client.signInSilently().then(
      (account) => {
        // The interactive sign-in below is still open; only the flag follows this answer.
        if (!account && !attempt.loginStarted) loginInProgress.value = false;
      },
      () => undefined,
    );
    void this._handleSignIn(attempt, client);
  }

  async _handleSignIn(attempt: Attempt, client: GoogleSignInClient): Promise<void> {
    try {
      await client.signIn();
    } catch (error) {
      if (error instanceof SignInPlatformError) {
        BCXLog.e(`Google sign-in: ${error.message}`);
        // The catalogs' text for a sign-in that cannot be used: choose another method.
        Utils.showCenterToast(S().operationError);
      }
      this._endWithoutLogin(attempt);
    }
  }

  async gotoFacebook(attempt: Attempt): Promise<void> {
    Loading.dismiss();
    try {
      const result = await platform().signIn.facebook.logIn(['email']);
      if (result.status === 'failed') {
        if (result.error?.message) BCXLog.e(`Facebook log-in: ${result.error.message}`);
        // The provider's own words only when they are in the learner's language.
        Toast.show(result.error?.localizedTitle ?? S().operationError);
      }
      if (result.status === 'success') {
        loginInProgress.value = true;
        Loading.show();
        this._loginOnce(attempt, result.accessToken?.token ?? null);
      } else {
        loginInProgress.value = false;
      }
    } catch {
      loginInProgress.value = false;
    }
  }

  async gotoWeChat(attempt: Attempt): Promise<void> {
    const wechat = platform().signIn.wechat;
    await wechat.registerApi(weChatAppId(), weChatUniversalLink()).catch(() => false);
    // A fresh state per request: a response that does not carry it was not asked for here.
    const state = crypto.randomUUID();
    const params = ParamUtil.instance;
    params.weChatSubscription?.cancel();
    params.weChatSubscription = wechat.responses(
      (response) => {
        if (response.kind !== 'auth') return;
        // Only a granted code can log in, so only it must prove it answers this request; a
        // cancel, denial or failure carries no state and ends the attempt with its toast.
        if (response.errCode === 0 && response.code) {
          if (response.state !== state) {
            BCXLog.e('WeChat: an authorization response of another request refused');
            return;
          }
          this._getWxAccessToken(attempt, response.code);
          return;
        }
        if (response.errCode === 0) {
          this._endWithoutLogin(attempt);
          return;
        }
        if (weChatCancelCodes.has(response.errCode)) Toast.show(S().cancel);
        else Utils.showCenterToast(S().unableToAuthorize);
        this._endWithoutLogin(attempt);
      },
      () => {
        Utils.showCenterToast(S().unableToAuthorize);
        this._endWithoutLogin(attempt);
      },
    );
    try {
      const opened = await wechat.sendAuth('snsapi_userinfo', state);
      if (opened !== true) {
        Toast.show('wechat open fail.');
        this._endWithoutLogin(attempt);
      }
    } catch {
      Utils.showCenterToast(S().unableToAuthorize);
      this._endWithoutLogin(attempt);
    }
  }

  _getWxAccessToken(attempt: Attempt, code: string): void {
    if (code) this._loginOnce(attempt, code);
    else this._endWithoutLogin(attempt);
  }

  async gotoApple(attempt: Attempt): Promise<void> {
    try {
      const credential = await platform().signIn.apple.getAppleIDCredential(['email', 'fullName']);
      this._loginOnce(attempt, credential.authorizationCode, {
        nickname: credential.givenName ?? credential.familyName,
        userID: credential.userIdentifier,
      });
    } catch {
      Utils.showCenterToast(S().operationError);
      this._endWithoutLogin(attempt);
    }
  }

  /** The server login with a provider's token; a signed-in session opens the tab frame. */
  async loginCenter(
    context: ViewContext,
    source: number,
    accessToken: string | null,
    { nickname = null, userID = null }: { nickname?: string | null; userID?: string | null } = {},
  ): Promise<void> {
    loginInProgress.value = true;
    const params = ParamUtil.instance;
    const request = new LoginRequestEntity();
    request.accessToken = accessToken;
    request.clientLang = params.getLocaleLanguageCode;
    request.userId = userID;
    request.osType = params.getPlatformInt;
    request.loginSource = source;
    request.version = params.packageInfo?.version ?? null;
    request.clientId = loginClientId;
    request.nickname = nickname;
    request.deviceId = GlobalConfig.deviceId ?? '';
    const answer = await new LoginCenterApi(request).start();
    try {
      // An answer without a token or a user record cannot make a session: nothing is stored.
      if (answer?.accessToken && answer.userInfo) this._storeSignedIn(context, source, answer);
      else loginInProgress.value = false;
    } finally {
      Loading.dismiss();
    }
  }

  private _storeSignedIn(context: ViewContext, source: number, answer: LoginRespEntity): void {
    const params = ParamUtil.instance;
    const user = answer.userInfo;
    unawaited(() => SpHelper.saveLoginSource(source), 'login_source');
    unawaited(() => SpHelper.saveCookie(answer.accessToken), 'login_cookie');
    params.cookie = answer.accessToken;
    params.userInfo = user;
    unawaited(() => SpHelper.saveUserInfo(user), 'LoginUserInfo');
    unawaited(() => SpHelper.saveLoginStatus(), 'already_login');
    // The store keeps the written flag at once, before the write has finished.
    params.setIsLogin();
    DataTrack.setUserProperties({
      bc_uid: String(user?.userId ?? 0),
      sex: sexProperty(user?.sex ?? null),
      is_login: params.isLogin ? '1' : '0',
    });
    const method = signUpMethods[source] ?? '';
    if (user?.newUser === 1) DataTrack.trackSignUp(method);
    DataTrack.trackLogin(method);
    unawaited(() => params.setTouristMode(false), 'isTourist');
    loginInProgress.value = false;
    PlayerActionManager.instance.stopAndAudioPlayer({ remove: true });
    Utils.pushNewTabView(context);
  }

  /** The guest login after a sign-out; the login page when it fails. */
  async checkoutUserInit(context: ViewContext): Promise<void> {
    const answer = await new GuestLoginApi().start();
    dismissProgressDialog();
    if (!answer) {
      ParamUtil.instance.isLogin = false;
      Login.showLoginPage.get()(context.navigator);
      return;
    }
    storeGuestSession(answer);
    Utils.pushNewTabView(context);
  }

  /** The learner's sign-out: back to the device's guest session, then a fresh guest login. */
  signOut(context: ViewContext): void {
    const source = SpHelper.getLoginSource();
    DataTrack.track('signOut');
    this._signOutByLoginSource(source);
    this._clearSignedInSession();
    const params = ParamUtil.instance;
    unawaited(() => params.setTouristMode(true), 'isTourist');
    params.userInfo = params.deviceUserInfo;
    params.cookie = params.deviceCookie;
    params.setIsLogin();
    PlayerActionManager.instance.stopAndAudioPlayer({ remove: true });
    showProgressDialog(0xff222222, context.navigator, { loadingText: '' });
    void this.checkoutUserInit(context);
  }

  /**
   * Set when an HTTP 401 ended the session before the navigator existed (a revoked token at a
   * cold start): the splash then opens the login page instead of a new guest session.
   */
  private _loginPageDue = false;

  /** Whether the login page is due from a sign-out before the first frame; answers it once. */
  takeLoginPageDue(): boolean {
    const due = this._loginPageDue;
    this._loginPageDue = false;
    return due;
  }

  /**
   * The sign-out after the server answered HTTP 401: every session ends, the player stops as at
   * every sign-out, the device's guest token ("login_device_cookie") stays for the next guest
   * login, and the login page is left alone on the stack. Never fails.
   */
  signOutToken(): void {
    try {
      PlayerActionManager.instance.stopAndAudioPlayer({ remove: true });
      DataTrack.track('signOut');
      this._signOutByLoginSource(SpHelper.getLoginSource());
      this._clearSignedInSession();
      const params = ParamUtil.instance;
      unawaited(() => params.setTouristMode(false), 'isTourist');
      SpHelper.clearDeviceUserInfo();
      params.setIsLogin();
      params.cookie = null;
      params.userInfo = null;
    } catch (error) {
      BCXLog.e(`signOutToken: ${textOf(error)}`);
    }
    const navigator = bcNavigatorKey.currentState;
    if (navigator) Login.showLoginPage.get()(navigator);
    else this._loginPageDue = true;
  }

  private _clearSignedInSession(): void {
    SpHelper.clearLoginSource();
    SpHelper.clearLoginStatus();
    SpHelper.clearCookie();
    SpHelper.clearUserInfo();
  }

  _signOutByLoginSource(source: number | null): void {
    const providers = platform().signIn;
    if (source === LoginSource.google) {
      unawaited(() => providers.google.createClient(googleScopes).signOut(), 'Google sign-out');
    } else if (source === LoginSource.facebook) {
      unawaited(() => providers.facebook.logOut(), 'Facebook log-out');
    }
  }
}
