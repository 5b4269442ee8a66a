import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

/** The search screen, loaded when first opened. */
export const SearchPage = Object.assign(
  lazyPage(() => import('./SearchPageBody').then((module) => module.SearchPageBody), () => <PageSkeleton />),
  { open: (nav: Navigator) => pushLazy(nav, SearchPage, <SearchPage />) },
);
