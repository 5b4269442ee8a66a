import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { GeoPoint } from '../core/data/GeoPoint';

/** The location permission as the app sees it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'unknown';

/** The device's location service. */
export interface GeolocationAdapter {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the person once; the answer they gave. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh position with medium accuracy; fails when none comes within the limit. */
  currentPosition(timeoutMs: number): Promise<GeoPoint>;
  /** The last position the device knew, or null. */
  lastKnownPosition(): Promise<GeoPoint | null>;
  /** The system page that can switch the service on, or the app's permission page. */
  openSettings(page: 'location' | 'app'): Promise<void>;
}

// Android rejects permission calls with this code while the location service is off.
const serviceOffCode = 'OS-PLUG-GLOC-0007';

export function permissionOf(status: PermissionStatus): LocationPermission {
  // Approximate location alone (Android 12 and later) is enough for a medium-accuracy position;
  // the `location` alias stays refused unless precise location was granted too.
  if (status.coarseLocation === 'granted') return 'whileInUse';
  return permissionStateOf(status.location);
}

function permissionStateOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied'; // not granted yet; it may be asked
    case 'denied':
      return 'deniedForever'; // only the settings can change it
    default:
      return 'unknown';
  }
}

const pointOf = ({ coords }: { coords: { latitude: number; longitude: number } }): GeoPoint => ({
  lat: coords.latitude,
  lng: coords.longitude,
});

const native = () => Capacitor.isNativePlatform();

/** Capacitor's geolocation on the device; the browser's geolocation otherwise. */
export const capacitorGeolocation: GeolocationAdapter = {
  async isServiceEnabled() {
    if (!native()) return 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if ((error as { code?: unknown }).code === serviceOffCode) return false;
      throw error;
    }
  },

  async checkPermission() {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch (error) {
      // A browser without the Permissions API: not known to be granted, so it gets asked.
      if (!native()) return 'denied';
      throw error;
    }
  },

  async requestPermission() {
    if (native()) return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
    // A browser asks when a position is first wanted.
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 12_000, maximumAge: Infinity });
      return 'whileInUse';
    } catch (error) {
      return (error as { code?: unknown }).code === 1 ? 'denied' : 'whileInUse';
    }
  },

  async currentPosition(timeoutMs) {
    return pointOf(await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 0 }));
  },

  async lastKnownPosition() {
    try {
      // Any cached position will do, however old; a short wait for one that is not cached.
      return pointOf(
        await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 2_000, maximumAge: Number.MAX_SAFE_INTEGER }),
      );
    } catch {
      return null;
    }
  },

  async openSettings(page) {
    if (!native()) return; // a browser has no settings page to open
    // The app's own details page, where a permission refused for good can be granted.
    try {
      // The plugin loads when the settings are first opened, not with the first screen.
      const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
      const option = page === 'location' ? AndroidSettings.Location : AndroidSettings.ApplicationDetails;
      await NativeSettings.openAndroid({ option });
    } catch {
      // best effort
    }
  },
};
