import type { AdsFilter } from '../../../core/data/AdsFilter';
import { lazyPage } from '../../../core/navigation/lazyPage';
import type { Navigator } from '../../../core/navigation/Navigator';

export interface AdListPageProps {
  filter: AdsFilter;
  title: string;
  sortable: boolean;
}

const Body = lazyPage<AdListPageProps>(() => import('./AdListPageBody').then((module) => module.AdListPageBody));

/** The businesses of one filter, with its sort and filter controls; loaded when first opened. */
export function AdListPage(props: AdListPageProps) {
  return <Body {...props} />;
}

AdListPage.open = (nav: Navigator, filter: AdsFilter, title: string, { sortable = true }: { sortable?: boolean } = {}) =>
  nav.push(<AdListPage filter={filter} title={title} sortable={sortable} />);
