import { lazyPage, pushLazy } from '../../../core/navigation/lazyPage';
import type { Navigator } from '../../../core/navigation/Navigator';
import { BusinessDetailSkeleton } from '../widgets/BusinessDetailSkeleton';

/** One business in full; loaded when first opened. */
export const BusinessDetailPage = Object.assign(
  lazyPage<{ id: number }>(() => import('./BusinessDetailPageBody').then((module) => module.BusinessDetailPageBody), BusinessDetailSkeleton),
  { open: (nav: Navigator, id: number) => pushLazy(nav, BusinessDetailPage, <BusinessDetailPage id={id} />) },
);
