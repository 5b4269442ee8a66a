import type { AdsFilter } from '../../../core/data/AdsFilter';
import type { Navigator } from '../../../core/navigation/Navigator';
import { TitledPage } from '../../../core/widgets/TitledPage';

interface AdListPageProps {
  filter: AdsFilter;
  title: string;
  sortable: boolean;
}

/** The businesses of one filter. The result list and its controls come later. */
export function AdListPage({ title }: AdListPageProps) {
  return <TitledPage title={title} />;
}

AdListPage.open = (nav: Navigator, filter: AdsFilter, title: string, { sortable = true }: { sortable?: boolean } = {}) =>
  nav.push(<AdListPage filter={filter} title={title} sortable={sortable} />);
