/*
 * Builds query options keyed by form id; the cached form goes once nothing watches it.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';

/** One backend-defined form. */
export const gfFormProvider = (ads: AdsRepository, id: number) =>
  queryOptions({
    queryKey: ['gfForm', id] as const,
    queryFn: () => ads.form(id),
    gcTime: 0,
  });
