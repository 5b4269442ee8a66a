import { fixture } from '../handlers/reply.mjs';
import { imageObject } from '../fixtureImages.mjs';

// The directory's businesses and the search, filter, sort and paging that list replies share.

export const businesses = fixture('businesses.json');
export const categories = fixture('categories.json');

const categoryById = new Map(categories.map((category) => [category.id, category]));

/** The business's category and, above it, its top-level one. */
export function categoryPath(business) {
  const own = categoryById.get(business.category);
  const parent = own ? categoryById.get(own.parent) : undefined;
  return [own, parent].filter(Boolean);
}

/** Text as the backend's search compares it: Persian letters unified, joiners as spaces, lower case. */
export function normalize(text) {
  return String(text ?? '')
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

const radians = (degrees) => (degrees * Math.PI) / 180;

/** Great-circle kilometres; the app measures its own distances, this only orders and narrows. */
export function haversineKm(lat1, lng1, lat2, lng2) {
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  return 6371.0088 * 2 * Math.asin(Math.sqrt(a));
}

const number = (text) => {
  if (text === null || text === undefined || text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

/** The origin of a distance sort or radius, when the request gives both coordinates. */
export function originOf(query) {
  const lat = number(query.get('lat'));
  const lng = number(query.get('lng'));
  return lat === null || lng === null ? null : { lat, lng };
}

const isTrue = (value) => value === 'true' || value === '1';

// Tehran keeps +03:30 all year.
function tehranNow(now = new Date()) {
  const local = new Date(now.getTime() + 210 * 60_000);
  return { day: local.getUTCDay(), minutes: local.getUTCHours() * 60 + local.getUTCMinutes() };
}

const minutesOf = (hhmm) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

/** Open at this moment in Tehran; Friday keeps the holiday hours. */
export function isOpenNow(business, now = new Date()) {
  const { day, minutes } = tehranNow(now);
  const hours = day === 5 ? business.hours.holiday : business.hours.normal;
  if (!hours) return false;
  const open = minutesOf(hours.open);
  const close = hours.close === '24:00' ? 24 * 60 : minutesOf(hours.close);
  return close > open ? minutes >= open && minutes < close : minutes >= open || minutes < close;
}

/** Whether a business is in a category given by id, name or slug (its own or the one above). */
export function inCategory(business, category) {
  const path = categoryPath(business);
  if (/^\d+$/.test(category)) return path.some((c) => c.id === Number(category));
  const wanted = normalize(category);
  return path.some((c) => normalize(c.name) === wanted || c.slug === category);
}

function matchesSearch(business, search) {
  const wanted = normalize(search);
  if (wanted === '') return true;
  const haystack = [
    business.title,
    business.short_description,
    business.location.city,
    business.location.neighborhood,
    ...categoryPath(business).map((c) => c.name),
  ].map(normalize);
  return haystack.some((text) => text.includes(wanted));
}

/** The businesses that a list request's text, place and flag parameters let through. */
export function narrow(list, query, { flags = true } = {}) {
  const origin = originOf(query);
  return list.filter((business) => {
    const { location } = business;
    if (query.has('search') && !matchesSearch(business, query.get('search'))) return false;
    for (const key of ['province', 'city', 'neighborhood']) {
      if (query.has(key) && normalize(location[key]) !== normalize(query.get(key))) return false;
    }
    if (query.has('category') && !inCategory(business, query.get('category'))) return false;
    if (!flags) return true;
    if (isTrue(query.get('featured')) && !business.featured) return false;
    if (isTrue(query.get('discount')) && !business.discount.active) return false;
    if (isTrue(query.get('open_now')) && !isOpenNow(business)) return false;
    if (isTrue(query.get('parking')) && !business.features.parking) return false;
    if (isTrue(query.get('kids_play')) && !business.features.kids_play) return false;
    const presence = query.get('presence');
    if (presence === 'online' && !business.features.online) return false;
    if (presence === 'in_person' && !business.features.in_person) return false;
    const minRating = number(query.get('min_rating'));
    if (minRating !== null && (business.rating.count < 1 || business.rating.avg < minRating)) return false;
    const radius = number(query.get('radius'));
    if (radius !== null && origin) {
      const { lat, lng } = location.coords;
      if (haversineKm(origin.lat, origin.lng, lat, lng) > radius) return false;
    }
    return true;
  });
}

const keys = {
  date: (b) => Date.parse(b.date),
  rating: (b) => (b.rating.count > 0 ? b.rating.avg : -1),
  discount: (b) => (b.discount.active ? b.discount.percent : -1),
  featured: (b) => (b.featured ? 1 : 0) * 1e13 + Date.parse(b.date),
  title: (b) => b.title,
};

/** Sorted by "orderby" ("date" when unknown; nearest first for "distance"), descending unless "order" is asc. */
export function sortBy(list, orderby, order, origin) {
  const copy = [...list];
  if (orderby === 'distance' && origin) {
    const away = (b) => haversineKm(origin.lat, origin.lng, b.location.coords.lat, b.location.coords.lng);
    copy.sort((a, b) => away(a) - away(b));
    return order === 'desc' ? copy.reverse() : copy;
  }
  const key = keys[orderby] ?? keys.date;
  const ascending = order === 'asc' || (orderby === 'title' && order !== 'desc');
  copy.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const diff = typeof x === 'string' ? x.localeCompare(y, 'fa') : x - y;
    return ascending ? diff : -diff;
  });
  return copy;
}

/** One page of a list, by "page" and "per_page" (10 a page when not given, at most 100). */
export function pageOf(list, query) {
  const perPage = Math.min(100, Math.max(1, Math.trunc(number(query.get('per_page')) ?? 10)));
  const page = Math.max(1, Math.trunc(number(query.get('page')) ?? 1));
  const pages = Math.max(1, Math.ceil(list.length / perPage));
  return { items: list.slice((page - 1) * perPage, page * perPage), page, pages, total: list.length };
}

/** A business as list replies carry it. */
export function listingObject(business, headers, origin) {
  const { location } = business;
  const listing = {
    id: business.id,
    type: 'ad',
    title: business.title,
    short_description: business.short_description,
    ladder: business.ladder,
    featured: business.featured,
    date: business.date,
    image: imageObject(headers, business.image),
    rating: business.rating,
    discount: business.discount,
    location: {
      province: location.province,
      city: location.city,
      neighborhood: location.neighborhood,
      address: location.address,
      coords: location.coords,
    },
    categories: categoryPath(business).map(({ id, name, slug }) => ({ id, name, slug })),
  };
  if (origin) {
    const km = haversineKm(origin.lat, origin.lng, location.coords.lat, location.coords.lng);
    listing.distance_km = Math.round(km * 100) / 100;
  }
  return listing;
}
