/*
 * Builds made-up businesses from fixed tables and keeps them in the backend's state, so that
 * listing handlers can serve them after the fixture ones. setMapCrowd builds the whole list once,
 * when the count is set, and withCrowd only reads it, so requests in between see the same objects
 * in the same order. The variation comes from a generator seeded with the count, never from the
 * clock or Math.random.
 */
import { areaState } from '../areaState.mjs';

// Extra businesses spread over every province, switched on by the control for map checks
// (grouping at every zoom, responsiveness with a thousand pins). Off after a reset.

const provinces = [
  ['تهران', 35.6997, 51.338, 'تهران'],
  ['البرز', 35.8327, 50.9715, 'کرج'],
  ['اصفهان', 32.6546, 51.668, 'اصفهان'],
  ['فارس', 29.61, 52.5311, 'شیراز'],
  ['خراسان رضوی', 36.2972, 59.6067, 'مشهد'],
  ['خراسان شمالی', 37.4747, 57.329, 'بجنورد'],
  ['خراسان جنوبی', 32.8649, 59.2262, 'بیرجند'],
  ['آذربایجان شرقی', 38.08, 46.2919, 'تبریز'],
  ['آذربایجان غربی', 37.5527, 45.0761, 'ارومیه'],
  ['اردبیل', 38.2498, 48.2933, 'اردبیل'],
  ['گیلان', 37.2808, 49.5832, 'رشت'],
  ['مازندران', 36.5659, 53.0586, 'ساری'],
  ['گلستان', 36.8427, 54.4439, 'گرگان'],
  ['سمنان', 35.5729, 53.3971, 'سمنان'],
  ['قم', 34.6416, 50.8746, 'قم'],
  ['مرکزی', 34.0917, 49.6892, 'اراک'],
  ['قزوین', 36.2797, 50.0049, 'قزوین'],
  ['زنجان', 36.6765, 48.4963, 'زنجان'],
  ['همدان', 34.7992, 48.5146, 'همدان'],
  ['کردستان', 35.3219, 46.9862, 'سنندج'],
  ['کرمانشاه', 34.3142, 47.065, 'کرمانشاه'],
  ['ایلام', 33.6374, 46.4227, 'ایلام'],
  ['لرستان', 33.4878, 48.3558, 'خرم‌آباد'],
  ['خوزستان', 31.3183, 48.6706, 'اهواز'],
  ['چهارمحال و بختیاری', 32.3256, 50.8644, 'شهرکرد'],
  ['کهگیلویه و بویراحمد', 30.6682, 51.588, 'یاسوج'],
  ['بوشهر', 28.9234, 50.8203, 'بوشهر'],
  ['هرمزگان', 27.1832, 56.2666, 'بندرعباس'],
  ['کرمان', 30.2839, 57.0834, 'کرمان'],
  ['سیستان و بلوچستان', 29.4963, 60.8629, 'زاهدان'],
  ['یزد', 31.8974, 54.3569, 'یزد'],
];

// Category id, the kind's name and its pictures' stem.
const kinds = [
  [11, 'کافه', 'cafe'],
  [12, 'رستوران', 'restaurant'],
  [14, 'نانوایی', 'bakery'],
  [22, 'داروخانه', 'pharmacy'],
  [31, 'تعمیرگاه', 'garage'],
  [41, 'سوپرمارکت', 'supermarket'],
  [42, 'کتاب‌فروشی', 'bookstore'],
  [51, 'آرایشگاه', 'salon'],
  [61, 'پوشاک', 'clothing'],
  [71, 'موبایل', 'mobile'],
];

const names = ['آفتاب', 'بهار', 'پارسه', 'ستاره', 'نگین', 'آرمان', 'سپید', 'مهتاب', 'کوهسار', 'دریا', 'نوروز', 'سروش'];

/** The same numbers on every run. */
function random(seed) {
  // Coerced to an unsigned 32-bit integer, the range the arithmetic below works in.
  let a = seed >>> 0;
  return () => {
    // Adding an odd constant modulo 2^32 passes through every 32-bit value before repeating, so a
    // zero seed works as well as any other.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // XOR yields a signed number; >>> 0 makes it unsigned, so the division by 2^32 gives a value
    // from 0 up to but not including 1. The index into names relies on never reaching 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round4 = (value) => Math.round(value * 1e4) / 1e4;

/** `count` businesses in the shape of businesses.json, round-robin over the provinces, near their centres. */
export function crowd(count) {
  // Seeded by the count, so a crowd of 200 does not simply extend a crowd of 100: ids, cities and
  // kinds agree, but the drawn names, ratings and coordinates differ.
  const next = random(count);
  return Array.from({ length: count }, (_, i) => {
    // With 31 provinces and 10 kinds the two cycles drift apart: item 31 is back at the first
    // province but takes the second kind, so a province gets different kinds.
    const [province, lat, lng, city] = provinces[i % provinces.length];
    const [category, kind, stem] = kinds[i % kinds.length];
    // Every next() advances one shared sequence. A rated business uses two further draws and a
    // discounted one another, so adding or reordering a draw changes all the businesses after it.
    const rated = next() < 0.7;
    const discounted = next() < 0.3;
    return {
      id: 5001 + i,
      title: `${kind} ${names[Math.floor(next() * names.length)]} ${city}`,
      short_description: `${kind} محله در ${city}`,
      category,
      ladder: false,
      featured: false,
      date: new Date(Date.UTC(2026, 9, 1) + i * 3_600_000).toISOString(),
      image: `${stem}-${1 + (i % 3)}.svg`,
      rating: rated ? { avg: Math.round((3 + next() * 2) * 10) / 10, count: 1 + Math.floor(next() * 40) } : { avg: 0, count: 0 },
      discount: discounted ? { active: true, percent: 5 * (1 + Math.floor(next() * 6)) } : { active: false, percent: 0 },
      location: {
        province,
        city,
        neighborhood: '',
        address: '',
        coords: { lat: round4(lat + (next() - 0.5) * 1.2), lng: round4(lng + (next() - 0.5) * 1.2) },
      },
      features: { parking: false, kids_play: false, online: false, in_person: true },
      hours: { normal: { open: '08:00', close: '22:00' }, holiday: null },
    };
  });
}

const crowdState = (state) => areaState(state, 'mapCrowd', () => ({ list: [] }));

/** Sets how many extra businesses the lists carry (0 for none). */
export function setMapCrowd(state, count) {
  // 7000 becomes 5000, while 0, -3, 2.5, "20" or a missing count become 0, which empties the list.
  const wanted = Number.isInteger(count) && count > 0 ? Math.min(count, 5000) : 0;
  crowdState(state).list = crowd(wanted);
}

/** The directory's businesses with the extra ones after them. */
export function withCrowd(businesses, state) {
  const { list } = crowdState(state);
  return list.length === 0 ? businesses : [...businesses, ...list];
}
