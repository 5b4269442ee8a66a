import type { City } from '../../../core/data/City';
import type { GeoPoint } from '../../../core/data/GeoPoint';
import type { LocationProvince } from '../../../core/data/LocationProvince';
import type { JalaliDate } from '../../../core/utils/jalali';
import type { AdPhoto } from './AdPhoto';

/** A time of day: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A row of a list that grows and shrinks; `id` keeps its field when rows above it go. */
export interface TextRow {
  readonly id: number;
  readonly text: string;
}

export interface FaqRow {
  readonly id: number;
  readonly question: string;
  readonly answer: string;
}

/** Everything the listing form holds, of all its steps: the values stay while the person moves between them. */
export interface AdFormValues {
  readonly title: string;
  readonly phone: string;
  readonly shortDescription: string;
  readonly content: string;
  readonly province: LocationProvince | null;
  readonly city: City | null;
  /** Empty for none. */
  readonly neighborhood: string;
  /** Category ids in the order they were added, each once. */
  readonly categories: readonly number[];

  readonly hasDiscount: boolean;
  /** As typed: ASCII or Persian digits. */
  readonly discountPercent: string;
  readonly discountEnd: JalaliDate | null;
  readonly parking: boolean;
  readonly online: boolean;
  readonly inPerson: boolean;
  readonly kidsPlay: boolean;
  readonly hasHours: boolean;
  readonly normalOpen: TimeOfDay | null;
  readonly normalClose: TimeOfDay | null;
  readonly holidayOpen: TimeOfDay | null;
  readonly holidayClose: TimeOfDay | null;
  readonly hasSocial: boolean;
  /** What was typed for each network, by its key; a network not typed into is absent. */
  readonly social: ReadonlyMap<string, string>;
  readonly hasBranches: boolean;
  readonly branches: readonly TextRow[];
  readonly hasReservation: boolean;
  readonly reservationLink: string;
  readonly hasFaq: boolean;
  readonly faqs: readonly FaqRow[];

  readonly point: GeoPoint | null;
  readonly address: string;
  readonly featured: AdPhoto | null;
  readonly gallery: readonly AdPhoto[];
  readonly terms: boolean;
}

let lastRow = 0;
/** A key for a new row, unique for the run. */
export const newRowId = () => ++lastRow;

export const emptyBranch = (): TextRow => ({ id: newRowId(), text: '' });
export const emptyFaq = (): FaqRow => ({ id: newRowId(), question: '', answer: '' });

/** A new listing's form: nothing filled, every switch off, one empty branch row and question. */
export function emptyAdFormValues(): AdFormValues {
  return {
    title: '',
    phone: '',
    shortDescription: '',
    content: '',
    province: null,
    city: null,
    neighborhood: '',
    categories: [],
    hasDiscount: false,
    discountPercent: '',
    discountEnd: null,
    parking: false,
    online: false,
    inPerson: false,
    kidsPlay: false,
    hasHours: false,
    normalOpen: null,
    normalClose: null,
    holidayOpen: null,
    holidayClose: null,
    hasSocial: false,
    social: new Map(),
    hasBranches: false,
    branches: [emptyBranch()],
    hasReservation: false,
    reservationLink: '',
    hasFaq: false,
    faqs: [emptyFaq()],
    point: null,
    address: '',
    featured: null,
    gallery: [],
    terms: false,
  };
}
