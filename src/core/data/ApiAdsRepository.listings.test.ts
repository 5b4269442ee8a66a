// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFixtureBackend, type LoggedRequest } from '../../test/fixtureBackend';
import { ApiException } from '../api/ApiException';
import { AdsFilter } from './AdsFilter';
import { ApiAdsRepository } from './ApiAdsRepository';

/**
 * Every test here talks to this one backend: client() builds a client for it, control() clears its
 * log and plants replies and sessions, and requests() returns what it received. No test takes a
 * planted fault away again, yet later ones expect the backend's own data, so each test counts on
 * starting without the faults of the one before.
 */
const fixture = withFixtureBackend();
/**
 * Without a token the calls go out as a guest. The favourites tests pass a token that they have
 * registered with addSession first.
 */
const repository = (userToken: string | null = null) => new ApiAdsRepository(fixture.client({ userToken }));

/** The query of a logged request as ordered [key, value] pairs. */
const entries = (request: LoggedRequest | undefined) => [...new URLSearchParams(request?.url.split('?')[1] ?? '')];

/**
 * Clears the log before the call, so the result holds just the requests which that call caused, in
 * the order they were logged. If the call rejects, so does this helper and the log is never read;
 * tests that expect a failure therefore catch it inside the callback.
 */
async function sent(call: () => Promise<unknown>): Promise<LoggedRequest[]> {
  await fixture.control().clearRequests();
  await call();
  return fixture.requests();
}

