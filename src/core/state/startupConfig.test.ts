// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/preferences';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { AppConfig } from '../data/AppConfig';
import { ConfigCache } from './ConfigCache';
import { startupConfig } from './startupConfig';

const fixture = withFixtureBackend();
const configured = { isConfigured: true };

describe('the start-up configuration', () => {
  it('starts from the cache without a request, even with the backend unreachable', async () => {
    const cache = new ConfigCache(memoryPreferences({ krv_app_config: JSON.stringify({ revision: 9 }) }));
    // The client is passed as a factory, so a flag set inside it shows whether start-up got as far
    // as building a client. With a cached document startupConfig returns before that point.
    let asked = false;
    const config = await startupConfig(cache, configured, () => {
      asked = true;
      return fixture.client();
    });
    expect(config.revision).toBe(9);
    expect(asked).toBe(false);
  });

  it('fetches, caches, and starts the next time from the cached copy', async () => {
    const prefs = memoryPreferences();
    const first = await startupConfig(new ConfigCache(prefs), configured, () => fixture.client());
    expect(first.revision).toBe(3);
    // Empties the record of the first start's request, so that the empty list at the end speaks
    // for the second start alone.
    await fixture.control().clearRequests();

    // A new ConfigCache over the same preferences: only the stored text can carry the
    // configuration over, not something held by the first cache object.
    const second = await startupConfig(new ConfigCache(prefs), configured, () => fixture.client());
    expect(second.revision).toBe(3);
    expect(second.raw).toEqual(first.raw);
    expect(await fixture.requests()).toEqual([]);
  });

  it('a backend slower than the bound gives the fallback in time and caches nothing', async () => {
    // The reply takes 1000 ms and the bound is 300 ms, so the timer wins the race. The limit of
    // 900 leaves room for a slow machine, yet a start that waited for the reply would still exceed
    // it.
    await fixture.control().setFault('appConfig', { delay: 1_000 });
    const prefs = memoryPreferences();
    const started = Date.now();
    const config = await startupConfig(new ConfigCache(prefs), configured, () => fixture.client(), 300);
    expect(Date.now() - started).toBeLessThan(900);
    expect(config).toBe(AppConfig.fallback);
    // The bound does not abort the request. Some 300 ms have gone by, so another 1000 ms reaches
    // past the reply, which must then find `expired` set and skip the write.
    await new Promise((resolve) => setTimeout(resolve, 1_000)); // the late reply arrives
    expect(await prefs.get('krv_app_config')).toBeNull();
  });

  // No bound is passed, so the default of 4000 ms applies: the accepted window of 3900 to 4800 ms
  // lies around it and ends before the 5000 ms reply. The longer limit at the end is needed
  // because the wait alone comes close to Vitest's default of five seconds.
  it('with the real bound, a reply after 5 seconds is dropped', async () => {
    await fixture.control().setFault('appConfig', { delay: 5_000 });
    const prefs = memoryPreferences();
    const started = Date.now();
    const config = await startupConfig(new ConfigCache(prefs), configured, () => fixture.client());
    expect(Date.now() - started).toBeGreaterThanOrEqual(3_900);
    expect(Date.now() - started).toBeLessThan(4_800);
    expect(config).toBe(AppConfig.fallback);
    expect(await prefs.get('krv_app_config')).toBeNull();
  }, 10_000);

  // These replies are not delayed, so the fallback comes from the catch that turns a failure into
  // null, not from the timer.
  it.each([
    ['an error reply', { status: 500, body: 'envelope' }],
    ['an HTML page', { status: 200, body: 'html' }],
    ['a list', { status: 200, body: 'json', json: [1] }],
  ])('%s gives the fallback', async (_, fault) => {
    await fixture.control().setFault('appConfig', fault);
    const prefs = memoryPreferences();
    expect(await startupConfig(new ConfigCache(prefs), configured, () => fixture.client())).toBe(AppConfig.fallback);
    // With nothing stored, the next start asks the backend again instead of keeping the bad reply.
    expect(await prefs.get('krv_app_config')).toBeNull();
  });

  it('an unconfigured backend (placeholder key) gives the fallback without a request', async () => {
    // The empty preferences matter: the cache is read before `isConfigured` is looked at, so a
    // cached document would win even here.
    const config = await startupConfig(new ConfigCache(memoryPreferences()), { isConfigured: false }, () => fixture.client());
    expect(config).toBe(AppConfig.fallback);
    expect(await fixture.requests()).toEqual([]);
  });

  it.each([
    ['a JSON array', '[1,2]'],
    ['text that is no JSON', '{broken'],
  ])('a cached %s is ignored and the backend asked', async (_, stored) => {
    const prefs = memoryPreferences({ krv_app_config: stored });
    const config = await startupConfig(new ConfigCache(prefs), configured, () => fixture.client());
    expect(config.revision).toBe(3);
    // The good reply has replaced the unusable text. Were the entry missing, 'null' would parse to
    // null and fail the match.
    expect(JSON.parse((await prefs.get('krv_app_config')) ?? 'null')).toMatchObject({ revision: 3 });
  });
});
