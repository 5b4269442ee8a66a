// @vitest-environment node
import { QueryObserver, hashKey } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { manualLifecycle } from '../../platform/lifecycle';
import { memoryPreferences } from '../../platform/preferences';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { ApiException } from '../api/ApiException';
import { AdsFilter } from '../data/AdsFilter';
import type { Business } from '../data/Business';
import { adListProvider } from './adListProvider';
import { AdListNotifier } from './AdListNotifier';
import { ApiErrorBus } from './ApiErrorBus';
import { AppContainer } from './AppContainer';
import { articleListProvider } from './articleListProvider';
import { ArticleListNotifier } from './ArticleListNotifier';
import type { PagedState } from './PagedState';

/**
 * Several tests compare the complete list of requests, so the log must hold nothing from an
 * earlier test.
 */
const fixture = withFixtureBackend();

/**
 * Every test gets its own query cache, and so its own lists, even where the filters are equal.
 */
function setUp() {
  const errorBus = new ApiErrorBus();
  const container = new AppContainer({
    client: fixture.client(),
    errorBus,
    tokenStore: memoryTokenStore(),
    platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle() },
  });
  const { queryClient } = container;
  /** A screen showing the list of `filter`; returns its notifier, its state and how to close the screen. */
  const show = async (filter = new AdsFilter()) => {
    const options = adListProvider(container, filter);
    // The subscription comes first for two reasons. With a `gcTime` of 0 a query without a watcher
    // is soon dropped, and the `fetchQuery` below joins the load already started here, so page 1
    // is asked for once.
    const stop = new QueryObserver(queryClient, options).subscribe(() => {});
    await queryClient.fetchQuery(options);
    return {
      notifier: new AdListNotifier(container, filter),
      // Read afresh from the cache by key at each call, since every change of the list puts a new
      // state object there.
      state: () => queryClient.getQueryData<PagedState<Business>>(options.queryKey),
      stop,
    };
  };
  return { container, queryClient, errorBus, show };
}

/**
 * A missing state gives an empty array, so a length check fails plainly instead of throwing.
 */
const ids = (state: PagedState<Business> | undefined) => state?.items.map((b) => b.id) ?? [];
/**
 * Page numbers come back as strings, as they stood in the query string.
 */
const pagesAsked = async () => (await fixture.requests()).filter((r) => r.path === '/ads').map((r) => r.query.page);

