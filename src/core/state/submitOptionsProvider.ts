/*
 * Query options that load the form's choices through the repository and drop them from the cache
 * once no component uses them.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';

/** The options of the listing form. */
export const submitOptionsProvider = (ads: AdsRepository) =>
  queryOptions({
    queryKey: ['submitOptions'] as const,
    queryFn: () => ads.submitOptions(),
    gcTime: 0,
  });
