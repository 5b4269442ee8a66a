/*
 * Checks with vitest what the JSON readers of a listing and of a review make of well-formed, odd
 * and missing values. The listing cases go through the `detail` helper, which supplies an id and a
 * title, so a case names just the keys it is about and the remaining fields fall back to their
 * defaults. The tables pair an input with the exact value wanted, where null stands for "nothing
 * usable was sent". The review cases call their reader directly and compare whole objects.
 */
import { describe, expect, it } from 'vitest';
import { appIcon } from './appIcon';
import { BusinessDetail } from './BusinessDetail';
import { Review } from './Review';

/**
 * Both sizes carry the same address, so the expected gallery does not depend on which size the
 * reader picks.
 */
const image = (url: string) => ({ large: url, full: url });
/**
 * The spread comes last, so a case may replace the id or the title too.
 */
const detail = (json: Record<string, unknown>) => BusinessDetail.fromJson({ id: 101, title: 'کافه گلبرگ', ...json });

describe('the detail reader', () => {
  it('builds the gallery from the main image and the gallery, without empties or repeats', () => {
    const read = detail({
      image: image('https://x.example/a.jpg'),
      gallery: [image('https://x.example/a.jpg'), image(''), image('https://x.example/b.jpg'), 'https://x.example/c.jpg'],
    });
    // The repeated a.jpg, the empty address and the bare string c.jpg all drop out, which leaves
    // the main image and b.jpg.
    expect(read.gallery).toEqual(['https://x.example/a.jpg', 'https://x.example/b.jpg']);
  });

  it('takes the first non-empty category name as the main one', () => {
    // Empty, blank and missing names are skipped before the first is chosen, and the chosen name
    // loses its outer spaces.
    const read = detail({ categories: [{ name: '' }, { name: '   ' }, { name: ' کافه ' }, { id: 3 }, { name: 'صبحانه' }] });
    expect([read.mainCategory, read.otherCategories]).toEqual(['کافه', ['صبحانه']]);
    expect(detail({}).mainCategory).toBe('');
  });

  // The form of a time is checked, its range is not: "9:00" and Persian digits give null, while
  // "24:00" passes. One missing side discards the pair.
  it.each<[string, Record<string, unknown>, [string, string] | null]>([
    ['a one-digit hour', { open: '9:00', close: '18:00' }, null],
    ['two-digit times', { open: '09:00', close: '18:00' }, ['09:00', '18:00']],
    ['Persian digits', { open: '۰۹:۰۰', close: '18:00' }, null],
    ['times out of range, unchecked', { open: '08:00', close: '24:00' }, ['08:00', '24:00']],
    ['no close', { open: '09:00' }, null],
  ])('normal hours with %s', (_, normal, want) => {
    const read = detail({ hours: { normal } });
    expect(read.normalHours === null ? null : [read.normalHours.open, read.normalHours.close]).toEqual(want);
    if (read.normalHours) expect(read.normalHours.label).toBe('روزهای عادی');
  });

  it('reads no hours and no holiday flag from hours given as a list', () => {
    // A list is not a JSON object, so all three values that come from the hours are null together.
    const read = detail({ hours: [{ open: '09:00', close: '18:00' }] });
    expect([read.normalHours, read.holidayHours, read.isHolidayToday]).toEqual([null, null, null]);
  });

  // The older reader failed the whole page on these.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
    [1, null],
    ['true', null],
    [{}, null],
  ])('"is_holiday_today" %j reads as %s, and never fails the page', (value, want) => {
    // The holiday times are valid in each row, so the label check proves that an odd flag costs
    // the flag alone.
    const read = detail({ hours: { holiday: { open: '10:00', close: '14:00' }, is_holiday_today: value } });
    expect(read.isHolidayToday).toBe(want);
    expect(read.holidayHours?.label).toBe('تعطیلات');
  });

  // A date text with a time but no zone is read as local time, and the weekday is taken in local
  // time as well, so these rows hold in whatever zone the tests run.
  it.each<[boolean | null, string, boolean]>([
    [false, '2026-12-18T12:00:00', false], // a Friday the backend says is no holiday
    [null, '2026-12-18T12:00:00', true], // a Friday
    [null, '2026-12-19T12:00:00', false], // a Saturday
    [true, '2026-12-19T12:00:00', true],
  ])('with the flag %s, %s is a holiday: %s', (flag, at, want) => {
    const read = detail({ hours: { is_holiday_today: flag } });
    expect(read.isHoliday(new Date(at))).toBe(want);
  });

  // The text 'true' and the number 1 do not count as set. The sale mode leads the list and has
  // null for availability, being plain information.
  it.each<[Record<string, unknown>, [string, string, boolean | null][]]>([
    [{ online: true, in_person: true, parking: 'true' }, [['نوع فروش', 'حضوری و آنلاین', null]]],
    [{ in_person: true, parking: true, kids_play: true }, [['نوع فروش', 'حضوری', null], ['پارکینگ', 'دارد', true], ['فضای بازی کودکان', 'دارد', true]]],
    [{ online: true, kids_play: 1 }, [['نوع فروش', 'آنلاین', null]]],
    [{ parking: true }, [['پارکینگ', 'دارد', true]]],
  ])('the features of %j', (features, want) => {
    expect(detail({ features }).features.map((f) => [f.label, f.value, f.available])).toEqual(want);
  });

  it('draws each feature with its glyph', () => {
    const read = detail({ features: { in_person: true, parking: true, kids_play: true } });
    expect(read.features.map((f) => f.icon)).toEqual([appIcon('storefront'), appIcon('car'), appIcon('baby')]);
  });

  it('keeps WhatsApp as any text and only web links among the social entries', () => {
    // A bare user name and an ftp address are no web links and drop out. The WhatsApp number
    // passes through the same filter, so it is missing from `social` yet present in its own field.
    const read = detail({
      social: { whatsapp: '989121112233', instagram: ' https://instagram.com/golbarg ', telegram: 'golbarg_cafe', site: 'ftp://x.example' },
    });
    expect(read.whatsapp).toBe('989121112233');
    expect([...read.social]).toEqual([['instagram', 'https://instagram.com/golbarg']]);
  });

  // Spaces go, Persian digits become ASCII and the leading 0 gives way to 98: "021 8860 1234"
  // becomes 982188601234. Text without a number gives null.
  it.each<[unknown, string | null]>([
    ['۰۹۰۰ ۰۰۰ ۰۰۰۰', '989000000000'],
    ['021 8860 1234', '982188601234'],
    ['تماس بگیرید', null],
    [undefined, null],
  ])('the phone %j is %s', (value, want) => expect(detail({ phone: value }).phone).toBe(want));

  it('reads the place, the links and the questions', () => {
    const read = detail({
      location: { address: ' خیابان ملاصدرا ', province: 'تهران', city: 'تهران', neighborhood: 'ونک', coords: { lat: 35.7581, lng: 51 } },
      link: 'https://korvimanto.example/ads/101',
      reservation_link: 'javascript:alert(1)',
      content_text: ' قهوه تازه ',
      faqs: [{ q: '', a: 'پاسخ بی‌پرسش' }, { q: ' رزرو دارید؟ ' }, { q: 'پارکینگ؟', a: ' ندارد ' }],
    });
    expect(read).toMatchObject({ address: 'خیابان ملاصدرا', neighborhood: 'ونک', lat: 35.7581, lng: 51, reservationLink: null, contentText: 'قهوه تازه' });
    // The entry with an empty question is gone, while the one without an answer stays with "".
    expect(read.faqs.map((f) => [f.question, f.answer])).toEqual([
      ['رزرو دارید؟', ''],
      ['پارکینگ؟', 'ندارد'],
    ]);
    // The two services take the coordinates in opposite orders, and the whole number 51 is written
    // as 51.0 in both.
    expect(read.neshanUrl).toBe('https://neshan.org/maps/routing/car/destination/35.7581,51.0');
    expect(read.baladUrl).toBe('https://balad.ir/directions/driving?destination=51.0,35.7581');
    expect(detail({}).neshanUrl).toBeNull();
  });
});

describe('a review', () => {
  // A missing id becomes 0, a blank avatar null, and a rating sent as the text '4' the number 4.
  it.each<[Record<string, unknown>, Review]>([
    [{ id: 3, author: 'مریم', content: 'عالی', rating: 5, avatar: 'https://x.example/m.jpg' }, new Review(3, 'مریم', 'عالی', 'https://x.example/m.jpg', 5)],
    [{ author: 'علی', content: 'خوب' }, new Review(0, 'علی', 'خوب', null, null)],
    [{ avatar: ' ', rating: '4' }, new Review(0, '', '', null, 4)],
  ])('%j', (json, want) => expect(Review.fromJson(json)).toEqual(want));
});
