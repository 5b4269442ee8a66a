import { driveMinutes } from '../utils/driveMinutes';
import { jDouble, jInt, jLatitude, jLongitude, jMap, jStr, type JsonMap } from './json';
import { imageUrl } from './replyValues';

/** A listing as lists, cards, the map and favourites show it. Identity equality. */
export class Business {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly shortDescription: string,
    /** Bumped up the list; the grid card shows a badge for it. */
    readonly ladder: boolean,
    readonly image: string,
    readonly driveMinutes: number | null,
    /** Only when at least one rating stands behind it. */
    readonly ratingAvg: number | null,
    readonly ratingCount: number,
    readonly discountPercent: number | null,
    readonly featured: boolean,
    readonly province: string,
    readonly city: string,
    readonly neighborhood: string,
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  get hasCoordinates(): boolean {
    return this.lat !== null && this.lng !== null;
  }

  /** Reads one listing object of any reply; never fails. Flags count only as the literal true. */
  static fromJson(json: JsonMap): Business {
    const distance = jDouble(json.distance_km);
    const rating = jMap(json.rating);
    const ratingCount = jInt(rating.count) ?? 0;
    const discount = jMap(json.discount);
    const location = jMap(json.location);
    const coords = jMap(location.coords);
    return new Business(
      jInt(json.id) ?? 0,
      jStr(json.title),
      jStr(json.short_description),
      json.ladder === true,
      imageUrl(json.image, 'large'),
      distance === null ? null : driveMinutes(distance),
      ratingCount >= 1 ? jDouble(rating.avg) : null,
      ratingCount,
      discount.active === true ? jInt(discount.percent) : null,
      json.featured === true,
      jStr(location.province),
      jStr(location.city),
      jStr(location.neighborhood),
      jLatitude(coords.lat),
      jLongitude(coords.lng),
    );
  }
}
