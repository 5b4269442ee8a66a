import { jalaliLong } from './jalali';
import { PersianDigits } from './PersianDigits';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** How long ago a moment was, in Persian; a week or more gives its long Jalali date. */
export function timeAgo(date: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - date.getTime();
  if (elapsed < minute) return 'همین حالا';
  if (elapsed < hour) return `${PersianDigits.fa(Math.floor(elapsed / minute))} دقیقه پیش`;
  if (elapsed < day) return `${PersianDigits.fa(Math.floor(elapsed / hour))} ساعت پیش`;
  // Whole 24-hour periods, not calendar days.
  const days = Math.floor(elapsed / day);
  if (days === 1) return 'دیروز';
  if (days < 7) return `${PersianDigits.fa(days)} روز پیش`;
  return jalaliLong(date);
}
