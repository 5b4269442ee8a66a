/*
 * Turns a listing reply into one flat read-only record and derives a few answers from it on
 * demand. `fromJson` leaves the fields shared with the list views to `Business.fromJson`, reads
 * the others itself, and hands everything to the constructor as one object. The constructor copies
 * without checking, so rules such as "no repeats" in the gallery hold because `fromJson` has
 * applied them beforehand. The holiday answer and the routing addresses are worked out from the
 * stored values at each call.
 */
import { routingHosts } from '../config/routingHosts';
import { realText } from '../utils/numberText';
import { appIcon } from './appIcon';
import { Business } from './Business';
import { BusinessFaq } from './BusinessFaq';
import { BusinessFeature } from './BusinessFeature';
import { isJsonMap, jMap, jMaps, jStr, jStrOrNull, type JsonMap } from './json';
import { imageUrl, link, phone } from './replyValues';
import { WorkingHours } from './WorkingHours';

/**
 * The constructor's input, passed by name because many neighbours share a type: `lat` and `lng`,
 * or `city` and `province`, could be swapped unnoticed as positional arguments. No key is
 * optional, so a field added here must also be supplied in `fromJson` and declared in the class,
 * or the code does not compile.
 */
export interface BusinessDetailFields {
  id: number;
  title: string;
  shortDescription: string;
  mainCategory: string;
  otherCategories: readonly string[];
  gallery: readonly string[];
  ratingAvg: number | null;
  ratingCount: number;
  discountPercent: number | null;
  driveMinutes: number | null;
  address: string;
  province: string;
  city: string;
  neighborhood: string;
  lat: number | null;
  lng: number | null;
  link: string;
  phone: string | null;
  whatsapp: string | null;
  social: ReadonlyMap<string, string>;
  reservationLink: string | null;
  normalHours: WorkingHours | null;
  holidayHours: WorkingHours | null;
  isHolidayToday: boolean | null;
  contentText: string;
  features: readonly BusinessFeature[];
  faqs: readonly BusinessFaq[];
}

/**
 * `Date.getDay` counts from Sunday as 0, which makes Friday 5.
 */
const FRIDAY = 5;

/** The full listing of the detail page. */
export class BusinessDetail implements BusinessDetailFields {
  readonly id: number;
  readonly title: string;
  readonly shortDescription: string;
  /** The first category's name, or "". */
  readonly mainCategory: string;
  /**
   * The non-empty names after the first, in reply order; a name sent twice stays twice.
   */
  readonly otherCategories: readonly string[];
  /** Image addresses: the main image, then the gallery; no empties, no repeats. */
  readonly gallery: readonly string[];
  /**
   * Null when the rating count is below 1, even if the reply holds an average.
   */
  readonly ratingAvg: number | null;
  readonly ratingCount: number;
  /**
   * Null unless the reply marks the discount as active with a literal true.
   */
  readonly discountPercent: number | null;
  readonly driveMinutes: number | null;
  readonly address: string;
  readonly province: string;
  readonly city: string;
  readonly neighborhood: string;
  readonly lat: number | null;
  readonly lng: number | null;
  /** The listing's own page on the web site, which sharing copies. */
  readonly link: string;
  /** International digits without "+". */
  readonly phone: string | null;
  /**
   * Does not go through the conversion `phone` gets, so it need not be bare international digits.
   */
  readonly whatsapp: string | null;
  /** Network key → web address, in the reply's order. */
  readonly social: ReadonlyMap<string, string>;
  /**
   * Null when the reply's value is not a web link.
   */
  readonly reservationLink: string | null;
  /**
   * Null when the reply has no hours object or its times are unusable; the same goes for
   * `holidayHours`.
   */
  readonly normalHours: WorkingHours | null;
  readonly holidayHours: WorkingHours | null;
  /** What the backend says of today; null when it says nothing. */
  readonly isHolidayToday: boolean | null;
  readonly contentText: string;
  readonly features: readonly BusinessFeature[];
  readonly faqs: readonly BusinessFaq[];

  /**
   * Lists and the map are kept by reference, so the caller must not change them afterwards.
   */
  constructor(fields: BusinessDetailFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.shortDescription = fields.shortDescription;
    this.mainCategory = fields.mainCategory;
    this.otherCategories = fields.otherCategories;
    this.gallery = fields.gallery;
    this.ratingAvg = fields.ratingAvg;
    this.ratingCount = fields.ratingCount;
    this.discountPercent = fields.discountPercent;
    this.driveMinutes = fields.driveMinutes;
    this.address = fields.address;
    this.province = fields.province;
    this.city = fields.city;
    this.neighborhood = fields.neighborhood;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.link = fields.link;
    this.phone = fields.phone;
    this.whatsapp = fields.whatsapp;
    this.social = fields.social;
    this.reservationLink = fields.reservationLink;
    this.normalHours = fields.normalHours;
    this.holidayHours = fields.holidayHours;
    this.isHolidayToday = fields.isHolidayToday;
    this.contentText = fields.contentText;
    this.features = fields.features;
    this.faqs = fields.faqs;
  }

  /** Whether the holiday hours apply at `at`: the backend's word, else whether it is a Friday. */
  isHoliday(at: Date): boolean {
    // `??` lets a false from the backend win over the weekday: on a Friday, false gives false and
    // null gives true. The weekday is that of the device's time zone.
    return this.isHolidayToday ?? at.getDay() === FRIDAY;
  }

