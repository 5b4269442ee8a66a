/*
 * Checks how listings, featured businesses and categories are read from loosely typed JSON.
 * Numbers may arrive as text, but flags count only as the literal true, and unusable values become
 * null, 0 or '' instead of an error. Featured businesses are built from listings already read,
 * paired by position with a list of expiry times. The `listing` helper supplies a minimal valid
 * object, so each case shows only the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { Business } from './Business';
import { featuredFrom } from './FeaturedBusiness';
import { HomeCategory } from './HomeCategory';

const listing = (extra: Record<string, unknown> = {}) => Business.fromJson({ id: 5, title: 'کافه', ...extra });

describe('reading a listing', () => {
  it('reads a full listing object', () => {
    const business = Business.fromJson({
      id: '101',
      title: ' کافه گلبرگ ',
      short_description: 'قهوه دمی',
      ladder: true,
      featured: true,
      image: { medium: 'https://x/m.svg', large: 'https://x/l.svg', full: 'https://x/f.svg' },
      distance_km: 6.51,
      rating: { avg: 4.6, count: 38 },
      discount: { active: true, percent: 15 },
      location: { province: 'تهران', city: 'تهران', neighborhood: 'ونک', coords: { lat: 35.7581, lng: '51.4093' } },
    });
    // Spreading copies the stored fields into a plain object, so this list has to name each of
    // them; a field added to `Business` must be added here as well. `hasCoordinates` is checked
    // separately.
    expect({ ...business }).toEqual({
      id: 101,
      title: 'کافه گلبرگ',
      shortDescription: 'قهوه دمی',
      ladder: true,
      image: 'https://x/l.svg',
      driveMinutes: 6,
      ratingAvg: 4.6,
      ratingCount: 38,
      discountPercent: 15,
      featured: true,
      province: 'تهران',
      city: 'تهران',
      neighborhood: 'ونک',
      lat: 35.7581,
      lng: 51.4093,
    });
    expect(business.hasCoordinates).toBe(true);
  });

  it('without a location has empty places and no coordinates', () => {
    const business = listing();
    expect([business.province, business.city, business.neighborhood, business.lat, business.lng]).toEqual(['', '', '', null, null]);
    expect(business.hasCoordinates).toBe(false);
    // Latitude alone is not enough; both coordinates must be there.
    expect(listing({ location: { coords: { lat: 35.7 } } }).hasCoordinates).toBe(false);
  });

  // The average is kept only when the count is above 0. The two are read separately, so an
  // unreadable average still leaves the count of 2.
  it.each([
    [{ avg: 4.5, count: 3 }, 4.5, 3],
    [{ avg: 4.5, count: 0 }, null, 0], // an average with nobody behind it
    [{ avg: 5 }, null, 0],
    [{ avg: 'x', count: 2 }, null, 2],
    ['4.5', null, 0],
  ])('rating %j reads as average %j of %j', (rating, avg, count) => {
    const business = listing({ rating });
    expect([business.ratingAvg, business.ratingCount]).toEqual([avg, count]);
  });

  // The flag is strict but the percentage is lenient: '15' is read as 15. An active discount with
  // an unreadable percentage counts as no discount.
  it.each([
    [{ active: true, percent: 20 }, 20],
    [{ active: 'true', percent: 20 }, null], // flags count only as the literal true
    [{ active: 1, percent: 20 }, null],
    [{ active: true, percent: '15' }, 15],
    [{ active: true, percent: 'many' }, null],
    [{ active: false, percent: 20 }, null],
  ])('discount %j reads as %j', (discount, percent) => expect(listing({ discount }).discountPercent).toBe(percent));

  it.each([
    [{ ladder: 'true', featured: 1 }, false, false],
    [{ ladder: true, featured: true }, true, true],
  ])('flags %j read as ladder %s, featured %s', (flags, ladder, featured) => {
    const business = listing(flags);
    expect([business.ladder, business.featured]).toEqual([ladder, featured]);
  });

  // The numeric rows agree with 70 km/h in whole minutes: 35 km takes 30, and 10 km takes 8.57,
  // given as 9. A distance of 0 still gives 1, and an unknown distance gives null, so it cannot
  // pass for a very short drive.
  it.each([
    [0, 1],
    [35, 30],
    ['10', 9],
    [undefined, null],
    ['far', null],
  ])('distance_km %j gives %j minutes of driving', (distance, minutes) => expect(listing({ distance_km: distance }).driveMinutes).toBe(minutes));

  it('falls back from an empty large image to the full one, and reads a bare address as none', () => {
    expect(listing({ image: { large: '', full: 'https://x/f.svg' } }).image).toBe('https://x/f.svg');
    expect(listing({ image: 'https://x/plain.svg' }).image).toBe('');
  });
});

describe('featured businesses', () => {
  it('gives each expiry to the business in its place, badges by the first rule that holds', () => {
    // A minute ahead, so it cannot pass while the test runs.
    const expiry = new Date(Date.now() + 60_000);
    // The first listing is also featured and the second also discounted, which fixes the order of
    // the rules: ladder, featured, discount, then new. There is one expiry for four listings, so
    // the places past the end of that list get null.
    const [laddered, special, discounted, fresh] = featuredFrom(
      [
        listing({ id: 1, ladder: true, featured: true }),
        listing({ id: 2, featured: true, discount: { active: true, percent: 10 } }),
        listing({ id: 3, discount: { active: true, percent: 10 } }),
        listing({ id: 4 }),
      ],
      [expiry],
    );
    expect([laddered, special, discounted, fresh].map((f) => f?.badge)).toEqual(['نردبان', 'ویژه', 'تخفیف دار', 'جدید']);
    expect([laddered, special, discounted, fresh].map((f) => f?.expires)).toEqual([expiry, null, null, null]);
    expect(discounted).toMatchObject({ id: 3, title: 'کافه', ratingAvg: null });
  });

  it('is expired only when its end has passed', () => {
    // A business without an end time does not expire, so null gives false just like an end still
    // to come.
    const [past, future, none] = featuredFrom([listing(), listing(), listing()], [new Date(Date.now() - 1000), new Date(Date.now() + 60_000), null]);
    expect([past?.expired, future?.expired, none?.expired]).toEqual([true, false, false]);
  });
});

describe('reading a category', () => {
  // A usable image in the reply wins, with an empty medium size passed over for the large one.
  // Otherwise the slug is looked up in a table whose file names can differ from it, as
  // 'healthcare' gives health.webp, and an unlisted slug gives ''.
  it.each([
    [{ slug: 'stores' }, 'assets/images/categories/stores.webp'],
    [{ slug: 'stores', image: { medium: '', large: 'https://x/l.svg' } }, 'https://x/l.svg'],
    [{ slug: 'healthcare', image: false }, 'assets/images/categories/health.webp'],
    [{ slug: 'sports-leisure' }, ''],
    [{ slug: 'constructor' }, ''], // no inherited name counts as a slug of the table
  ])('%j has the picture %j', (json, image) => expect(HomeCategory.fromJson({ id: 4, name: 'فروشگاه‌ها', ...json }).image).toBe(image));
});
