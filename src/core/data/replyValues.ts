import { jMap, jStr } from './json';
import { latinDigits } from '../utils/latinDigits';

// Cleaners that the repository's readers share for images, links and phone numbers.

/** The address of an image object's size, falling back to "large", then "full". */
export function imageUrl(image: unknown, size: string): string {
  const sizes = jMap(image);
  return jStr(sizes[size]) || jStr(sizes.large) || jStr(sizes.full);
}

/** An http or https address, else null. */
export function link(value: unknown): string | null {
  const text = jStr(value);
  if (text === '') return null;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}


/** A phone number in international digits without "+", or null when no digit remains. */
export function phone(text: string): string | null {
  let digits = latinDigits(text).replace(/[^0-9]/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  // "00" alone would leave nothing to call ("tel:+").
  if (digits === '') return null;
  if (digits.startsWith('0')) digits = `98${digits.slice(1)}`;
  if (digits.length === 10 && digits.startsWith('9')) digits = `98${digits}`;
  return digits;
}
