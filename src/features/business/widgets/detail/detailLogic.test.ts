/*
 * Checks the detail page's pure helpers: the open or closed status against a fixed clock, the
 * routing links and the WhatsApp link. The hours go through BusinessDetail.fromJson, so the status
 * cases cover the reading of the server's shape as well. Nothing is rendered and no state is
 * shared, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { geoUrl } from './geoUrl';
import { navApps } from './navApps';
import { OpenStatus } from './OpenStatus';
import { whatsappLink } from './whatsappLink';

/**
 * Without the third argument the is_holiday_today key is left out altogether, which is a different
 * case from false: only then does the weekday decide.
 */
const withHours = (normal: { open: string; close: string } | null, holiday: { open: string; close: string } | null, isHolidayToday?: boolean) =>
  BusinessDetail.fromJson({ id: 1, title: 't', hours: { normal, holiday, ...(isHolidayToday === undefined ? {} : { is_holiday_today: isHolidayToday }) } });

// 2026-12-21 is a Monday, 2026-12-25 a Friday.
const monday = (time: string) => new Date(`2026-12-21T${time}:00`);
/**
 * The string has no zone, so it is read as local time and the weekday and hour hold wherever the
 * tests run.
 */
const friday = (time: string) => new Date(`2026-12-25T${time}:00`);

describe('OpenStatus', () => {
  // The opening minute counts as open and the closing minute as closed. Before 09:00 the label
  // names the opening to come; at 18:00 none is left that day, so it says only closed.
  it.each([
    ['08:59', false, 'بسته · باز می‌شود ۰۹:۰۰'],
    ['09:00', true, 'باز است · تا ۱۸:۰۰'],
    ['17:59', true, 'باز است · تا ۱۸:۰۰'],
    ['18:00', false, 'بسته است'],
  ])('hours 09:00–18:00 at %s', (time, isOpen, label) => {
    expect(OpenStatus.of(withHours({ open: '09:00', close: '18:00' }, null), monday(time))).toEqual(new OpenStatus(isOpen, label));
  });

  // A close earlier than the open wraps over midnight: 01:59 is still inside 18:00–02:00, and
  // 02:00 is already waiting for 18:00.
  it.each([
    ['17:59', false, 'بسته · باز می‌شود ۱۸:۰۰'],
    ['18:00', true, 'باز است · تا ۰۲:۰۰'],
    ['23:59', true, 'باز است · تا ۰۲:۰۰'],
    ['01:59', true, 'باز است · تا ۰۲:۰۰'],
    ['02:00', false, 'بسته · باز می‌شود ۱۸:۰۰'],
  ])('hours past midnight, 18:00–02:00, at %s', (time, isOpen, label) => {
    expect(OpenStatus.of(withHours({ open: '18:00', close: '02:00' }, null), monday(time))).toEqual(new OpenStatus(isOpen, label));
  });

  // 03:00 lies before 08:00, so a plain range test would call it closed.
  it('equal opening and closing times are open round the clock', () => {
    expect(OpenStatus.of(withHours({ open: '08:00', close: '08:00' }, null), monday('03:00'))?.isOpen).toBe(true);
  });

  it('a Friday without the server flag takes the holiday hours; the flag false keeps the normal ones', () => {
    // The normal hours are not a fallback: a holiday without hours of its own gives null, not
    // closed.
    expect(OpenStatus.of(withHours({ open: '09:00', close: '18:00' }, null), friday('10:00'))).toBeNull();
    expect(OpenStatus.of(withHours({ open: '09:00', close: '18:00' }, null, false), friday('10:00'))?.isOpen).toBe(true);
    expect(OpenStatus.of(withHours(null, { open: '10:00', close: '14:00' }), friday('15:00'))?.label).toBe('بسته است');
  });

  it('no hours for the day give no status', () => {
    expect(OpenStatus.of(withHours(null, null), monday('10:00'))).toBeNull();
  });
});

describe('routing links', () => {
  it.each([
    ['کافه', 35.7, 51.4, 'geo:35.7,51.4?q=35.7,51.4(%DA%A9%D8%A7%D9%81%D9%87)'],
    ['a (b) c', 35.7, 51.4, 'geo:35.7,51.4?q=35.7,51.4(a%20(b)%20c)'],
    ['', 35, 51, 'geo:35.0,51.0?q=35.0,51.0'],
  ])('geoUrl(%s, %d, %d)', (name, lat, lng, want) => expect(geoUrl(name, lat, lng)).toBe(want));

  it('puts the longitude first only for Balad', () => {
    const [neshan, balad, google, waze] = navApps(35.7, 51.4);
    // The hosts come from the configuration, so only the path and the order of the coordinates are
    // pinned here.
    expect(neshan?.link).toMatch(/\/maps\/routing\/car\/destination\/35\.7,51\.4$/);
    expect(balad?.link).toMatch(/\/directions\/driving\?destination=51\.4,35\.7$/);
    expect(google?.link).toMatch(/^https:\/\/[^/]+\/maps\/dir\/\?api=1&destination=35\.7,51\.4&travelmode=driving$/);
    expect(waze?.link).toBe('waze://?ll=35.7,51.4&navigate=yes');
    expect(navApps(35.7, 51.4).map((app) => app.checkScheme)).toEqual([null, null, null, 'waze://']);
  });
});

// Only http and https values pass through, trimmed but with their case kept. The rest are reduced
// to digits, so a local 0912… becomes 98912…, and text without digits gives null.
describe('whatsappLink', () => {
  it.each([
    ['https://wa.me/989121234567', 'https://wa.me/989121234567'],
    [' HTTP://chat.example/x ', 'HTTP://chat.example/x'],
    ['0912 123 4567', 'https://wa.me/989121234567'],
    ['+98 912 123 4567', 'https://wa.me/989121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', 'https://wa.me/989121234567'],
    ['whatsapp://send?phone=989121234567', 'https://wa.me/989121234567'],
    ['javascript:alert(1)', 'https://wa.me/1'],
    ['نام کاربری', null],
  ])('whatsappLink(%s) is %s', (value, want) => expect(whatsappLink(value)).toBe(want));
});
