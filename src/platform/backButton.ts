import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Android's back button. `handle` returns false when nothing was left to close, and the app then
 * leaves. In a browser the History API alone carries back.
 */
export function listenToBackButton(handle: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const listener = App.addListener('backButton', () => {
    if (!handle()) void App.exitApp();
  });
  return () => void listener.then((l) => l.remove());
}
