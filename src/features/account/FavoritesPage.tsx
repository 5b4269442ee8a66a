import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

/** The signed-in person's saved businesses; loaded when first opened. */
export const FavoritesPage = Object.assign(
  lazyPage<object>(() => import('./FavoritesPageBody').then((module) => module.FavoritesPageBody), () => <PageSkeleton title="ذخیره‌شده‌ها" />),
  { open: (nav: Navigator) => pushLazy(nav, FavoritesPage, <FavoritesPage />) },
);
