import { latinDigits } from '../../core/utils/latinDigits';

/** An Iranian mobile number as "09" and nine digits, or null when the text is not one. */
export function normalizeMobile(text: string): string | null {
  let digits = latinDigits(text).replace(/[^\d+]/g, '');
  // The steps run in this order, each on what the one before left.
  if (digits.startsWith('+98')) digits = `0${digits.slice(3)}`;
  if (digits.startsWith('0098')) digits = `0${digits.slice(4)}`;
  if (digits.startsWith('98') && digits.length === 12) digits = `0${digits.slice(2)}`;
  if (/^9\d{9}$/.test(digits)) digits = `0${digits}`;
  return /^09\d{9}$/.test(digits) ? digits : null;
}
