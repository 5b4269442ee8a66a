import { Capacitor } from '@capacitor/core';

/** Where the view stands, in CSS pixels from the window's top left corner. */
export interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WebViewLoadError {
  code: number;
  type: string;
  /** The page itself failed, not one of its pictures, scripts or styles. */
  mainFrame: boolean;
  url: string;
  description: string;
}

/** What the view tells the screen that shows it. */
export interface WebViewListener {
  /** Asked before the view follows a link: true loads it in the view, false blocks it. */
  navigationRequest(url: string): boolean;
  pageStarted(url: string): void;
  pageFinished(url: string): void;
  /** The current page's loading, 0 to 100. */
  progress(percent: number): void;
  resourceError(error: WebViewLoadError): void;
  /** The view closed itself: Android's back at the start of its history. */
  closed(): void;
}

export interface WebViewController {
  canGoBack(): Promise<boolean>;
  /** Goes back one page; false when there was none to go back to. */
  goBack(): Promise<boolean>;
  reload(): Promise<void>;
  /** Runs a script in the current page. */
  runScript(code: string): Promise<void>;
  place(frame: WebViewFrame): Promise<void>;
  setVisible(visible: boolean): Promise<void>;
  close(): Promise<void>;
}

/** A web page shown inside the app, over a part of the screen. */
export interface WebViewPlatform {
  /** Whether this device shows web pages inside the app at all; asked before `open`. */
  readonly supported: boolean;
  /** Opens a view over `frame` with scripts allowed and loads `url` in it. */
  open(url: string, frame: WebViewFrame, listener: WebViewListener): Promise<WebViewController>;
}

/**
 * The Android app's view, from the in-app browser plugin; its code loads with the first page
 * that shows one.
 */
export const capacitorWebView: WebViewPlatform = {
  supported: Capacitor.getPlatform() === 'android',
  open: (url, frame, listener) => import('./capgoWebView').then((module) => module.openCapgoWebView(url, frame, listener)),
};
