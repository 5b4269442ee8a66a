import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';

/** One information page of the site, by slug. */
export const appPageProvider = (ads: AdsRepository, slug: string) =>
  queryOptions({
    queryKey: ['appPage', slug] as const,
    queryFn: () => ads.page(slug),
    gcTime: 0,
  });
