/*
 * Checks how a stored listing is turned back into form values, and how its province and city are
 * found in the places tree. Each case starts from JSON, so the parsing by `AdEditData` is
 * exercised together with the filling. The first group covers `adFormValuesOf`, part by part and
 * with malformed stored values; the second covers `editedPlaceOf`, which runs separately because
 * it needs the tree.
 */
import { describe, expect, it } from 'vitest';
import { AdEditData } from '../../../core/data/AdEditData';
import { City } from '../../../core/data/City';
import type { JsonMap } from '../../../core/data/json';
import { LocationProvince } from '../../../core/data/LocationProvince';
import { SubmitOptions } from '../../../core/data/SubmitOptions';
import { adFormValuesOf, editedPlaceOf } from './adFormValuesOf';

/**
 * WhatsApp is left out on purpose of these offered networks: the social case stores a link for it
 * and expects it to be dropped.
 */
const options = SubmitOptions.fromJson({
  social: [
    { key: 'instagram', label: 'اینستاگرام', prefix: 'https://instagram.com/' },
    { key: 'telegram', label: 'تلگرام', prefix: 'https://t.me/' },
  ],
});

/**
 * The spread comes last, so a case can override the id or title as well as add fields.
 */
const edit = (json: JsonMap) => AdEditData.fromJson({ id: 801, title: 'کافه نیلوفر', ...json });
const fill = (json: JsonMap) => adFormValuesOf(edit(json), options);

describe('filling the form for an edit', () => {
  // The repeated 11 keeps its first position, giving [11, 4], and the gallery entry with id 0 does
  // not reach the form.
  it('takes the texts, categories once each, flags, point, address and the photos as uploaded', () => {
    const values = fill({
      phone: '021 8812 3456',
      short_description: 'قهوه تخصصی',
      content: 'کافه‌ای کوچک',
      neighborhood: 'یوسف‌آباد',
      categories: [11, 4, 11],
      has_parking: true,
      kids_play: true,
      lat: 35.73,
      lng: 51.4,
      address: 'خیابان ۲۰',
      featured_image: { id: 7001, url: 'https://img.example/a.jpg' },
      gallery: [
        { id: 7002, url: 'https://img.example/b.jpg' },
        { id: 0, url: 'https://img.example/dropped.jpg' },
        { id: 7003, url: 'https://img.example/c.jpg' },
      ],
    });
    // Province and city stay null here even for an edit, since they wait for the places tree; the
    // terms have to be accepted anew.
    expect(values).toMatchObject({
      title: 'کافه نیلوفر',
      phone: '021 8812 3456',
      shortDescription: 'قهوه تخصصی',
      content: 'کافه‌ای کوچک',
      neighborhood: 'یوسف‌آباد',
      categories: [11, 4],
      parking: true,
      online: false,
      inPerson: false,
      kidsPlay: true,
      point: { lat: 35.73, lng: 51.4 },
      address: 'خیابان ۲۰',
      province: null,
      city: null,
      terms: false,
    });
    // No bytes but an id is what marks a photo as uploaded, so `adDraftOf` can send it again by
    // its id.
    expect(values.featured).toEqual({ bytes: null, name: '', url: 'https://img.example/a.jpg', id: 7001, error: null });
    expect(values.gallery.map((photo) => [photo.id, photo.bytes, photo.error])).toEqual([
      [7002, null, null],
      [7003, null, null],
    ]);
  });

  // A point needs both coordinates; one alone is discarded rather than paired with a default.
  it.each([
    ['a lat without a lng', { lat: 35.7 }, null],
    ['no coordinates', {}, null],
  ])('%s gives no point', (_, json, point) => expect(fill(json).point).toEqual(point));

  // The switch follows whether a percent is present, not its size, so 0 turns it on while the
  // field stays empty. The date must split at slashes into exactly three digit-only parts:
  // '1405/11/01' gives month 11 and day 1, while the dashed form stays one part and gives null. A
  // bad date does not affect the percent.
  it.each([
    ['a percent and a date', { has_discount: true, discount_percent: 10, discount_end_jalali: '1405/11/01' }, [true, '10', { year: 1405, month: 11, day: 1 }]],
    ['a percent of 0: the switch on, the field empty', { has_discount: true, discount_percent: 0, discount_end_jalali: '1405/11/01' }, [true, '', { year: 1405, month: 11, day: 1 }]],
    ['a date with dashes', { has_discount: true, discount_percent: 5, discount_end_jalali: '1405-11-01' }, [true, '5', null]],
    ['a part that is no number', { has_discount: true, discount_percent: 5, discount_end_jalali: '1405/یازده/01' }, [true, '5', null]],
    ['four parts', { has_discount: true, discount_percent: 5, discount_end_jalali: '1405/11/01/2' }, [true, '5', null]],
    ['no discount', { has_discount: false, discount_percent: 20, discount_end_jalali: '1405/11/01' }, [false, '', null]],
  ])('discount with %s', (_, json, [hasDiscount, discountPercent, discountEnd]) => {
    expect(fill(json)).toMatchObject({ hasDiscount, discountPercent, discountEnd });
  });

  // The pattern is anchored at the start alone, so the seconds of '08:30:45' are ignored. Minutes
  // need two digits, which rules out '8:5'. Values out of range wrap instead of failing: 24 % 24
  // and 60 % 60 make '24:60' midnight.
  it.each([
    ['08:30', { hour: 8, minute: 30 }],
    ['08:30:45', { hour: 8, minute: 30 }],
    ['9:05', { hour: 9, minute: 5 }],
    ['24:60', { hour: 0, minute: 0 }],
    ['8:5', null],
    ['ساعت ۸', null],
    ['', null],
  ])('an opening time stored as "%s" fills %j', (stored, time) => {
    // The closing time is fixed, which shows that an unreadable opening time neither clears it nor
    // turns the switch off.
    const values = fill({ has_hours: true, hours_normal_open: stored, hours_normal_close: '22:00' });
    expect(values).toMatchObject({ hasHours: true, normalOpen: time, normalClose: { hour: 22, minute: 0 }, holidayOpen: null });
  });

  // A stored opening time is ignored when the listing says it has no hours.
  it('without hours the switch stays off', () => {
    expect(fill({ has_hours: false, hours_normal_open: '08:00' })).toMatchObject({ hasHours: false, normalOpen: null });
  });

  // The prefix is cut where the stored text starts with it, leaving 'niloofar.cafe'; 'niloofar_ch'
  // has no prefix and is kept whole.
  it('fills each offered network with its handle, as stored when it lacks the prefix, and drops the others', () => {
    const values = fill({
      has_social: true,
      social: { instagram: 'https://instagram.com/niloofar.cafe', telegram: 'niloofar_ch', whatsapp: 'https://wa.me/989121112233' },
    });
    expect(values.hasSocial).toBe(true);
    // The entries follow the order of the offered networks, as the form is filled by walking
    // those.
    expect([...values.social]).toEqual([
      ['instagram', 'niloofar.cafe'],
      ['telegram', 'niloofar_ch'],
    ]);
    // Only an unoffered network stored: the switch is on with nothing to show.
    const unoffered = fill({ has_social: true, social: { whatsapp: 'https://wa.me/989121112233' } });
    // The switch looks at what is stored and the map at what is offered, so the two can disagree.
    expect([unoffered.hasSocial, unoffered.social.size]).toEqual([true, 0]);
    expect(fill({ has_social: false, social: { instagram: 'https://instagram.com/x' } }).hasSocial).toBe(false);
  });

  it('makes one row per branch and question, and keeps the empty row of each when there are none', () => {
    const values = fill({
      has_branches: true,
      branches: ['کرج، گوهردشت', 'تهران، ونک'],
      has_reservation: true,
      reservation_link: 'https://booking.example/n',
      has_faq: true,
      faqs: [{ q: 'پارکینگ دارید؟', a: 'بله' }, { q: 'تا کی باز هستید؟' }],
    });
    // Rows keep the stored order.
    expect(values.branches.map((row) => row.text)).toEqual(['کرج، گوهردشت', 'تهران، ونک']);
    // A question stored without an answer still makes a row, with an empty answer to fill in.
    expect(values.faqs.map(({ question, answer }) => [question, answer])).toEqual([
      ['پارکینگ دارید؟', 'بله'],
      ['تا کی باز هستید؟', ''],
    ]);
    // Two branches and two questions must give four different ids: both lists draw on the same id
    // source.
    expect(new Set([...values.branches, ...values.faqs].map((row) => row.id)).size).toBe(4);
    expect(values).toMatchObject({ hasBranches: true, hasReservation: true, reservationLink: 'https://booking.example/n', hasFaq: true });

    // With nothing stored, the single blank row of the empty form remains, so there is a field to
    // type into once the switch is turned on.
    const none = fill({});
    expect(none).toMatchObject({ hasBranches: false, hasReservation: false, hasFaq: false });
    expect(none.branches.map((row) => row.text)).toEqual(['']);
    expect(none.faqs.map((row) => [row.question, row.answer])).toEqual([['', '']]);
  });
});

