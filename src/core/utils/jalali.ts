import { PersianDigits } from './PersianDigits';

/** A day of the Jalali calendar; month 1 to 12. */
export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const div = (a: number, b: number) => Math.floor(a / b);
const mod = (a: number, b: number) => a - b * Math.floor(a / b);

const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

function gregorianToJalali(y: number, m: number, d: number): JalaliDate {
  const y2 = m >= 3 ? y + 1 : y;
  let days =
    355666 + 365 * y + div(y2 + 3, 4) - div(y2 + 99, 100) + div(y2 + 399, 400) + d + (daysBeforeMonth[m - 1] ?? 0);
  let jy = -1595 + 33 * div(days, 12053);
  days = mod(days, 12053);
  jy += 4 * div(days, 1461);
  days = mod(days, 1461);
  if (days > 365) {
    jy += div(days - 1, 365);
    days = mod(days - 1, 365);
  }
  if (days < 186) return { year: jy, month: 1 + div(days, 31), day: 1 + mod(days, 31) };
  return { year: jy, month: 7 + div(days - 186, 30), day: 1 + mod(days - 186, 30) };
}

const isGregorianLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

function jalaliToGregorian(jy: number, jm: number, jd: number): [number, number, number] {
  const y = jy + 1595;
  let days = 365 * jy + 226507 + 8 * div(y, 33) + div(mod(y, 33) + 3, 4) + jd + (jm <= 6 ? (jm - 1) * 31 : (jm - 7) * 30 + 186);
  let gy = 400 * div(days, 146097);
  days = mod(days, 146097);
  if (days > 36524) {
    days -= 1;
    gy += 100 * div(days, 36524);
    days = mod(days, 36524);
    if (days >= 365) days += 1;
  }
  gy += 4 * div(days, 1461);
  days = mod(days, 1461);
  if (days > 365) {
    gy += div(days - 1, 365);
    days = mod(days - 1, 365);
  }
  let gd = days + 1;
  const lengths = [31, isGregorianLeap(gy) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  let gm = 1;
  for (const length of lengths) {
    if (gd <= length) break;
    gd -= length;
    gm += 1;
  }
  return [gy, gm, gd];
}

/** The Jalali day of a moment's local calendar date. */
export function toJalali(date: Date): JalaliDate {
  return gregorianToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Local midnight of the Gregorian day that is the given Jalali day. */
export function toGregorian(year: number, month: number, day: number): Date {
  const [gy, gm, gd] = jalaliToGregorian(year, month, day);
  const date = new Date(0);
  // setFullYear, unlike the constructor, does not move years 0 to 99 into the 1900s.
  date.setFullYear(gy, gm - 1, gd);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function jalaliMonthDays(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  // Esfand has a 30th day only in a leap year: that day then survives the round trip.
  const back = toJalali(toGregorian(year, 12, 30));
  return back.year === year && back.month === 12 ? 30 : 29;
}

const monthNames = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

export function jalaliMonthName(month: number): string {
  return monthNames[month - 1] ?? '';
}

/** The long Jalali date of a moment in local time: day, month name, year. */
export function jalaliLong(date: Date): string {
  const { year, month, day } = toJalali(date);
  return `${PersianDigits.fa(day)} ${jalaliMonthName(month)} ${PersianDigits.fa(year)}`;
}
