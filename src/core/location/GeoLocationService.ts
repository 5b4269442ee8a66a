/*
 * Finds the device's position by asking for the service, the permission and then the current
 * position. `attempt` returns a state for each expected refusal and throws otherwise; `locate`
 * turns a throw into the last known position or, without one, into unsupported. Rejected device
 * calls therefore do not reach the caller.
 */
import { capacitorGeolocation, type GeolocationAdapter } from '../../platform/geolocation';
import type { GeoPoint } from '../data/GeoPoint';
import type { LocationService } from './LocationService';
import { LocationState } from './LocationState';
import { LocationStatus } from './LocationStatus';

const positionLimitMs = 12_000;

class PositionTimeout extends Error {}

/**
 * Settles with `work` or rejects after `ms`, whichever comes first. The work is not cancelled; its
 * late result is ignored.
 */
function within<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeout()), ms);
  });
  // Without this, a quick answer would leave the timer pending for the rest of the limit.
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/** The device's own location service. */
export class GeoLocationService implements LocationService {
  constructor(private readonly device: GeolocationAdapter = capacitorGeolocation) {}

  async locate(): Promise<LocationState> {
    try {
      // The `await` matters: without it a rejection would bypass the catch below.
      return await this.attempt();
    } catch {
      // Whatever went wrong, the last known position is better than none.
      const last = await this.device.lastKnownPosition().catch((): GeoPoint | null => null);
      return last ? LocationState.granted(last) : LocationState.unsupported;
    }
  }

  private async attempt(): Promise<LocationState> {
    if (!(await this.device.isServiceEnabled())) return LocationState.serviceOff;
    let permission = await this.device.checkPermission();
    // The answer replaces the first one and passes the same checks, so a permission granted now is
    // used in this attempt.
    if (permission === 'denied') permission = await this.device.requestPermission();
    if (permission === 'denied') return LocationState.denied;
    if (permission === 'deniedForever') return LocationState.deniedForever;
    if (permission === 'unknown') return LocationState.unsupported;
    // The platform's own limit may not hold everywhere; this one does.
    return LocationState.granted(await within(positionLimitMs, this.device.currentPosition(positionLimitMs)));
  }

  async openSettings(status: LocationStatus): Promise<void> {
    try {
      await this.device.openSettings(status === LocationStatus.serviceOff ? 'location' : 'app');
    } catch {
      // best effort
    }
  }
}
