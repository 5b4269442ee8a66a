import type { GeoPoint } from '../data/GeoPoint';
import { LocationStatus } from './LocationStatus';

/** The device's position and how it was (or was not) obtained; a position exactly when granted. */
export class LocationState {
  static readonly denied = new LocationState(LocationStatus.denied, null);
  static readonly deniedForever = new LocationState(LocationStatus.deniedForever, null);
  static readonly serviceOff = new LocationState(LocationStatus.serviceOff, null);
  static readonly unsupported = new LocationState(LocationStatus.unsupported, null);

  private constructor(
    readonly status: LocationStatus,
    readonly position: GeoPoint | null,
  ) {}

  static granted(position: GeoPoint): LocationState {
    return new LocationState(LocationStatus.granted, { lat: position.lat, lng: position.lng });
  }
}
