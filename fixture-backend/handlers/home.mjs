/*
 * Builds two kinds of reply from data held in memory: the ordered sections of the home feed, and
 * the page of one category, province, city or neighborhood. A place request is first checked for a
 * known kind, then findPlace resolves it to a record holding the match and the places above it,
 * and placePage chooses the sections by that record's kind. Both replies read an origin from the
 * query and pass it on to the sorting and to the business items. Nothing is stored between
 * requests.
 */
import { businesses, categories, listingObject, narrow, normalize, originOf, sortBy } from '../catalog/listings.mjs';
import { imageAddress, imageObject } from '../fixtureImages.mjs';
import { error, fixture, ok } from './reply.mjs';

// The home feed and the place pages, composed as the backend composes them.

const places = fixture('places.json');
const posts = fixture('posts.json');
const highlights = fixture('highlights.json');

const siteOrigin = 'https://korvimanto.example';
const DAY = 86_400_000;

const categoryById = new Map(categories.map((category) => [category.id, category]));

const categoryItem = (category, headers) => ({
  id: category.id,
  name: category.name,
  slug: category.slug,
  parent: category.parent,
  image: imageObject(headers, category.picture),
});

const postItem = (post, headers) => ({
  id: post.id,
  title: post.title,
  excerpt: post.excerpt,
  image: imageObject(headers, post.picture),
  link: `${siteOrigin}/blog/${post.id}`,
  date: post.date,
});

/**
 * Copies the highlight and its slides, so the shared fixture keeps its bare file names. An empty
 * name stays an empty string instead of becoming an address that leads to no file.
 */
const highlightItem = (highlight, headers) => ({
  ...highlight,
  cover: highlight.cover ? imageAddress(headers, highlight.cover) : '',
  slides: highlight.slides.map((slide) => ({
    ...slide,
    image: slide.image ? imageAddress(headers, slide.image) : '',
    video: slide.video ? imageAddress(headers, slide.video) : '',
  })),
});

/** The featured businesses among `list`, each featured for a few more days. */
function featuredItems(list, headers, origin) {
  // Read once for the whole list, so the expiries lie exactly one day apart. They count from the
  // sorted position: the first item ends 3 days from now, the second 4, the third 5. Being worked
  // out per request, they are still ahead whenever the reply is built.
  const now = Date.now();
  return sortBy(
    list.filter((b) => b.featured),
    'date',
    null,
    origin,
  ).map((b, i) => ({ ...listingObject(b, headers, origin), expires: new Date(now + (i + 3) * DAY).toISOString() }));
}

const listings = (list, headers, origin) => list.map((b) => listingObject(b, headers, origin));

