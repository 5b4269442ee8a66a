import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

/** The frequently asked questions, by group; loaded when first opened. */
export const FaqPage = Object.assign(
  lazyPage(() => import('./FaqPageBody').then((module) => module.FaqPageBody), () => <PageSkeleton title="سوالات متداول" />),
  { open: (nav: Navigator) => pushLazy(nav, FaqPage, <FaqPage />) },
);
