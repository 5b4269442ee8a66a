import { lazyPage } from '../../../core/navigation/lazyPage';
import type { Navigator } from '../../../core/navigation/Navigator';

const Body = lazyPage<{ id: number }>(() => import('./BusinessDetailPageBody').then((module) => module.BusinessDetailPageBody));

/** One business in full; loaded when first opened. */
export function BusinessDetailPage({ id }: { id: number }) {
  return <Body id={id} />;
}

BusinessDetailPage.open = (nav: Navigator, id: number) => nav.push(<BusinessDetailPage id={id} />);
