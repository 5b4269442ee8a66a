/*
 * Pins down the JSON body that an ad draft produces: which keys appear, in what order, and how the
 * texts are cleaned. The draft helper builds a minimal listing, and each case overrides a few
 * constructor arguments by position before calling toJson. The recurring rule is that a flag is
 * sent for every optional part, while its details follow only when there is something real to
 * send. A small table for hhmm closes the file.
 */
import { describe, expect, it } from 'vitest';
import { AdDraft, hhmm } from './AdDraft';

/**
 * Taken from the constructor, so a changed parameter list breaks the base listing below at compile
 * time.
 */
type Fields = ConstructorParameters<typeof AdDraft>;

/** A listing with every optional part off; `change` replaces some of its fields by position. */
function draft(change: Partial<Record<number, Fields[number]>> = {}): AdDraft {
  // The texts carry outer spaces and the phone Persian digits on purpose, so that the minimal case
  // also shows the cleaning.
  const fields: Fields = [
    ' کافه نو ', ' ۰۲۱-۸۸ ۱۲ ', ' قهوه ', ' متن ', 1, 'تهران', '', ' ونک ', 35.75, 51.41, [11, 1], 7001, [],
    null, null, false, true, false, false, null, new Map(), [], '', [], true,
  ];
  // Object.entries gives the positions as strings, hence the Number. The cast gives up the type
  // per position, so the compiler does not notice a value put in the wrong place.
  for (const [at, value] of Object.entries(change)) (fields as unknown[])[Number(at)] = value;
  return new AdDraft(...fields);
}

/**
 * Zero-based positions in the constructor's argument list; they must move along when a parameter
 * is added or removed before them.
 */
const at = {
  discountPercent: 13, discountEnd: 14, hours: 19, social: 20, branches: 21, reservationLink: 22, faqs: 23,
} as const;

describe('AdDraft.toJson', () => {
  it('a minimal listing has exactly these keys, in this order, and its texts cleaned', () => {
    const body = draft().toJson();
    // Compared as a list, so order counts, and a detail key sent for a part that is off would
    // fail.
    expect(Object.keys(body)).toEqual([
      'title', 'phone', 'short_description', 'content', 'province', 'city', 'neighborhood', 'address', 'lat', 'lng',
      'categories', 'featured_image', 'gallery', 'has_discount', 'has_parking', 'online', 'in_person', 'kids_play',
      'has_hours', 'has_social', 'has_branches', 'has_reservation', 'has_faq', 'terms_accepted',
    ]);
    // The phone gets ASCII digits and loses its outer spaces, but the dash and the space inside
    // stay.
    expect(body).toMatchObject({
      title: 'کافه نو', phone: '021-88 12', short_description: 'قهوه', content: 'متن', province: 1, city: 'تهران',
      neighborhood: '', address: 'ونک', categories: [11, 1], featured_image: 7001, gallery: [],
      has_discount: false, has_hours: false, has_social: false, has_branches: false, has_reservation: false, has_faq: false,
    });
    // The body is the draft's own copy: sending it twice sends the same.
    expect(JSON.stringify(body)).toBe(JSON.stringify(draft().toJson()));
  });

  // Each row gives the change, the values wanted and the keys that must be missing. The percent
  // alone switches the discount on: without it an end date is dropped, and without an end date the
  // percent still goes out.
  it.each([
    ['a percent without an end date', { [at.discountPercent]: 15 }, { has_discount: true, discount_percent: 15 }, ['discount_end', 'discount_end_jalali']],
    [
      'the first day of 1404 ends on 21 March 2025',
      { [at.discountPercent]: 20, [at.discountEnd]: { year: 1404, month: 1, day: 1 } },
      { has_discount: true, discount_percent: 20, discount_end: '2025-03-21', discount_end_jalali: '1404/01/01' },
      [],
    ],
    ['an end date without a percent is not sent', { [at.discountEnd]: { year: 1404, month: 1, day: 1 } }, { has_discount: false }, ['discount_percent', 'discount_end']],
    ['branches of spaces only', { [at.branches]: ['  ', ''] }, { has_branches: false }, ['branches']],
    ['a reservation link of spaces', { [at.reservationLink]: '   ' }, { has_reservation: false }, ['reservation_link']],
    ['a question without its answer', { [at.faqs]: [{ question: 'ساعت؟', answer: ' ' }] }, { has_faq: false }, ['faqs']],
    ['social links that are all empty', { [at.social]: new Map([['instagram', '']]) }, { has_social: false }, ['social']],
  ])('%s', (_, change, want, absent) => {
    const body = draft(change).toJson();
    expect(body).toMatchObject(want);
    // Needed besides the match above, which ignores extra keys.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('the optional parts that are set follow their flags, trimmed, blank rows dropped, in order', () => {
    const body = draft({
      [at.hours]: { normalOpen: '09:00', normalClose: '21:30', holidayOpen: '', holidayClose: '' },
      [at.social]: new Map([['telegram', 'https://t.me/shop'], ['instagram', ''], ['bale', 'https://ble.ir/shop']]),
      [at.branches]: [' شعبه ونک ', ' ', 'شعبه کرج'],
      [at.reservationLink]: ' https://booking.example/a ',
      [at.faqs]: [{ question: ' صبحانه؟ ', answer: ' بله ' }, { question: '', answer: 'بی‌سؤال' }],
    }).toJson();
    const keys = Object.keys(body);
    // Cutting the list at has_hours shows that each part's details come directly after its own
    // flag.
    expect(keys.slice(keys.indexOf('has_hours'))).toEqual([
      'has_hours', 'hours_normal_open', 'hours_normal_close', 'hours_holiday_open', 'hours_holiday_close',
      'has_social', 'social', 'has_branches', 'branches', 'has_reservation', 'reservation_link', 'has_faq', 'faqs', 'terms_accepted',
    ]);
    // Hours count as set even with the holiday times blank, and the blanks are sent as empty
    // strings.
    expect(body).toMatchObject({ hours_normal_close: '21:30', hours_holiday_open: '', reservation_link: 'https://booking.example/a' });
    // Compared as entries because equality of objects ignores key order; instagram is dropped and
    // the other two keep their places.
    expect(Object.entries(body.social as object)).toEqual([['telegram', 'https://t.me/shop'], ['bale', 'https://ble.ir/shop']]);
    expect(body.branches).toEqual(['شعبه ونک', 'شعبه کرج']);
    // The keys shorten to q and a, and a row with an answer but no question is dropped.
    expect(body.faqs).toEqual([{ q: 'صبحانه؟', a: 'بله' }]);
  });
});

describe('hhmm', () => {
  // Padding only fills up to two digits: 9 becomes 09, while 123 is neither cut nor refused.
  it.each([
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
    [123, 7, '123:07'],
  ])('%i:%i reads %s', (hour, minute, want) => expect(hhmm(hour, minute)).toBe(want));
});
