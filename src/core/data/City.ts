import { jInt, jMaps, jStr, type JsonMap } from './json';

/** A city of the places tree. Equal to another city of the same id and name; the rest takes no part. */
export class City {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The province the city was read under. */
    readonly provinceName: string,
    readonly neighborhoods: readonly string[] = [],
  ) {}

  /** Null for a city without a name. */
  static fromJson(json: JsonMap, provinceName: string): City | null {
    const name = jStr(json.name);
    if (name === '') return null;
    const neighborhoods = jMaps(json.neighborhoods)
      .map((neighborhood) => jStr(neighborhood.name))
      .filter((text) => text !== '');
    return new City(jInt(json.id) ?? 0, name, provinceName, neighborhoods);
  }

  equals(other: unknown): boolean {
    return other instanceof City && other.id === this.id && other.name === this.name;
  }
}
