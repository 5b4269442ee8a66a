/*
 * Wraps the list page's body in a lazily loaded page, with a skeleton under the same title while
 * the module arrives. `open` pushes it with its props, so a caller needs only a navigator, a
 * filter and a title.
 */
import type { AdsFilter } from '../../../core/data/AdsFilter';
import { lazyPage, pushLazy } from '../../../core/navigation/lazyPage';
import type { Navigator } from '../../../core/navigation/Navigator';
import { PageSkeleton } from '../../../core/widgets/PageSkeleton';

export interface AdListPageProps {
  filter: AdsFilter;
  title: string;
  sortable: boolean;
}

/** The businesses of one filter, with its sort and filter controls; loaded when first opened. */
export const AdListPage = Object.assign(
  lazyPage<AdListPageProps>(
    () => import('./AdListPageBody').then((module) => module.AdListPageBody),
    ({ title }) => <PageSkeleton title={title} />,
  ),
  {
    // The options may be left out altogether; the sort control is then shown.
    open: (nav: Navigator, filter: AdsFilter, title: string, { sortable = true }: { sortable?: boolean } = {}) =>
      pushLazy(nav, AdListPage, <AdListPage filter={filter} title={title} sortable={sortable} />),
  },
);
