import type { SubmitSocial } from '../../../core/data/SubmitOptions';
import { latinDigits } from '../../../core/utils/latinDigits';
import { socialUrl } from './socialUrl';

/** A field's check: its message, or null when the text will do. */
export type TextCheck = (text: string) => string | null;

/** The message when the text is empty after trimming. */
export const required =
  (message: string): TextCheck =>
  (text) =>
    text.trim() === '' ? message : null;

/** A phone number needs eight digits or more, whatever stands between them. */
export const phoneProblem: TextCheck = (text) => {
  const digits = latinDigits(text).replace(/\D/g, '').length;
  if (digits === 0) return 'شماره تماس را وارد کنید';
  return digits < 8 ? 'شماره تماس معتبر نیست' : null;
};

/** The whole number a text of ASCII or Persian digits reads, else null. */
export function digitsValue(text: string): number | null {
  const digits = latinDigits(text);
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

export const percentProblem: TextCheck = (text) => {
  const percent = digitsValue(text) ?? 0;
  return percent >= 1 && percent <= 100 ? null : 'عددی بین ۱ تا ۱۰۰ وارد کنید';
};

/** What was typed for a network must make one of its links, or be nothing. */
export const socialProblem =
  (network: SubmitSocial): TextCheck =>
  (text) => {
    if (socialUrl(network.key, network.prefix, text) !== null) return null;
    return network.key === 'whatsapp' ? 'شماره واتساپ معتبر نیست' : `نام کاربری ${network.label} معتبر نیست`;
  };

/** A whole web address: "http://" or "https://", then a host. */
export const reservationProblem: TextCheck = (text) => {
  const link = text.trim();
  let host = '';
  if (/^https?:\/\//i.test(link)) {
    try {
      host = new URL(link).hostname;
    } catch {
      host = '';
    }
  }
  return host === '' ? 'لینک کامل رزرو را وارد کنید (با https://)' : null;
};

/** An answer is needed once its question is written. */
export const answerProblem =
  (question: string): TextCheck =>
  (answer) =>
    question.trim() !== '' && answer.trim() === '' ? 'پاسخ را وارد کنید' : null;
