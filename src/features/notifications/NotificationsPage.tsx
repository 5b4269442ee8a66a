import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

/** The notifications with paging, pull-to-refresh and read-all; loaded when first opened. */
export const NotificationsPage = Object.assign(
  lazyPage(() => import('./NotificationsPageBody').then((module) => module.NotificationsPageBody), () => <PageSkeleton title="اعلان‌ها" />),
  { open: (nav: Navigator) => pushLazy(nav, NotificationsPage, <NotificationsPage />, { name: '/notifications' }) },
);
