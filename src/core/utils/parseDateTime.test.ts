/*
 * Feeds parseDateTime texts with a zone, without one, and with no real date, comparing moments by
 * their milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from './parseDateTime';

describe('parseDateTime', () => {
  // The offset is taken off the written time: 06:45+01 is 05:45 UTC, 06:45-0200 is 08:45. Fraction
  // digits past the third are cut, not rounded.
  it.each([
    ['2026-12-21T10:15:00+03:30', Date.UTC(2026, 11, 21, 6, 45)],
    ['2026-12-21T06:45:00Z', Date.UTC(2026, 11, 21, 6, 45)],
    ['2026-12-21 06:45:00z', Date.UTC(2026, 11, 21, 6, 45)],
    ['2026-12-21T06:45:00.250Z', Date.UTC(2026, 11, 21, 6, 45, 0, 250)],
    ['2026-12-21T06:45:00.123456-0200', Date.UTC(2026, 11, 21, 8, 45, 0, 123)],
    ['2026-12-21T06:45+01', Date.UTC(2026, 11, 21, 5, 45)],
  ])('%s with a zone is that instant', (text, instant) => expect(parseDateTime(text)?.getTime()).toBe(instant));

  it.each([
    ['2026-12-21T10:15:00', new Date(2026, 11, 21, 10, 15)],
    ['2026-12-21 10:15', new Date(2026, 11, 21, 10, 15)],
    ['2026-12-21', new Date(2026, 11, 21)], // a bare date is local midnight, not UTC
    [' 2024-02-29T23:59:59 ', new Date(2024, 1, 29, 23, 59, 59)],
  ])('%s without a zone is local time', (text, want) => expect(parseDateTime(text)?.getTime()).toBe(want.getTime()));

  // 2026-12-21Z fails since a zone may follow only a time; 2025-02-29 fits the grammar but fails
  // the leap-year check.
  it.each(['', 'yesterday', '2026-13-01', '2025-02-29', '2026-12-21T24:00', '2026-12-21T10:60', '21/12/2026', '2026-12-21Z', '2026-12-21T10:15:00+25:00', '1735000000'])(
    '%j is no date',
    (text) => expect(parseDateTime(text)).toBeNull(),
  );
});
