/*
 * Runs the watcher under fake timers against stub collaborators. `setUp` writes the calls to
 * `init`, `poll` and `refresh` into one `events` array, so a test can check their order across the
 * notifier and the centre, while `opened` records the ids handed to `open`. The tests then move
 * the clock, the lifecycle or a tap, and compare what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { manualLifecycle } from '../../platform/lifecycle';
import { AppNotification } from '../../core/data/AppNotification';
import type { Navigator } from '../../core/navigation/Navigator';
import type { LocalNotifier } from '../../core/notifications/LocalNotifier';
import type { NotificationCenter, NotificationCenterState } from '../../core/notifications/NotificationCenter';
import { NotificationsState } from '../../core/notifications/NotificationsState';
import { NotificationWatcher } from './NotificationWatcher';

/**
 * A non-empty `type` also fills the argument after it with 'x', so `note(5, 'ad')` carries both
 * and `note(5)` leaves both empty.
 */
const note = (id: number, type = '') => new AppNotification(id, `n${id}`, '', new Date(), '', type, type ? 'x' : '', null, false);

function setUp({ loaded = [] as AppNotification[], afterRefresh = [] as AppNotification[] } = {}) {
  const events: string[] = [];
  // `byId` reads this variable at call time, so replacing it in `refresh` makes a lookup before
  // the reload differ from one after it.
  let items = loaded;
  const center: NotificationCenter = createStore<NotificationCenterState>()(() => ({
    value: NotificationsState.initial,
    poll: async () => void events.push('poll'),
    refresh: async () => {
      events.push('refresh');
      items = afterRefresh;
    },
    byId: (id) => items.find((n) => n.id === id) ?? null,
    loadMore: async () => {},
    markRead: async () => {},
    markAllRead: async () => {},
  }));
  // Does nothing until the watcher calls `init`, which swaps in the real callback.
  let tap: (id: number) => void = () => {};
  const localNotifier: LocalNotifier = {
    init: async (onTap) => {
      events.push('init');
      tap = onTap;
    },
    show: async () => {},
  };
  const lifecycle = manualLifecycle();
  const opened: (number | null)[] = [];
  const watcher = new NotificationWatcher({
    center,
    localNotifier,
    lifecycle,
    interval: 180_000,
    // An empty object is enough because `open` ignores it, but it must not be null: `onTap`
    // returns early without a navigator.
    navigator: () => ({}) as Navigator,
    open: async (_, n) => void opened.push(n?.id ?? null),
  });
  const polls = () => events.filter((e) => e === 'poll').length;
  // `tap` is wrapped, not returned directly, because `init` reassigns the variable only after
  // `setUp` has returned; the bare value would stay the no-op.
  return { events, watcher, lifecycle, opened, polls, tap: (id: number) => tap(id) };
}

describe('the notification watcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('prepares device notifications, then polls once, then every 180 seconds', async () => {
    const { events, polls, watcher } = setUp();
    // Advancing by 0 ms fires no interval but lets the queued microtask run through `init` and the
    // first poll.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['init', 'poll']);
    // The period counts from construction: at 179,999 ms there is still one poll, and one
    // millisecond later the second.
    await vi.advanceTimersByTimeAsync(179_999);
    expect(polls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls()).toBe(2);
    await vi.advanceTimersByTimeAsync(180_000);
    expect(polls()).toBe(3);
    watcher.dispose();
  });

  it('a pause stops the timer; a resume polls at once and starts the period again', async () => {
    const { lifecycle, polls, watcher } = setUp();
    await vi.advanceTimersByTimeAsync(100_000);
    lifecycle.pause();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(polls()).toBe(1);
    lifecycle.resume();
    // No clock step is needed here, since the resume handler calls `poll` synchronously and the
    // stub records it before any await.
    expect(polls()).toBe(2);
    // The 100,000 ms that ran before the pause do not count: the next poll comes a full 180,000 ms
    // after the resume.
    await vi.advanceTimersByTimeAsync(179_999);
    expect(polls()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls()).toBe(3);
    watcher.dispose();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(polls()).toBe(3);
  });

  it.each([
    ['a loaded one opens without a reload', [note(5, 'ad')], [], ['init', 'poll'], 5],
    ['one not loaded is looked for after a refresh', [], [note(5, 'ad')], ['init', 'poll', 'refresh'], 5],
    ['one still not found opens the page', [], [], ['init', 'poll', 'refresh'], null],
  ])('a tapped device notification: %s', async (_, loaded, afterRefresh, events, opened) => {
    const setup = setUp({ loaded, afterRefresh });
    await vi.advanceTimersByTimeAsync(0);
    setup.tap(5);
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.events).toEqual(events);
    expect(setup.opened).toEqual([opened]);
    setup.watcher.dispose();
  });
});
