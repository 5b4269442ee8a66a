import { lazyPage } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';

const Body = lazyPage(() => import('./NotificationsPageBody').then((module) => module.NotificationsPageBody));

/** The notifications with paging, pull-to-refresh and read-all; loaded when first opened. */
export function NotificationsPage() {
  return <Body />;
}

NotificationsPage.open = (nav: Navigator) => nav.push(<NotificationsPage />, { name: '/notifications' });
