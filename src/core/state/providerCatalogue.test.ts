// @vitest-environment node
import { QueryObserver, type QueryKey } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { FIXTURE_USERS } from '../../../fixture-backend/handlers/account.mjs';
import { manualLifecycle } from '../../platform/lifecycle';
import { memoryPreferences } from '../../platform/preferences';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { ApiAdsRepository } from '../data/ApiAdsRepository';
import { AppUser } from '../data/AppUser';
import { AuthSession } from '../data/AuthSession';
import { PlaceRef } from '../data/PlaceRef';
import type { LocationService } from '../location/LocationService';
import { LocationState } from '../location/LocationState';
import { adDetailProvider } from './adDetailProvider';
import { ApiErrorBus } from './ApiErrorBus';
import { AppContainer } from './AppContainer';
import { faqsProvider } from './faqsProvider';
import { favoriteIdsProvider } from './favoriteIdsProvider';
import { favoritesProvider } from './favoritesProvider';
import { homeSectionsProvider } from './homeSectionsProvider';
import { myAdsProvider } from './myAdsProvider';
import { optionalAppPageProvider } from './optionalAppPageProvider';
import { placePageProvider } from './placePageProvider';
import { refreshHome } from './refreshHome';

const fixture = withFixtureBackend();
const [sara] = FIXTURE_USERS;
// Ends the whole run of these tests early when the list is empty, and lets the code below use
// `sara` without checking for undefined.
if (!sara) throw new Error('no fixture user');

/** A location source that answers when the test says so. */
function laterLocation() {
  // Does nothing until locate() has been called, as there is no promise to resolve before that.
  let answer: (state: LocationState) => void = () => {};
  const service: LocationService = {
    // Each call puts its own resolver in `answer`, so a later answer goes to the newest call.
    locate: () => new Promise((resolve) => (answer = resolve)),
    openSettings: async () => {},
  };
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand out
  // the first function, which does nothing.
  return { service, answer: (state: LocationState) => answer(state) };
}

/**
 * The default location source is never answered, so the position stays unknown unless a test
 * passes its own.
 */
function setUp(locationService: LocationService = laterLocation().service) {
  const errorBus = new ApiErrorBus();
  const container = new AppContainer({
    client: fixture.client(),
    errorBus,
    locationService,
    tokenStore: memoryTokenStore(),
    platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle() },
  });
  const { queryClient } = container;
  /** A screen watching `options`; returns its removal. */
  const watch = <T,>(options: { queryKey: QueryKey }) => {
    // The cast lets options of any data type through; the type parameter says what the observer
    // yields.
    const observer = new QueryObserver<T>(queryClient, options as never);
    // Subscribing makes the query active: it loads if it has no data and stays in the cache.
    // Calling `stop` takes the observer away, as closing a screen would.
    return { observer, stop: observer.subscribe(() => {}) };
  };
  return { container, queryClient, errorBus, watch };
}

/**
 * Matches the path alone; the query of each request is checked separately.
 */
const logged = async (path: string) => (await fixture.requests()).filter((r) => r.path === path);

describe('the favourites', () => {
  it('follow the signed-in user: a request after signing in, none after signing out', async () => {
    const { container, queryClient, watch } = setUp();
    const favorites = favoritesProvider(container.ads, container.currentUser);
    const screen = watch(favorites);
    // For a guest the query succeeds with an empty list instead of staying without data.
    await expect.poll(() => queryClient.getQueryData(favorites.queryKey)).toEqual([]);
    expect(await logged('/favorites')).toEqual([]);

    // The session has to exist before its token is used, both by the toggle below and by the
    // reload that follows signing in.
    await fixture.control().addSession('krv_t_sara', { id: sara.id, name: sara.name, mobile: sara.mobile });
    // Saved earlier, on another device.
    await new ApiAdsRepository(fixture.client({ userToken: 'krv_t_sara' })).toggleFavorite(120);
    await container.auth.signIn(new AuthSession('krv_t_sara', new AppUser(sara.id, sara.name, sara.mobile, '', null), false));
    // The reload follows from the change of user, so the test polls for its request.
    await expect.poll(async () => (await logged('/favorites')).length).toBe(1);
    const [request] = await logged('/favorites');
    expect(request?.headers['x-user-token']).toBe('krv_t_sara');
    await expect.poll(() => queryClient.getQueryData<{ id: number }[]>(favorites.queryKey)?.map((b) => b.id)).toEqual([120]);
    expect([...favoriteIdsProvider(queryClient.getQueryData(favorites.queryKey))]).toEqual([120]);

    // Empties the log, so that the check after signing out covers only what was sent since.
    await fixture.control().clearRequests();
    await container.auth.signOut();
    // The query runs again with no user and resolves to an empty list, replacing the saved
    // business.
    await expect.poll(() => queryClient.getQueryData(favorites.queryKey)).toEqual([]);
    expect(await logged('/favorites')).toEqual([]);
    expect(favoriteIdsProvider(queryClient.getQueryData(favorites.queryKey)).size).toBe(0);
    screen.stop();
  });

  it('give no ids before the first list and after a first failure', () => {
    // The query has no data in either case, so undefined stands for both.
    expect(favoriteIdsProvider(undefined).size).toBe(0);
  });

  it("and the user's own listings are empty for a guest, without a request", async () => {
    const { container, queryClient } = setUp();
    // fetchQuery runs the query without a watcher, and the user is null because nobody has signed
    // in.
    expect(await queryClient.fetchQuery(myAdsProvider(container.ads, container.currentUser))).toEqual([]);
    expect(await logged('/my/ads')).toEqual([]);
  });
});

