import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';
import type { HomeSection } from '../data/HomeSection';
import type { LocationController } from '../location/LocationController';
import { userLocationProvider } from './userLocationProvider';

export const homeSectionsKey = ['homeSections'] as const;

/**
 * The home feed around the device position when it is known. Kept; the container reloads it when
 * the position or the configuration's revision changes.
 */
export const homeSectionsProvider = (ads: AdsRepository, location: LocationController) =>
  queryOptions<HomeSection[]>({
    queryKey: homeSectionsKey,
    queryFn: () => {
      // Watching the position starts locating; the feed does not wait for it.
      void location.getState().build();
      const position = userLocationProvider(location.getState());
      return ads.home(position?.lat ?? null, position?.lng ?? null);
    },
    gcTime: Infinity,
  });
