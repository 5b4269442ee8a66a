import type { GeoPoint } from './GeoPoint';

/** A province group of the map; equal to another of the same name, wherever its bubble stands. */
export class Province {
  constructor(
    /** The cleaned province name, or "سایر" for businesses without one. */
    readonly name: string,
    /** Where the group's bubble stands. */
    readonly center: GeoPoint,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Province && other.name === this.name;
  }
}
