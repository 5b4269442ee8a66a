import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';

/** The top-level categories, kept for the rest of the run once loaded. */
export const categoriesProvider = (ads: AdsRepository) =>
  queryOptions({
    queryKey: ['categories'] as const,
    queryFn: () => ads.categories(),
    gcTime: Infinity,
  });
