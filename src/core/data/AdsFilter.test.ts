/*
 * Pins down AdsFilter as a value: when two filters are equal, how one is read from menu
 * parameters, and which fields each copying method replaces. Its key serves as part of a query
 * cache key, so equality and the hashed key have to agree. If they differed, equal filters would
 * load twice or different ones would share a list.
 */
import { hashKey, QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { AdsFilter } from './AdsFilter';

const params = (...entries: [string, string][]) => new Map(entries);

describe('AdsFilter', () => {
  // Parameter order does not count, but an extra parameter does even with an empty value, and a
  // null search differs from "".
  it.each<[string, AdsFilter, AdsFilter, boolean]>([
    ['parameters in another order', new AdsFilter({ params: params(['a', '1'], ['b', '2']) }), new AdsFilter({ params: params(['b', '2'], ['a', '1']) }), true],
    ['a default and an explicit date sort', new AdsFilter(), new AdsFilter({ sort: 'date', params: new Map() }), true],
    ['a parameter of another value', new AdsFilter({ params: params(['a', '1']) }), new AdsFilter({ params: params(['a', '2']) }), false],
    ['one parameter more', new AdsFilter({ params: params(['a', '1']) }), new AdsFilter({ params: params(['a', '1'], ['b', '']) }), false],
    ['no search and an empty one', new AdsFilter(), new AdsFilter({ search: '' }), false],
    ['another minimum rating', new AdsFilter(), new AdsFilter({ minRating: 1 }), false],
    ['another origin', new AdsFilter({ lat: 35.7, lng: 51.4 }), new AdsFilter({ lat: 35.7, lng: 51.41 }), false],
    ['a flag', new AdsFilter(), new AdsFilter({ kids: true }), false],
    ['a named query and the plain list', new AdsFilter({ query: 'featured' }), new AdsFilter(), false],
  ])('%s: equality and the query key agree', (_, a, b, equal) => {
    // Equality is checked both ways round, since a comparison that walks only one side's
    // parameters would miss an extra one on the other.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    expect(hashKey(['adList', a.key]) === hashKey(['adList', b.key])).toBe(equal);
  });

  // The two filters are separate objects with their parameters in opposite order, so the lookup
  // succeeds only if the cache sees equal key contents.
  it('equal filters share one cached list', () => {
    const queryClient = new QueryClient();
    const first = new AdsFilter({ query: 'top', params: params(['type', 'top'], ['city', 'شیراز']) });
    const second = new AdsFilter({ query: 'top', params: params(['city', 'شیراز'], ['type', 'top']) });
    queryClient.setQueryData(['adList', first.key], 'loaded');
    expect(queryClient.getQueryData(['adList', second.key])).toBe('loaded');
  });

  // Order is ignored for equality yet must survive in params, so the key cannot be made by sorting
  // params in place.
  it('keeps its parameters in the order given', () => {
    expect([...new AdsFilter({ params: params(['z', '1'], ['a', '2']) }).params.keys()]).toEqual(['z', 'a']);
  });

  // Recognised names move into fields and leave params empty. The empty sort falls back to "date",
  // and a rating that is not a number, such as "four", becomes 0.
  it('fromParams reads a menu item: "1" and "true" set a flag, anything else does not', () => {
    const filter = AdsFilter.fromParams(
      params(['featured', '1'], ['open_now', 'yes'], ['discount', 'true'], ['min_rating', '4'], ['city', 'شیراز'], ['presence', 'online']),
      '12',
      '',
    );
    expect(filter).toMatchObject({ featured: true, openNow: false, discount: true, minRating: 4, city: 'شیراز', presence: 'online', category: '12', sort: 'date', query: null });
    expect(filter.params.size).toBe(0);
    expect(AdsFilter.fromParams(params(['min_rating', 'four']), null, 'rating')).toMatchObject({ minRating: 0, sort: 'rating' });
  });

  // Each option counts once whatever its value: a minimum rating of 1 adds one, as does either
  // presence.
  it('counts the narrowing options that are on', () => {
    expect(new AdsFilter().activeFilters).toBe(0);
    expect(new AdsFilter({ openNow: true, presence: 'online' }).activeFilters).toBe(2);
    expect(new AdsFilter({ openNow: true, discount: true, featured: true, minRating: 1, parking: true, kids: true, presence: 'in_person' }).activeFilters).toBe(7);
  });

  it('copies replace only their own fields', () => {
    const named = new AdsFilter({ query: 'top', params: params(['type', 'top']), city: 'تهران', discount: true, sort: 'rating' });
    // An explicit null clears the city instead of keeping the old one, while the query, its
    // parameters, the discount and the sort carry over.
    const searched = named.withSearch({ city: null, neighborhood: 'ونک', province: 'تهران', search: 'کافه' });
    expect(searched.equals(new AdsFilter({ query: 'top', params: params(['type', 'top']), province: 'تهران', neighborhood: 'ونک', search: 'کافه', discount: true, sort: 'rating' }))).toBe(true);

    // The origin travels with the sort, and the place and narrowing options stay.
    const sorted = named.withSort('distance', { lat: 35.7, lng: 51.4, radius: null });
    expect(sorted).toMatchObject({ sort: 'distance', lat: 35.7, lng: 51.4, radius: null, city: 'تهران', discount: true });

    // The narrowing options are replaced as a set, so discount: false switches off the flag that
    // named had on, while city and sort stay.
    const filtered = named.withFilters({ discount: false, featured: true, kids: true, minRating: 3, openNow: true, parking: true, presence: 'online' });
    expect(filtered.equals(new AdsFilter({ query: 'top', params: params(['type', 'top']), city: 'تهران', sort: 'rating', featured: true, kids: true, minRating: 3, openNow: true, parking: true, presence: 'online' }))).toBe(true);
  });
});
