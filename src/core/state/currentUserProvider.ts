import { hashKey, type QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppUser } from '../data/AppUser';
import { authKey } from './authProvider';

/**
 * The signed-in user, or null: follows `authProvider`, keeping the earlier user while it reloads and
 * after a later failure. What depends on the user subscribes here.
 */
export type CurrentUserProvider = StoreApi<{ value: AppUser | null }>;

export function createCurrentUserProvider(queryClient: QueryClient): CurrentUserProvider {
  // A failed or running load keeps the query's earlier data, so the data alone is the user.
  const user = () => queryClient.getQueryData<AppUser | null>(authKey) ?? null;
  const store = createStore<{ value: AppUser | null }>()(() => ({ value: user() }));
  const hash = hashKey(authKey);
  queryClient.getQueryCache().subscribe((event) => {
    if (event.query.queryHash !== hash) return;
    const value = user();
    if (value !== store.getState().value) store.setState({ value });
  });
  return store;
}
