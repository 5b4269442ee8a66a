import { useQuery } from '@tanstack/react-query';
import type { Business } from '../data/Business';
import { useContainer } from './containerContext';
import { favoritesProvider } from './favoritesProvider';

const none: ReadonlySet<number> = new Set();

/** The ids of a favourites list; empty before the first list, after a first failure, and for a guest. */
export const favoriteIdsProvider = (favorites: readonly Business[] | undefined): ReadonlySet<number> =>
  favorites === undefined || favorites.length === 0 ? none : new Set(favorites.map((business) => business.id));

/** The ids of the saved businesses, following `favoritesProvider`. */
export function useFavoriteIds(): ReadonlySet<number> {
  const { ads, currentUser } = useContainer();
  return useQuery({ ...favoritesProvider(ads, currentUser), select: favoriteIdsProvider }).data ?? none;
}
