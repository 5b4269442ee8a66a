import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';

/** One of the user's own listings, loaded for editing. */
export const myAdProvider = (ads: AdsRepository, id: number) =>
  queryOptions({
    queryKey: ['myAd', id] as const,
    queryFn: () => ads.myAd(id),
    gcTime: 0,
  });
