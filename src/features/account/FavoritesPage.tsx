import { lazyPage } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';

const Body = lazyPage<object>(() => import('./FavoritesPageBody').then((module) => module.FavoritesPageBody));

/** The signed-in person's saved businesses; loaded when first opened. */
export function FavoritesPage() {
  return <Body />;
}

FavoritesPage.open = (nav: Navigator) => nav.push(<FavoritesPage />);
