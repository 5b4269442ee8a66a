import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Android's back button. `handle` returns false when nothing was left to close, and the app then
 * leaves; it may also leave later through `leaveApp`. In a browser the History API alone carries back.
 */
export function listenToBackButton(handle: (leaveApp: () => void) => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const leaveApp = () => void App.exitApp();
  const listener = App.addListener('backButton', () => {
    if (!handle(leaveApp)) leaveApp();
  });
  return () => void listener.then((l) => l.remove());
}
