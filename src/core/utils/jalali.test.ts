import { describe, expect, it } from 'vitest';
import { jalaliLong, jalaliMonthDays, jalaliMonthName, toGregorian, toJalali } from './jalali';

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('Jalali dates', () => {
  it.each([
    [local(2024, 3, 20), [1403, 1, 1]],
    [local(2024, 3, 21), [1403, 1, 2]],
    [local(2024, 3, 19), [1402, 12, 29]], // the last day of a common year
    [local(2025, 3, 20), [1403, 12, 30]], // the last day of a leap year
    [local(2025, 3, 21), [1404, 1, 1]],
    [local(2024, 12, 21), [1403, 10, 1]],
    [local(2000, 1, 1), [1378, 10, 11]],
    [local(1979, 2, 11), [1357, 11, 22]],
    [local(2024, 2, 29), [1402, 12, 10]], // a Gregorian leap day
    [local(2025, 3, 21, 23, 59), [1404, 1, 1]], // the calendar date, whatever the hour
  ])('toJalali(%s) is %j', (date, [year, month, day]) => {
    expect(toJalali(date)).toEqual({ year, month, day });
  });

  it.each([
    [[1403, 1, 1], local(2024, 3, 20)],
    [[1404, 1, 1], local(2025, 3, 21)],
    [[1403, 12, 30], local(2025, 3, 20)],
    [[1402, 12, 29], local(2024, 3, 19)],
    [[1378, 10, 11], local(2000, 1, 1)],
  ])('toGregorian(%j) is local midnight of %s', ([y, m, d], want) => {
    const date = toGregorian(y!, m!, d!);
    expect(date.getTime()).toBe(want.getTime());
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });

  it('every day from 2015 to 2035 comes back from its Jalali date', () => {
    for (let day = local(2015, 1, 1); day.getFullYear() < 2036; day = local(day.getFullYear(), day.getMonth() + 1, day.getDate() + 1)) {
      const { year, month, day: d } = toJalali(day);
      expect(toGregorian(year, month, d).getTime()).toBe(day.getTime());
    }
  });

  it('every Jalali day from 1390 to 1415 comes back from its Gregorian date, months in order', () => {
    for (let year = 1390; year <= 1415; year++) {
      for (let month = 1; month <= 12; month++) {
        for (let day = 1; day <= jalaliMonthDays(year, month); day++) {
          expect(toJalali(toGregorian(year, month, day))).toEqual({ year, month, day });
        }
      }
      // The year's last day is followed by 1 Farvardin of the next.
      const last = toGregorian(year, 12, jalaliMonthDays(year, 12));
      expect(toJalali(new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1))).toEqual({ year: year + 1, month: 1, day: 1 });
    }
  });

  it.each([
    [1403, 12, 30],
    [1402, 12, 29],
    [1399, 12, 30],
    [1404, 12, 29],
    [1408, 12, 30],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
  ])('month %i/%i has %i days', (year, month, days) => expect(jalaliMonthDays(year, month)).toBe(days));

  it('names the months from Farvardin to Esfand', () => {
    expect([1, 2, 7, 12].map(jalaliMonthName)).toEqual(['فروردین', 'اردیبهشت', 'مهر', 'اسفند']);
  });

  it.each([
    [local(2025, 3, 21, 15), '۱ فروردین ۱۴۰۴'],
    [local(2024, 12, 21), '۱ دی ۱۴۰۳'],
    // 21:00 UTC on 20 March is already 21 March in Tehran.
    [new Date(Date.UTC(2025, 2, 20, 21, 0)), '۱ فروردین ۱۴۰۴'],
    [new Date(Date.UTC(2025, 2, 20, 20, 0)), '۳۰ اسفند ۱۴۰۳'],
  ])('jalaliLong(%s) is %s', (date, want) => expect(jalaliLong(date)).toBe(want));
});
