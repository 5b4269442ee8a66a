import { parseInteger } from '../utils/numberText';

export interface AdsFilterFields {
  search?: string | null;
  /** A named server-side query; when not empty, lists ask the named-query endpoint. */
  query?: string | null;
  /** Extra request parameters, in their order (from a menu item or a home section). */
  params?: ReadonlyMap<string, string>;
  province?: string | null;
  city?: string | null;
  neighborhood?: string | null;
  /** The category's id as decimal text, or its name. */
  category?: string | null;
  featured?: boolean;
  discount?: boolean;
  /** "date", "oldest", "rating", "discount", "featured", "distance", or "" for the backend's own order. */
  sort?: string;
  lat?: number | null;
  lng?: number | null;
  /** Kilometres around lat/lng. */
  radius?: number | null;
  openNow?: boolean;
  minRating?: number;
  parking?: boolean;
  kids?: boolean;
  /** "", "online" or "in_person". */
  presence?: string;
}

/** A real number or nothing: a position that is not finite is no position. */
const finiteOrNull = (value: number | null | undefined) =>
  value === null || value === undefined || !Number.isFinite(value) ? null : value;

const isSet = (value: string | undefined) => value === '1' || value === 'true';

/** The query of one business list. Immutable, compared by value; equal filters share one list. */
export class AdsFilter {
  readonly search: string | null;
  readonly query: string | null;
  readonly params: ReadonlyMap<string, string>;
  readonly province: string | null;
  readonly city: string | null;
  readonly neighborhood: string | null;
  readonly category: string | null;
  readonly featured: boolean;
  readonly discount: boolean;
  readonly sort: string;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly radius: number | null;
  readonly openNow: boolean;
  readonly minRating: number;
  readonly parking: boolean;
  readonly kids: boolean;
  readonly presence: string;

  constructor(fields: AdsFilterFields = {}) {
    this.search = fields.search ?? null;
    this.query = fields.query ?? null;
    this.params = new Map(fields.params ?? []);
    this.province = fields.province ?? null;
    this.city = fields.city ?? null;
    this.neighborhood = fields.neighborhood ?? null;
    this.category = fields.category ?? null;
    this.featured = fields.featured ?? false;
    this.discount = fields.discount ?? false;
    this.sort = fields.sort ?? 'date';
    this.lat = finiteOrNull(fields.lat);
    this.lng = finiteOrNull(fields.lng);
    this.radius = finiteOrNull(fields.radius);
    this.openNow = fields.openNow ?? false;
    this.minRating = Number.isFinite(fields.minRating) ? Math.trunc(fields.minRating ?? 0) : 0;
    this.parking = fields.parking ?? false;
    this.kids = fields.kids ?? false;
    this.presence = fields.presence ?? '';
  }

  /** The filter of a configured category menu item; its parameters are read, not passed on. */
  static fromParams(params: ReadonlyMap<string, string>, category: string | null, sort: string): AdsFilter {
    return new AdsFilter({
      search: params.get('search') ?? null,
      province: params.get('province') ?? null,
      city: params.get('city') ?? null,
      neighborhood: params.get('neighborhood') ?? null,
      featured: isSet(params.get('featured')),
      discount: isSet(params.get('discount')),
      openNow: isSet(params.get('open_now')),
      parking: isSet(params.get('parking')),
      kids: isSet(params.get('kids_play')),
      minRating: parseInteger(params.get('min_rating') ?? '') ?? 0,
      presence: params.get('presence') ?? '',
      category,
      sort: sort === '' ? 'date' : sort,
    });
  }

  private fields(): Required<AdsFilterFields> {
    return {
      search: this.search,
      query: this.query,
      params: this.params,
      province: this.province,
      city: this.city,
      neighborhood: this.neighborhood,
      category: this.category,
      featured: this.featured,
      discount: this.discount,
      sort: this.sort,
      lat: this.lat,
      lng: this.lng,
      radius: this.radius,
      openNow: this.openNow,
      minRating: this.minRating,
      parking: this.parking,
      kids: this.kids,
      presence: this.presence,
    };
  }

  private copy(changes: AdsFilterFields): AdsFilter {
    return new AdsFilter({ ...this.fields(), ...changes });
  }

  /** The place and text replaced (null clears them); the named query and the rest stay. */
  withSearch(changes: { city: string | null; neighborhood: string | null; province: string | null; search: string | null }): AdsFilter {
    return this.copy(changes);
  }

  /** The sort and its origin replaced. */
  withSort(sort: string, origin: { lat: number | null; lng: number | null; radius: number | null }): AdsFilter {
    return this.copy({ sort, ...origin });
  }

  /** Exactly the seven narrowing options replaced. */
  withFilters(changes: {
    discount: boolean;
    featured: boolean;
    kids: boolean;
    minRating: number;
    openNow: boolean;
    parking: boolean;
    presence: string;
  }): AdsFilter {
    return this.copy(changes);
  }

  /** How many narrowing options are on, for the filter button's badge. */
  get activeFilters(): number {
    return [this.openNow, this.discount, this.featured, this.minRating >= 1, this.parking, this.kids, this.presence !== ''].filter(
      Boolean,
    ).length;
  }

  /**
   * A plain value that equal filters share and unequal ones do not: the filter's part of a query
   * key (a Map in a key would hash as {}). The parameters are sorted, so their order takes no part.
   */
  get key(): readonly unknown[] {
    const params = [...this.params].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return [
      this.search,
      this.query,
      params,
      this.province,
      this.city,
      this.neighborhood,
      this.category,
      this.featured,
      this.discount,
      this.sort,
      this.lat,
      this.lng,
      this.radius,
      this.openNow,
      this.minRating,
      this.parking,
      this.kids,
      this.presence,
    ];
  }

  /** Equal when all eighteen fields are; the parameters compared entry by entry, in any order. */
  equals(other: unknown): boolean {
    if (!(other instanceof AdsFilter)) return false;
    if (other.params.size !== this.params.size) return false;
    for (const [key, value] of this.params) if (other.params.get(key) !== value) return false;
    return (
      other.search === this.search &&
      other.query === this.query &&
      other.province === this.province &&
      other.city === this.city &&
      other.neighborhood === this.neighborhood &&
      other.category === this.category &&
      other.featured === this.featured &&
      other.discount === this.discount &&
      other.sort === this.sort &&
      other.lat === this.lat &&
      other.lng === this.lng &&
      other.radius === this.radius &&
      other.openNow === this.openNow &&
      other.minRating === this.minRating &&
      other.parking === this.parking &&
      other.kids === this.kids &&
      other.presence === this.presence
    );
  }
}
