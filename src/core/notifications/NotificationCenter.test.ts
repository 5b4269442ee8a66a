// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { manualLifecycle } from '../../platform/lifecycle';
import { fakeNotifications } from '../../platform/localNotifications';
import { memoryPreferences, type PreferencesStore } from '../../platform/preferences';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import type { AdsRepository } from '../data/AdsRepository';
import { ApiAdsRepository } from '../data/ApiAdsRepository';
import { AppNotification } from '../data/AppNotification';
import { AppUser } from '../data/AppUser';
import { AuthSession } from '../data/AuthSession';
import { NotificationPage } from '../data/NotificationPage';
import { ApiErrorBus } from '../state/ApiErrorBus';
import { AppContainer } from '../state/AppContainer';
import type { CurrentUserProvider } from '../state/currentUserProvider';
import type { LocalNotifier } from './LocalNotifier';
import { createNotificationCenter, NOTIF_LAST_SHOWN_KEY, NOTIF_READ_KEY } from './NotificationCenter';

const fixture = withFixtureBackend();
const TOKEN = 'krv_t_sara';
const sara = new AppUser(7, 'سارا', '09121234567', '', null);

/**
 * Without a user the center works for a guest and its client carries no token. `ads` replaces the
 * fixture's repository where a test needs to steer the answers itself.
 */
function setUp({ prefs = memoryPreferences(), user = null as AppUser | null, ads }: { prefs?: PreferencesStore; user?: AppUser | null; ads?: AdsRepository } = {}) {
  const shown: number[] = [];
  const localNotifier: LocalNotifier = { init: async () => {}, show: async (n) => void shown.push(n.id) };
  // A real store, so that a test can sign a user in later with setState while the center is
  // already running.
  const currentUser: CurrentUserProvider = createStore(() => ({ value: user }));
  const logs: string[] = [];
  const repository = ads ?? new ApiAdsRepository(fixture.client({ userToken: user ? TOKEN : null }));
  const center = createNotificationCenter({ ads: repository, currentUser, prefs, localNotifier, log: (line) => logs.push(line) });
  return { center, shown, prefs, currentUser, logs, state: () => center.getState().value };
}

/**
 * The endpoints asked for, in order. Requests made by a test's own clients count too, so tests
 * clear the record before the part they check.
 */
const endpoints = async () => (await fixture.requests()).map((r) => r.endpoint);

