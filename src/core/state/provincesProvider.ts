import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';

/** The places tree, kept once loaded. */
export const provincesProvider = (ads: AdsRepository) =>
  queryOptions({
    queryKey: ['provinces'] as const,
    queryFn: () => ads.provinces(),
    gcTime: Infinity,
  });
