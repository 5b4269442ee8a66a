/*
 * Replaces the in-app web view in tests. The code under test opens and steers it through the
 * platform and its controller, while the test plays the page's part: taps, progress, finished
 * loads and failures. Both sides work on one shared state record, in which the history and its
 * index decide the current page. The listener arrives with `open`, so page events reach nobody
 * before that call.
 */
import type { WebViewController, WebViewFrame, WebViewListener, WebViewLoadError, WebViewPlatform } from '../platform/webView';

export interface FakeWebView {
  readonly platform: WebViewPlatform;
  /** The addresses `open` was given. */
  readonly opened: string[];
  /** The scripts run in the pages, in order. */
  readonly scripts: string[];
  /** The pages of the view's history, oldest first, and the one shown. */
  readonly history: string[];
  readonly current: string | null;
  readonly frame: WebViewFrame | null;
  readonly visible: boolean;
  readonly closed: boolean;
  readonly reloads: number;
  progress(percent: number): void;
  /** The shown page has loaded. */
  finish(): void;
  /** A link tapped in the page: the view asks, then loads it when told to. */
  tap(url: string): boolean;
  fail(error: Partial<WebViewLoadError>): void;
  /** Android's back at the start of the view's history. */
  closeItself(): void;
}

/** A web view that shows nothing of its own (or, with `draw`, a box naming its page) and is moved by hand. */
export function fakeWebView({ supported = true, draw = false }: { supported?: boolean; draw?: boolean } = {}): FakeWebView {
  let listener: WebViewListener | null = null;
  let box: HTMLElement | null = null;
  const state = {
    opened: [] as string[],
    scripts: [] as string[],
    history: [] as string[],
    index: -1,
    frame: null as WebViewFrame | null,
    visible: true,
    closed: false,
    reloads: 0,
  };
  // Before the first `open` the index is -1, which finds no entry and so gives null.
  const current = () => state.history[state.index] ?? null;
  const redraw = () => {
    // Without `draw` there is no box, and the state changes are recorded but not shown.
    if (!box || !state.frame) return;
    Object.assign(box.style, {
      position: 'fixed',
      left: `${state.frame.x}px`,
      top: `${state.frame.y}px`,
      width: `${state.frame.width}px`,
      height: `${state.frame.height}px`,
      display: state.visible && !state.closed ? 'block' : 'none',
      background: '#ffffff',
      direction: 'ltr',
      font: '14px sans-serif',
      padding: '16px',
      boxSizing: 'border-box',
      overflowWrap: 'anywhere',
    });
    box.textContent = `page: ${current() ?? ''}`;
  };
  // A load stops here, at its start; it counts as finished only when the test calls `finish`,
  // which leaves the time in between open to checks.
  const start = (url: string) => {
    listener?.progress(0);
    listener?.pageStarted(url);
    redraw();
  };

  const controller: WebViewController = {
    canGoBack: async () => state.index > 0,
    async goBack() {
      // Index 0 is the oldest page: the answer is false and the listener hears nothing.
      if (state.index <= 0) return false;
      state.index--;
      start(current() ?? '');
      return true;
    },
    async reload() {
      state.reloads++;
      start(current() ?? '');
    },
    async runScript(code) {
      state.scripts.push(code);
    },
    async place(frame) {
      state.frame = frame;
      redraw();
    },
    async setVisible(visible) {
      state.visible = visible;
      redraw();
    },
    async close() {
      state.closed = true;
      // Clearing the box as well makes later redraws do nothing.
      box?.remove();
      box = null;
    },
  };

  const platform: WebViewPlatform = {
    supported,
    async open(url, frame, given) {
      listener = given;
      state.opened.push(url);
      state.history = [url];
      state.index = 0;
      state.frame = frame;
      if (draw) {
        box = document.createElement('div');
        box.dataset.testid = 'fake-web-view';
        document.body.append(box);
      }
      start(url);
      return controller;
    },
  };

  return {
    platform,
    get opened() {
      return state.opened;
    },
    get scripts() {
      return state.scripts;
    },
    // Read through a getter because `open` and `tap` put a new array in the state; a plain
    // property would keep the first, empty one.
    get history() {
      return state.history;
    },
    get current() {
      return current();
    },
    get frame() {
      return state.frame;
    },
    get visible() {
      return state.visible;
    },
    get closed() {
      return state.closed;
    },
    get reloads() {
      return state.reloads;
    },
    progress: (percent) => listener?.progress(percent),
    finish() {
      listener?.progress(100);
      listener?.pageFinished(current() ?? '');
    },
    tap(url) {
      // A refused link, or a tap before `open`, leaves the history as it was.
      if (!listener?.navigationRequest(url)) return false;
      // A followed link drops the pages ahead of the current one: from [a, b, c] at index 1,
      // tapping d gives [a, b, d] at index 2.
      state.history = [...state.history.slice(0, state.index + 1), url];
      state.index++;
      start(url);
      return true;
    },
    fail: (error) =>
      listener?.resourceError({ code: -2, type: 'net', mainFrame: true, url: current() ?? '', description: 'net::ERR_NAME_NOT_RESOLVED', ...error }),
    // Only tells the listener; `closed` turns true when the controller's `close` is called.
    closeItself: () => listener?.closed(),
  };
}