describe('the plain listing query', () => {
  // A row gives the filter, the paging options and the whole expected query. The page is sent even
  // when it is 1, per_page only when it was given. The sort "oldest" becomes two keys,
  // orderby=date and order=asc, while an empty sort sends neither. In the last row params has an
  // entry that must not show up, because only a named query uses it.
  it.each<[string, AdsFilter, { page?: number; perPage?: number | null }, [string, string][]]>([
    ['the default filter', new AdsFilter(), {}, [['page', '1'], ['orderby', 'date']]],
    ['an empty query name is the plain list', new AdsFilter({ query: '' }), {}, [['page', '1'], ['orderby', 'date']]],
    ["the backend's own order", new AdsFilter({ sort: '' }), { page: 2, perPage: 8 }, [['page', '2'], ['per_page', '8']]],
    ['oldest first', new AdsFilter({ sort: 'oldest' }), {}, [['page', '1'], ['orderby', 'date'], ['order', 'asc']]],
    ['by rating', new AdsFilter({ sort: 'rating' }), {}, [['page', '1'], ['orderby', 'rating']]],
    ['flags off send nothing, an empty search goes as the bare key', new AdsFilter({ search: '', featured: false, minRating: 0, presence: '', sort: '' }), {}, [['page', '1'], ['search', '']]],
    [
      'every key, in order',
      new AdsFilter({
        search: 'کافه گلبرگ',
        category: '11',
        province: 'تهران',
        city: 'تهران',
        neighborhood: 'ونک',
        featured: true,
        discount: true,
        openNow: true,
        minRating: 4,
        parking: true,
        kids: true,
        presence: 'online',
        lat: 35.7575,
        lng: 51,
        radius: 20,
        sort: 'distance',
        query: null,
        params: new Map([['ignored', 'x']]),
      }),
      { page: 3, perPage: 5 },
      [
        ['page', '3'],
        ['per_page', '5'],
        ['search', 'کافه گلبرگ'],
        ['category', '11'],
        ['province', 'تهران'],
        ['city', 'تهران'],
        ['neighborhood', 'ونک'],
        ['featured', 'true'],
        ['discount', 'true'],
        ['open_now', 'true'],
        ['min_rating', '4'],
        ['parking', 'true'],
        ['kids_play', 'true'],
        ['presence', 'online'],
        ['lat', '35.7575'],
        ['lng', '51.0'],
        ['radius', '20.0'],
        ['orderby', 'distance'],
      ],
    ],
  ])('%s', async (_, filter, options, want) => {
    const [request] = await sent(() => repository().ads(filter, options));
    // Both a null and an empty query name must end here and not under /queries/.
    expect(request?.path).toBe('/ads');
    // The pairs are compared as a list, so a key that is extra, missing or out of order fails the
    // row.
    expect(entries(request)).toEqual(want);
  });

  // These checks look at the raw address, since entries() decodes it and would show "+" and "%20"
  // as the same space.
  it('writes whole reals with ".0" and a space as "+"', async () => {
    const [request] = await sent(() => repository().ads(new AdsFilter({ search: 'کافه باران', lat: 37, lng: 49.6, radius: 5 })));
    expect(request?.url).toContain('search=%DA%A9%D8%A7%D9%81%D9%87+%D8%A8%D8%A7%D8%B1%D8%A7%D9%86');
    // 37 becomes 37.0 and 5 becomes 5.0, while 49.6 stays as it is. The closing "&" pins the end
    // of the radius; the default sort puts orderby after it.
    expect(request?.url).toContain('&lat=37.0&lng=49.6&radius=5.0&');
  });

  it('reads a page of businesses as the backend lists them', async () => {
    const page = await repository().ads(new AdsFilter({ sort: 'rating', city: 'تهران' }));
    // No perPage was given, so the ten items are the page length of the backend's own choosing.
    expect([page.page, page.pages, page.items.length]).toEqual([1, 2, 10]);
    expect(page.items[0]).toMatchObject({ title: 'کتاب‌فروشی آفتاب', ratingAvg: 4.9, city: 'تهران' });
    // The picture address must come out absolute. The port and the number of the picture are left
    // open by the pattern.
    expect(page.items[0]?.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/fixture-images\/bookstore-\d\.svg$/);
    const washed = (await repository().ads(new AdsFilter({ search: 'کارواش برق' }))).items[0];
    // Five stars from nobody is no rating.
    expect(washed).toMatchObject({ ratingAvg: null, ratingCount: 0, discountPercent: 25 });
  });

  it('gives driving minutes only when the backend measured a distance', async () => {
    const near = await repository().ads(new AdsFilter({ sort: 'distance', lat: 35.7581, lng: 51.4093 }), { perPage: 3 });
    expect(near.items.map((b) => b.title)[0]).toBe('کافه گلبرگ');
    // every() would also hold for an empty list, but the line above has already shown that there
    // is a first item. The lower bound keeps a very near place from showing 0 minutes.
    expect(near.items.every((b) => b.driveMinutes !== null && b.driveMinutes >= 1)).toBe(true);
    const anywhere = await repository().ads(new AdsFilter(), { perPage: 3 });
    expect(anywhere.items.every((b) => b.driveMinutes === null)).toBe(true);
  });

  // Each row lists the reply, the page asked for, and the expected page, page count and isLast. In
  // the first row the page falls back to the asked 2 and the count to 1, so isLast must hold for a
  // page beyond the count and not just for an equal one. The third row shows that numbers sent as
  // strings are read as integers.
  it.each([
    ['a reply with neither page nor pages', { items: [] }, 2, [2, 1, true]],
    ['the last of three pages', { items: [], page: 3, pages: 3 }, 3, [3, 3, true]],
    ['a middle page', { items: [], page: '2', pages: '3' }, 2, [2, 3, false]],
  ])('%s', async (_, json, page, [wantPage, wantPages, last]) => {
    await fixture.control().setFault('ads', { body: 'json', json });
    const paged = await repository().ads(new AdsFilter(), { page });
    expect([paged.page, paged.pages, paged.isLast]).toEqual([wantPage, wantPages, last]);
  });
});