  /** Balad's driving directions to the business, longitude first; null without both coordinates. */
  get baladUrl(): string | null {
    // Compared with null rather than tested for truth, because 0 is a valid coordinate.
    if (this.lat === null || this.lng === null) return null;
    // For latitude 35.7581 and longitude 51 the destination reads 51.0,35.7581.
    return `${routingHosts.balad}/directions/driving?destination=${realText(this.lng)},${realText(this.lat)}`;
  }

  /** Neshan's car routing to the business, latitude first; null without both coordinates. */
  get neshanUrl(): string | null {
    if (this.lat === null || this.lng === null) return null;
    return `${routingHosts.neshan}/maps/routing/car/destination/${realText(this.lat)},${realText(this.lng)}`;
  }

  /** Reads a listing reply; never fails. */
  static fromJson(json: JsonMap): BusinessDetail {
    // Taking the shared fields from here keeps card and detail page under the same rules, for
    // instance for when a rating counts.
    const business = Business.fromJson(json);

    // Empty names must go before the first is picked: "", A, B gives A as the main category and B
    // as the only other one.
    const categories = jMaps(json.categories)
      .map((category) => jStr(category.name))
      .filter((name) => name !== '');

    const social = jMap(json.social);
    // Null for a missing or list-shaped value, which makes both hour ranges and the holiday flag
    // null together.
    const hours = isJsonMap(json.hours) ? json.hours : null;
    const features = jMap(json.features);

    const gallery: string[] = [];
    // The main image goes in first and so leads the gallery whenever it has an address. A later
    // repeat is skipped: main a with gallery a, "", b gives a, b.
    for (const address of [imageUrl(json.image, 'large'), ...jMaps(json.gallery).map((image) => imageUrl(image, 'large'))]) {
      if (address !== '' && !gallery.includes(address)) gallery.push(address);
    }

    const links = new Map<string, string>();
    // Every key is tried, `whatsapp` included: a plain number falls out here, but a web address
    // under that key lands both in this map and in the `whatsapp` field.
    for (const [key, value] of Object.entries(social)) {
      const address = link(value);
      if (address !== null) links.set(key, address);
    }

    // A flag that is not a boolean says nothing, as odd values do everywhere else.
    const holidayToday = hours?.is_holiday_today;

    // The street address is the one part of the location read here; the other place fields were
    // read by `Business`.
    return new BusinessDetail({
      id: business.id,
      title: business.title,
      shortDescription: business.shortDescription,
      mainCategory: categories[0] ?? '',
      otherCategories: categories.slice(1),
      gallery,
      ratingAvg: business.ratingAvg,
      ratingCount: business.ratingCount,
      discountPercent: business.discountPercent,
      driveMinutes: business.driveMinutes,
      address: jStr(jMap(json.location).address),
      province: business.province,
      city: business.city,
      neighborhood: business.neighborhood,
      lat: business.lat,
      lng: business.lng,
      link: jStr(json.link),
      phone: phone(jStr(json.phone)),
      whatsapp: jStrOrNull(social.whatsapp),
      social: links,
      reservationLink: link(json.reservation_link),
      normalHours: hours === null ? null : WorkingHours.fromJson(hours.normal, 'روزهای عادی'),
      holidayHours: hours === null ? null : WorkingHours.fromJson(hours.holiday, 'تعطیلات'),
      isHolidayToday: typeof holidayToday === 'boolean' ? holidayToday : null,
      contentText: jStr(json.content_text),
      features: featuresOf(features),
      faqs: faqsOf(json.faqs),
    });
  }
}

/**
 * Names how the business sells, or null when neither flag is the literal true. The case of both
 * flags has to come first, since either single test would also match it.
 */
function saleModeOf(features: JsonMap): string | null {
  const online = features.online === true;
  const inPerson = features.in_person === true;
  if (online && inPerson) return 'حضوری و آنلاین';
  if (inPerson) return 'حضوری';
  if (online) return 'آنلاین';
  return null;
}

/**
 * Builds the lines in a fixed order, whatever the order of the reply's keys. A feature that is
 * absent or not literally true gets no line, so `available` is null or true here, not false.
 */
function featuresOf(features: JsonMap): BusinessFeature[] {
  const lines: BusinessFeature[] = [];
  const saleMode = saleModeOf(features);
  if (saleMode !== null) lines.push(new BusinessFeature('نوع فروش', saleMode, appIcon('storefront'), null));
  if (features.parking === true) lines.push(new BusinessFeature('پارکینگ', 'دارد', appIcon('car'), true));
  if (features.kids_play === true) lines.push(new BusinessFeature('فضای بازی کودکان', 'دارد', appIcon('baby'), true));
  return lines;
}

/**
 * Keeps the reply's order. An entry needs a question to be kept, while a missing answer becomes
 * "".
 */
function faqsOf(value: unknown): BusinessFaq[] {
  const faqs: BusinessFaq[] = [];
  for (const entry of jMaps(value)) {
    const question = jStr(entry.q);
    if (question !== '') faqs.push(new BusinessFaq(question, jStr(entry.a)));
  }
  return faqs;
}
