/** A geographic point in degrees: a business, the device, a map centre. */
export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}
