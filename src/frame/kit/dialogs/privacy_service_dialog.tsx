/*
 * Shows a modal that asks for consent to the terms and privacy policy and reports the choice
 * through two callbacks. The show function marks the dialog as showing in the shared app state and
 * opens it; the content then takes its navigator from the route it is drawn in and passes it to
 * the notice links and the buttons. Agreeing closes the dialog, stores the consent and lets a
 * pending popup follow, while refusing asks the platform to leave the app. A module-level flag,
 * shared by all showings, keeps the agree steps from running twice.
 */
import { accentColour } from '@/frame/palette';
import { useContext, type ReactNode } from 'react';
import { logWith } from '@/data/log/base_log';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { GlobalConfig } from '@/data/config/global_config';
import { SpUtil } from '@/data/prefs/sp_util';
import { S } from '@/l10n/tolvarine_localizations';
import { platform } from '@/platform';
import { registerReset } from '@/platform/singletons';
import { argb, Route, RouteScope } from '@/platform/ui';
import { WebMain } from '../../common/webview';
import { Device } from '../../utils/device';
import { assetUrl } from '../image/asset';
import { SpanBuilder } from '../span/span_builder';
import { SpanBuilderWidget } from '../span/span_builder_widget';
import { TextSpan } from '../span/text_span';
import type { ViewContext } from '../view_context';
import { rootNavigator } from './root_navigator';
import { showSpringGeneralDialog } from './custom_alert';

/**
 * Trailing slashes are cut because documentUrl puts its own slash between host and path; otherwise
 * the address would hold two.
 */
const webSiteHost = (import.meta.env.VITE_WEB_SITE_HOST ?? '').replace(/\/+$/, '');
const linkStyle = { color: argb(0xff309ffe), fontSize: 14 };

/** The agree action runs once per process, however often the button is tapped. */
let agreed = false;
// Without this the flag would outlive a reset of the singletons, and a later agree would return at
// once.
registerReset(() => (agreed = false));

/** The three insertions of the notice, which are also its links. */
function noticeTexts() {
  return { terms: S().termsOfService, privacy: S().privacyPolicy, email: S().emailAddress };
}

/** The product web site's page of a policy, in Chinese for a Chinese device. */
export function documentUrl(path: 'terms-of-service' | 'privacy-policy'): string {
  // With isChinese true, 'privacy-policy' gives the host followed by /privacy-policy-cn; otherwise
  // the suffix is left out.
  return `${webSiteHost}/${path}${GlobalConfig.isChinese ? '-cn' : ''}`;
}

/** The notice height that leaves the buttons in view on the window's height. */
export function noticeHeight(windowHeight: number): number {
  // The limits are exclusive and tested in rising order: 399 gives 120, 400 falls through to 160,
  // and 600 reaches 220. Longer text scrolls inside this height.
  if (windowHeight < 400) return 120;
  if (windowHeight < 600) return 160;
  return 220;
}

/** The consent dialog: the picture header over the notice and the two choices. */
export const PrivacyServiceDialog = {
  /** The agree button and the refuse link. */
  setBottomWidget(context: ViewContext, onAgree: () => void, onRefuse: () => void): ReactNode {
    // The button labels are chosen here and not through S(), so every language other than Chinese
    // gets the English pair.
    const chinese = GlobalConfig.isChinese;
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 10 }} />
        <button
          type="button"
          onClick={() => agree(context, onAgree)}
          style={{
            height: 46,
            margin: '10px 10px 0',
            padding: '0 10px',
            borderRadius: 46,
            border: 'none',
            background: argb(accentColour),
            color: '#fff',
            fontSize: 16,
            fontWeight: 500,
          }}
        >
          {chinese ? '同意，并进入App' : 'Agree and continue'}
        </button>
        <button
          type="button"
          onClick={() => refuse(onRefuse)}
          style={{
            height: 46,
            marginTop: 2,
            border: 'none',
            background: 'transparent',
            color: argb(0xff6e89f7),
            fontSize: 14,
          }}
        >
          {chinese ? '不同意，退出App' : 'Disagree and exit'}
        </button>
      </div>
    );
  },

  /** The notice with its three links, each at the first place its text occurs. */
  contentSpans(context: ViewContext): SpanBuilder {
    const { terms, privacy, email } = noticeTexts();
    // Opening a document pushes a page without popping the dialog or calling either callback, so
    // the choice is still pending afterwards.
    const openDocument = (title: string, url: string) =>
      void rootNavigator(context).push(
        new Route(() => <WebMain title={title} gotoUrl={url} />, { kind: 'page' }),
      );
    // The same three strings go into the sentence and into the apply calls as the text to find, so
    // both must come from one noticeTexts result or a link would miss its place.
    return new SpanBuilder(S().termsBc(terms, privacy, email))
      .apply(
        new TextSpan({ text: terms, style: linkStyle }),
        () => openDocument(terms, documentUrl('terms-of-service')),
        terms,
      )
      .apply(
        new TextSpan({ text: privacy, style: linkStyle }),
        () => openDocument(privacy, documentUrl('privacy-policy')),
        privacy,
      )
      .apply(new TextSpan({ text: email, style: linkStyle }), () => void mailTo(email), email);
  },
};

