import type { PlaceRef } from '../../core/data/PlaceRef';
import { lazyPage } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';

const Body = lazyPage<{ place: PlaceRef }>(() => import('./PlacePageBody').then((module) => module.PlacePageBody));

/** A category, province, city or neighbourhood page; loaded when first opened. */
export function PlacePage({ place }: { place: PlaceRef }) {
  return <Body place={place} />;
}

PlacePage.open = (nav: Navigator, place: PlaceRef) => nav.push(<PlacePage place={place} />);
