import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { PersianDigits } from '../../../../core/utils/PersianDigits';

const MINUTES_PER_DAY = 24 * 60;

/** "HH:MM" as minutes of the day; the reader guarantees the form. */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** Whether a business is open now, with the line the header shows. */
export class OpenStatus {
  constructor(
    readonly isOpen: boolean,
    readonly label: string,
  ) {}

  /** Null when the business gives no hours for today's kind of day. */
  static of(detail: BusinessDetail, now: Date = new Date()): OpenStatus | null {
    const hours = detail.isHoliday(now) ? detail.holidayHours : detail.normalHours;
    if (hours === null) return null;
    const m = now.getHours() * 60 + now.getMinutes();
    const o = minutesOf(hours.open);
    let c = minutesOf(hours.close);
    // A closing time not after the opening time falls on the next day: open past midnight.
    if (c <= o) c += MINUTES_PER_DAY;
    const until = new OpenStatus(true, `باز است · تا ${PersianDigits.fa(hours.close)}`);
    if (m < o) {
      // Before today's opening, last night's hours may still run.
      if (c > MINUTES_PER_DAY && m < c - MINUTES_PER_DAY) return until;
      return new OpenStatus(false, `بسته · باز می‌شود ${PersianDigits.fa(hours.open)}`);
    }
    if (m >= c) return new OpenStatus(false, 'بسته است');
    return until;
  }
}
