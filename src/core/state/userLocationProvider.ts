import { useEffect } from 'react';
import { useStore } from 'zustand';
import type { GeoPoint } from '../data/GeoPoint';
import type { LocationControllerState } from '../location/LocationController';
import { useContainer } from './containerContext';

/** The device position of the current location state, or null: no state yet, or no position in it. */
export const userLocationProvider = (state: LocationControllerState): GeoPoint | null => state.value?.position ?? null;

/** Two positions are the same when both coordinates are. */
export const samePosition = (a: GeoPoint | null, b: GeoPoint | null) =>
  a === b || (a !== null && b !== null && a.lat === b.lat && a.lng === b.lng);

/** The device position for a component; the first watcher starts locating. */
export function useUserLocation(): GeoPoint | null {
  const { location } = useContainer();
  // build() starts one attempt for the whole run, however often it is called.
  useEffect(() => void location.getState().build(), [location]);
  return useStore(location, userLocationProvider);
}
