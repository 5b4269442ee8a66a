import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Hands links to other apps: the dialler, mail, messengers, navigation apps, the browser. */
export interface Launcher {
  /** True when some app took the link. */
  openExternal(url: string): Promise<boolean>;
  /** Whether some app could take a link of this kind. */
  canOpen(url: string): Promise<boolean>;
}

// A browser hands these to a handler of its own; app schemes it cannot tell.
const browserSchemes = /^(https?|mailto|tel|sms):/i;

export const capacitorLauncher: Launcher = {
  async openExternal(url) {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
    // An app scheme would open a blank tab whether or not anything handles it.
    if (!browserSchemes.test(url)) return false;
    const opened = window.open(url, '_blank');
    if (!opened) return false; // a blocked pop-up
    opened.opener = null;
    return true;
  },
  async canOpen(url) {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.canOpenUrl({ url })).value;
    return browserSchemes.test(url);
  },
};
