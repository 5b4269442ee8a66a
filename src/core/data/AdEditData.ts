/*
 * Turns the backend's JSON for one listing into the typed values that prefill the listing form.
 * fromJson reads each key through the tolerant j* helpers, and several optional sections count
 * only when their has_* flag is set, so values left under a switched-off flag are ignored. Images
 * pass through imageOf, which drops those without a usable id.
 */
import { jBool, jInt, jLatitude, jLongitude, jMap, jMaps, jStr, jStrOrNull, type JsonMap } from './json';
import { textEntries, texts } from './textValues';

/** An uploaded image of a listing. */
export interface AdImage {
  readonly id: number;
  readonly url: string;
}

/**
 * The times stay as text; nothing here parses them or checks that opening comes before closing.
 */
export interface AdHours {
  readonly normalOpen: string;
  readonly normalClose: string;
  readonly holidayOpen: string;
  readonly holidayClose: string;
}

export interface AdFaq {
  readonly question: string;
  readonly answer: string;
}

/** An image object with an id of 1 or more, else null. */
function imageOf(value: unknown): AdImage | null {
  const json = jMap(value);
  // An id that cannot be read becomes 0 and fails the check below, so the image is treated as
  // absent.
  const id = jInt(json.id) ?? 0;
  return id >= 1 ? { id, url: jStr(json.url) } : null;
}

/** An own listing loaded to prefill the listing form; the keys are those the form submits. */
export class AdEditData {
  /**
   * The arguments are positional and many neighbours share a type, so swapping two texts here
   * without doing the same in fromJson would still compile.
   */
  constructor(
    readonly id: number,
    readonly title: string,
    readonly phone: string,
    readonly shortDescription: string,
    readonly content: string,
    /** The province's id in decimal, or its name. */
    readonly province: string,
    readonly city: string,
    readonly neighborhood: string,
    readonly address: string,
    readonly lat: number | null,
    readonly lng: number | null,
    readonly categories: readonly number[],
    readonly featuredImage: AdImage | null,
    readonly gallery: readonly AdImage[],
    /** Present exactly when the listing has a discount. */
    readonly discountPercent: number | null,
    /** The discount's last day as Jalali text. */
    readonly discountEndJalali: string,
    readonly parking: boolean,
    readonly online: boolean,
    readonly inPerson: boolean,
    readonly kidsPlay: boolean,
    /** Present exactly when the listing has opening hours. */
    readonly hours: AdHours | null,
    readonly social: ReadonlyMap<string, string>,
    readonly branches: readonly string[],
    readonly reservationLink: string,
    readonly faqs: readonly AdFaq[],
    readonly editRequestStatus: string | null,
  ) {}

  /**
   * A missing id becomes 0 instead of failing, so a caller that needs a real listing has to check
   * for it.
   */
  static fromJson(json: JsonMap): AdEditData {
    const hours: AdHours | null = jBool(json.has_hours)
      ? {
          normalOpen: jStr(json.hours_normal_open),
          normalClose: jStr(json.hours_normal_close),
          holidayOpen: jStr(json.hours_holiday_open),
          holidayClose: jStr(json.hours_holiday_close),
        }
      : null;
    const faqs: AdFaq[] = [];
    if (jBool(json.has_faq)) {
      for (const entry of jMaps(json.faqs)) {
        const faq = { question: jStr(entry.q), answer: jStr(entry.a) };
        // A half-filled entry is kept so that the form can show it; only one with both texts empty
        // is dropped.
        if (faq.question !== '' || faq.answer !== '') faqs.push(faq);
      }
    }
    // Follows the constructor's order exactly. Categories are narrowed to numbers and strings
    // before jInt, and ids it cannot read are dropped, so [3, null, true] gives [3]. A discount
    // whose percent is unreadable becomes 0, not null, because null means there is no discount;
    // its end date is read whatever the flag says. Social links, branches and the reservation link
    // fall back to empty values when their flags are off.
    return new AdEditData(
      jInt(json.id) ?? 0,
      jStr(json.title),
      jStr(json.phone),
      jStr(json.short_description),
      jStr(json.content),
      jStr(json.province),
      jStr(json.city),
      jStr(json.neighborhood),
      jStr(json.address),
      jLatitude(json.lat),
      jLongitude(json.lng),
      Array.isArray(json.categories)
        ? json.categories.filter((c) => typeof c === 'number' || typeof c === 'string').map(jInt).filter((id) => id !== null)
        : [],
      imageOf(json.featured_image),
      Array.isArray(json.gallery) ? json.gallery.map(imageOf).filter((image) => image !== null) : [],
      jBool(json.has_discount) ? (jInt(json.discount_percent) ?? 0) : null,
      jStr(json.discount_end_jalali),
      jBool(json.has_parking),
      jBool(json.online),
      jBool(json.in_person),
      jBool(json.kids_play),
      hours,
      jBool(json.has_social) ? textEntries(json.social) : new Map(),
      jBool(json.has_branches) ? texts(json.branches) : [],
      jBool(json.has_reservation) ? jStr(json.reservation_link) : '',
      faqs,
      jStrOrNull(jMap(json.edit_request).status),
    );
  }
}
