import { linkScheme } from '../../core/utils/linkGate';

/** What the web view does with a link it is asked to follow. */
export type WebViewNavigation = 'load' | 'block' | 'external';

// Top-level "javascript:" and "data:" pages would run code of the link's making inside the view.
const inView: ReadonlySet<string> = new Set(['http', 'https', 'about', 'blob']);
const blocked: ReadonlySet<string> = new Set(['javascript', 'data']);

/** Web pages load in the view; other links are handed to other apps through the link gate. */
export function webviewNavigation(url: string): WebViewNavigation {
  const scheme = linkScheme(url);
  if (scheme === null || inView.has(scheme)) return 'load';
  return blocked.has(scheme) ? 'block' : 'external';
}
