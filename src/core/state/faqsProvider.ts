import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';
import type { FaqContent } from '../data/FaqContent';

/** The questions page, or null when it has no questions or cannot be had. */
export const faqsProvider = (ads: AdsRepository) =>
  queryOptions<FaqContent | null>({
    queryKey: ['faqs'] as const,
    queryFn: async () => {
      try {
        const faqs = await ads.faqs();
        return faqs.items.length === 0 ? null : faqs;
      } catch {
        return null;
      }
    },
    gcTime: 0,
  });
