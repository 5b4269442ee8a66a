import type { AdFaq, AdHours } from '../../../core/data/AdEditData';
import type { JsonMap } from '../../../core/data/json';
import { toGregorian, type JalaliDate } from '../../../core/utils/jalali';
import { latinDigits } from '../../../core/utils/latinDigits';

/** At least two digits: 9 is "09", 123 stays "123". */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A time of day as the backend stores it: "09:05". */
export function hhmm(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

const blank = (text: string) => text.trim() === '';

/** What the listing form sends for a new listing or an edit: its values as typed, cleaned by `toJson`. */
export class AdDraft {
  constructor(
    readonly title: string,
    /** Persian or Arabic-Indic digits allowed. */
    readonly phone: string,
    readonly shortDescription: string,
    readonly content: string,
    readonly province: number,
    readonly city: string,
    /** Empty for none. */
    readonly neighborhood: string,
    readonly address: string,
    readonly lat: number,
    readonly lng: number,
    /** In the order the form holds them. */
    readonly categories: readonly number[],
    readonly featuredImage: number,
    readonly gallery: readonly number[],
    /** Null when the discount is off or its text is not a number. */
    readonly discountPercent: number | null,
    /** The discount's last day; null when none was chosen or the discount is off. */
    readonly discountEnd: JalaliDate | null,
    readonly parking: boolean,
    readonly online: boolean,
    readonly inPerson: boolean,
    readonly kidsPlay: boolean,
    /** Each time by `hhmm`, or empty when not chosen; null when the hours are off. */
    readonly hours: AdHours | null,
    /** Network key to link, in the options' order. */
    readonly social: ReadonlyMap<string, string>,
    /** Blank ones are dropped from the body. */
    readonly branches: readonly string[],
    readonly reservationLink: string,
    /** Pairs missing a side are dropped from the body. */
    readonly faqs: readonly AdFaq[],
    readonly termsAccepted: boolean,
  ) {}

  /** The request body, its keys in the backend's order; an optional key is absent, never null. */
  toJson(): JsonMap {
    const body: JsonMap = {
      title: this.title.trim(),
      phone: latinDigits(this.phone.trim()),
      short_description: this.shortDescription.trim(),
      content: this.content.trim(),
      province: this.province,
      city: this.city,
      neighborhood: this.neighborhood,
      address: this.address.trim(),
      lat: this.lat,
      lng: this.lng,
      categories: [...this.categories],
      featured_image: this.featuredImage,
      gallery: [...this.gallery],
      has_discount: this.discountPercent !== null,
    };
    if (this.discountPercent !== null) {
      body.discount_percent = this.discountPercent;
      if (this.discountEnd !== null) {
        const { year, month, day } = this.discountEnd;
        const end = toGregorian(year, month, day);
        body.discount_end = `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())}`;
        body.discount_end_jalali = `${year}/${two(month)}/${two(day)}`;
      }
    }
    body.has_parking = this.parking;
    body.online = this.online;
    body.in_person = this.inPerson;
    body.kids_play = this.kidsPlay;
    body.has_hours = this.hours !== null;
    if (this.hours !== null) {
      body.hours_normal_open = this.hours.normalOpen;
      body.hours_normal_close = this.hours.normalClose;
      body.hours_holiday_open = this.hours.holidayOpen;
      body.hours_holiday_close = this.hours.holidayClose;
    }
    const social = [...this.social].filter(([, link]) => link !== '');
    body.has_social = social.length > 0;
    if (social.length > 0) body.social = Object.fromEntries(social);
    const branches = this.branches.filter((branch) => !blank(branch)).map((branch) => branch.trim());
    body.has_branches = branches.length > 0;
    if (branches.length > 0) body.branches = branches;
    const reservation = this.reservationLink.trim();
    body.has_reservation = reservation !== '';
    if (reservation !== '') body.reservation_link = reservation;
    const faqs = this.faqs.filter((faq) => !blank(faq.question) && !blank(faq.answer));
    body.has_faq = faqs.length > 0;
    if (faqs.length > 0) body.faqs = faqs.map((faq) => ({ q: faq.question.trim(), a: faq.answer.trim() }));
    body.terms_accepted = this.termsAccepted;
    return body;
  }
}
