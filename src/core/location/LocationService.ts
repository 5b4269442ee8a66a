import type { LocationState } from './LocationState';
import type { LocationStatus } from './LocationStatus';

/** Where the device position comes from. */
export interface LocationService {
  /** Never fails: every failure is one of the statuses. */
  locate(): Promise<LocationState>;
  /** Opens the system page that can fix this status; never fails. */
  openSettings(status: LocationStatus): Promise<void>;
}
