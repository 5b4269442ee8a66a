import { real, type QueryValue } from '../api/queryString';
import type { AdsFilter } from './AdsFilter';

type Entries = Map<string, QueryValue>;

/** "oldest" is the date ascending; "" leaves the order to the backend; any other key names it. */
function sortPair(sort: string): [orderby: string | null, order: string | null] {
  if (sort === 'oldest') return ['date', 'asc'];
  if (sort === '') return [null, null];
  return [sort, null];
}

const coordinate = (value: number | null) => (value === null ? null : real(value));

/** The query of the plain listing, keys in the backend's order; absent entries are dropped by the client. */
export function plainAdsQuery(filter: AdsFilter, page: number, perPage: number | null): Entries {
  const [orderby, order] = sortPair(filter.sort);
  return new Map<string, QueryValue>([
    ['page', page],
    ['per_page', perPage],
    ['search', filter.search],
    ['category', filter.category],
    ['province', filter.province],
    ['city', filter.city],
    ['neighborhood', filter.neighborhood],
    // Flags go out only when set, never as false.
    ['featured', filter.featured || null],
    ['discount', filter.discount || null],
    ['open_now', filter.openNow || null],
    ['min_rating', filter.minRating > 0 ? filter.minRating : null],
    ['parking', filter.parking || null],
    ['kids_play', filter.kids || null],
    ['presence', filter.presence === '' ? null : filter.presence],
    ['lat', coordinate(filter.lat)],
    ['lng', coordinate(filter.lng)],
    ['radius', coordinate(filter.radius)],
    ['orderby', orderby],
    ['order', order],
  ]);
}

/**
 * The extra entries of a named query: its own parameters first, then the sort and the text and
 * place fields. A later key takes the earlier one's place; category, flags, rating, sale mode and
 * radius are not the named query's to take.
 */
export function namedQueryExtras(filter: AdsFilter): Entries {
  const extras: Entries = new Map(filter.params);
  if (filter.sort !== '') {
    const [orderby, order] = sortPair(filter.sort);
    extras.set('orderby', orderby);
    extras.set('order', order);
  }
  const tail: [string, QueryValue][] = [
    ['search', filter.search],
    ['lat', coordinate(filter.lat)],
    ['lng', coordinate(filter.lng)],
    ['province', filter.province],
    ['city', filter.city],
    ['neighborhood', filter.neighborhood],
  ];
  for (const [key, value] of tail) if (value !== null) extras.set(key, value);
  return extras;
}