function homeSections(query, headers) {
  const origin = originOf(query);
  const sections = [
    { id: 'stories', type: 'highlights', title: 'استوری‌ها', items: highlights.map((h) => highlightItem(h, headers)) },
    { id: 'search', type: 'search', title: 'دنبال چه کسب و کاری هستید؟' },
    {
      id: 'featured',
      type: 'featured',
      title: 'کسب و کارهای ویژه',
      query: 'featured',
      autoplay: true,
      interval: 6,
      speed: 700,
      items: featuredItems(businesses, headers, origin),
    },
    {
      id: 'offers',
      type: 'banners',
      layout: 'slider',
      autoplay: true,
      interval: 5,
      speed: 600,
      items: ['restaurant-2.svg', 'florist-1.svg', 'gym-3.svg'].map((picture) => ({
        image: imageAddress(headers, picture),
        link: `${siteOrigin}/offers/${picture.replace('.svg', '')}`,
      })),
    },
    {
      id: 'categories',
      type: 'categories',
      title: 'دسته‌بندی‌ها',
      see_all: false,
      items: categories.filter((c) => c.parent === 0).map((c) => categoryItem(c, headers)),
    },
    {
      id: 'campaigns',
      type: 'banners',
      layout: 'wide',
      interval: 7,
      items: [
        { image: imageAddress(headers, 'bakery-1.svg'), link: `${siteOrigin}/campaign/yalda` },
        { image: imageAddress(headers, 'supermarket-2.svg'), action: { type: 'query', title: 'تخفیف‌دارها', icon: 'percent', target: 'discounts' } },
      ],
    },
    {
      id: 'latest',
      type: 'ads',
      title: 'تازه‌ترین کسب و کارها',
      query: 'newest',
      layout: 'grid',
      items: listings(sortBy(businesses, 'date', null, origin).slice(0, 6), headers, origin),
    },
    {
      id: 'cities',
      type: 'places',
      title: 'شهرهای پرطرفدار',
      see_all: false,
      items: places.flatMap((p) => p.cities.slice(0, 1)).map((city) => ({ kind: 'city', id: city.id, name: city.name })),
    },
    {
      id: 'showcase',
      type: 'banners',
      layout: 'portrait',
      items: ['cafe-2.svg', 'salon-1.svg', 'bookstore-2.svg', 'jewelry-1.svg', 'pharmacy-3.svg', 'clothing-2.svg', 'bakery-3.svg'].map(
        (picture) => ({ image: imageAddress(headers, picture), link: `${siteOrigin}/showcase/${picture.replace('.svg', '')}` }),
      ),
    },
    { id: 'map', type: 'map_cta', title: 'کسب و کارهای اطرافتان را روی نقشه ببینید', button_text: 'نمایش نقشه' },
    // A kind this app does not know: it draws nothing for it.
    { id: 'coupons', type: 'coupons', title: 'کوپن‌های هفته' },
  ];
  // Sorting by distance needs a point to measure from, so this section exists only when the
  // request gives an origin. It is pushed before the remaining sections because array order is the
  // order in the reply: with an origin it stands between the coupons and the top-rated ones,
  // without one those two are neighbours.
  if (origin) {
    sections.push({
      id: 'nearby',
      type: 'ads',
      title: 'نزدیک شما',
      query: 'tavn_nearby_ads',
      layout: 'wide',
      params: { radius: '20' },
      items: listings(sortBy(businesses, 'distance', null, origin).slice(0, 8), headers, origin),
    });
  }
  sections.push(
    {
      id: 'top-rated',
      type: 'ads',
      title: 'محبوب‌ترین‌ها',
      query: 'top-rated',
      items: listings(sortBy(businesses, 'rating', null, origin).slice(0, 8), headers, origin),
    },
    { id: 'magazine', type: 'posts', title: 'مجله کورویمانتو', items: posts.slice(0, 6).map((post) => postItem(post, headers)) },
    { id: 'join', type: 'add_business', title: 'کسب و کار خود را رایگان ثبت کنید', button_text: 'ثبت کسب و کار' },
    {
      id: 'about',
      type: 'html',
      see_all: false,
      html: '<p>کورویمانتو راهنمای کسب و کارهای محلی است؛ از کافه‌های دنج تا تعمیرگاه‌های مطمئن، نزدیک شما.</p>',
    },
  );
  return sections;
}

/**
 * Both sides go through the same normalization as the search text, so names are compared in that
 * form and not character by character.
 */
const same = (a, b) => normalize(a) === normalize(b);

/** Finds a place of the request by id, else by its name and the names above it. */
function findPlace(query) {
  const kind = query.get('kind');
  const id = Number(query.get('id'));
  // The mere presence of an id decides the mode: the name and the parent names are then ignored,
  // even when the id matches nothing.
  const byId = query.has('id');
  const name = query.get('name') ?? '';
  const provinceName = query.get('province') ?? '';
  const cityName = query.get('city') ?? '';
  const matches = (item) => (byId ? item.id === id : same(item.name, name));
  // A parent name left out excludes nothing, so a bare name returns the first match in tree order.
  const inProvince = (province) => provinceName === '' || same(province.name, provinceName);
  const inCity = (city) => cityName === '' || same(city.name, cityName);

  if (kind === 'category') {
    const category = categories.find(matches);
    // Gives undefined when no category matches, and the tree walk below gives null; the caller
    // tests only for a falsy result.
    return category && { kind, category };
  }
  for (const province of places) {
    if (kind === 'province' && matches(province)) return { kind, province };
    // Skips whole branches when searching by name: a neighborhood asked for with a city name is
    // looked for only in cities of that name, which tells apart neighborhoods that share a name.
    // By id nothing is skipped, since the parent names play no part.
    if (!byId && !inProvince(province)) continue;
    for (const city of province.cities) {
      if (kind === 'city' && matches(city)) return { kind, province, city };
      if (!byId && !inCity(city)) continue;
      for (const neighborhood of city.neighborhoods) {
        if (kind === 'neighborhood' && matches(neighborhood)) return { kind, province, city, neighborhood };
      }
    }
  }
  return null;
}

