import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app coming back to the foreground, or leaving it. Each call returns its own removal. */
export interface AppLifecycle {
  onResume(listener: () => void): () => void;
  onPause(listener: () => void): () => void;
}

function listen(event: 'resume' | 'pause', listener: () => void): () => void {
  // The plugin's web part also repeats the page's visibility changes, so one source is used, never both.
  if (Capacitor.isNativePlatform()) {
    const handle = event === 'resume' ? App.addListener('resume', listener) : App.addListener('pause', listener);
    return () => void handle.then((h) => h.remove());
  }
  const onChange = () => {
    if ((document.visibilityState === 'visible') === (event === 'resume')) listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export const capacitorLifecycle: AppLifecycle = {
  onResume: (listener) => listen('resume', listener),
  onPause: (listener) => listen('pause', listener),
};

/** A lifecycle that a test moves by hand. */
export function manualLifecycle(): AppLifecycle & { resume(): void; pause(): void } {
  const listeners = { resume: new Set<() => void>(), pause: new Set<() => void>() };
  const add = (set: Set<() => void>, listener: () => void) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  return {
    onResume: (listener) => add(listeners.resume, listener),
    onPause: (listener) => add(listeners.pause, listener),
    resume: () => listeners.resume.forEach((listener) => listener()),
    pause: () => listeners.pause.forEach((listener) => listener()),
  };
}
