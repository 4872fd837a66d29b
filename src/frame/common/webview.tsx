import type { ReactNode } from 'react';
import { asObject, asString } from '@/data/models/json';
import { BackArrowButton } from '@/frame/base/back_button';
import { S } from '@/l10n/tolvarine_localizations';
import { platform } from '@/platform';
import { AppBar, argb, Route, Scaffold, screen, ViewState, type Navigator } from '@/platform/ui';

/** A popup route (the page below stays drawn) holding one page view. */
export function PopRoute(builder: () => ReactNode): Route {
  return new Route(builder, { kind: 'popup', transitionDurationMs: 200, settings: { name: null } });
}

/** Whether a server link is a web address, for routing: any link that contains "http". */
export function isHttpUrl(link: string): boolean {
  return link.includes('http');
}

/**
 * Only an absolute http: or https: address is loaded in the page; anything else (a
 * `javascript:` text that happens to contain "http", a relative path) loads nothing.
 */
export function loadableWebAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens an address in the in-app web page over the current screen. */
export function showWebView(navigator: Navigator, url: string): Promise<unknown> {
  return navigator.push(PopRoute(() => <WebMain title="" gotoUrl={url} />));
}

export interface WebMainProps {
  title?: string | null;
  gotoUrl?: string | null;
}

const background = argb(0xfffcfefa);

export class WebMainState extends ViewState<WebMainProps> {
  /** The platform's web view is up above the app for this page. */
  private _nativeOpen = false;

  // The route, and with it its arguments, is known only once the view is mounted: the first
  // frame is drawn without it, so the page draws again with the address it was opened with.
  override initState(): void {
    this.setState();
    const address = loadableWebAddress(this.gotoUrl);
    const webView = platform().webView;
    if (!address || webView.framesInPage) return;
    this._nativeOpen = true;
    webView
      .open(address, S().close, () => this._closedByLearner())
      .catch(() => {
        this._nativeOpen = false;
      });
  }

  override dispose(): void {
    if (this._nativeOpen) void platform().webView.close();
  }

  /** Closing the platform's web view is the page's back. */
  private _closedByLearner(): void {
    this._nativeOpen = false;
    if (this.mounted && this.route?.isActive) this.navigator.removeRoute(this.route);
  }

  /** The view's own fields first; the route's "title" and "gotoUrl" when they are null. */
  get title(): string {
    return this.props.title ?? asString(this.routeArguments?.title) ?? '';
  }

  get gotoUrl(): string {
    return this.props.gotoUrl ?? asString(this.routeArguments?.gotoUrl) ?? '';
  }

  private get routeArguments() {
    return asObject(this.route?.settings.arguments);
  }
}

export const WebMain = screen(WebMainState, ({ state }) => {
  const address = loadableWebAddress(state.gotoUrl);
  const framed = platform().webView.framesInPage;
  return (
    <Scaffold
      backgroundColor={background}
      appBar={
        <AppBar
          backgroundColor={background}
          elevation={0}
          title={<span style={{ color: '#000', fontSize: 17 }}>{state.title}</span>}
          leading={<BackArrowButton onPressed={() => state.navigator.pop()} />}
          actions={address && framed ? <OpenInNewTabButton url={address} /> : null}
        />
      }
      body={
        !address ? (
          <div data-testid="web-refused" />
        ) : framed ? (
          <EmbeddedWebView url={address} />
        ) : null
      }
    />
  );
});

/** Beside the title: the page in a tab of its own, for sites that refuse to be framed. */
function OpenInNewTabButton({ url }: { url: string }): ReactNode {
  return (
    <button
      type="button"
      aria-label="Open in a new tab"
      onClick={() => void platform().webView.open(url, S().close, () => undefined)}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'transparent',
        color: '#333',
        fontSize: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden fill="none" stroke="currentColor">
        <path d="M11 3h6v6M17 3l-8 8M8 4H4v12h12v-4" strokeWidth="1.6" />
      </svg>
    </button>
  );
}

/**
 * The page's web frame: its scripts and forms run, media waits for the learner's own tap, and it
 * can neither open windows nor navigate the app. A page of the app's own origin gets no access
 * to the app's storage, which would let it lift the frame's limits.
 */
function EmbeddedWebView({ url }: { url: string }): ReactNode {
  const sameOrigin = new URL(url).origin === window.location.origin;
  return (
    <iframe
      title="web"
      src={url}
      style={{ border: 'none', width: '100%', height: '100%', display: 'block', background }}
      sandbox={
        sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'
      }
      referrerPolicy="no-referrer-when-downgrade"
    />
  );
}
