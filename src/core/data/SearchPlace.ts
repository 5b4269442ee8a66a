import type { AdsFilter } from './AdsFilter';
import type { City } from './City';

/** The place chosen for searching: a province, a city and a neighbourhood, each possibly none. */
export class SearchPlace {
  static readonly empty = new SearchPlace(null, null, null);

  constructor(
    readonly province: string | null,
    /** Its name is what filters use. */
    readonly city: City | null,
    readonly neighborhood: string | null,
  ) {}

  /** The filter narrowed to this place, with `search` as its text; absent values clear the filter's own. */
  apply(filter: AdsFilter, search: string | null = null): AdsFilter {
    return filter.withSearch({
      province: this.province,
      city: this.city?.name ?? null,
      neighborhood: this.neighborhood,
      search,
    });
  }
}
