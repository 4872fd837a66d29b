/*
 * Draws the sign-in page and turns its taps into calls on the login service or into a guest login.
 * On mounting, the page state asks the server for a nation code, and the answer decides which of
 * two button sets is drawn; until then a loading layer covers the page. Both sets get the same
 * props, whose callbacks lead back to the page state, so the button components start no login
 * themselves. The inner set passes its sign-in and guest taps through a consent check first, while
 * the outer set calls the callbacks directly.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { GuestLoginApi, NationCodeApi } from '@/data/api/account_apis';
import { DataTrack } from '@/data/analytics/data_track';
import { GlobalConfig } from '@/data/config/global_config';
import { ParamUtil } from '@/data/session/param_util';
import { WebMain } from '@/frame/common/webview';
import { documentUrl } from '@/frame/kit/dialogs/privacy_service_dialog';
import { assetUrl } from '@/frame/kit/image/asset';
import { dismissProgressDialog, showProgressDialog } from '@/frame/kit/loading/progress_dialog';
import { LoadingStatus, LoadingWidget } from '@/frame/kit/loading/loading_widget';
import { SpanBuilder } from '@/frame/kit/span/span_builder';
import { SpanBuilderWidget } from '@/frame/kit/span/span_builder_widget';
import { TextSpan } from '@/frame/kit/span/text_span';
import type { ViewContext } from '@/frame/kit/view_context';
import { Utils } from '@/frame/utils/utils';
import { S } from '@/l10n/tolvarine_localizations';
import { PlayerActionManager } from '@/player/player_action_manager';
import { platform } from '@/platform';
import { argb, Route, screen, ViewState } from '@/platform/ui';
import { storeGuestSession } from './guest_session';
import { Login, LoginSource } from './login';

/** The page's guest login ("Not Now"), under the progress box; a failure leaves the page as it is. */
export async function checkoutUserInit(context: ViewContext): Promise<void> {
  // The box goes up before the request and comes down before the answer is examined, so success
  // and failure both leave the page uncovered.
  showProgressDialog(0xff222222, context.navigator, { loadingText: '' });
  const answer = await new GuestLoginApi().start();
  dismissProgressDialog();
  if (!answer) {
    ParamUtil.instance.isLogin = false;
    return;
  }
  // From here the answer is not null. The session is stored before the tab frame is opened, so the
  // frame starts with the guest session already in place.
  storeGuestSession(answer);
  PlayerActionManager.instance.stopAndAudioPlayer({ remove: true });
  Utils.pushNewTabView(context);
}

/**
 * Holds what the nation request decided and serves as the view context for the sign-ins started
 * here. `isInner` and `loadingStatus` change together: a set is chosen exactly when the status is
 * success.
 */
export class _LoginAppPageState extends ViewState {
  /** The inner set (consent regions) or the outer one; null until a nation code arrived. */
  isInner: boolean | null = null;
  /**
   * Starting as loading makes the first build show the covering layer, since no request has been
   * answered yet.
   */
  loadingStatus = LoadingStatus.loading;

  override initState(): void {
    DataTrack.track('enterLoginPage');
    // The status bar style is cosmetic, so a rejected call is swallowed rather than left as an
    // unhandled rejection.
    void platform()
      .system.setStatusBarStyle('dark')
      .catch(() => undefined);
    void this._getNation();
  }

  /**
   * The WeChat subscription is kept in the shared `ParamUtil`, not in this state, so it would
   * outlive the page unless cancelled here. If no WeChat sign-in was started there is nothing to
   * cancel.
   */
  override dispose(): void {
    const params = ParamUtil.instance;
    params.weChatSubscription?.cancel();
    params.weChatSubscription = null;
  }

  /**
   * Runs at mounting and again from the retry action of the loading layer. A null answer and an
   * empty code are treated alike, as a failure.
   */
  async _getNation(): Promise<void> {
    const answer = await new NationCodeApi().start();
    const code = answer?.nationCode;
    if (code) {
      // The code is stored for the whole app even if the page has gone during the request; only
      // the redraw depends on `mounted`.
      ParamUtil.instance.nationCode = code;
      this.isInner = ParamUtil.isNationIn(code);
      if (this.mounted) this.setState(() => (this.loadingStatus = LoadingStatus.success));
      return;
    }
    if (this.mounted) {
      this.setState(() => {
        // Going back to null removes the button layer, so a failed request leaves just the loading
        // layer with its retry.
        this.isInner = null;
        this.loadingStatus = LoadingStatus.failed;
      });
    }
  }

  /**
   * Passes this state as the context of the attempt; the login service uses it later to open the
   * tab frame.
   */
  signIn(source: number): void {
    Login._singleton.loginFromThird(this, source);
  }

  guestLogin(): void {
    void checkoutUserInit(this);
  }
}

