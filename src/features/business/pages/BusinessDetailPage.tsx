import type { Navigator } from '../../../core/navigation/Navigator';
import { TitledPage } from '../../../core/widgets/TitledPage';

/** One business. Its detail view comes later. */
export function BusinessDetailPage(_props: { id: number }) {
  return <TitledPage title="کسب و کار" />;
}

BusinessDetailPage.open = (nav: Navigator, id: number) => nav.push(<BusinessDetailPage id={id} />);
