import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';

/** Every business of the map, grouped by province; kept once loaded. */
export const mapAdsProvider = (ads: AdsRepository) =>
  queryOptions({
    queryKey: ['mapAds'] as const,
    queryFn: () => ads.mapAds(),
    gcTime: Infinity,
  });