describe('a named listing query', () => {
  // The fields are spread after the name, so a row could replace the query name with its own.
  const named = (fields: ConstructorParameters<typeof AdsFilter>[0]) => new AdsFilter({ query: 'top-rated', ...fields });

  // The order is page, per_page, the filter's params, the sort, then search and place. A key that
  // comes twice keeps its first position but takes the later value: city starts as the one from
  // params and ends as the filter's own, still in second place. By the same rule params turn page
  // 1 into 4 and per_page 10 into 30. A sort also removes the order=desc that params brought,
  // since it belonged to the replaced orderby.
  it.each<[string, AdsFilter, number | null, [string, string][]]>([
    [
      'a sort replaces the parameters\' own order in its place',
      named({ params: new Map([['type', 'top'], ['orderby', 'title'], ['order', 'desc']]), sort: 'rating' }),
      null,
      [['page', '1'], ['type', 'top'], ['orderby', 'rating']],
    ],
    ['no sort keeps the parameters\' own order', named({ params: new Map([['type', 'top'], ['orderby', 'title']]), sort: '' }), null, [['page', '1'], ['type', 'top'], ['orderby', 'title']]],
    ['oldest first', named({ sort: 'oldest' }), 12, [['page', '1'], ['per_page', '12'], ['orderby', 'date'], ['order', 'asc']]],
    [
      'text and place after the sort, a repeated key in its first place',
      named({ params: new Map([['city', 'کرج'], ['type', 'top']]), sort: 'date', search: '', lat: 35, lng: 51.4, province: 'تهران', city: 'تهران', neighborhood: 'ونک' }),
      null,
      [['page', '1'], ['city', 'تهران'], ['type', 'top'], ['orderby', 'date'], ['search', ''], ['lat', '35.0'], ['lng', '51.4'], ['province', 'تهران'], ['neighborhood', 'ونک']],
    ],
    [
      'a parameter may set the page itself',
      named({ params: new Map([['page', '4'], ['per_page', '30']]), sort: '' }),
      10,
      [['page', '4'], ['per_page', '30']],
    ],
    [
      'category, flags, rating, sale mode and radius stay home',
      named({ category: '11', featured: true, discount: true, openNow: true, parking: true, kids: true, minRating: 3, presence: 'online', radius: 5, sort: '' }),
      null,
      [['page', '1']],
    ],
  ])('%s', async (_, filter, perPage, want) => {
    const [request] = await sent(() => repository().ads(filter, { perPage }));
    expect(request?.path).toBe('/queries/top-rated');
    expect(entries(request)).toEqual(want);
  });

  it('encodes the query name as a path segment', async () => {
    // Only the address matters here, so a failure is swallowed inside the callback and the log can
    // still be read.
    const [request] = await sent(() => repository().ads(new AdsFilter({ query: 'برترین ها', sort: '' })).catch(() => undefined));
    // In a path a space is written "%20", unlike the "+" of a search text in the query.
    expect(request?.url).toBe('/queries/%D8%A8%D8%B1%D8%AA%D8%B1%DB%8C%D9%86%20%D9%87%D8%A7?page=1');
  });

  it('keeps only listings among mixed items', async () => {
    // Other kinds are dropped after the page has arrived and nothing is fetched to fill the gaps,
    // so a page may hold fewer items than perPage.
    const guide = await repository().ads(new AdsFilter({ query: 'city-guide', sort: '' }), { perPage: 8 });
    expect(guide.items).toHaveLength(6); // two of the eight are blog posts
    // A missing or null type counts as a listing, which keeps 3 and 4. The comparison is
    // case-sensitive, so "Ad" drops 5, and the bare string is dropped because it is no object.
    await fixture.control().setFault('query', {
      body: 'json',
      json: { items: [{ type: 'post', id: 1 }, { type: 'ad', id: 2 }, { id: 3 }, { type: null, id: 4 }, { type: 'Ad', id: 5 }, 'x'] },
    });
    const mixed = await repository().ads(new AdsFilter({ query: 'city-guide' }));
    expect(mixed.items.map((b) => b.id)).toEqual([2, 3, 4]);
  });

  it("fails with the backend's error for an unknown query", async () => {
    // The caught error becomes the value; had the call succeeded, a page would be here and the
    // instance check would fail.
    const failure = await repository().ads(new AdsFilter({ query: 'nothing-here' })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ status: 404, code: 'krv_query_not_found' });
  });
});

