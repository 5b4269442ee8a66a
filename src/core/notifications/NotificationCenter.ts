import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PreferencesStore } from '../../platform/preferences';
import { AppNotification } from '../data/AppNotification';
import type { AdsRepository } from '../data/AdsRepository';
import type { CurrentUserProvider } from '../state/currentUserProvider';
import { readStringList, writeStringList } from '../state/stringListPreference';
import { parseInteger } from '../utils/numberText';
import type { LocalNotifier } from './LocalNotifier';
import { NotificationsState } from './NotificationsState';

export const NOTIF_READ_KEY = 'krv_notif_read';
export const NOTIF_LAST_SHOWN_KEY = 'krv_notif_last_shown';
/** How many of a guest's read ids are stored, the largest first. */
const STORED_READ_IDS = 500;
/** Poll shows at most this many new notifications at once. */
const SHOWN_PER_POLL = 3;
const UNREAD_MAX = 2 ** 30;

export interface NotificationCenterState {
  value: NotificationsState;
  /** Reloads page 1; never fails (a failure goes to `value.error`). */
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  markRead(notification: AppNotification): Promise<void>;
  markAllRead(): Promise<void>;
  byId(id: number): AppNotification | null;
  /** Checks the backend for new notifications and shows the newest on the device; never fails. */
  poll(): Promise<void>;
}

/** The app's in-app notifications: list, unread count, read marks, and the background poll. */
export type NotificationCenter = StoreApi<NotificationCenterState>;

interface Deps {
  ads: AdsRepository;
  currentUser: CurrentUserProvider;
  prefs: PreferencesStore;
  localNotifier: LocalNotifier;
  log?: (line: string) => void;
}

const withRead = (n: AppNotification, read: boolean) =>
  read === n.read
    ? n
    : new AppNotification(n.id, n.title, n.body, n.created, n.image, n.type, n.target, n.categoryId, read);

