/*
 * Pins down how the readers turn replies about own listings, submission options and forms into
 * typed values. Each case passes a hand-written reply to a `fromJson` and compares the result. The
 * replies mix numbers, numeric text, blanks and malformed entries, so the cases show what is
 * converted, what gets a default and what is dropped. They share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { AdEditData } from './AdEditData';
import { GfField } from './GfField';
import { GfForm } from './GfForm';
import { MyAd } from './MyAd';
import { SubmitOptions } from './SubmitOptions';

describe('an own listing for editing', () => {
  // The switch decides, not the percentage: 20 is ignored while it is off. Null therefore means no
  // discount, while 0 means a discount without a stated size.
  it.each([
    [{ has_discount: false, discount_percent: 20 }, null],
    [{ has_discount: true }, 0],
    [{ has_discount: '1', discount_percent: '15' }, 15], // the lenient reader for these flags
  ])('discount of %j is %j', (json, percent) => expect(AdEditData.fromJson(json).discountPercent).toBe(percent));

  // Each switch is off although its data is present, so content alone must not bring a part back.
  it('ignores the hours, social links, branches, reservation and questions that are switched off', () => {
    const edit = AdEditData.fromJson({
      has_hours: false,
      hours_normal_open: '08:00',
      has_social: false,
      social: { instagram: 'https://instagram.com/x' },
      has_branches: false,
      branches: ['شیراز'],
      has_reservation: false,
      reservation_link: 'https://r.example',
      has_faq: false,
      faqs: [{ q: 'پرسش', a: 'پاسخ' }],
    });
    expect([edit.hours, edit.social.size, edit.branches, edit.reservationLink, edit.faqs]).toEqual([null, 0, [], '', []]);
  });

  it('reads them when switched on', () => {
    const edit = AdEditData.fromJson({
      has_hours: true,
      hours_normal_open: '08:00',
      hours_normal_close: '22:00',
      has_social: 'true',
      social: { instagram: ' https://instagram.com/x ', telegram: '' },
      has_branches: true,
      branches: [' کرج ', ' ', 5],
      has_reservation: true,
      reservation_link: ' https://r.example ',
      has_faq: true,
      faqs: [{ q: ' پرسش ', a: ' پاسخ ' }, { a: 'پاسخ تنها' }, { q: '', a: '' }, 'x'],
    });
    // Holiday hours missing from the reply become empty text, not null.
    expect(edit.hours).toEqual({ normalOpen: '08:00', normalClose: '22:00', holidayOpen: '', holidayClose: '' });
    // Spreading the Map into pairs compares its keys, values and order; the empty telegram entry
    // is gone.
    expect([...edit.social]).toEqual([['instagram', 'https://instagram.com/x']]);
    // The blank entry disappears after trimming, while the number 5 is kept as text.
    expect(edit.branches).toEqual(['کرج', '5']);
    expect(edit.reservationLink).toBe('https://r.example');
    // One filled half is enough to keep a question. The pair with both halves empty and the bare
    // text 'x' are dropped.
    expect(edit.faqs).toEqual([
      { question: 'پرسش', answer: 'پاسخ' },
      { question: '', answer: 'پاسخ تنها' },
    ]);
  });

  it('keeps only integer categories and images with an id', () => {
    const edit = AdEditData.fromJson({
      categories: [11, '12', 3.7, '4.5', { id: 9 }, true, 'x'],
      featured_image: 'https://x/plain.svg',
      gallery: [{ id: 0, url: 'a' }, { id: '7002', url: 'b' }, 'c', { url: 'd' }],
      lat: '35.7',
      province: 1,
      edit_request: { status: 'pending' },
    });
    // The text '12' becomes a number and 3.7 is cut to 3, but the text '4.5' is rejected rather
    // than cut. Objects, booleans and words are dropped as well.
    expect(edit.categories).toEqual([11, 12, 3]);
    // A bare address carries no id, so it does not count as an image.
    expect(edit.featuredImage).toBeNull();
    // An id of 0 is treated like a missing one, while the text '7002' is accepted as a number.
    expect(edit.gallery).toEqual([{ id: 7002, url: 'b' }]);
    expect([edit.lat, edit.lng, edit.province, edit.editRequestStatus]).toEqual([35.7, null, '1', 'pending']);
  });

  it('an own listing in the list reads its pending edit', () => {
    // An empty status reads as null, the same as having no pending edit.
    expect(MyAd.fromJson({ id: '5', title: 'x', edit_request: { status: '' } })).toMatchObject({ id: 5, editRequestStatus: null, image: '' });
  });
});

describe('submission options', () => {
  it('defaults the limits and drops nameless categories and keyless networks', () => {
    const options = SubmitOptions.fromJson({
      available: 0,
      categories: [{ id: 1, name: ' غذا ' }, { id: 2, name: '' }, { id: '11', name: 'کافه', parent: '1' }],
      social: [{ key: 'instagram', label: 'اینستاگرام', prefix: 'https://instagram.com/' }, { label: 'بی‌کلید' }],
    });
    // An `available` of 0 still reads as true; the last expectation shows that a real false
    // switches it off.
    expect(options).toMatchObject({ available: true, maxUploadMb: 5, shortDescriptionMax: 200, termsPage: '', termsUrl: '' });
    // A missing parent becomes 0, and ids given as text become numbers, so parent and id can be
    // compared directly.
    expect(options.categories).toEqual([
      { id: 1, name: 'غذا', parent: 0 },
      { id: 11, name: 'کافه', parent: 1 },
    ]);
    expect(options.social.map((s) => s.key)).toEqual(['instagram']);
    expect(SubmitOptions.fromJson({ available: false }).available).toBe(false);
  });
});

describe('backend-defined forms', () => {
  it('reads a form with its defaults', () => {
    const form = GfForm.fromJson({
      id: '3',
      fields: [
        {
          id: 4,
          name: 'input_4',
          required: '1',
          max_length: '60',
          choices: [{ text: ' بله ', value: 1, selected: 'true' }, { text: 'نه' }],
          inputs: [{ id: 4.3, name: 'input_4_3' }, { id: '4.6', name: ' ' }],
        },
        'x',
      ],
    });
    // The stray 'x' among the fields is skipped, leaving one field, and the absent button gets its
    // default label.
    expect([form.id, form.button, form.fields.length]).toEqual([3, 'ارسال', 1]);
    const [field] = form.fields;
    expect(field).toMatchObject({ required: true, maxLength: 60, hidden: false, dependsOn: '' });
    // A choice without a value gets empty text; its label is not copied over.
    expect(field?.choices.map((c) => ({ ...c }))).toEqual([
      { text: 'بله', value: '1', selected: true },
      { text: 'نه', value: '', selected: false },
    ]);
    // Sub-input ids become text whether they arrive as 4.3 or '4.6'; the second input goes because
    // its name is blank.
    expect(field?.inputs.map((i) => [i.id, i.name])).toEqual([['4.3', 'input_4_3']]);
  });

  // Called without an argument, `hasClass` looks for tavn-gf-province among classes separated by
  // any whitespace, tabs included.
  it.each([
    ['gf-half tavn-gf-province', true],
    ['  tavn-gf-province\t', true],
    ['tavn-gf-province-city', false], // only as a whole class
    ['', false],
  ])('a field of the classes %j is a province selector: %s', (cssClass, want) => {
    expect(GfField.fromJson({ css_class: cssClass }).hasClass()).toBe(want);
  });
});