export const LoginPage = screen(_LoginAppPageState, ({ state }) => {
  const isIos = GlobalConfig.os === 'ios';
  const params = ParamUtil.instance;
  // One props object serves both sets. The Apple button needs iOS and an availability flag that is
  // exactly true, so a flag not yet known hides it. The maker button is hidden only on iOS, when
  // the maker's app cannot be launched.
  const buttons: ButtonSetProps = {
    context: state,
    isIos,
    appleShown: isIos && params.isSignInWithAppleAvailable === true,
    makerShown: !isIos || params.canLaunchMakerApp,
    onSignIn: (source: number) => state.signIn(source),
    onGuest: () => state.guestLogin(),
    onOpenPage: (title: string, url: string) =>
      void state.navigator.push(
        new Route(() => <WebMain title={title} gotoUrl={url} />, { kind: 'page' }),
      ),
  };
  // Two independent layers, the later one on top. While loading or after a failure `isInner` is
  // null and only the loading layer is drawn; on success only the header and the buttons are.
  return (
    <div data-testid="login-page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      {state.isInner !== null && (
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          {iconContainer()}
          {state.isInner ? <InnerLoginBtn {...buttons} /> : <OuterLoginBtn {...buttons} />}
        </div>
      )}
      {state.loadingStatus !== LoadingStatus.success && (
        <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
          <LoadingWidget status={state.loadingStatus} retry={() => void state._getNation()} />
        </div>
      )}
    </div>
  );
});

let header: ReactNode = null;

/** The page header, built once and shared by every build of the page. */
function iconContainer(): ReactNode {
  header ??= (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80 }}>
      <img
        src={assetUrl('images/ic_bc.png')}
        alt=""
        width={56}
        height={56}
        style={{ borderRadius: 10 }}
      />
      <div style={{ marginTop: 16, fontSize: 24, fontWeight: 'bold', color: '#222' }}>
        Hi Brellicast
      </div>
      <div style={{ marginTop: 8, fontSize: 14, color: '#666', padding: '0 32px' }}>
        {S().easilyImproveYourReadingFluency}
      </div>
    </div>
  );
  return header;
}

export interface ButtonSetProps {
  context: ViewContext;
  isIos: boolean;
  appleShown: boolean;
  makerShown: boolean;
  onSignIn: (source: number) => void;
  onGuest: () => void;
  onOpenPage: (title: string, url: string) => void;
}

/**
 * The width leaves out 64 pixels, the two side margins of 32. With border-box sizing, a bordered
 * button stays as high as a filled one, 48 pixels.
 */
const rowStyle: CSSProperties = {
  margin: '0 32px',
  width: 'calc(100% - 64px)',
  height: 48,
  borderRadius: 6,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  fontSize: 16,
  fontWeight: 500,
  boxSizing: 'border-box',
};

function LoginButton({
  label,
  icon,
  iconSize = 24,
  look,
  onTap,
  gap,
}: {
  label: string;
  icon?: string;
  iconSize?: number;
  look: CSSProperties;
  onTap: () => void;
  gap: number;
}): ReactNode {
  // The order of the spreads matters: `look` may override the shared row style, and `marginTop`
  // comes last so that it replaces the zero top margin. A gap of 100 gives margins of 100 above,
  // 32 at each side and 0 below.
  return (
    <button type="button" onClick={onTap} style={{ ...rowStyle, ...look, marginTop: gap }}>
      {icon && <img src={assetUrl(icon)} alt="" width={iconSize} height={iconSize} />}
      <span>{label}</span>
    </button>
  );
}

const filled = (color: number): CSSProperties => ({
  background: argb(color),
  color: '#fff',
  border: 'none',
});
const bordered: CSSProperties = {
  background: '#fff',
  color: '#222',
  border: `1px solid ${argb(0xffdddddd)}`,
};

/** The "Not Now" link; without `onTap`, it runs the page's guest login. */
export function lookAroundContainer(context: ViewContext, onTap?: () => void): ReactNode {
  // A given `onTap` replaces the guest login rather than running before it, which lets the inner
  // set put its consent check in front.
  return (
    <button
      type="button"
      onClick={() => (onTap ? onTap() : void checkoutUserInit(context))}
      style={{
        display: 'block',
        margin: '30px auto 0',
        background: 'transparent',
        border: 'none',
        color: argb(0xff999999),
        fontSize: 14,
        padding: 8,
      }}
    >
      {S().notNow}
    </button>
  );
}

export function SignInWithAppleButton({
  shown,
  inner,
  onTap,
  gap,
}: {
  shown: boolean;
  inner: boolean;
  onTap: () => void;
  gap: number;
}): ReactNode {
  // A hidden button renders nothing, and callers then pass a gap of 0 without calling their gap
  // function, so the next button still gets the large first gap.
  if (!shown) return null;
  return (
    <LoginButton
      label={S().signApple}
      icon="images/ic_apple.png"
      iconSize={inner ? 24 : 32}
      look={inner ? bordered : { ...bordered, border: `1px solid ${argb(0xff666666)}` }}
      onTap={onTap}
      gap={gap}
    />
  );
}

/** Gaps down a button set: the first shown button far below the header, the rest close. */
function gaps(first: number): () => number {
  // The counter lives in the closure and is read before it is raised: after `gaps(100)` the calls
  // return 100, 10, 10. Each build needs a new function, or the first button of a redraw would get
  // 10. Call it once per visible button, from top to bottom.
  let shown = 0;
  return () => (shown++ === 0 ? first : 10);
}

