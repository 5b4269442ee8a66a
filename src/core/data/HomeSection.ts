/*
 * Reads one section of a page into a record whose `type` decides how its items are understood.
 * `fromJson` takes the items once as plain objects and passes them to the reader that fits the
 * type, so the lists of the other types stay empty and an unknown type yields a section without
 * entries. Featured businesses take an extra step that pairs them with their expiry dates and
 * removes the expired ones. Settings such as timing and see-all parameters are read for every
 * type, with limits and defaults applied on the way.
 */
import { parseDateTime } from '../utils/parseDateTime';
import { AdBanner } from './AdBanner';
import { Article } from './Article';
import { Business } from './Business';
import { featuredFrom, type FeaturedBusiness } from './FeaturedBusiness';
import { Highlight } from './Highlight';
import { HomeCategory } from './HomeCategory';
import { isJsonMap, jInt, jMap, jMaps, jStr, jStrOrNull, type JsonMap } from './json';
import { MenuItemData } from './MenuItemData';
import { PlaceRef } from './PlaceRef';

/**
 * Only `type` is required, so a section can be built in code from the few fields it needs; the
 * constructor fills in the rest.
 */
export interface HomeSectionFields {
  id?: string;
  type: string;
  title?: string;
  buttonText?: string;
  seeAll?: boolean;
  query?: string;
  layout?: string;
  autoplay?: boolean;
  interval?: number;
  speed?: number;
  params?: ReadonlyMap<string, string>;
  places?: readonly PlaceRef[];
  businesses?: readonly Business[];
  featured?: readonly FeaturedBusiness[];
  categories?: readonly HomeCategory[];
  banners?: readonly AdBanner[];
  posts?: readonly Article[];
  highlights?: readonly Highlight[];
  html?: string;
}

/**
 * A value below `min` becomes `min`, one above `max` becomes `max`.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** One block of the home feed or a place page; only the list of its type is filled. */
export class HomeSection {
  readonly id: string;
  /** "highlights", "featured", "ads", "categories", "places", "banners", "map_cta", "add_business", "posts", "search", "html", or one the app does not draw. */
  readonly type: string;
  readonly title: string;
  readonly buttonText: string;
  readonly seeAll: boolean;
  /** The named query of the see-all list. */
  readonly query: string;
  /** "grid", "wide", "portrait", …, or "". */
  readonly layout: string;
  readonly autoplay: boolean;
  /** Seconds between carousel steps, 1 to 60. */
  readonly interval: number;
  /** Carousel animation in milliseconds, 100 to 5000. */
  readonly speed: number;
  /** Extra parameters of the see-all list. */
  readonly params: ReadonlyMap<string, string>;
  readonly places: readonly PlaceRef[];
  /**
   * Filled for "featured" and "ads". For "featured" it holds the same businesses as `featured`, in
   * the same order.
   */
  readonly businesses: readonly Business[];
  /**
   * Expired entries are removed when the section is read. One that runs out later stays in the
   * list, so check its `expired` again when that matters.
   */
  readonly featured: readonly FeaturedBusiness[];
  readonly categories: readonly HomeCategory[];
  readonly banners: readonly AdBanner[];
  readonly posts: readonly Article[];
  readonly highlights: readonly Highlight[];
  readonly html: string;

  /**
   * Applies defaults but no limits: the ranges of `interval` and `speed` are enforced in
   * `fromJson`, so a direct caller must keep to them.
   */
  constructor(fields: HomeSectionFields) {
    this.id = fields.id ?? '';
    this.type = fields.type;
    this.title = fields.title ?? '';
    this.buttonText = fields.buttonText ?? '';
    this.seeAll = fields.seeAll ?? true;
    this.query = fields.query ?? '';
    this.layout = fields.layout ?? '';
    this.autoplay = fields.autoplay ?? true;
    this.interval = fields.interval ?? 5;
    this.speed = fields.speed ?? 800;
    this.params = fields.params ?? new Map();
    this.places = fields.places ?? [];
    this.businesses = fields.businesses ?? [];
    this.featured = fields.featured ?? [];
    this.categories = fields.categories ?? [];
    this.banners = fields.banners ?? [];
    this.posts = fields.posts ?? [];
    this.highlights = fields.highlights ?? [];
    this.html = fields.html ?? '';
  }

  get isGrid(): boolean {
    return this.layout === 'grid';
  }

  /** Reads one section object; the caller has already dropped sections without a type. */
  static fromJson(json: JsonMap): HomeSection {
    const type = jStr(json.type);
    const items = jMaps(json.items);
    let businesses: Business[] = [];
    let featured: FeaturedBusiness[] = [];
    if (type === 'featured' || type === 'ads') businesses = items.map((item) => Business.fromJson(item));
    if (type === 'featured') {
      // Expiries are matched to businesses by position, so both lists must cover all items, and
      // the filter may run only after the pairing. With three items of which the second has
      // expired, the first and third keep their own dates; filtering earlier would shift them.
      const expiries = items.map((item) => parseDateTime(jStr(item.expires)));
      featured = featuredFrom(businesses, expiries).filter((entry) => !entry.expired);
      // Rebuilt from the remaining entries, so that an expired business is missing from both
      // lists.
      businesses = featured.map((entry) => entry.business);
    }
    // `see_all` and `autoplay` are on unless the reply says literally false. An interval of 0
    // becomes 1, one of 90 becomes 60, and a missing one 5.
    return new HomeSection({
      id: jStr(json.id),
      type,
      title: jStr(json.title),
      buttonText: jStr(json.button_text),
      seeAll: json.see_all !== false,
      query: jStr(json.query),
      layout: jStr(json.layout),
      autoplay: json.autoplay !== false,
      interval: clamp(jInt(json.interval) ?? 5, 1, 60),
      speed: clamp(jInt(json.speed) ?? 800, 100, 5000),
      params: paramsOf(json.params),
      places: type === 'places' ? items.map((item) => PlaceRef.fromJson(item)).filter((place) => place !== null) : [],
      businesses,
      featured,
      categories: type === 'categories' ? items.map((item) => HomeCategory.fromJson(item)) : [],
      banners: type === 'banners' ? bannersOf(items) : [],
      posts: type === 'posts' ? items.map((item) => Article.fromJson(item)) : [],
      highlights: type === 'highlights' ? items.map((item) => Highlight.fromJson(item)).filter((item) => item !== null) : [],
      html: jStr(json.html),
    });
  }
}

/**
 * Entries whose value gives no text are left out, so a parameter in the map has a non-empty value.
 */
function paramsOf(value: unknown): Map<string, string> {
  const params = new Map<string, string>();
  for (const [key, entry] of Object.entries(jMap(value))) {
    const text = jStr(entry);
    if (text !== '') params.set(key, text);
  }
  return params;
}

function bannersOf(items: readonly JsonMap[]): AdBanner[] {
  const banners: AdBanner[] = [];
  for (const item of items) {
    const image = jStr(item.image);
    // A banner without a picture is skipped; one without a link or an action is kept.
    if (image === '') continue;
    // The spread passes on a shallow copy, so the top level of the reply's own object is not
    // shared with the menu item reader.
    const action = isJsonMap(item.action) ? MenuItemData.fromJson({ ...item.action }) : null;
    banners.push(new AdBanner(image, jStrOrNull(item.link), action));
  }
  return banners;
}