export function createNotificationCenter({ ads, currentUser, prefs, localNotifier, log = console.debug }: Deps): NotificationCenter {
  let localReadIds = new Set<number>();
  let prefsLoaded = false;
  let polling = false;
  // Each refresh takes a number; only the latest one started may publish its outcome.
  let refreshRun = 0;

  const signedIn = () => currentUser.getState().value !== null;

  const withLocalRead = (items: readonly AppNotification[]) =>
    signedIn() ? items : items.map((n) => withRead(n, localReadIds.has(n.id)));

  const unreadOf = (items: readonly AppNotification[], serverCount: number | null) =>
    signedIn() ? (serverCount ?? 0) : items.filter((n) => !n.read).length;

  async function loadPrefs(): Promise<void> {
    if (prefsLoaded) return;
    prefsLoaded = true;
    let stored: string[] = [];
    try {
      stored = (await readStringList(prefs, NOTIF_READ_KEY)) ?? [];
    } catch {
      // Unreadable preferences: the marks live in memory only.
    }
    localReadIds = new Set(stored.map((entry) => parseInteger(entry)).filter((id): id is number => id !== null));
  }

  async function saveRead(): Promise<void> {
    const ids = [...localReadIds].sort((a, b) => b - a).slice(0, STORED_READ_IDS);
    try {
      await writeStringList(prefs, NOTIF_READ_KEY, ids.map(String));
    } catch {
      // Read for this run all the same.
    }
  }

  const store = createStore<NotificationCenterState>()((set, get) => {
    const publish = (value: NotificationsState) => set({ value });
    const state = () => get().value;

    return {
      value: NotificationsState.initial,

      async refresh() {
        const run = ++refreshRun;
        await loadPrefs();
        publish(state().copyWith({ loading: true, clearError: true }));
        try {
          const reply = await ads.notifications({ page: 1 });
          if (run !== refreshRun) return;
          const items = withLocalRead(reply.items);
          publish(
            new NotificationsState({
              items,
              unread: unreadOf(items, reply.unread),
              page: 1,
              pages: reply.pages,
            }),
          );
        } catch (error) {
          if (run !== refreshRun) return;
          // A next page still on its way belongs to the list before: it is dropped when it comes.
          publish(state().copyWith({ loading: false, loadingMore: false, error }));
        }
      },

      async loadMore() {
        const now = state();
        if (now.page >= now.pages || now.loadingMore || now.loading) return;
        const run = refreshRun;
        publish(now.copyWith({ loadingMore: true }));
        try {
          const reply = await ads.notifications({ page: now.page + 1 });
          // A page of a list that has been reloaded meanwhile belongs to no list shown.
          if (run !== refreshRun) return;
          const current = state();
          const loaded = new Set(current.items.map((n) => n.id));
          const added = withLocalRead(reply.items).filter((n) => !loaded.has(n.id));
          publish(current.copyWith({ items: [...current.items, ...added], page: now.page + 1, pages: reply.pages, loadingMore: false }));
        } catch {
          if (run === refreshRun) publish(state().copyWith({ loadingMore: false }));
        }
      },

      async markRead(notification) {
        if (notification.read) return;
        const now = state();
        publish(
          now.copyWith({
            items: now.items.map((n) => (n.id === notification.id ? withRead(n, true) : n)),
            unread: Math.min(UNREAD_MAX, Math.max(0, now.unread - 1)),
          }),
        );
        if (!signedIn()) {
          localReadIds.add(notification.id);
          await saveRead();
          return;
        }
        try {
          await ads.markNotificationRead(notification.id);
        } catch {
          // The mark on the device stays until the next refresh brings the backend's.
        }
      },

      async markAllRead() {
        const now = state();
        publish(now.copyWith({ items: now.items.map((n) => withRead(n, true)), unread: 0 }));
        if (!signedIn()) {
          for (const n of now.items) localReadIds.add(n.id);
          await saveRead();
          return;
        }
        try {
          await ads.markAllNotificationsRead();
        } catch {
          // As for one mark.
        }
      },

      byId(id) {
        return state().items.find((n) => n.id === id) ?? null;
      },

      async poll() {
        if (polling) return;
        polling = true;
        try {
          await loadPrefs();
          const status = await ads.notificationsStatus();
          // Unreadable preferences skip only what needs them: the list and its count still follow.
          let lastShown: number | null = null;
          let prefsReadable = true;
          try {
            const stored = await prefs.get(NOTIF_LAST_SHOWN_KEY);
            lastShown = stored === null ? null : parseInteger(stored);
          } catch {
            prefsReadable = false;
          }
          const before = state();
          const newestId = before.items[0]?.id ?? 0;
          if (before.page > 0 && status.latest === newestId) {
            if (signedIn() && status.unread !== null) publish(before.copyWith({ unread: status.unread }));
          } else {
            await get().refresh();
          }
          if (!prefsReadable) return;
          if (lastShown !== null && status.latest > lastShown) {
            const fresh = state()
              .items.filter((n) => n.id > lastShown && !n.read)
              .slice(0, SHOWN_PER_POLL);
            // Oldest first, so the newest ends on top of the shade.
            for (const n of fresh.reverse()) await localNotifier.show(n);
          }
          if (lastShown === null || status.latest > lastShown) {
            await prefs.set(NOTIF_LAST_SHOWN_KEY, String(status.latest));
          }
        } catch (error) {
          log(`notification check failed: ${String(error)}`);
        } finally {
          polling = false;
        }
      },
    };
  });

  // A sign-in, a sign-out or another user reloads a list already shown.
  let userId = currentUser.getState().value?.id ?? null;
  currentUser.subscribe(({ value }) => {
    const id = value?.id ?? null;
    if (id === userId) return;
    userId = id;
    if (store.getState().value.page > 0) void store.getState().refresh();
  });

  return store;
}
