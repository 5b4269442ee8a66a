import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';
import type { Business } from '../data/Business';
import type { CurrentUserProvider } from './currentUserProvider';

export const favoritesKey = ['favorites'] as const;

/** The signed-in user's saved businesses; a guest has none, without a request. Reloads when the user changes. */
export const favoritesProvider = (ads: AdsRepository, currentUser: CurrentUserProvider) =>
  queryOptions<Business[]>({
    queryKey: favoritesKey,
    queryFn: () => (currentUser.getState().value === null ? Promise.resolve([]) : ads.favorites()),
    gcTime: Infinity,
  });