describe('the home feed and place pages', () => {
  const here = LocationState.granted({ lat: 35.7581, lng: 51.4093 });

  it('load again around the position once it becomes known', async () => {
    const location = laterLocation();
    // The location source is passed in, so the test decides when the position arrives.
    const { container, queryClient, watch } = setUp(location.service);
    const home = homeSectionsProvider(container.ads, container.location);
    const place = placePageProvider(container.ads, container.location, new PlaceRef('city', 401, 'شیراز'));
    watch(home);
    watch(place);
    await expect.poll(async () => (await logged('/app/place')).length).toBe(1);
    // The first request has no coordinates, because the feed starts locating but does not wait for
    // the answer.
    expect((await logged('/app/home')).map((r) => r.query)).toEqual([{}]);

    location.answer(here);
    // The query key holds no position, so the second request comes from the container's reload and
    // not from a new key.
    await expect.poll(async () => (await logged('/app/home')).length).toBe(2);
    // The log keeps query values as text, hence the quoted numbers.
    expect((await logged('/app/home'))[1]?.query).toEqual({ lat: '35.7581', lng: '51.4093' });
    await expect.poll(async () => (await logged('/app/place'))[1]?.query).toEqual({ kind: 'city', id: '401', lat: '35.7581', lng: '51.4093' });
    await expect.poll(() => queryClient.getQueryData(home.queryKey)?.some((s) => s.id === 'nearby')).toBe(true);

    // The same position again changes nothing.
    void container.location.getState().retry();
    location.answer(here);
    // A request that should not come cannot be polled for, so a short wait gives it time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await logged('/app/home')).toHaveLength(2);
  });

  it('refreshing loads the sections again, and once more when the configuration brings a new revision', async () => {
    const { container, queryClient, watch } = setUp();
    const home = homeSectionsProvider(container.ads, container.location);
    watch(home);
    await expect.poll(() => queryClient.getQueryState(home.queryKey)?.status).toBe('success');
    // The revision must differ from 3 at first, or the refresh would bring no change and no extra
    // reload.
    expect(container.appConfig.getState().value.revision).not.toBe(3);

    // Not awaited: the steps below poll for each effect instead.
    void refreshHome(container);
    await expect.poll(() => container.appConfig.getState().value.revision).toBe(3);
    // Three requests: the first load, the refresh itself, and the reload for the new revision.
    await expect.poll(async () => (await logged('/app/home')).length).toBe(3);
    expect(await logged('/app/config')).toHaveLength(1);

    // A refresh that brings the same revision reloads the sections only once.
    await fixture.control().clearRequests();
    // The revision is already 3, so the configuration is fetched again without a change in it.
    void refreshHome(container);
    await expect.poll(async () => (await logged('/app/config')).length).toBe(1);
    // Leaves time for a second reload, which would make the count below 2.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await logged('/app/home')).toHaveLength(1);
  });
});

describe('a listing shown on two screens', () => {
  it('is loaded once for both, and again after both have closed', async () => {
    const { container, queryClient, watch } = setUp();
    const detail = adDetailProvider(container.ads, 101);
    const first = watch(detail);
    // Both observers have the same query key, so the second joins the request of the first.
    const second = watch(detail);
    await expect.poll(() => queryClient.getQueryState(detail.queryKey)?.status).toBe('success');
    expect(await logged('/ads/101')).toHaveLength(1);

    first.stop();
    second.stop();
    // With gcTime 0 the query leaves the cache after its last watcher, but on a timer, so the test
    // polls for it.
    await expect.poll(() => queryClient.getQueryCache().find({ queryKey: detail.queryKey })).toBeUndefined();
    // Nothing is cached any more, so this watcher starts a new load.
    const again = watch(detail);
    await expect.poll(() => queryClient.getQueryState(detail.queryKey)?.status).toBe('success');
    // The log was not cleared, so the count covers both loads.
    expect(await logged('/ads/101')).toHaveLength(2);
    again.stop();
  });
});

describe('the providers that swallow failures', () => {
  it.each([
    ['a questions reply without items', { body: 'json', json: { title: 'سوالات', items: [] } }],
    ['a failed questions request', { status: 500, body: 'envelope' }],
  ])('%s gives nothing, never an error', async (_, fault) => {
    // The fault is set before the fetch, so the first request already meets it.
    await fixture.control().setFault('appFaqs', fault);
    const { container, queryClient, errorBus } = setUp();
    // An empty list of items and a thrown failure take different paths in the query but both end
    // in null.
    expect(await queryClient.fetchQuery(faqsProvider(container.ads))).toBeNull();
    // The query resolves instead of failing, so no retry is left waiting on the bus.
    expect(errorBus.retries.size).toBe(0);
  });

  it('an optional page that cannot be had gives nothing, and a page that exists itself', async () => {
    const { container, queryClient, errorBus } = setUp();
    // The repository's rejection is caught inside the query, which therefore succeeds with null.
    expect(await queryClient.fetchQuery(optionalAppPageProvider(container.ads, 'nowhere'))).toBeNull();
    expect((await queryClient.fetchQuery(optionalAppPageProvider(container.ads, 'about')))?.title).not.toBe('');
    expect(errorBus.retries.size).toBe(0);
  });
});
