// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorBus } from '../../core/state/ApiErrorBus';
import { AppContainer } from '../../core/state/AppContainer';
import { manualLifecycle } from '../../platform/lifecycle';
import { fakeNotifications } from '../../platform/localNotifications';
import { memoryPreferences } from '../../platform/preferences';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { startNotificationWatcher } from './startNotificationWatcher';

const fixture = withFixtureBackend();

/** Real time, for the HTTP round trips: only the watcher's period runs on the fake clock. */
async function until(check: () => boolean): Promise<void> {
  // Checks up to 200 times with 10 ms between them, so it waits about two seconds at least before
  // giving up. The final `expect` then fails the test instead of letting it go on with the
  // condition unmet.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

describe('notifications on the device', () => {
  afterEach(() => vi.useRealTimers());

  it('none at the first poll on a fresh device; three new ones at the next period, oldest first', async () => {
    // `setTimeout` stays real because `until` and the HTTP round trips need it; faking it too
    // would leave `until` waiting for a clock that nobody moves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const shade = fakeNotifications();
    const lifecycle = manualLifecycle();
    const container = new AppContainer({
      client: fixture.client(),
      tokenStore: memoryTokenStore(),
      errorBus: new ApiErrorBus(),
      platform: { preferences: memoryPreferences(), lifecycle, notifications: shade.device },
    });
    const watcher = startNotificationWatcher(container, { current: null });
    // A second call with the same container gives back the same watcher, even though it passes a
    // different ref object.
    expect(startNotificationWatcher(container, { current: null })).toBe(watcher);
    const statusChecks = async () => (await fixture.requests()).filter((r) => r.endpoint === 'notificationsStatus').length;

    let checks = 0;
    // Page 1 in the store shows that the first poll has delivered its list, so the empty `shown`
    // below is a result and not just an early look.
    await until(() => container.notificationCenter.getState().value.page === 1);
    expect(shade.channels).toHaveLength(1);
    expect(shade.shown).toEqual([]);

    await fixture.control().addNotifications(3);
    // Counted after the first poll and before the clock moves, so the `checks + 1` below covers
    // just the periodic poll.
    checks = await statusChecks();
    await vi.advanceTimersByTimeAsync(180_000);
    await until(() => shade.shown.length === 3);
    expect(shade.shown.map((n) => [n.id, n.title])).toEqual([
      [924, 'اعلان تازه 924'],
      [925, 'اعلان تازه 925'],
      [926, 'اعلان تازه 926'],
    ]);
    expect(await statusChecks()).toBe(checks + 1);
    watcher.dispose();
  });
});
