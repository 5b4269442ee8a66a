/*
 * Checks timeAgo's wording around its limits, counting back from a fixed moment so that the real
 * clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { jalaliLong } from './jalali';
import { timeAgo } from './timeAgo';

const now = new Date(2026, 11, 21, 12, 0, 0);
const before = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('timeAgo', () => {
  // Units are floored: 47 h 59 min holds one whole day, so it is still "yesterday". A future date
  // gives a negative elapsed time, which falls under the one-minute limit.
  it.each([
    ['59 seconds', 59 * s, 'همین حالا'],
    ['a moment in the future', -5 * m, 'همین حالا'],
    ['one minute', m, '۱ دقیقه پیش'],
    ['59 minutes 59 seconds', 59 * m + 59 * s, '۵۹ دقیقه پیش'],
    ['one hour', h, '۱ ساعت پیش'],
    ['90 minutes', 90 * m, '۱ ساعت پیش'],
    ['23 hours 59 minutes', 23 * h + 59 * m, '۲۳ ساعت پیش'],
    ['24 hours', d, 'دیروز'],
    ['30 hours', 30 * h, 'دیروز'],
    ['47 hours 59 minutes', 47 * h + 59 * m, 'دیروز'],
    ['48 hours', 2 * d, '۲ روز پیش'],
    ['6 days 23 hours', 6 * d + 23 * h, '۶ روز پیش'],
  ])('%s ago', (_, elapsed, want) => expect(timeAgo(before(elapsed), now)).toBe(want));

  it('a week or more ago gives the long Jalali date', () => {
    // Exactly seven days is the first value past the "days ago" wording.
    const weekAgo = before(7 * d);
    expect(timeAgo(weekAgo, now)).toBe(jalaliLong(weekAgo));
    expect(timeAgo(weekAgo, now)).toBe('۲۳ آذر ۱۴۰۵');
  });
});
