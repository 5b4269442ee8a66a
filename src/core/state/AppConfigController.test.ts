// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { manualLifecycle } from '../../platform/lifecycle';
import { memoryPreferences } from '../../platform/preferences';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { ApiAdsRepository } from '../data/ApiAdsRepository';
import { AppConfig } from '../data/AppConfig';
import type { JsonMap } from '../data/json';
import { ApiErrorBus } from './ApiErrorBus';
import { AppContainer } from './AppContainer';
import { createAppConfigController } from './AppConfigController';
import { ConfigCache } from './ConfigCache';

const fixture = withFixtureBackend();

/**
 * `state` is a function because the store replaces its state object on each `set`; a snapshot
 * taken once would keep showing the old `value` and `lastRefresh`.
 */
function controllerFrom(initial: AppConfig) {
  const cache = new ConfigCache(memoryPreferences());
  const controller = createAppConfigController(new ApiAdsRepository(fixture.client()), initial, cache);
  return { controller, cache, state: () => controller.getState() };
}

const replyWith = (json: JsonMap) => fixture.control().setFault('appConfig', { body: 'json', json });

// Puts the real `Date` back after the cases that fake it, even when one of them fails.
afterEach(() => vi.useRealTimers());

describe('the configuration controller', () => {
  // The value is replaced when the revisions differ or the current document has no keys. Any
  // difference counts, so a reply of 4 replaces a cached 5, while 3 against 3 keeps the old value
  // although the site differs. The empty document is replaced even by a reply of revision 0.
  it.each([
    ['the fallback (0) and a reply of revision 0', AppConfig.fallback, { revision: 0, site: { url: 'https://a.example' } }, false],
    ['the fallback and a reply without revision', AppConfig.fallback, { site: { url: 'https://b.example' } }, false],
    ['revision 3 and a reply of 3', AppConfig.fromJson({ revision: 3, site: { url: 'https://c.example' } }), { revision: 3 }, false],
    ['a cached 5 and a reply of 4', AppConfig.fromJson({ revision: 5 }), { revision: 4 }, true],
    ['revision 5 and a reply of 6', AppConfig.fromJson({ revision: 5 }), { revision: 6 }, true],
    ['an empty document and a reply of revision 0', AppConfig.fromJson({}), { revision: 0, site: { url: 'https://d.example' } }, true],
  ])('%s: replaced is %s, and the reply is cached either way', async (_, initial, reply, replaced) => {
    await replyWith(reply);
    const { state, cache } = controllerFrom(initial);
    await state().refresh();
    // A kept value must be the same object, not merely an equal one, since a new object would make
    // the screens rebuild.
    if (replaced) expect(state().value.raw).toEqual(reply);
    else expect(state().value).toBe(initial);
    // What the next start begins from.
    expect(await cache.read()).toEqual(reply);
  });

  // The interval's limit is exclusive: 29,000 is less than 30,000 and is skipped, while exactly
  // 30,000 refreshes.
  it.each([
    [29_000, 0],
    [30_000, 1],
    [95_000, 1],
  ])('a resume %i ms after the last refresh makes %i request', async (after, requests) => {
    // Only `Date` is faked; real timers keep running for the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 21, 9, 0, 0));
    const { state } = controllerFrom(AppConfig.fallback);
    await state().refresh();
    // Forgets the first refresh's request, so the count below covers the resume alone.
    await fixture.control().clearRequests();

    vi.setSystemTime(Date.now() + after);
    await state().refreshIfStale();
    expect(await fixture.requests()).toHaveLength(requests);
  });

  it('a refresh that fails changes nothing but still counts as the last refresh', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const started = new Date(2025, 2, 21, 9, 0, 0);
    vi.setSystemTime(started);
    await fixture.control().setFault('appConfig', { status: 503, body: 'html' });
    const { state, cache } = controllerFrom(AppConfig.fallback);
    await state().refresh();
    // `lastRefresh` is set before the request goes out, so a failure leaves it in place. The cache
    // write comes after the reply and is not reached.
    expect(state().lastRefresh).toEqual(started);
    expect(state().value).toBe(AppConfig.fallback);
    expect(await cache.read()).toBeNull();

    await fixture.control().clearRequests();
    // 10 s is under the 30 s interval, so even after a failure the resume sends nothing.
    vi.setSystemTime(started.getTime() + 10_000);
    await state().refreshIfStale();
    expect(await fixture.requests()).toHaveLength(0);
  });

  it('of two overlapping refreshes, an older reply arriving last neither reverts the value nor the cache', async () => {
    await fixture.control().setFault('appConfig', { delay: 400, body: 'json', json: { revision: 7 } });
    const { state, cache } = controllerFrom(AppConfig.fallback);
    const older = state().refresh();
    // The first request must have arrived before the reply is changed, or it could be answered
    // with revision 8 as well.
    await vi.waitFor(async () => expect(await fixture.requests()).toHaveLength(1));

    await replyWith({ revision: 8 });
    await state().refresh();
    expect(state().value.revision).toBe(8);
    // Waits for the late reply to be handled. Its run number is 1 while the latest is 2, so it
    // returns before both the `set` and the cache write.
    await older;
    expect(state().value.revision).toBe(8);
    expect(await cache.read()).toEqual({ revision: 8 });
  });
});

describe('the container\'s configuration controller', () => {
  it('refreshes once in a microtask after its first watch, then on resume after 30 s', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 21, 9, 0, 0));
    const lifecycle = manualLifecycle();
    const container = new AppContainer({
      client: fixture.client(),
      configCache: new ConfigCache(memoryPreferences()),
      tokenStore: memoryTokenStore(),
      errorBus: new ApiErrorBus(),
      platform: { preferences: memoryPreferences(), lifecycle },
    });
    lifecycle.resume(); // not watched yet: no listener
    const controller = container.watchAppConfig();
    container.watchAppConfig(); // a second watcher, as StrictMode makes
    expect(controller.getState().lastRefresh).toBeNull();
    // One microtask turn is enough: `refresh` sets `lastRefresh` before its first await.
    await Promise.resolve();
    expect(controller.getState().lastRefresh).not.toBeNull();
    await vi.waitFor(() => expect(controller.getState().value.revision).toBe(3));
    // A single request shows that the second watch queued no refresh of its own.
    expect(await fixture.requests()).toHaveLength(1);

    const first = controller.getState().lastRefresh;
    vi.setSystemTime(Date.now() + 29_000);
    lifecycle.resume();
    // The same `Date` object means the resume at 29 s returned before starting a refresh.
    expect(controller.getState().lastRefresh).toBe(first);
    vi.setSystemTime(Date.now() + 1_000);
    lifecycle.resume();
    // 29 s + 1 s reaches the interval, and the new time is set within the resume call itself, so
    // nothing needs awaiting here.
    expect(controller.getState().lastRefresh).not.toBe(first);
    await vi.waitFor(async () => expect(await fixture.requests()).toHaveLength(2));
  });
});
