import { useQuery } from '@tanstack/react-query';
import { useCallback, type ReactNode } from 'react';
import type { AdsFilter } from '../../../core/data/AdsFilter';
import type { Business } from '../../../core/data/Business';
import { AdListNotifier } from '../../../core/state/AdListNotifier';
import { adListProvider } from '../../../core/state/adListProvider';
import { useContainer } from '../../../core/state/containerContext';
import { PagedGrid } from '../../../core/widgets/PagedGrid';
import { BusinessGridCard } from './BusinessGridCard';
import { BusinessGridCardSkeleton } from './BusinessGridCardSkeleton';
import { businessGridExtent } from './businessGridExtent';

// One function for the list's life, so that a page that arrives leaves the earlier tiles alone.
const businessTile = (business: Business) => <BusinessGridCard business={business} />;

interface AdResultsListProps {
  filter: AdsFilter;
  /** Scrolls above the grid. */
  header?: ReactNode;
}

/**
 * The businesses of one filter as a paged grid of cards. Callers key it by the filter's value, so
 * that another filter starts a fresh list from the top.
 */
export function AdResultsList({ filter, header }: AdResultsListProps) {
  const container = useContainer();
  const value = useQuery(adListProvider(container, filter));
  // Refetches the first page; the refresh indicator waits for it.
  const reload = useCallback(
    () => container.queryClient.invalidateQueries({ queryKey: adListProvider(container, filter).queryKey, exact: true }),
    [container, filter],
  );
  const loadMore = useCallback(() => void new AdListNotifier(container, filter).loadMore(), [container, filter]);

  return (
    <PagedGrid
      header={header}
      value={value}
      itemBuilder={businessTile}
      itemExtent={businessGridExtent}
      skeleton={<BusinessGridCardSkeleton />}
      onRetry={() => void reload()}
      onRefresh={reload}
      onLoadMore={loadMore}
      emptyText="نتیجه‌ای یافت نشد"
    />
  );
}
