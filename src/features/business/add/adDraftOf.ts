/*
 * Turns the form's values into the record to send. Values without which no record can exist go
 * through `present`, which throws when one is null, so this must run after the steps' checks have
 * passed. Parts behind a switch are replaced by null, an empty list, an empty map or an empty
 * string when the switch is off, whatever their fields still hold.
 */
import type { SubmitOptions } from '../../../core/data/SubmitOptions';
import { AdDraft, hhmm } from './AdDraft';
import { digitsValue } from './adFormChecks';
import type { AdFormValues, TimeOfDay } from './AdFormValues';
import { socialUrl } from './socialUrl';

/**
 * An unchosen time is sent as an empty string, not as null.
 */
const time = (value: TimeOfDay | null) => (value === null ? '' : hhmm(value.hour, value.minute));

/** A value the steps' checks guarantee once the last step has passed; its absence fails the sending. */
function present<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`the listing has no ${what}`);
  return value;
}

/**
 * The record the form sends: its texts as typed, and of each part that has a switch only what
 * the switch lets through.
 */
export function adDraftOf(values: AdFormValues, options: SubmitOptions): AdDraft {
  const point = present(values.point, 'point');
  const social = new Map<string, string>();
  if (values.hasSocial) {
    // Walks the offered networks, not the typed ones, so text kept for a network that is not
    // offered is left out.
    for (const network of options.social) {
      const link = socialUrl(network.key, network.prefix, values.social.get(network.key) ?? '');
      // Null means the text makes no link and '' that nothing was typed; both leave the network
      // out.
      if (link !== null && link !== '') social.set(network.key, link);
    }
  }
  // The arguments are positional and many neighbours share a type, so swapping two, such as phone
  // and title, would still compile.
  return new AdDraft(
    values.title,
    values.phone,
    values.shortDescription,
    values.content,
    present(values.province, 'province').id,
    present(values.city, 'city').name,
    values.neighborhood,
    values.address,
    point.lat,
    point.lng,
    values.categories,
    present(present(values.featured, 'featured image').id, 'uploaded featured image'),
    values.gallery.map((photo) => present(photo.id, 'uploaded gallery image')),
    values.hasDiscount ? digitsValue(values.discountPercent) : null,
    values.hasDiscount ? values.discountEnd : null,
    values.parking,
    values.online,
    values.inPerson,
    values.kidsPlay,
    values.hasHours
      ? { normalOpen: time(values.normalOpen), normalClose: time(values.normalClose), holidayOpen: time(values.holidayOpen), holidayClose: time(values.holidayClose) }
      : null,
    social,
    values.hasBranches ? values.branches.map((row) => row.text) : [],
    values.hasReservation ? values.reservationLink : '',
    values.hasFaq ? values.faqs.map((row) => ({ question: row.question, answer: row.answer })) : [],
    values.terms,
  );
}
