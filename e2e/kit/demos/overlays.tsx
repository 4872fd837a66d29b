/*
 * Puts each kind of overlay behind a button: toasts, the loading mark, the progress dialog, the
 * web view and a failed-load view on a second route. Both pages are state classes that BasePage
 * turns into components. Their counters are plain fields, so they change inside setState to be
 * drawn again.
 */
import type { ReactNode } from 'react';
import { BasePage, BaseTitleState } from '@/frame/base/base_page';
import { showWebView } from '@/frame/common/webview';
import { Loading } from '@/frame/kit/loading/loading';
import { LoadingStatus, LoadingWidget } from '@/frame/kit/loading/loading_widget';
import { dismissProgressDialog, showProgressDialog } from '@/frame/kit/loading/progress_dialog';
import { Toast } from '@/frame/kit/toast/toast';
import type { KitDemo } from '../demo';

class OverlaysState extends BaseTitleState {
  /**
   * Shows whether a press reached the page, for instance while an overlay is up.
   */
  taps = 0;

  getTitle(): string {
    return 'Overlays';
  }

  getBody(): ReactNode {
    const button = (label: string, onClick: () => void) => (
      <button style={{ display: 'block', margin: 8, padding: '8px 12px' }} onClick={onClick}>
        {label}
      </button>
    );
    // The long toast lasts two seconds, so pressing the short one within that time brings a second
    // message while the first is still due. The address for "Bad web" has the javascript scheme
    // although the letters http occur in it.
    return (
      <div>
        <p data-testid="taps">taps: {this.taps}</p>
        {button('Tap me', () => this.setState(() => this.taps++))}
        {button('Toast long', () =>
          Toast.show('The first message, shown for two seconds', {
            duration: 2,
            gravity: 1,
            backgroundRadius: 8,
          }),
        )}
        {button('Toast short', () => Toast.show('Second message'))}
        {button('Loading', () => {
          // Shown twice but dismissed once, so a test can tell whether repeated shows need as many
          // dismissals.
          Loading.show();
          Loading.show();
          setTimeout(() => Loading.dismiss(), 1500);
        })}
        {button('Progress', () =>
          showProgressDialog(0xff222222, this.navigator, { loadingText: 'Working' }),
        )}
        {button('Dismiss progress', () => dismissProgressDialog())}
        {button('Bad web', () => void showWebView(this.navigator, 'javascript:alert("http")'))}
        {button('Error view', () => void this.navigator.pushNamed('/error'))}
      </div>
    );
  }
}

const Overlays = BasePage(OverlaysState);

class ErrorPageState extends BaseTitleState {
  /**
   * Appears in the title, so each press of retry can be read from the page.
   */
  retries = 0;
  getTitle(): string {
    return `Retried ${this.retries}`;
  }
  getBody(): ReactNode {
    return (
      <LoadingWidget
        status={LoadingStatus.failed}
        retry={() => this.setState(() => this.retries++)}
      />
    );
  }
}

const ErrorPage = BasePage(ErrorPageState);

export const routes: KitDemo['routes'] = {
  '/': () => <Overlays />,
  '/error': () => <ErrorPage />,
};
