/*
 * Shows the saved businesses in the shared paged grid, or a sign-in prompt when there is no user.
 * The favorites query returns one plain list, which is wrapped as a single finished page so that
 * the grid can treat it like any paged source. Retry and pull-to-refresh both invalidate that
 * query, and the new list comes back through the same path.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useContainer } from '../../core/state/containerContext';
import { favoritesKey, favoritesProvider } from '../../core/state/favoritesProvider';
import { PagedState } from '../../core/state/PagedState';
import { useCurrentUser } from '../../core/state/useCurrentUser';
import type { AsyncValue } from '../../core/widgets/AsyncView';
import { PagedGrid } from '../../core/widgets/PagedGrid';
import { TitledPage } from '../../core/widgets/TitledPage';
import type { Business } from '../../core/data/Business';
import { BusinessGridCard } from '../business/widgets/BusinessGridCard';
import { BusinessGridCardSkeleton } from '../business/widgets/BusinessGridCardSkeleton';
import { businessGridExtent } from '../business/widgets/businessGridExtent';
import { SignInPrompt } from '../auth/SignInPrompt';

/**
 * Kept outside the component so that the grid gets the same function on every render.
 */
const businessTile = (business: Business) => <BusinessGridCard business={business} />;

/** The whole list as one page: nothing more to load. */
function FavoritesGrid() {
  const container = useContainer();
  const favorites = useQuery(favoritesProvider(container.ads, container.currentUser));
  const { status, data, error } = favorites;
  // Rebuilt only when the status, data or error changes, so other renders hand the grid the same
  // object. Undefined data stays undefined: wrapping it would make a list that has not arrived
  // look like a loaded one.
  const value: AsyncValue<PagedState<Business>> = useMemo(
    () => ({ status, error, data: data === undefined ? undefined : new PagedState(data, 1, false) }) as AsyncValue<PagedState<Business>>,
    [status, data, error],
  );
  // Waits for the new list, so the refresh indicator stays until it has come or failed.
  const reload = useCallback(() => container.queryClient.invalidateQueries({ queryKey: favoritesKey, exact: true }), [container]);
  // Retry drops the promise of the reload, while refresh passes it on to be waited for.
  return (
    <PagedGrid
      value={value}
      itemBuilder={businessTile}
      itemExtent={businessGridExtent}
      skeleton={<BusinessGridCardSkeleton />}
      onRetry={() => void reload()}
      onRefresh={reload}
      onLoadMore={() => {}}
      emptyText="هنوز کسب و کاری ذخیره نکرده‌اید"
    />
  );
}

export function FavoritesPageBody() {
  // The query lives in the grid component, so this page does not start it while nobody is signed
  // in.
  const user = useCurrentUser();
  return (
    <TitledPage title="ذخیره‌شده‌ها">
      {user === null ? <SignInPrompt message="برای دیدن کسب و کارهای ذخیره‌شده وارد حساب خود شوید" /> : <FavoritesGrid />}
    </TitledPage>
  );
}
