import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

/** The blog's posts with their search; loaded when first opened. */
export const BlogArchivePage = Object.assign(
  lazyPage(() => import('./BlogArchivePageBody').then((module) => module.BlogArchivePageBody), () => <PageSkeleton title="اخبار و مقالات" />),
  { open: (nav: Navigator) => pushLazy(nav, BlogArchivePage, <BlogArchivePage />) },
);
