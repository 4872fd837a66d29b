import type { WebViewService } from './types';

/** No first frame needs the plugin, so its code loads with the first web page. */
const plugin = () => import('@capacitor/inappbrowser');

/** The phone's own web view above the app, with a bar holding its close button. */
export const capacitorWebView = {
  framesInPage: false,
  async open(url, closeText, onClosed) {
    const { DefaultWebViewOptions, InAppBrowser, ToolbarPosition } = await plugin();
    const closed = await InAppBrowser.addListener('browserClosed', () => {
      void closed.remove();
      onClosed();
    });
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showToolbar: true,
        toolbarPosition: ToolbarPosition.TOP,
        showURL: false,
        showNavigationButtons: false,
        closeButtonText: closeText,
        mediaPlaybackRequiresUserAction: true,
        android: { ...DefaultWebViewOptions.android, hardwareBack: true },
      },
    }).catch(async (error: unknown) => {
      await closed.remove();
      throw error;
    });
  },
  close: () =>
    plugin()
      .then(({ InAppBrowser }) => InAppBrowser.close())
      .catch(() => undefined),
} satisfies WebViewService;
