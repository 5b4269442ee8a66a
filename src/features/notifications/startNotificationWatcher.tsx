/*
 * Connects a `NotificationWatcher` to the container's centre, notifier and lifecycle, and decides
 * what a tapped device notification opens. The `watchers` map keeps one watcher per container, so
 * a repeated call neither adds a second timer nor subscribes to the lifecycle again.
 */
import type { RefObject } from 'react';
import type { Navigator } from '../../core/navigation/Navigator';
import type { AppContainer } from '../../core/state/AppContainer';
import { NotificationsPage } from './NotificationsPage';
import { NotificationWatcher } from './NotificationWatcher';
import { openNotification } from './openNotification';

/** The poll period. */
export const notificationPollInterval: number | null = 180_000;

// One per container, started here rather than in a component (effects run twice in development).
const watchers = new WeakMap<AppContainer, NotificationWatcher>();

/** Starts the container's one notification watcher; later calls return it. */
export function startNotificationWatcher(container: AppContainer, navigatorKey: RefObject<Navigator | null>): NotificationWatcher {
  // On a repeated call the new `navigatorKey` is ignored; the first one stays in use.
  const started = watchers.get(container);
  if (started) return started;
  const center = container.notificationCenter;
  const watcher = new NotificationWatcher({
    center,
    localNotifier: container.localNotifier,
    lifecycle: container.platform.lifecycle,
    interval: notificationPollInterval,
    // Read at each tap, not once at the start, because the ref may still be null when the watcher
    // is created.
    navigator: () => navigatorKey.current,
    open: async (nav, notification) => {
      // Without an action, a known notification is marked read here; with one, `openNotification`
      // does the marking. An unknown one (null) just opens the page.
      if (notification === null || !notification.hasAction) {
        if (notification !== null) void center.getState().markRead(notification);
        await NotificationsPage.open(nav);
        return;
      }
      // No component owns this context, so `isMounted` has no unmount to report and answers true.
      await openNotification({ nav, container, isMounted: () => true }, notification);
    },
  });
  watchers.set(container, watcher);
  return watcher;
}