describe('the province and city of an edit', () => {
  const karaj = new City(201, 'کرج', 'البرز', ['گوهردشت']);
  // Karaj is second in its province, so a match by position would pick the wrong city.
  const tree = [new LocationProvince(1, 'تهران', [new City(101, 'تهران', 'تهران')]), new LocationProvince(2, 'البرز', [new City(200, 'فردیس', 'البرز'), karaj])];

  // The stored province may be either an id or a name, both as text. `toBe` demands the very
  // objects of the tree, not equal copies.
  it.each([
    ['its id', '2'],
    ['its name', 'البرز'],
  ])('a province stored as %s resolves to it, with its city by name', (_, province) => {
    const place = editedPlaceOf(edit({ province, city: 'کرج' }), tree);
    expect(place?.province).toBe(tree[1]);
    expect(place?.city).toBe(karaj);
  });

  it('a city the province does not list stays under its stored name', () => {
    const place = editedPlaceOf(edit({ province: '2', city: 'هشتگرد' }), tree);
    expect(place?.province).toBe(tree[1]);
    expect(place?.city).toEqual(new City(0, 'هشتگرد', 'البرز', []));
    expect([place?.city?.id, place?.city?.provinceName, place?.city?.neighborhoods]).toEqual([0, 'البرز', []]);
  });

  // The id is compared as text: 2 becomes '2', which is not '02'. Without a province the city is
  // not looked up at all.
  it.each([
    ['an empty city leaves the city unchosen', { province: '1', city: '' }, { province: 'تهران', city: null }],
    ['an unknown province resolves nothing', { province: 'فارس', city: 'شیراز' }, null],
    ['"02" is not the id 2', { province: '02', city: 'کرج' }, null],
  ])('%s', (_, json, want) => {
    const place = editedPlaceOf(edit(json), tree);
    // Keeps two outcomes apart: null for no matching province, and an object whose city is null
    // for a province without a chosen city.
    expect(place === null ? null : { province: place.province?.name, city: place.city }).toEqual(want);
  });
});
