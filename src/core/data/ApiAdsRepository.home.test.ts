// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFixtureBackend, type LoggedRequest } from '../../test/fixtureBackend';
import { ApiException } from '../api/ApiException';
import { AdsFilter } from './AdsFilter';
import { ApiAdsRepository } from './ApiAdsRepository';
import { PlaceRef } from './PlaceRef';

/**
 * The home feed and place pages are each tested against a current backend and an older one, which
 * setLegacy switches on. The older case matters most here, because the repository then builds the
 * result itself from other requests or from the place it was given. No test switches the mode or
 * its faults back, so each relies on a fresh fixture.
 */
const fixture = withFixtureBackend();
const repository = () => new ApiAdsRepository(fixture.client());

/** The query of a logged request as ordered [key, value] pairs. */
const entries = (request: LoggedRequest | undefined) => [...new URLSearchParams(request?.url.split('?')[1] ?? '')];

/**
 * Pairs a call's result with the requests of that call alone, by clearing the log first. If the
 * call rejects, so does this helper and the log is lost; a test that needs both must catch inside
 * the callback.
 */
async function sent<T>(call: () => Promise<T>): Promise<[T, LoggedRequest[]]> {
  await fixture.control().clearRequests();
  const value = await call();
  return [value, await fixture.requests()];
}

// Where کافه گلبرگ stands.
const golbarg = { lat: 35.7581, lng: 51.4093 };

describe('the home feed', () => {
  it('reads every kind of section the backend composes', async () => {
    const [sections, requests] = await sent(() => repository().home(null, null));
    // Without a position the query is empty: lat and lng are left out, not sent as blank values.
    expect(entries(requests[0])).toEqual([]);
    // A later section replaces an earlier one of the same type in this map. Types that can occur
    // more than once, such as ads and banners, are therefore looked up by id further down.
    const byType = new Map(sections.map((section) => [section.type, section]));
    // Both sides are sorted, so this checks which types occur and not their order on the page.
    expect([...byType.keys()].sort()).toEqual(
      ['add_business', 'ads', 'banners', 'categories', 'coupons', 'featured', 'highlights', 'html', 'map_cta', 'places', 'posts', 'search'].sort(),
    );

    const highlights = byType.get('highlights')?.highlights ?? [];
    expect(highlights.map((h) => h.seenKey)).toEqual(['31:4', '32:2', '33:1', '34:7']);
    // Without a cover of its own, the second takes its first slide's picture.
    expect(highlights[1]?.cover).toBe(highlights[1]?.slides[0]?.image);
    expect(highlights[2]?.slides[0]).toMatchObject({ targetType: 'place', targetKind: 'city', targetId: 301 });

    const featured = byType.get('featured');
    // The length check has to come first, because every() is true for an empty list and would
    // prove nothing below.
    expect(featured?.featured.length).toBeGreaterThan(0);
    expect(featured?.featured.every((f) => f.expires !== null && !f.expired)).toBe(true);
    // The section holds its featured entries twice, as featured and as plain businesses, and both
    // lists must have the same ids in the same order.
    expect(featured?.businesses.map((b) => b.id)).toEqual(featured?.featured.map((f) => f.id));
    // These differ from the 5 and 800 of the fixed feed, which shows that they come from the
    // reply.
    expect([featured?.interval, featured?.speed]).toEqual([6, 700]);

    expect(byType.get('categories')?.categories).toHaveLength(9);
    // A banner leads somewhere through either a link or an action: the first has only a link, the
    // second only a query action.
    expect(sections.find((s) => s.id === 'campaigns')?.banners.map((b) => [b.link !== null, b.action?.type ?? null])).toEqual([
      [true, null],
      [false, 'query'],
    ]);
    // A positive id matters because a place page is asked for by id when there is one, and by
    // names otherwise.
    expect(byType.get('places')?.places.every((p) => p.kind === 'city' && p.id > 0)).toBe(true);
    expect(byType.get('posts')?.posts).toHaveLength(6);
    expect(byType.get('html')?.html).toMatch(/^<p>.*<\/p>$/);
    expect(byType.get('map_cta')?.buttonText).toBe('نمایش نقشه');
    const latest = sections.find((s) => s.id === 'latest');
    expect([latest?.isGrid, latest?.query, latest?.businesses.length]).toEqual([true, 'newest', 6]);
  });

  it('around a known position sends it and gains the nearby section, nearest first', async () => {
    const [sections, requests] = await sent(() => repository().home(golbarg.lat, golbarg.lng));
    expect(entries(requests[0])).toEqual([
      ['lat', '35.7581'],
      ['lng', '51.4093'],
    ]);
    const nearby = sections.find((s) => s.id === 'nearby');
    expect(nearby?.query).toBe('tavn_nearby_ads');
    // The position sent is that of this café, so its distance is zero and it must come first.
    expect(nearby?.businesses[0]?.title).toBe('کافه گلبرگ');
    expect(nearby?.businesses.every((b) => b.driveMinutes !== null)).toBe(true);
    const [withoutPosition] = await sent(() => repository().home(null, null));
    expect(withoutPosition.some((s) => s.id === 'nearby')).toBe(false);
  });

  it('drops sections whose type is blank', async () => {
    // Of the four entries only one survives: a type of blanks, a bare string and a missing type
    // are each skipped without failing the feed.
    await fixture.control().setFault('appHome', { body: 'json', json: { sections: [{ type: '   ', title: 'x' }, 'junk', { type: 'map_cta' }, { title: 'بی‌نوع' }] } });
    expect((await repository().home(null, null)).map((s) => s.type)).toEqual(['map_cta']);
  });

  it('passes on a failure that is not a 404', async () => {
    await fixture.control().setFault('appHome', { status: 500, body: 'envelope' });
    // The rejection is caught inside the callback so that the log can still be read. A single
    // request shows that a 500 neither starts the fallback nor is retried.
    const [failure, requests] = await sent(() => repository().home(null, null).catch((error: unknown) => error));
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).status).toBe(500);
    expect(requests).toHaveLength(1);
  });
});

