import type { ReactNode } from 'react';
import { asObject, asString } from '@/data/models/json';
import { BackArrowButton } from '@/frame/base/back_button';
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
  // The route, and with it its arguments, is known only once the view is mounted: the first
  // frame is drawn without it, so the page draws again with the address it was opened with.
  override initState(): void {
    this.setState();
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
  return (
    <Scaffold
      backgroundColor={background}
      appBar={
        <AppBar
          backgroundColor={background}
          elevation={0}
          title={<span style={{ color: '#000', fontSize: 17 }}>{state.title}</span>}
          leading={<BackArrowButton onPressed={() => state.navigator.pop()} />}
        />
      }
      body={address ? <EmbeddedWebView url={address} /> : <div data-testid="web-refused" />}
    />
  );
});

/** The page's web view: scripts run, media waits for the learner's own tap. */
function EmbeddedWebView({ url }: { url: string }): ReactNode {
  return (
    <iframe
      title="web"
      src={url}
      style={{ border: 'none', width: '100%', height: '100%', display: 'block', background }}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      referrerPolicy="no-referrer-when-downgrade"
    />
  );
}