/**
 * Keeps only the id and name, so a province or city is sent without the tree nested below it.
 */
const ref = (kind, { id, name }) => ({ kind, id, name });

function placePage(found, query, headers) {
  const origin = originOf(query);
  if (found.kind === 'category') {
    const { category } = found;
    // A top-level category has parent 0; when the lookup finds nothing, the reply carries a null
    // parent.
    const parent = categoryById.get(category.parent);
    // Uses the listings' own filter with the same category value the reply hands out as its
    // filter, so the sections here and a list narrowed by that filter follow one rule.
    const own = narrow(businesses, new URLSearchParams({ category: String(category.id) }));
    const children = categories.filter((c) => c.parent === category.id);
    const sections = [];
    // A category page leaves out the subcategory and featured sections when they would be empty;
    // the province and city pages below send theirs even with no items.
    if (children.length > 0) {
      sections.push({ id: 'subcategories', type: 'categories', title: 'زیردسته‌ها', see_all: false, items: children.map((c) => categoryItem(c, headers)) });
    }
    const featured = featuredItems(own, headers, origin);
    if (featured.length > 0) sections.push({ id: 'featured', type: 'featured', title: `${category.name} ویژه`, items: featured });
    sections.push({
      id: 'top-rated',
      type: 'ads',
      title: `بهترین‌های ${category.name}`,
      query: 'top-rated',
      params: { category: String(category.id) },
      items: listings(sortBy(own, 'rating', null, origin).slice(0, 6), headers, origin),
    });
    return {
      place: { ...ref('category', category), filter: { category: String(category.id) }, parent: parent ? ref('category', parent) : null },
      title: category.name,
      show_list: true,
      sections,
    };
  }

  const { province, city, neighborhood } = found;
  if (found.kind === 'province') {
    // Businesses carry the names of their places, so they are matched by name here and for cities,
    // and the filter sent back is made of names as well.
    const own = businesses.filter((b) => same(b.location.province, province.name));
    return {
      place: { ...ref('province', province), filter: { province: province.name }, parent: null },
      title: `استان ${province.name}`,
      show_list: true,
      sections: [
        { id: 'cities', type: 'places', title: 'شهرها', see_all: false, items: province.cities.map((c) => ref('city', c)) },
        { id: 'featured', type: 'featured', title: 'ویژه‌های استان', items: featuredItems(own, headers, origin) },
      ],
    };
  }
  if (found.kind === 'city') {
    const own = businesses.filter((b) => same(b.location.city, city.name));
    return {
      place: { ...ref('city', city), filter: { province: province.name, city: city.name }, parent: ref('province', province) },
      title: city.name,
      show_list: true,
      sections: [
        { id: 'neighborhoods', type: 'places', title: 'محله‌ها', see_all: false, items: city.neighborhoods.map((n) => ref('neighborhood', n)) },
        {
          id: 'latest',
          type: 'ads',
          title: `تازه‌های ${city.name}`,
          query: 'newest',
          params: { city: city.name },
          items: listings(sortBy(own, 'date', null, origin).slice(0, 6), headers, origin),
        },
      ],
    };
  }
  // Reached by elimination, once the other three kinds have returned. It has no sections of its
  // own, and its filter names all three levels, from province down to neighborhood.
  return {
    place: {
      ...ref('neighborhood', neighborhood),
      filter: { province: province.name, city: city.name, neighborhood: neighborhood.name },
      parent: ref('city', city),
    },
    title: `محله ${neighborhood.name}`,
    show_list: true,
    sections: [],
  };
}

/**
 * The kinds findPlace can resolve. A kind added here needs a branch there and in placePage too,
 * where whatever is not matched earlier is treated as a neighborhood.
 */
const kinds = new Set(['category', 'province', 'city', 'neighborhood']);

export default {
  appHome: ({ query, headers }) => ok({ sections: homeSections(query, headers) }),

  appPlace: ({ query, headers }) => {
    // A missing or unknown kind is a bad request and gets 400; a known kind whose id or name
    // matches nothing gets 404 below.
    if (!kinds.has(query.get('kind'))) return error(400, 'krv_invalid_place', 'نوع مکان نامعتبر است.');
    const found = findPlace(query);
    if (!found) return error(404, 'krv_place_not_found', 'این مکان پیدا نشد.');
    return ok(placePage(found, query, headers));
  },
};