describe('a paged business list', () => {
  it('loads page 1 without a page size, and appends the next page on request', async () => {
    const { show } = setUp();
    const list = await show();
    expect(list.state()).toMatchObject({ page: 1, hasMore: true, loadingMore: false, loadMoreError: null });
    expect(ids(list.state())).toHaveLength(10);
    const first = ids(list.state());
    await list.notifier.loadMore();
    expect(list.state()).toMatchObject({ page: 2, hasMore: true, loadingMore: false });
    expect(ids(list.state()).slice(0, 10)).toEqual(first);
    expect(ids(list.state())).toHaveLength(20);
    const requests = (await fixture.requests()).filter((r) => r.path === '/ads');
    // The whole query objects are compared, so an added page size parameter would fail the test.
    expect(requests.map((r) => r.query)).toEqual([
      { page: '1', orderby: 'date' },
      { page: '2', orderby: 'date' },
    ]);
  });

  // `hasMore` is `first.page < first.pages`: with 1 and 1 that is false. A document without
  // `pages` must come out the same way, or the list would offer a page that nobody announced.
  it.each([
    ['"pages" 1', { items: [{ id: 1 }, { id: 2 }], page: 1, pages: 1 }],
    ['no "pages"', { items: [{ id: 1 }, { id: 2 }] }],
  ])('with %s has no more, and loading more asks nothing', async (_, json) => {
    await fixture.control().setFault('ads', { body: 'json', json });
    const { show } = setUp();
    const list = await show();
    expect(list.state()).toMatchObject({ page: 1, hasMore: false });
    await list.notifier.loadMore();
    // The second call returns at the `hasMore` check, before any request.
    expect(await pagesAsked()).toEqual(['1']);
  });

  it('appends a repeated item as it comes and stops at the last page', async () => {
    await fixture.control().setFault('ads', { body: 'json', json: { items: [{ id: 1 }, { id: 2 }], page: 1, pages: 2 } });
    // Both faults fit a request for page 2; the one naming the page answers it, as the expected
    // ids show.
    await fixture.control().setFault('ads', { body: 'json', json: { items: [{ id: 2 }, { id: 3 }], page: 2, pages: 2 }, query: { page: 2 } });
    const { show } = setUp();
    const list = await show();
    await list.notifier.loadMore();
    // `loadMore` joins the two arrays without looking at ids, so 2 appears twice. A screen that
    // uses ids as keys has to allow for that.
    expect(ids(list.state())).toEqual([1, 2, 2, 3]);
    expect(list.state()?.hasMore).toBe(false);
    await list.notifier.loadMore();
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  it('asks for one next page however quickly loading more is called', async () => {
    await fixture.control().setFault('ads', { delay: 40, query: { page: 2 } });
    const { show, container } = setUp();
    const list = await show();
    const first = list.notifier.loadMore();
    // Read without awaiting: `loadMore` runs synchronously up to its request and sets the flag
    // before that.
    expect(list.state()?.loadingMore).toBe(true);
    // Another notifier of the same list, as a second screen would have.
    await Promise.all([first, list.notifier.loadMore(), new AdListNotifier(container, new AdsFilter()).loadMore()]);
    // The other two calls find `loadingMore` in the shared state and return, although one comes
    // from a different notifier object.
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  it('keeps its items when the next page fails, reports it with loading more as the retry, and clears the error on the next success', async () => {
    // Limited to page 2, so that the first load still succeeds.
    await fixture.control().setFault('ads', { status: 503, body: 'envelope', query: { page: 2 } });
    const { show, errorBus } = setUp();
    const list = await show();
    await list.notifier.loadMore();
    expect(ids(list.state())).toHaveLength(10);
    expect(list.state()).toMatchObject({ page: 1, hasMore: true, loadingMore: false });
    expect(list.state()?.loadMoreError).toBeInstanceOf(ApiException);
    expect((list.state()?.loadMoreError as ApiException).status).toBe(503);
    expect(errorBus.retries.size).toBe(1);

    await fixture.control().clearFaults();
    errorBus.retryAll();
    // The bus calls `loadMore` without handing its promise back, so the test has to poll. The
    // failure left `page` at 1, and the retry therefore asks for page 2 again.
    await expect.poll(() => list.state()?.page).toBe(2);
    // The successful path does not pass `loadMoreError` to `copyWith`, so null here also shows
    // that leaving it out clears the old error.
    expect(list.state()).toMatchObject({ loadingMore: false, loadMoreError: null });
    expect(ids(list.state())).toHaveLength(20);
  });

  it('shares one list between equal filters; a change of any field is a list of its own', async () => {
    const { show, queryClient, container } = setUp();
    const a = new AdsFilter({ city: 'تهران', params: new Map([['a', '1'], ['b', '2']]) });
    // Same parameters in another insertion order; the key must not depend on that order.
    const b = new AdsFilter({ city: 'تهران', params: new Map([['b', '2'], ['a', '1']]) });
    const first = await show(a);
    const second = await show(b);
    // Identity, not just equality: both screens read one cache entry.
    expect(second.state()).toBe(first.state());
    expect(hashKey(adListProvider(container, a).queryKey)).toBe(hashKey(adListProvider(container, b).queryKey));
    await second.notifier.loadMore();
    // Loaded through the second screen's notifier and seen through the first.
    expect(ids(first.state())).toHaveLength(15);

    const discounted = await show(new AdsFilter({ city: 'تهران', params: b.params, discount: true }));
    expect(discounted.state()?.page).toBe(1);
    // The key here is a prefix, matching every business list: three screens were opened but there
    // are two entries, as `a` and `b` share theirs.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['adList'] })).toHaveLength(2);
    expect((await fixture.requests()).filter((r) => r.path === '/ads').map((r) => [r.query.page, r.query.discount ?? null])).toEqual([
      ['1', null],
      ['2', null],
      ['1', 'true'],
    ]);
  });
});

describe('a next page that comes too late', () => {
  it('is dropped when the list was reloaded meanwhile', async () => {
    // Only page 2 is slow, so the reload of page 1 overtakes it. `loadMore` sends its request
    // outside the query's own fetch, so the reload does not cancel it.
    await fixture.control().setFault('ads', { delay: 120, query: { page: 2 } });
    const { show, queryClient } = setUp();
    const list = await show();
    const loading = list.notifier.loadMore();
    // Pull to refresh while page 2 is on its way.
    await queryClient.invalidateQueries({ queryKey: list.notifier.queryKey, exact: true });
    const reloaded = list.state();
    await loading;
    // The same object as before the late page arrived, so nothing was written. The first load, the
    // `loadingMore` flag and the reload bring `dataUpdateCount` to 3, while `loadMore` remembered
    // 2.
    expect(list.state()).toBe(reloaded);
    expect(list.state()).toMatchObject({ page: 1, loadingMore: false });
    expect(ids(list.state())).toHaveLength(10);
  });

  it('is dropped, with its failure unreported, when the list was reloaded meanwhile', async () => {
    await fixture.control().setFault('ads', { delay: 120, status: 503, body: 'envelope', query: { page: 2 } });
    const { show, queryClient, errorBus } = setUp();
    const list = await show();
    const loading = list.notifier.loadMore();
    await queryClient.invalidateQueries({ queryKey: list.notifier.queryKey, exact: true });
    await loading;
    expect(list.state()).toMatchObject({ page: 1, loadingMore: false, loadMoreError: null });
    // The catch block checks `stillOurs` before it reports; otherwise the user would be offered a
    // retry for a list already replaced.
    expect(errorBus.retries.size).toBe(0);
  });

  it('is dropped when the list was forgotten and opened afresh meanwhile', async () => {
    await fixture.control().setFault('ads', { delay: 120, query: { page: 2 } });
    const { show, queryClient } = setUp();
    const list = await show();
    const loading = list.notifier.loadMore();
    list.stop();
    // Removal follows the last unsubscribe through a timer even with a `gcTime` of 0, hence the
    // polling. The delay of page 2 must outlast this and the new load.
    await expect.poll(() => queryClient.getQueryCache().find({ queryKey: list.notifier.queryKey })).toBeUndefined();
    const again = await show();
    await loading;
    // The key is the same but the query object is new. `loadMore` compares the objects because the
    // counters of a new query start again and could match by chance.
    expect(again.state()).toMatchObject({ page: 1, loadingMore: false });
    expect(ids(again.state())).toHaveLength(10);
  });
});

describe('the blog archive', () => {
  it('asks for 10 posts a page with its search text', async () => {
    const { container, queryClient } = setUp();
    const options = articleListProvider(container, '');
    const stop = new QueryObserver(queryClient, options).subscribe(() => {});
    const first = await queryClient.fetchQuery(options);
    expect([first.items.length, first.hasMore]).toEqual([10, true]);
    // A new notifier with an equal search text finds the same cache entry, since the notifier
    // keeps no list of its own.
    await new ArticleListNotifier(container, '').loadMore();
    expect(queryClient.getQueryData(options.queryKey)).toMatchObject({ page: 2, hasMore: false });
    expect(queryClient.getQueryData(options.queryKey)?.items).toHaveLength(12);
    // No watcher is needed here: even if the query is dropped at once, its request stays in the
    // log.
    await queryClient.fetchQuery(articleListProvider(container, 'کافه'));
    expect((await fixture.requests()).map((r) => r.url)).toEqual([
      '/posts?page=1&per_page=10',
      '/posts?page=2&per_page=10',
      `/posts?page=1&per_page=10&search=${encodeURIComponent('کافه')}`,
    ]);
    stop();
  });
});
