import { createStore, type StoreApi } from 'zustand/vanilla';
import type { LocationService } from './LocationService';
import { LocationState } from './LocationState';
import { LocationStatus } from './LocationStatus';

export interface LocationControllerState {
  /** The last location state; null until the first attempt has answered. */
  value: LocationState | null;
  /** An attempt is running; `value` keeps the previous state meanwhile. */
  loading: boolean;
  /** Starts the first attempt; later calls give that same attempt. */
  build(): Promise<LocationState>;
  /** Opens the system settings where they are the only fix, then locates again. */
  retry(): Promise<LocationState>;
}

/** The device location state, kept for the life of the app. */
export type LocationController = StoreApi<LocationControllerState>;

export function createLocationController(service: LocationService): LocationController {
  let first: Promise<LocationState> | null = null;
  let attempts = 0;

  return createStore<LocationControllerState>()((set, get) => {
    // Only the attempt started last may write: an earlier one that answers late is dropped.
    async function locate(): Promise<LocationState> {
      const attempt = ++attempts;
      set({ loading: true });
      const state = await service.locate().catch(() => LocationState.unsupported);
      if (attempt === attempts) set({ value: state, loading: false });
      return state;
    }

    return {
      value: null,
      loading: true,
      build() {
        first ??= locate();
        return first;
      },
      async retry() {
        const status = get().value?.status;
        if (status === LocationStatus.deniedForever || status === LocationStatus.serviceOff) {
          await service.openSettings(status).catch(() => undefined);
        }
        const attempt = locate();
        first ??= attempt;
        return attempt;
      },
    };
  });
}
