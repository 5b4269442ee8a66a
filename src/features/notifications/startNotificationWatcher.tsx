import type { RefObject } from 'react';
import type { Navigator } from '../../core/navigation/Navigator';
import type { AppContainer } from '../../core/state/AppContainer';
import { NotificationsPage } from './NotificationsPage';
import { NotificationWatcher } from './NotificationWatcher';
import { openNotification } from './openNotification';

/** The poll period. */
export const notificationPollInterval: number | null = 180_000;

/** Starts the container's one notification watcher; later calls return it. */
export function startNotificationWatcher(container: AppContainer, navigatorKey: RefObject<Navigator | null>): NotificationWatcher {
  const center = container.notificationCenter;
  container.notificationWatcher ??= new NotificationWatcher({
    center,
    localNotifier: container.localNotifier,
    lifecycle: container.platform.lifecycle,
    interval: notificationPollInterval,
    navigator: () => navigatorKey.current,
    open: async (nav, notification) => {
      if (notification === null || !notification.hasAction) {
        if (notification !== null) void center.getState().markRead(notification);
        await NotificationsPage.open(nav);
        return;
      }
      await openNotification({ nav, container, isMounted: () => true }, notification);
    },
  });
  return container.notificationWatcher;
}
