import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';
import type { PlacePageData } from '../data/PlacePageData';
import type { PlaceRef } from '../data/PlaceRef';
import type { LocationController } from '../location/LocationController';
import { userLocationProvider } from './userLocationProvider';

/** The prefix of every place page's key. */
export const placePageKey = ['placePage'] as const;

/**
 * One place page; equal places share it. The container reloads every place page when the position
 * or the configuration's revision changes.
 */
export const placePageProvider = (ads: AdsRepository, location: LocationController, ref: PlaceRef) =>
  queryOptions<PlacePageData>({
    queryKey: [...placePageKey, ref.key] as const,
    queryFn: () => {
      void location.getState().build();
      const position = userLocationProvider(location.getState());
      return ads.place(ref, position?.lat ?? null, position?.lng ?? null);
    },
    gcTime: 0,
  });
