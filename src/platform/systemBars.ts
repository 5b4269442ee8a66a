import { Capacitor, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/**
 * A transparent status bar drawn over by the page, dark icons on both bars. The navigation bar's
 * white comes from the Android theme. Best effort: a browser has no system bars.
 */
export async function applySystemBarStyle(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await SystemBars.setStyle({ style: SystemBarsStyle.Light });
  } catch {
    // An older system without these settings keeps its own bars.
  }
}

/** Light icons over a dark picture, dark ones over the app's light surfaces. Best effort. */
export async function setStatusBarIcons(icons: 'light' | 'dark'): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await SystemBars.setStyle({ style: icons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light });
  } catch {
    // An older system keeps its own icons.
  }
}