describe('mapAds', () => {
  // With a position each, since the map keeps only businesses that have one.
  const fifty = Array.from({ length: 50 }, (_, i) => ({
    id: i + 1,
    title: `کسب و کار ${i + 1}`,
    location: { province: 'تهران', coords: { lat: 35.7, lng: 51.4 } },
  }));

  it('reads the whole directory in pages of 50', async () => {
    const requests = await sent(async () => expect(await repository().mapAds()).toHaveLength(41));
    // The first reply already reports itself as the last page, so one request is enough.
    expect(requests.map((r) => entries(r))).toEqual([[['page', '1'], ['per_page', '50'], ['orderby', 'date']]]);
  });

  it('stops at the page count the backend reports', async () => {
    // The same reply answers every page and names no page itself, so the page asked for counts.
    // Page 3 of 3 ends the loop, giving 3 × 50 = 150 entries; the ids 1 to 50 come three times and
    // are not merged.
    await fixture.control().setFault('ads', { body: 'json', json: { items: fifty, pages: 3 } });
    let businesses: unknown[] = [];
    const requests = await sent(async () => (businesses = await repository().mapAds()));
    expect(businesses).toHaveLength(150);
    expect(requests.map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('stops after 20 pages however many the backend has', async () => {
    // With 100 pages reported the limit of 20 ends the loop first, at 20 × 50 = 1000 businesses.
    await fixture.control().setFault('ads', { body: 'json', json: { items: fifty, pages: 100 } });
    let businesses: unknown[] = [];
    const requests = await sent(async () => (businesses = await repository().mapAds()));
    expect(businesses).toHaveLength(1000);
    expect(requests).toHaveLength(20);
    expect(requests.at(-1)?.query.page).toBe('20');
  });

  it('fails whole when one page fails, and asks no further', async () => {
    await fixture.control().setFault('ads', { body: 'json', json: { items: fifty, pages: 5 } });
    // This fault applies to page 3 alone; pages 1 and 2 still get the reply planted above.
    await fixture.control().setFault('ads', { status: 503, body: 'envelope', query: { page: 3 } });
    let failure: unknown;
    const requests = await sent(async () => (failure = await repository().mapAds().catch((error: unknown) => error)));
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).status).toBe(503);
    // Pages 4 and 5 are not asked for, and the 100 businesses already read are given up instead of
    // being returned as a partial map.
    expect(requests.map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('asks one page after another, never two at once', async () => {
    // The delay makes the order visible: requests sent together would arrive almost at once, while
    // a request that waits for the previous reply arrives about 40 ms later.
    await fixture.control().setFault('ads', { body: 'json', json: { items: fifty, pages: 3 }, delay: 40 });
    const requests = await sent(() => repository().mapAds());
    // The arrival time is in the log entries but not in their declared type, hence the cast.
    const at = requests.map((r) => (r as LoggedRequest & { at: number }).at);
    // The bound is a little under the delay of 40, which leaves room for timer inaccuracy.
    expect(at[1]! - at[0]!).toBeGreaterThanOrEqual(35);
    expect(at[2]! - at[1]!).toBeGreaterThanOrEqual(35);
  });
});

describe('categories and favourites', () => {
  it('reads the top-level categories, with pictures of the app where the backend has none', async () => {
    const categories = await repository().categories();
    expect(categories).toHaveLength(9);
    expect(categories[0]).toMatchObject({ id: 1, name: 'رستوران و غذا', slug: 'restaurants-food' });
    expect(categories[0]?.image).toMatch(/\/fixture-images\/category-restaurant\.svg$/);
    expect(categories.find((c) => c.slug === 'stores')?.image).toBe('assets/images/categories/stores.webp');
  });

  it('skips an element of the list that is not an object instead of failing', async () => {
    await fixture.control().setFault('categories', { body: 'json', json: [{ id: 1, name: 'غذا' }, 'x', null, 7, { id: 2, name: 'سلامت' }] });
    expect((await repository().categories()).map((c) => c.name)).toEqual(['غذا', 'سلامت']);
  });

  it('keeps each signed-in user their own saved businesses', async () => {
    await fixture.control().addSession('sara', { id: 7, name: 'سارا', mobile: '09121234567' });
    await fixture.control().addSession('reza', { id: 8, name: 'رضا', mobile: '09129876543' });
    const sara = repository('sara');
    expect(await sara.favorites()).toEqual([]);
    // The result is the state after the toggle: true for now saved, false for now removed, as the
    // second toggle of 101 shows below.
    expect(await sara.toggleFavorite(101)).toBe(true);
    expect(await sara.toggleFavorite(120)).toBe(true);
    // The latest save comes first, so 120 stands before 101.
    expect((await sara.favorites()).map((b) => [b.id, b.title])).toEqual([
      [120, 'کافه کوچه وانک'],
      [101, 'کافه گلبرگ'],
    ]);
    expect(await repository('reza').favorites()).toEqual([]);
    expect(await sara.toggleFavorite(101)).toBe(false);
    expect((await sara.favorites()).map((b) => b.id)).toEqual([120]);
    // 120 is still saved, so this call removes it again; only the form of the request is checked,
    // a POST with an empty object as its body.
    const [request] = await sent(() => sara.toggleFavorite(120));
    expect([request?.method, request?.path, request?.body]).toEqual(['POST', '/favorites/120', {}]);
  });

  it('counts a save only when the backend says literally true', async () => {
    await fixture.control().addSession('sara', { id: 7, name: 'سارا', mobile: '09121234567' });
    // The string "true" is not the boolean, and the strict comparison in toggleFavorite makes it
    // false.
    await fixture.control().setFault('toggleFavorite', { body: 'json', json: { saved: 'true' } });
    expect(await repository('sara').toggleFavorite(101)).toBe(false);
  });

  it('needs a signed-in user for favourites', async () => {
    await expect(repository().favorites()).rejects.toMatchObject({ status: 401 });
  });
});