describe('the poll', () => {
  it('the first poll on a device loads page 1, shows nothing and remembers the latest id', async () => {
    const { center, shown, prefs, state } = setUp();
    await center.getState().poll();
    expect(shown).toEqual([]);
    expect(state().page).toBe(1);
    // The first poll only sets the mark that later ones compare with; otherwise a new install
    // would announce old notifications.
    expect(await prefs.get(NOTIF_LAST_SHOWN_KEY)).toBe('923');
  });

  it('a later poll shows the three newest unread above the last shown id, oldest first', async () => {
    const { center, shown, prefs } = setUp();
    await center.getState().poll();
    await fixture.control().addNotifications(4);
    await center.getState().poll();
    // The four new ids are 924 to 927. Only three are shown, so 924 is left out, and with the mark
    // now at 927 it lies below what later polls look at.
    expect(shown).toEqual([925, 926, 927]);
    expect(await prefs.get(NOTIF_LAST_SHOWN_KEY)).toBe('927');
    // Nothing new: nothing shown, nothing stored.
    await center.getState().poll();
    expect(shown).toHaveLength(3);
  });

  it('never shows a read notification or one not above the last shown id', async () => {
    // A stored id makes the poll below a later one, not a first one that shows nothing.
    const { center, shown, prefs } = setUp({ prefs: memoryPreferences({ [NOTIF_LAST_SHOWN_KEY]: '923' }) });
    await fixture.control().addNotifications(3);
    await center.getState().refresh();
    // The guest has read one of the new ones on this device already.
    await center.getState().markRead(center.getState().byId(925) as AppNotification);
    await center.getState().poll();
    expect(shown).toEqual([924, 926]);
    // The mark rises to 926 although 925 was skipped, so the skipped one is not looked at again.
    expect(await prefs.get(NOTIF_LAST_SHOWN_KEY)).toBe('926');
  });

  it('a list that is current is not reloaded: a signed-in count follows the status, a guest keeps its own', async () => {
    await fixture.control().addSession(TOKEN, { id: 7, name: 'سارا', mobile: '09121234567' });
    await fixture.control().addNotifications(1);
    for (const user of [sara, null]) {
      const { center, state } = setUp({ user });
      await center.getState().refresh();
      const before = state().unread;
      // Cleared after the refresh, so the list checked below holds just the mark and the poll. A
      // reload of the list would appear there as a further request.
      await fixture.control().clearRequests();
      // Read elsewhere: the backend's count drops, its newest id stays.
      await new ApiAdsRepository(fixture.client({ userToken: TOKEN })).markNotificationRead(902);
      await center.getState().poll();
      expect(await endpoints()).toEqual(['markNotificationRead', 'notificationsStatus']);
      // The mark was made with sara's token, so her count drops by one, while the guest's count
      // depends on what was read on this device.
      expect(state().unread).toBe(user ? before - 1 : before);
      // Both users share one backend, so the second run needs the same start: a reset, then the
      // session and the extra notification again.
      await fixture.control().reset();
      await fixture.control().addSession(TOKEN, { id: 7, name: 'سارا', mobile: '09121234567' });
      await fixture.control().addNotifications(1);
    }
  });

  it('a failed poll writes one debug line and the next one starts afresh', async () => {
    const { center, logs, shown } = setUp();
    await fixture.control().setFault('notificationsStatus', { status: 500, body: 'envelope' });
    // The poll resolves although its status request got a 500; the failure shows in the log alone.
    await center.getState().poll();
    expect(logs).toEqual([expect.stringMatching(/^notification check failed: /)]);
    await fixture.control().clearFaults();
    await center.getState().poll();
    expect(logs).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  it('unreadable preferences skip only the device notifications: the list and its count still follow', async () => {
    await fixture.control().addSession(TOKEN, { id: 7, name: 'سارا', mobile: '09121234567' });
    // A function, so that each use gets its own rejected promise. A single one made here would
    // count as an unhandled rejection until something awaited it.
    const refused = () => Promise.reject(new Error('preferences unavailable'));
    const shade = fakeNotifications();
    const container = new AppContainer({
      client: fixture.client(),
      tokenStore: memoryTokenStore(),
      errorBus: new ApiErrorBus(),
      platform: { preferences: { get: refused, set: refused, remove: refused }, lifecycle: manualLifecycle(), notifications: shade.device },
    });
    await container.auth.signIn(new AuthSession(TOKEN, sara, false));
    const value = () => container.notificationCenter.getState().value;
    await container.notificationCenter.getState().poll();
    expect([value().page, value().unread]).toEqual([1, 18]);
    await fixture.control().addNotifications(2);
    await container.notificationCenter.getState().poll();
    // The two new ones are 924 and 925: the newest leads the list and the count goes from 18 to
    // 20.
    expect([value().items[0]?.id, value().unread]).toEqual([925, 20]);
    // With no last shown id to go by, nothing reaches the shade.
    expect(shade.shown).toEqual([]);
  });

  it('a second poll while one runs returns at once', async () => {
    const { center } = setUp();
    // Both calls start before either has an answer, so the second finds the first still running.
    await Promise.all([center.getState().poll(), center.getState().poll()]);
    expect((await endpoints()).filter((e) => e === 'notificationsStatus')).toHaveLength(1);
  });
});

describe('read marks', () => {
  it("a guest's mark lowers the count by one, stays on the device and survives a restart", async () => {
    const prefs = memoryPreferences();
    const first = setUp({ prefs });
    await first.center.getState().refresh();
    expect(first.state().unread).toBe(10);
    await first.center.getState().markRead(first.center.getState().byId(904) as AppNotification);
    expect(first.state().unread).toBe(9);
    expect(first.center.getState().byId(904)?.read).toBe(true);
    expect(await endpoints()).not.toContain('markNotificationRead');

    // A new center on the same preferences acts as the restarted app: the mark on 904 can only
    // come from storage.
    const again = setUp({ prefs });
    await again.center.getState().refresh();
    expect(again.center.getState().byId(904)?.read).toBe(true);
    expect(again.state().unread).toBe(9);
  });

  it('a guest ignores the backend\'s read flags; a signed-in user takes them and its count', async () => {
    await fixture.control().addSession(TOKEN, { id: 7, name: 'سارا', mobile: '09121234567' });
    const guest = setUp();
    await guest.center.getState().refresh();
    // 919 to 923 are not on the first page, so the two further pages must be loaded before byId
    // can find them.
    await guest.center.getState().loadMore();
    await guest.center.getState().loadMore();
    // 919 to 923 are read on the backend, unread on this device.
    expect(guest.center.getState().byId(919)?.read).toBe(false);
    const user = setUp({ user: sara });
    await user.center.getState().refresh();
    // The backend's count, where a guest gets 10 after the same first page.
    expect(user.state().unread).toBe(18);
    await user.center.getState().markRead(user.center.getState().byId(901) as AppNotification);
    expect(await endpoints()).toContain('markNotificationRead');
    await user.center.getState().markAllRead();
    expect(user.state().unread).toBe(0);
    expect((await endpoints()).at(-1)).toBe('markAllNotificationsRead');
  });

  it('keeps the 500 largest read ids, and skips a stored entry that is no number', async () => {
    // 502 entries: 'x', 904 and the ids 2000 to 2499. Without 'x' there are 501 numbers, and
    // marking 901 makes 502, two over the limit.
    const prefs = memoryPreferences({ [NOTIF_READ_KEY]: JSON.stringify(['x', '904', ...Array.from({ length: 500 }, (_, i) => String(2000 + i))]) });
    const { center } = setUp({ prefs });
    await center.getState().refresh();
    expect(center.getState().byId(904)?.read).toBe(true);
    await center.getState().markRead(center.getState().byId(901) as AppNotification);
    const stored = JSON.parse((await prefs.get(NOTIF_READ_KEY)) ?? '[]') as string[];
    expect(stored).toHaveLength(500);
    // The ids are stored largest first, so the cut takes the end of the list: 2499 stays in front
    // and 2000 is the last one kept.
    expect(stored[0]).toBe('2499');
    // 901 and 904 are the smallest of 502: both cut from the stored list, still read in memory.
    expect(stored).not.toContain('904');
    expect(center.getState().byId(904)?.read).toBe(true);
  });

  it('marking a read notification changes and sends nothing; the count never goes below 0', async () => {
    const { center, state } = setUp({ user: sara });
    const read = new AppNotification(5, 'x', '', new Date(), '', '', '', null, true);
    const unread = new AppNotification(6, 'y', '', new Date(), '', '', '', null, false);
    const before = state();
    await center.getState().markRead(read);
    // toBe compares the object itself: marking a read notification must not even replace the state
    // with an equal copy.
    expect(state()).toBe(before);
    await center.getState().markRead(unread);
    // No list was loaded here, so there is no count to lower: it stays at 0 and does not become
    // -1. The request for the unread one is still sent.
    expect(state().unread).toBe(0);
    expect(await endpoints()).toEqual(['markNotificationRead']);
  });
});

describe('paging', () => {
  it('loads the next page once, lists an id already loaded once, and stops at the last page', async () => {
    const { center, state } = setUp();
    await center.getState().refresh();
    await fixture.control().addNotifications(2);
    // Page 2 now begins with the last two of the old page 1.
    await center.getState().loadMore();
    // A page holds ten. The two new notifications move two known ones onto page 2, so it adds only
    // eight: 10 + 8 = 18. The new ones themselves wait for a refresh.
    expect(state().items).toHaveLength(18);
    expect(new Set(state().items.map((n) => n.id)).size).toBe(18);
    await center.getState().loadMore();
    expect(state().page).toBe(3);
    await fixture.control().clearRequests();
    await center.getState().loadMore();
    // Page 3 was the last, so a further call sends no request.
    expect(await endpoints()).toEqual([]);
  });

  it('a failed refresh keeps the list and records the failure; a failed next page records nothing', async () => {
    const { center, state } = setUp();
    await center.getState().refresh();
    // The next page and the refresh use the same endpoint, so this one fault makes both fail.
    await fixture.control().setFault('notifications', { status: 500, body: 'envelope' });
    await center.getState().loadMore();
    // loadingMore falls back to false and the page stays 1, so the same page can be asked for
    // again.
    expect([state().loadingMore, state().error, state().page]).toEqual([false, null, 1]);
    await center.getState().refresh();
    expect(state().items).toHaveLength(10);
    expect(state().error).toMatchObject({ status: 500 });
    expect(state().loading).toBe(false);
  });

  it('a sign-in after the list was shown reloads it with the backend\'s flags and count', async () => {
    await fixture.control().addSession(TOKEN, { id: 7, name: 'سارا', mobile: '09121234567' });
    const client = fixture.client();
    const prefs = memoryPreferences();
    // The test keeps the client in hand, as it has to give it a token after the center has been
    // built.
    const { center, currentUser, state } = setUp({ prefs, ads: new ApiAdsRepository(client) });
    await center.getState().refresh();
    expect(state().unread).toBe(10);
    // The token goes in before the user changes, because that change starts the reload and its
    // request must already be signed in.
    client.userToken = TOKEN;
    currentUser.setState({ value: sara });
    // The reload is started by the store's change, so there is no promise to await and the count
    // is polled.
    await expect.poll(() => state().unread).toBe(18);
  });
});

describe('overlapping loads', () => {
  /** A repository whose pages arrive, or fail, when the test says, in the order they were asked for. */
  function steeredPages() {
    const calls: { resolve(page: NotificationPage): void; reject(error: Error): void }[] = [];
    const ads = {
      notifications: () => new Promise<NotificationPage>((resolve, reject) => calls.push({ resolve, reject })),
    } as unknown as AdsRepository;
    // Waits until that many requests have been made. Answering too early would find no entry in
    // `calls`, the `?.` would skip it silently, and the load would never end.
    return { ads, calls, asked: (count: number) => expect.poll(() => calls.length).toBe(count) };
  }
  const item = (id: number) => new AppNotification(id, `n${id}`, '', new Date(), '', '', '', null, false);
  // Two pages by default, which leaves loadMore something to ask for; with 1 the list is complete.
  const page = (ids: number[], pages = 2) => new NotificationPage(ids.map(item), null, pages);

  it('only the refresh started last sets the list', async () => {
    const steer = steeredPages();
    const { center, state } = setUp({ ads: steer.ads });
    const opening = center.getState().refresh();
    await steer.asked(1);
    steer.calls[0]?.resolve(page([0], 1));
    await opening;
    const first = center.getState().refresh();
    const second = center.getState().refresh();
    await steer.asked(3);
    // Request 0 was the opening one, so 1 belongs to `first` and 2 to `second`. The newer is
    // answered before the older.
    steer.calls[2]?.resolve(page([2], 1));
    await second;
    // The older one ends last, with an older list: it is dropped.
    steer.calls[1]?.resolve(page([1], 1));
    await first;
    expect(state().items.map((n) => n.id)).toEqual([2]);
    // The dropped answer must not leave the loading flag set either.
    expect(state().loading).toBe(false);
  });

  it('a next page that arrives after a reload, done or failed, is dropped, and paging goes on', async () => {
    const steer = steeredPages();
    const { center, state } = setUp({ ads: steer.ads });
    const opening = center.getState().refresh();
    await steer.asked(1);
    steer.calls[0]?.resolve(page([30]));
    await opening;

    // Request 1 is this next page, request 2 the reload. Both are under way before either is
    // answered.
    const more = center.getState().loadMore();
    const reload = center.getState().refresh();
    await steer.asked(3);
    steer.calls[2]?.resolve(page([31, 30]));
    await reload;
    steer.calls[1]?.resolve(page([29]));
    await more;
    // 29 followed the old list, so it is not added to the new one, and the page stays 1 as the
    // reload set it.
    expect(state().items.map((n) => n.id)).toEqual([31, 30]);
    expect(state().page).toBe(1);

    // The same overlap with requests 3 and 4, but this time the reload fails.
    const again = center.getState().loadMore();
    const failing = center.getState().refresh();
    await steer.asked(5);
    steer.calls[4]?.reject(new Error('offline'));
    await failing;
    steer.calls[3]?.resolve(page([29]));
    await again;
    // The late page is dropped here as well, leaving 31 and 30. loadingMore must be false again,
    // or the next call could not load anything.
    expect([state().loadingMore, state().items.length]).toEqual([false, 2]);
    const next = center.getState().loadMore();
    await steer.asked(6);
    steer.calls[5]?.resolve(page([29]));
    await next;
    // The dropped pages have not moved the paging on, so 29 can still be fetched and lands at the
    // end, once.
    expect(state().items.map((n) => n.id)).toEqual([31, 30, 29]);
  });
});
