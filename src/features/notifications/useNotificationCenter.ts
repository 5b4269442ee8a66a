import { useStore } from 'zustand';
import type { NotificationsState } from '../../core/notifications/NotificationsState';
import { useContainer } from '../../core/state/containerContext';

/** The notification centre's state (`notificationCenterProvider`). */
export function useNotifications(): NotificationsState {
  return useStore(useContainer().notificationCenter, (state) => state.value);
}

/** Only the unread count (`unreadNotificationsProvider`): its watchers redraw when the count changes. */
export function useUnreadNotifications(): number {
  return useStore(useContainer().notificationCenter, (state) => state.value.unread);
}
