import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The in-app browser view: a web page over the app, closed back to it. */
export interface InAppBrowser {
  /** True when the page was shown. */
  open(url: string): Promise<boolean>;
}

export const capacitorBrowser: InAppBrowser = {
  async open(url) {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return true;
    }
    const opened = window.open(url, '_blank');
    if (!opened) return false; // a blocked pop-up
    opened.opener = null;
    return true;
  },
};
