import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { WebViewController, WebViewFrame, WebViewListener } from './webView';

// The view keeps every web link itself. Any other link a person taps is handed to the app, which
// decides: the plugin would otherwise start any app the link names, "intent:" links included.
const linkCatcher = `(function () {
  if (window.krvLinkCatcher) return;
  window.krvLinkCatcher = true;
  var inView = ['http:', 'https:', 'about:', 'blob:', 'javascript:', 'data:'];
  document.addEventListener('click', function (event) {
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link || inView.indexOf(link.protocol.toLowerCase()) >= 0 || !window.mobileApp) return;
    event.preventDefault();
    window.mobileApp.postMessage({ detail: { krvLink: link.href } });
  }, true);
})();`;

const px = (value: number) => Math.max(0, Math.round(value));

/**
 * Opens the in-app browser plugin's web view without its own toolbar, laid over the frame the
 * page gives it. The plugin reports no progress and does not tell a failed page from a failed
 * picture, so progress goes from none at a page's start to 100 at its end, and its load errors
 * count as a part's failure (the view then shows the page's own error).
 */
export async function openCapgoWebView(url: string, frame: WebViewFrame, listener: WebViewListener): Promise<WebViewController> {
  let id: string | null = null;
  let current = url;
  let finishedOnce = false;
  // Whether a page after the first has been shown; going back then answers whether it could.
  let navigated = false;
  const ours = (event: { id?: string }) => id === null || event.id === undefined || event.id === id;
  const catchLinks = () => void InAppBrowser.executeScript({ code: linkCatcher, id: id ?? undefined }).catch(() => {});

  const handles: PluginListenerHandle[] = await Promise.all([
    InAppBrowser.addListener('urlChangeEvent', (event) => {
      if (!ours(event)) return;
      current = event.url;
      if (finishedOnce) navigated = true;
      listener.progress(0);
      listener.pageStarted(event.url);
      catchLinks();
    }),
    InAppBrowser.addListener('browserPageLoaded', (event) => {
      if (!ours(event)) return;
      finishedOnce = true;
      listener.progress(100);
      listener.pageFinished(current);
      catchLinks();
    }),
    InAppBrowser.addListener('pageLoadError', (event) => {
      if (!ours(event)) return;
      listener.resourceError({ code: 0, type: 'unknown', mainFrame: false, url: current, description: '' });
    }),
    InAppBrowser.addListener('messageFromWebview', (event) => {
      const link: unknown = event.detail?.krvLink;
      if (!ours(event) || typeof link !== 'string') return;
      if (listener.navigationRequest(link)) void InAppBrowser.setUrl({ url: link, id: id ?? undefined });
    }),
    InAppBrowser.addListener('closeEvent', (event) => {
      if (ours(event)) listener.closed();
    }),
  ]);
  const removeListeners = () => handles.forEach((handle) => void handle.remove());

  try {
    id = (
      await InAppBrowser.openWebView({
        url,
        toolbarType: ToolBarType.BLANK,
        x: px(frame.x),
        y: px(frame.y),
        width: px(frame.width),
        height: px(frame.height),
        // The frame is already below the status bar.
        enabledSafeTopMargin: false,
        preventDeeplink: true,
        // Android's back walks the view's history, then closes it.
        activeNativeNavigationForWebview: true,
        openBlankTargetInWebView: true,
      })
    ).id;
  } catch (error) {
    removeListeners();
    throw error;
  }
  const target = { id };

  return {
    canGoBack: async () => navigated,
    async goBack() {
      const { canGoBack } = await InAppBrowser.goBack(target);
      if (!canGoBack) navigated = false;
      return canGoBack;
    },
    reload: async () => void (await InAppBrowser.reload(target)),
    runScript: (code) => InAppBrowser.executeScript({ code, id }),
    place: (next) =>
      InAppBrowser.updateDimensions({ ...target, x: px(next.x), y: px(next.y), width: px(next.width), height: px(next.height) }),
    setVisible: (visible) => (visible ? InAppBrowser.show(target) : InAppBrowser.hide(target)),
    async close() {
      removeListeners();
      await InAppBrowser.close(target);
    },
  };
}
