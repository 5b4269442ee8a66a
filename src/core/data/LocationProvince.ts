import { City } from './City';
import { jInt, jMaps, jStr, type JsonMap } from './json';

/** A province of the places tree with its cities, in reply order. */
export class LocationProvince {
  constructor(
    readonly id: number,
    /** May be empty: provinces are never dropped. */
    readonly name: string,
    readonly cities: readonly City[],
  ) {}

  static fromJson(json: JsonMap): LocationProvince {
    const name = jStr(json.name);
    const cities = jMaps(json.cities)
      .map((city) => City.fromJson(city, name))
      .filter((city) => city !== null);
    return new LocationProvince(jInt(json.id) ?? 0, name, cities);
  }
}
