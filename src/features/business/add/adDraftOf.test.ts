/*
 * Checks the record built from the form's values by reading its JSON. A base form that passes is
 * varied one part at a time: first as it is, then with filled fields behind switches that are off,
 * then with switches on, and last with a needed value missing, which must throw.
 */
import { describe, expect, it } from 'vitest';
import { City } from '../../../core/data/City';
import { LocationProvince } from '../../../core/data/LocationProvince';
import { SubmitOptions } from '../../../core/data/SubmitOptions';
import { adDraftOf } from './adDraftOf';
import { emptyAdFormValues, type AdFormValues } from './AdFormValues';

const karaj = new City(201, 'کرج', 'البرز', ['عظیمیه']);
const options = SubmitOptions.fromJson({
  social: [
    { key: 'instagram', label: 'اینستاگرام', prefix: 'https://instagram.com/' },
    { key: 'telegram', label: 'تلگرام', prefix: 'https://t.me/' },
  ],
});
/**
 * A photo counts as uploaded once it has an id; a null id stands for one still uploading.
 */
const photo = (id: number | null) => ({ bytes: null, name: '', url: '', id, error: null });

/** A form whose every step has passed, with `change` over it. */
function filled(change: Partial<AdFormValues> = {}): AdFormValues {
  // `change` is spread last, so it can also replace a filled value with null.
  return {
    ...emptyAdFormValues(),
    title: 'کافه',
    province: new LocationProvince(2, 'البرز', [karaj]),
    city: karaj,
    point: { lat: 35.8, lng: 51 },
    featured: photo(7001),
    gallery: [photo(7002), photo(7003)],
    ...change,
  };
}

describe('adDraftOf', () => {
  it('takes the province by id, the city by name and the photos by their media ids', () => {
    const body = adDraftOf(filled(), options).toJson();
    expect(body).toMatchObject({ province: 2, city: 'کرج', lat: 35.8, lng: 51, featured_image: 7001, gallery: [7002, 7003] });
  });

  // The switches keep their initial off state here; just the fields behind them are filled.
  it('a switch that is off sends nothing of its part, however its fields are filled', () => {
    const body = adDraftOf(
      filled({
        discountPercent: '20',
        discountEnd: { year: 1404, month: 1, day: 1 },
        normalOpen: { hour: 9, minute: 0 },
        social: new Map([['instagram', 'my_shop']]),
        branches: [{ id: 1, text: 'شعبه' }],
        reservationLink: 'https://booking.example',
        faqs: [{ id: 2, question: 'سؤال', answer: 'پاسخ' }],
      }),
      options,
    ).toJson();
    expect(body).toMatchObject({ has_discount: false, has_hours: false, has_social: false, has_branches: false, has_reservation: false, has_faq: false });
  });

  it('switched on: a percent in Persian digits, times by hhmm, and only the networks typed into', () => {
    const body = adDraftOf(
      filled({
        hasDiscount: true,
        discountPercent: '۱۵',
        hasHours: true,
        normalOpen: { hour: 9, minute: 5 },
        normalClose: { hour: 22, minute: 0 },
        hasSocial: true,
        social: new Map([['instagram', '@my_shop'], ['telegram', '']]),
      }),
      options,
    ).toJson();
    expect(body).toMatchObject({
      discount_percent: 15,
      hours_normal_open: '09:05',
      hours_normal_close: '22:00',
      hours_holiday_open: '',
      social: { instagram: 'https://instagram.com/my_shop' },
    });
    // `toMatchObject` tolerates extra keys, so the empty telegram entry needs this exact check of
    // the keys.
    expect(Object.keys(body.social as object)).toEqual(['instagram']);
  });

  // Each row removes one value that `present` demands; in the gallery row a single photo without
  // an id among two is enough to throw.
  it.each([
    ['no point', { point: null }],
    ['no city', { city: null }],
    ['a featured image still uploading', { featured: photo(null) }],
    ['a gallery image still uploading', { gallery: [photo(7002), photo(null)] }],
  ])('with %s the record cannot be made', (_, change) => {
    expect(() => adDraftOf(filled(change), options)).toThrow();
  });
});
