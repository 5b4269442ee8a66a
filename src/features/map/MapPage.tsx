import { lazyPage } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';

// The map and its library load when the page is first opened.
const Body = lazyPage(() => import('./MapPageBody').then((module) => module.MapPageBody));

/** The map of every business. */
export function MapPage() {
  return <Body />;
}

MapPage.open = (nav: Navigator) => nav.push(<MapPage />);