export class _InnerLoginBtnState extends ViewState<ButtonSetProps> {
  /**
   * Starts unticked, and lasts only as long as this button set stays mounted.
   */
  isAgreed = false;

  /** Runs `action` only once the learner has ticked the privacy box. */
  privacyCheck(action: () => void): void {
    if (this.isAgreed) action();
    else Utils.showCenterToast(S().agreeToTheTerms);
  }

  toggleAgreed(): void {
    this.setState(() => (this.isAgreed = !this.isAgreed));
  }
}

export const InnerLoginBtn = screen(_InnerLoginBtnState, ({ state, props }) => {
  const gap = gaps(100);
  // The source is fixed when the button is built, but the consent is read at the tap, so a refused
  // tap never reaches `onSignIn`.
  const checked = (source: number) => () => state.privacyCheck(() => props.onSignIn(source));
  return (
    <div style={{ paddingBottom: 40 }}>
      <SignInWithAppleButton
        shown={props.appleShown}
        inner
        onTap={checked(LoginSource.apple)}
        gap={props.appleShown ? gap() : 0}
      />
      {props.makerShown && (
        <LoginButton
          label={S().signTolvarine}
          look={filled(0xff475bd6)}
          onTap={checked(LoginSource.tolvarine)}
          gap={gap()}
        />
      )}
      <LoginButton
        label={S().wxLogin}
        icon="images/ic_wechat.png"
        look={bordered}
        onTap={checked(LoginSource.weChat)}
        gap={gap()}
      />
      {lookAroundContainer(props.context, () => state.privacyCheck(props.onGuest))}
      <PrivacyRow
        agreed={state.isAgreed}
        onToggle={() => state.toggleAgreed()}
        onOpenPage={props.onOpenPage}
      />
    </div>
  );
});

export function OuterLoginBtn(props: ButtonSetProps): ReactNode {
  // The first gap goes to whichever button is drawn first. With Apple shown, Apple gets 120 and
  // Facebook 10; without it, Facebook gets 100.
  const gap = gaps(props.appleShown ? 120 : 100);
  const signIn = (source: number) => () => props.onSignIn(source);
  return (
    <div style={{ paddingBottom: 40 }}>
      <SignInWithAppleButton
        shown={props.appleShown}
        inner={false}
        onTap={signIn(LoginSource.apple)}
        gap={props.appleShown ? gap() : 0}
      />
      <LoginButton
        label={S().signFacebook}
        icon="images/ic_facebook.png"
        look={filled(0xff3a589b)}
        onTap={signIn(LoginSource.facebook)}
        gap={gap()}
      />
      {!props.isIos && (
        <LoginButton
          label={S().signGoogle}
          icon="images/ic_google.png"
          look={filled(0xff4285f4)}
          onTap={signIn(LoginSource.google)}
          gap={gap()}
        />
      )}
      {props.makerShown && (
        <LoginButton
          label={S().signTolvarine}
          icon="images/ic_tolvarine.png"
          look={filled(0xff475bd6)}
          onTap={signIn(LoginSource.tolvarine)}
          gap={gap()}
        />
      )}
      {lookAroundContainer(props.context, props.onGuest)}
    </div>
  );
}

/** The check box with the policy links; a tap beside the links toggles it. */
function PrivacyRow({
  agreed,
  onToggle,
  onOpenPage,
}: {
  agreed: boolean;
  onToggle: () => void;
  onOpenPage: (title: string, url: string) => void;
}): ReactNode {
  // The same two strings fill the sentence and are handed to `apply`, so the link texts match the
  // words in the sentence in every language.
  const privacy = S().privacyPolicy;
  const terms = S().termsOfService;
  const linkStyle: CSSProperties = { color: argb(0xff666666) };
  const spans = new SpanBuilder(S().readAndAgreeToTerms(privacy, terms))
    .apply(
      new TextSpan({ text: privacy, style: linkStyle }),
      () => onOpenPage(privacy, documentUrl('privacy-policy')),
      privacy,
    )
    .apply(
      new TextSpan({ text: terms, style: linkStyle }),
      () => onOpenPage(terms, documentUrl('terms-of-service')),
      terms,
    );
  const toggleBesideLinks = (event: MouseEvent) => {
    // A click on a link bubbles up to this row. Without the check, opening a policy would also
    // flip the consent. It relies on the links being rendered with the role "link".
    if ((event.target as Element).closest('[role="link"]')) return;
    onToggle();
  };
  return (
    <div
      data-testid="privacy-row"
      role="checkbox"
      aria-checked={agreed}
      tabIndex={0}
      onClick={toggleBesideLinks}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 6, margin: '30px 32px 0' }}
    >
      <img
        src={assetUrl(
          agreed ? 'images/icon_privacy_active.png' : 'images/icon_privacy_default.png',
        )}
        alt=""
        width={14}
        height={14}
        style={{ marginTop: 2, flex: 'none' }}
      />
      <SpanBuilderWidget
        spanBuilder={spans}
        defaultStyle={{ color: argb(0xff999999), fontSize: 12 }}
        textScaleFactor={1}
      />
    </div>
  );
}
