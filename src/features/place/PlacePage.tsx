import type { PlaceRef } from '../../core/data/PlaceRef';
import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

/** A category, province, city or neighbourhood page; loaded when first opened. */
export const PlacePage = Object.assign(
  lazyPage<{ place: PlaceRef }>(
    () => import('./PlacePageBody').then((module) => module.PlacePageBody),
    ({ place }) => <PageSkeleton title={place.name} />,
  ),
  { open: (nav: Navigator, place: PlaceRef) => pushLazy(nav, PlacePage, <PlacePage place={place} />) },
);
