import type { Business } from './Business';
import type { GeoPoint } from './GeoPoint';
import type { Province } from './Province';

/** A business on the map, at its own point, in its province group. */
export class MapBusiness {
  constructor(
    readonly business: Business,
    readonly point: GeoPoint,
    readonly province: Province,
  ) {}
}
