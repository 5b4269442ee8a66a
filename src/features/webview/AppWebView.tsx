import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/navigationContext';
import { useContainer } from '../../core/state/containerContext';
import { externalLink } from '../../core/utils/linkGate';
import { ErrorRetry } from '../../core/widgets/ErrorRetry';
import type { WebViewController, WebViewFrame, WebViewListener } from '../../platform/webView';
import { bodyClassScript } from './bodyClassScript';
import type { WebViewHandle } from './WebViewHandle';
import { webviewNavigation } from './webviewNavigation';
import './AppWebView.css';

interface AppWebViewProps {
  uri: string;
  handle: WebViewHandle;
  bodyClasses: readonly string[];
  /** Told after every finished page whether the view's history allows going back. */
  onCanGoBack: (canGoBack: boolean) => void;
  /** The view closed itself: Android's back at the start of its history. */
  onClosed: () => void;
  /** Shown where the device has no web view. */
  fallback: ReactNode;
}

/** Where the box stands as laid out: a page still sliding in is measured at rest. */
function frameOf(element: HTMLElement): WebViewFrame {
  let x = 0;
  let y = 0;
  for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null) {
    x += node.offsetLeft;
    y += node.offsetTop;
  }
  return { x, y, width: element.offsetWidth, height: element.offsetHeight };
}

/**
 * A web page inside the app: `uri` loads once, web links stay in the view and other links go to
 * other apps; a thin bar shows the loading, a retry layer a page that failed.
 */
export function AppWebView({ uri, handle, bodyClasses, onCanGoBack, onClosed, fallback }: AppWebViewProps) {
  const { webView, launcher } = useContainer().platform;
  const navigator = useNavigator();
  const route = useRoute();
  const box = useRef<HTMLDivElement | null>(null);
  const [startUri] = useState(uri);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [view, setView] = useState<WebViewController | null>(null);
  const [failed, setFailed] = useState(false);
  // A dialog or page above this one: the view, drawn over the app, would hide it.
  const [covered, setCovered] = useState(false);
  const latest = useRef({ bodyClasses, onCanGoBack, onClosed });
  useLayoutEffect(() => {
    latest.current = { bodyClasses, onCanGoBack, onClosed };
  });

  useEffect(() => {
    const element = box.current;
    if (!webView.supported || !element) return;
    let gone = false;
    let ready: Promise<WebViewController> | null = null;
    // Deferred: the view may report its first page before `open` has returned.
    const withView = (use: (view: WebViewController) => Promise<unknown>) =>
      void Promise.resolve()
        .then(() => ready?.then(use))
        .catch(() => {});
    const addClasses = () => {
      const script = bodyClassScript(latest.current.bodyClasses);
      if (script !== null) withView((view) => view.runScript(script));
    };
    const listener: WebViewListener = {
      navigationRequest(url) {
        const decision = webviewNavigation(url);
        const address = decision === 'external' ? externalLink(url) : null;
        // Not awaited: when no app takes the link, nothing is shown.
        if (address !== null) void launcher.openExternal(address).catch(() => false);
        return decision === 'load';
      },
      pageStarted() {
        if (!gone) setError(null);
        addClasses();
      },
      pageFinished() {
        addClasses();
        withView(async (view) => {
          const canGoBack = await view.canGoBack();
          if (!gone) latest.current.onCanGoBack(canGoBack);
        });
      },
      progress(percent) {
        if (!gone) setProgress(percent);
      },
      resourceError({ code, type, mainFrame, url, description }) {
        console.debug(`WebView error ${code} ${type} main=${mainFrame} ${url}: ${description}`);
        if (mainFrame && !gone) setError(description);
      },
      closed() {
        if (!gone) latest.current.onClosed();
      },
    };
    ready = webView.open(startUri, frameOf(element), listener);
    ready.then(
      (view) => {
        if (gone) return void view.close();
        setView(view);
        handle.attach(
          async () => (await view.canGoBack()) && view.goBack(),
          async () => {
            setError(null);
            await view.reload();
          },
        );
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    const close = () => {
      if (gone) return;
      gone = true;
      handle.detach();
      withView((view) => view.close());
    };
    // The view is drawn over the app: it goes as soon as its page is popped, not after the exit.
    const stopWatching = navigator.subscribe(() => {
      if (!navigator.routes.some((other) => other.key === route.key)) close();
      else setCovered(navigator.routes[navigator.routes.length - 1]?.key !== route.key);
    });
    const resize = new ResizeObserver(() => withView((view) => view.place(frameOf(element))));
    resize.observe(element);
    return () => {
      resize.disconnect();
      stopWatching();
      close();
    };
  }, [handle, launcher, navigator, route.key, startUri, webView]);

  // The retry layer is part of the app's own page, which the view would cover.
  useEffect(() => {
    if (view) void view.setVisible(error === null && !covered).catch(() => {});
  }, [view, error, covered]);

  if (!webView.supported || failed) return fallback;
  return (
    <div ref={box} className="krv-webview">
      {error !== null ? (
        <div className="krv-webview-error">
          <ErrorRetry message="صفحه باز نشد. اتصال اینترنت را بررسی کنید" onRetry={() => void handle.reload()} />
        </div>
      ) : (
        progress < 100 && (
          <LinearProgress className="krv-webview-progress" variant={progress === 0 ? 'indeterminate' : 'determinate'} value={progress} />
        )
      )}
    </div>
  );
}