describe('the home feed of an older backend', () => {
  const plainAds = (requests: LoggedRequest[]) => requests.filter((r) => r.path === '/ads');

  it('asks for the featured businesses first, then the five lists at once, and builds the ten fixed sections', async () => {
    await fixture.control().setLegacy(true);
    // Holds back only the featured list by 80 ms, so that the arrival times below reveal whether
    // the other requests waited for it.
    await fixture.control().setFault('ads', { delay: 80, query: { featured: 'true' } });
    const [sections, requests] = await sent(() => repository().home(null, null));

    expect(requests[0]?.path).toBe('/app/home');
    expect(entries(requests[1])).toEqual([['page', '1'], ['per_page', '8'], ['featured', 'true'], ['orderby', 'date']]);
    const rest = requests.slice(2);
    // The five are sent together and may arrive in any order, hence the sorting. Without a
    // position, the two nearby lists are ordered by rating in place of distance.
    expect(rest.map((r) => r.url).sort()).toEqual(
      [
        '/categories?parent=0&hide_empty=false',
        '/ads?page=1&per_page=10&orderby=date',
        '/ads?page=1&per_page=10&orderby=rating',
        '/ads?page=1&per_page=10&discount=true&orderby=rating',
        '/posts?page=1&per_page=6',
      ].sort(),
    );
    // The log's arrival time is not in the LoggedRequest type, so a cast adds it. With the reply
    // delayed by 80 ms, the others must arrive at least 70 ms after the featured request; the 10
    // ms left over absorb timer jitter.
    const featuredAt = (requests[1] as LoggedRequest & { at: number }).at;
    for (const request of rest) expect((request as LoggedRequest & { at: number }).at).toBeGreaterThanOrEqual(featuredAt + 70);

    // The order is part of the contract, and later checks pick sections by index. The nearby
    // sections keep their titles and queries even when no position is known.
    expect(sections.map((s) => [s.type, s.title, s.query, s.layout])).toEqual([
      ['featured', '', '', ''],
      ['categories', 'دسترسی سریع', '', ''],
      ['banners', '', '', 'wide'],
      ['ads', 'آخرین کسب و کارها', '', ''],
      ['map_cta', '', '', ''],
      ['ads', 'کسب و کارهای نزدیک شما', 'tavn_nearby_ads', ''],
      ['banners', '', '', 'portrait'],
      ['ads', 'کسب و کارهای تخفیف دار نزدیک شما', 'tavn_nearby_discount_ads', ''],
      ['add_business', '', '', ''],
      ['posts', 'مقالات', '', ''],
    ]);
    expect(sections.every((s) => s.seeAll && s.autoplay && s.interval === 5 && s.speed === 800 && s.id === '')).toBe(true);
    // The gaps skip the indexes 4, 5, 7 and 8, so portrait is section 6 and posts is section 9.
    const [featured, categories, wide, latest, , , portrait, , , posts] = sections;
    // One null is expected per business, so this checks that no expiry is known and also that both
    // lists have the same length.
    expect(featured?.featured.map((f) => f.expires)).toEqual(featured?.businesses.map(() => null));
    expect(featured?.businesses.every((b) => b.featured)).toBe(true);
    expect(categories?.categories).toHaveLength(9);
    // The fixed feed has no campaigns to show, so its banners are bundled pictures without a link
    // or an action: two wide ones here, three portrait ones below.
    expect(wide?.banners.map((b) => [b.image, b.link, b.action])).toEqual([
      ['assets/images/ads/ad_placeholder.webp', null, null],
      ['assets/images/ads/ad_placeholder.webp', null, null],
    ]);
    expect(portrait?.banners.map((b) => b.image)).toEqual(Array(3).fill('assets/images/ads/ad_portrait.png'));
    expect(latest?.businesses).toHaveLength(10);
    expect(posts?.posts).toHaveLength(6);
  });

  it('with a position, asks for the nearest businesses within 20 km', async () => {
    await fixture.control().setLegacy(true);
    const [sections, requests] = await sent(() => repository().home(golbarg.lat, golbarg.lng));
    const near = plainAds(requests).filter((r) => r.query.orderby === 'distance');
    // The two requests may arrive in either order, but the keys inside each are fixed. The radius
    // goes out as "20.0", although the number 20 would print as "20" in JavaScript.
    expect(near.map((r) => entries(r))).toEqual(
      expect.arrayContaining([
        [['page', '1'], ['per_page', '10'], ['lat', '35.7581'], ['lng', '51.4093'], ['radius', '20.0'], ['orderby', 'distance']],
        [['page', '1'], ['per_page', '10'], ['discount', 'true'], ['lat', '35.7581'], ['lng', '51.4093'], ['radius', '20.0'], ['orderby', 'distance']],
      ]),
    );
    // Index 5 is the nearby section and index 7 the discounted one, in the order of the fixed
    // feed.
    expect(sections[5]?.businesses[0]?.title).toBe('کافه گلبرگ');
    expect(sections[7]?.businesses.every((b) => b.discountPercent !== null)).toBe(true);
  });

  it('without featured businesses takes five of the newest instead', async () => {
    await fixture.control().setLegacy(true);
    // The fault answers only requests with featured=true, so the other business lists still get
    // their normal replies.
    await fixture.control().setFault('ads', { body: 'json', json: { items: [], page: 1, pages: 1 }, query: { featured: 'true' } });
    const [sections, requests] = await sent(() => repository().home(null, null));
    // Index 0 is the featured request that came back empty. The replacement at index 1 drops the
    // featured key and asks for 5 instead of 8.
    expect(entries(plainAds(requests)[1])).toEqual([['page', '1'], ['per_page', '5'], ['orderby', 'date']]);
    expect(sections[0]?.businesses).toHaveLength(5);
  });

  it('is also what a 404 with any other code gives', async () => {
    // For the home feed the code of a 404 makes no difference. A place page is stricter, since
    // there a 404 can also mean that the place itself is unknown.
    await fixture.control().setFault('appHome', { status: 404, body: 'envelope', envelope: { code: 'krv_home_off', message: 'خاموش' } });
    expect((await repository().home(null, null)).map((s) => s.type)).toHaveLength(10);
  });

  it('fails whole when one of its lists fails', async () => {
    await fixture.control().setLegacy(true);
    // One failing list out of five is enough: the error reaches the caller with its status, and no
    // feed with gaps is returned.
    await fixture.control().setFault('categories', { status: 503, body: 'envelope' });
    await expect(repository().home(null, null)).rejects.toMatchObject({ status: 503 });
  });
});

