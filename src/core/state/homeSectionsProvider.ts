import { queryOptions, type QueryClient } from '@tanstack/react-query';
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

/**
 * Sends the feed's request now, into the query the home page reads, so that the page finds it on
 * its way instead of asking again once the shell has rendered.
 */
export function prefetchHomeSections(queryClient: QueryClient, ads: AdsRepository, location: LocationController): void {
  void queryClient.prefetchQuery(homeSectionsProvider(ads, location));
}
