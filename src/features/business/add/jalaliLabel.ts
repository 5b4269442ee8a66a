import { jalaliMonthName, type JalaliDate } from '../../../core/utils/jalali';
import { PersianDigits } from '../../../core/utils/PersianDigits';

/** A Jalali date as a date field shows it: day, month name, year. */
export function jalaliLabel({ year, month, day }: JalaliDate): string {
  return `${PersianDigits.fa(day)} ${jalaliMonthName(month)} ${PersianDigits.fa(year)}`;
}
