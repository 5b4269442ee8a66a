import { AdsFilter } from './AdsFilter';
import { HomeSection } from './HomeSection';
import { jMap, jMaps, jStr, jStrOrNull, type JsonMap } from './json';
import { PlaceRef } from './PlaceRef';

/** What a place page shows: its title, its parent, its sections and the filter of its list. */
export class PlacePageData {
  constructor(
    /** As the backend resolved it, else the one asked for. */
    readonly place: PlaceRef,
    readonly title: string,
    readonly filter: AdsFilter,
    readonly parent: PlaceRef | null,
    readonly sections: readonly HomeSection[],
    readonly showList: boolean,
  ) {}

  /** The plain page of a backend without place pages: the place's list alone. */
  static fallback(ref: PlaceRef): PlacePageData {
    return new PlacePageData(ref, ref.name, ref.fallbackFilter, null, [], true);
  }

  /** Reads a place reply; never fails. */
  static fromJson(json: JsonMap, asked: PlaceRef): PlacePageData {
    const place = jMap(json.place);
    const resolved = PlaceRef.fromJson(place) ?? asked;
    const filter = jMap(place.filter);
    return new PlacePageData(
      resolved,
      jStr(json.title) || resolved.name,
      new AdsFilter({
        category: jStrOrNull(filter.category),
        province: jStrOrNull(filter.province),
        city: jStrOrNull(filter.city),
        neighborhood: jStrOrNull(filter.neighborhood),
      }),
      PlaceRef.fromJson(jMap(place.parent)),
      jMaps(json.sections)
        .filter((section) => jStr(section.type) !== '')
        .map((section) => HomeSection.fromJson(section)),
      json.show_list !== false,
    );
  }
}
