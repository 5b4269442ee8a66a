import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';
import type { AppPage } from '../data/AppPage';

/** An information page, or null when it cannot be had: the page then shows its built-in content. */
export const optionalAppPageProvider = (ads: AdsRepository, slug: string) =>
  queryOptions<AppPage | null>({
    queryKey: ['optionalAppPage', slug] as const,
    // Never an error, so never a retry dialog.
    queryFn: () => ads.page(slug).catch(() => null),
    gcTime: 0,
  });
