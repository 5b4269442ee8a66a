/*
 * Builds query options keyed by id, so screens showing the same post share it.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';

/** One blog post. */
export const articleProvider = (ads: AdsRepository, id: number) =>
  queryOptions({
    queryKey: ['article', id] as const,
    queryFn: () => ads.article(id),
    gcTime: 0,
  });
