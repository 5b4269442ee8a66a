import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { MapPageSkeleton } from './MapPageSkeleton';

/** The map of every business; the map and its library load when the page is first opened. */
export const MapPage = Object.assign(
  lazyPage(() => import('./MapPageBody').then((module) => module.MapPageBody), MapPageSkeleton),
  { open: (nav: Navigator) => pushLazy(nav, MapPage, <MapPage />) },
);
