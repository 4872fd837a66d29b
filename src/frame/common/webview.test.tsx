// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { Navigator, NavigatorView } from '@/platform/ui';
import { showWebView } from './webview';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let memory: MemoryPlatform;
let navigator: Navigator;
const host = document.createElement('div');
let root: ReturnType<typeof createRoot>;

beforeEach(() => {
  vi.useFakeTimers();
  resetSingletons();
  memory = installMemoryPlatform();
  // A phone: the platform's web view shows the page above the app.
  memory.webView.framesInPage = false;
  navigator = new Navigator({ routes: { '/': () => <p>below</p> }, initialRoute: '/' });
  root = createRoot(host);
  act(() => root.render(<NavigatorView navigator={navigator} />));
});
afterEach(() => {
  act(() => root.unmount());
  vi.useRealTimers();
});

/**
 * The void drops the promise, which stays pending while the page is open; returned to act, it
 * would make act asynchronous.
 */
const open = (url: string) => act(() => void showWebView(navigator, url));
/**
 * The home route counts too: 1 with no page open, 2 with the web page above it.
 */
const depth = () => navigator.routes.length;

describe('the web page on a phone', () => {
  it("opens the address in the phone's web view, draws no frame, and its close is the page's back", () => {
    open('https://example.com/terms');
    expect(memory.webView.opened).toEqual(['https://example.com/terms']);
    expect(host.querySelector('iframe')).toBeNull();
    expect(depth()).toBe(2);
    // Runs the callback handed to open, which removes the page's route, so the depth falls from 2
    // to 1.
    act(() => memory.webView.closeByLearner());
    expect(depth()).toBe(1);
  });

  it('takes the web view down when the page is left by its own back', () => {
    open('https://example.com/terms');
    act(() => navigator.pop());
    // The popup has a 200 ms transition; running it out lets the page unmount, and its dispose
    // closes the web view.
    act(() => void vi.runAllTimers());
    expect(memory.webView.closeCount).toBe(1);
  });

  // The first contains "http" and so satisfies isHttpUrl, but its protocol is javascript:; the
  // second is relative, so new URL throws and loadableWebAddress gives null.
  it.each(['javascript:alert("http")', '/relative/http', ''])(
    'hands nothing that is no web address to the web view: %j',
    (url) => {
      open(url);
      expect(memory.webView.opened).toEqual([]);
    },
  );
});
