import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';

/** The first page of one listing's reviews. */
export const reviewsProvider = (ads: AdsRepository, id: number) =>
  queryOptions({
    queryKey: ['reviews', id] as const,
    queryFn: () => ads.reviews(id),
    gcTime: 0,
  });
