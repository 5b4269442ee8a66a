import type { AppConfig } from '../../core/data/AppConfig';

/** The classes the web view adds to the page's root and body: the configured ones, then the platform's. */
export function webviewBodyClasses(config: AppConfig): string[] {
  return [...config.webview.bodyClass.split(/\s+/).filter((name) => name !== ''), 'krv-app-platform-android'];
}
