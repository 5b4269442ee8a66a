import type { AdEditData, AdImage } from '../../../core/data/AdEditData';
import { City } from '../../../core/data/City';
import type { LocationProvince } from '../../../core/data/LocationProvince';
import type { SubmitOptions } from '../../../core/data/SubmitOptions';
import type { JalaliDate } from '../../../core/utils/jalali';
import type { AdPhoto } from './AdPhoto';
import { emptyAdFormValues, newRowId, type AdFormValues, type TimeOfDay } from './AdFormValues';

/** "9:05", "09:05" or "09:05:30" (the seconds ignored); anything else is no time. */
function timeOf(text: string): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  if (match === null) return null;
  return { hour: Number(match[1]) % 24, minute: Number(match[2]) % 60 };
}

/** "1405/11/01" as a day; another separator or a part that is no number gives none. */
function jalaliDateOf(text: string): JalaliDate | null {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  return { year, month, day };
}

/** A photo the listing already has: counted as uploaded, with nothing to send again. */
const loadedPhoto = ({ id, url }: AdImage): AdPhoto => ({ bytes: null, name: '', url, id, error: null });

/**
 * The form's values for an edit, before its first render: every step opens with what the
 * listing holds. The province and city wait for the places tree (`editedPlaceOf`).
 */
export function adFormValuesOf(edit: AdEditData, options: SubmitOptions): AdFormValues {
  const empty = emptyAdFormValues();
  const social = new Map<string, string>();
  for (const { key, prefix } of options.social) {
    const stored = edit.social.get(key) ?? '';
    const text = prefix !== '' && stored.startsWith(prefix) ? stored.slice(prefix.length) : stored;
    if (text !== '') social.set(key, text);
  }
  const hours = edit.hours;
  return {
    ...empty,
    title: edit.title,
    phone: edit.phone,
    shortDescription: edit.shortDescription,
    content: edit.content,
    categories: [...new Set(edit.categories)],
    neighborhood: edit.neighborhood,
    hasDiscount: edit.discountPercent !== null,
    // A stored 0 leaves the field for the person to fill.
    discountPercent: edit.discountPercent !== null && edit.discountPercent > 0 ? String(edit.discountPercent) : '',
    discountEnd: edit.discountPercent !== null ? jalaliDateOf(edit.discountEndJalali) : null,
    parking: edit.parking,
    online: edit.online,
    inPerson: edit.inPerson,
    kidsPlay: edit.kidsPlay,
    hasHours: hours !== null,
    normalOpen: hours && timeOf(hours.normalOpen),
    normalClose: hours && timeOf(hours.normalClose),
    holidayOpen: hours && timeOf(hours.holidayOpen),
    holidayClose: hours && timeOf(hours.holidayClose),
    hasSocial: edit.social.size > 0,
    social,
    hasBranches: edit.branches.length > 0,
    branches: edit.branches.length > 0 ? edit.branches.map((text) => ({ id: newRowId(), text })) : empty.branches,
    hasReservation: edit.reservationLink !== '',
    reservationLink: edit.reservationLink,
    hasFaq: edit.faqs.length > 0,
    faqs: edit.faqs.length > 0 ? edit.faqs.map(({ question, answer }) => ({ id: newRowId(), question, answer })) : empty.faqs,
    point: edit.lat !== null && edit.lng !== null ? { lat: edit.lat, lng: edit.lng } : null,
    address: edit.address,
    featured: edit.featuredImage && loadedPhoto(edit.featuredImage),
    gallery: edit.gallery.map(loadedPhoto),
  };
}

/**
 * The listing's province and city in the places tree: the province by its id or its name; the
 * city by its name, kept under that name when the province does not list it. Null when no
 * province matches.
 */
export function editedPlaceOf(edit: AdEditData, provinces: readonly LocationProvince[]): Pick<AdFormValues, 'province' | 'city'> | null {
  const province = provinces.find((entry) => String(entry.id) === edit.province || entry.name === edit.province);
  if (province === undefined) return null;
  const city = province.cities.find((entry) => entry.name === edit.city) ?? (edit.city === '' ? null : new City(0, edit.city, province.name, []));
  return { province, city };
}