describe('a place page', () => {
  it('asks by id when the place has one, with the position, and reads the resolved page', async () => {
    const [page, requests] = await sent(() => repository().place(new PlaceRef('city', 401, 'شیراز'), golbarg.lat, golbarg.lng));
    // With an id the name is not sent, although the reference has one.
    expect(entries(requests[0])).toEqual([
      ['kind', 'city'],
      ['id', '401'],
      ['lat', '35.7581'],
      ['lng', '51.4093'],
    ]);
    expect(page.place).toEqual(new PlaceRef('city', 401, 'شیراز'));
    expect(page.title).toBe('شیراز');
    expect(page.parent).toEqual(new PlaceRef('province', 4, 'فارس'));
    // equals() covers every field, so this also proves that the sort is the default "date" and
    // that the position sent with the request did not end up in the filter.
    expect(page.filter.equals(new AdsFilter({ province: 'فارس', city: 'شیراز' }))).toBe(true);
    expect(page.sections.map((s) => s.type)).toEqual(['places', 'ads']);
    expect(page.sections[0]?.places.every((p) => p.kind === 'neighborhood')).toBe(true);
    expect(page.showList).toBe(true);
  });

  it('asks by the names when the place has no id', async () => {
    // An id of 0 stands for "no id", which makes the repository send the names of the place and
    // its parents.
    const [page, requests] = await sent(() => repository().place(new PlaceRef('neighborhood', 0, 'ونک', 'تهران', 'تهران'), null, null));
    expect(entries(requests[0])).toEqual([
      ['kind', 'neighborhood'],
      ['name', 'ونک'],
      ['province', 'تهران'],
      ['city', 'تهران'],
    ]);
    // The reply supplies the real id, 1001, and a title longer than the name. The filter checked
    // next must use the plain name, not that title.
    expect([page.place.id, page.title, page.parent?.name]).toEqual([1001, 'محله ونک', 'تهران']);
    expect(page.filter.equals(new AdsFilter({ province: 'تهران', city: 'تهران', neighborhood: 'ونک' }))).toBe(true);
  });

  it('of a backend without place pages is the plain list of the place', async () => {
    await fixture.control().setLegacy(true);
    const ref = new PlaceRef('category', 0, 'کافه');
    const page = await repository().place(ref, null, null);
    // Everything here comes from the reference passed in: it is returned as the place, its name
    // becomes the title, and showList is true because there are no sections to show.
    expect([page.place, page.title, page.parent, page.sections, page.showList]).toEqual([ref, 'کافه', null, [], true]);
    expect(page.filter.equals(new AdsFilter({ category: 'کافه' }))).toBe(true);
  });

  // The first row sets no fault and relies on the backend not knowing id 9999; the second forces a
  // 404 with an empty body. Neither may turn into the plain list.
  it.each([
    ['a place the backend does not know', {}],
    ['a 404 without a code', { status: 404, body: 'empty' }],
  ])('fails on %s', async (_, fault) => {
    if ('status' in fault) await fixture.control().setFault('appPlace', fault);
    const failure = await repository()
      .place(new PlaceRef('city', 9999, 'ناکجا'), null, null)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).status).toBe(404);
    // rest_no_route is WordPress's code for a route that does not exist. An error with it would
    // point to a backend without place pages, not to an unknown place.
    expect((failure as ApiException).code).not.toBe('rest_no_route');
  });
});
