import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';

/** One listing's detail, shared by the screens showing it. */
export const adDetailProvider = (ads: AdsRepository, id: number) =>
  queryOptions({
    queryKey: ['adDetail', id] as const,
    queryFn: () => ads.ad(id),
    gcTime: 0, // dropped as soon as no screen shows the listing
  });