async function mailTo(address: string): Promise<void> {
  const url = `mailto:${address}`;
  const launcher = platform().urlLauncher;
  // When nothing can open the mail address, the tap only leaves a log line and the dialog stays as
  // it is.
  if (await launcher.canLaunch(url)) await launcher.launch(url);
  else logWith('can not launch email');
}

function agree(context: ViewContext, onAgree: () => void): void {
  if (agreed) return;
  // Set before any other step, so a second tap returns above and cannot pop another route off the
  // navigator.
  agreed = true;
  rootNavigator(context).pop();
  // The write is not awaited, so onAgree may run before the consent has been stored.
  void SpUtil.putBool('kHasShowProtocolAlert', true);
  const state = AppReduxState.instance;
  // Cleared before the pending popup is requested, so showMovalPop already finds the dialog marked
  // as closed.
  state.protocolDialogShowing = false;
  void state.showMovalPop(state.pendingPopupConfig);
  onAgree();
}

function refuse(onRefuse: () => void): void {
  const system = platform().system;
  // The leave request is not awaited and its rejection is swallowed, so a failure neither delays
  // nor prevents the exit call and onRefuse.
  void system.popApp().catch(() => undefined);
  system.exit(0);
  // Where the platform keeps the app running (iOS, the web) the caller shows it closed.
  onRefuse();
}

/**
 * The 72 taken off the screen width is the 36 padding on both sides: a 390 wide screen gives 318.
 * Picture and card use the same width so that their edges line up.
 */
function DialogView({ context, bottom }: { context: ViewContext; bottom: ReactNode }): ReactNode {
  const spans = PrivacyServiceDialog.contentSpans(context);
  return (
    <div
      data-testid="privacy-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        padding: 36,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <img
        src={assetUrl('images/protocol_header.png')}
        alt=""
        style={{ width: Device.screenWidth - 72, display: 'block' }}
      />
      <div
        style={{
          width: Device.screenWidth - 72,
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: '0 0 16px 16px',
          padding: '15px 18px 8px',
        }}
      >
        <div
          style={{
            marginTop: 12,
            textAlign: 'center',
            color: argb(0xff222222),
            fontSize: 18,
            fontWeight: 500,
          }}
        >
          {`${S().privacyPolicy} & ${S().termsOfService}`}
        </div>
        <div
          data-testid="privacy-notice"
          // The notice may be in a language of the other direction than the app's.
          dir="auto"
          style={{
            paddingTop: 10,
            height: noticeHeight(Device.screenHeight),
            overflowY: 'auto',
            overscrollBehavior: 'none',
          }}
        >
          <SpanBuilderWidget
            spanBuilder={spans}
            defaultStyle={{ color: argb(0xff484848), fontSize: 14, lineHeight: 1.6 }}
            textScaleFactor={1}
          />
        </div>
        {bottom}
      </div>
    </div>
  );
}

/** Asks for consent over everything; only its own buttons close it. */
export function showProtcolDialog(
  context: ViewContext,
  onAgree: () => void,
  onRefuse: () => void = () => undefined,
): Promise<void> {
  AppReduxState.instance.protocolDialogShowing = true;
  // The content is a component of its own because the hook that reads RouteScope has to run inside
  // the opened route.
  showSpringGeneralDialog(() => <DialogContent onAgree={onAgree} onRefuse={onRefuse} />, context);
  // Resolves at once, not when the user chooses; callers learn the choice from onAgree or
  // onRefuse.
  return Promise.resolve();
}

function DialogContent({ onAgree, onRefuse }: { onAgree: () => void; onRefuse: () => void }) {
  const scope = useContext(RouteScope);
  // Outside a route there is no navigator to close the dialog with, so nothing is drawn.
  if (!scope) return null;
  const context: ViewContext = { navigator: scope.navigator };
  return (
    <DialogView
      context={context}
      bottom={PrivacyServiceDialog.setBottomWidget(context, onAgree, onRefuse)}
    />
  );
}
