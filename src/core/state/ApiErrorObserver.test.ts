/*
 * Checks which query cache events reach the bus, using a real `QueryClient` and a real
 * `ApiErrorBus` with the observer attached between them. A load that settles in an error is
 * reported under the query's hash, and the reported retry invalidates that query so that it loads
 * again. No presenter is set, so failures only accumulate and the tests call the retries directly.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { ApiErrorBus } from './ApiErrorBus';
import { ApiErrorObserver } from './ApiErrorObserver';

describe('the load-failure observer', () => {
  function setUp() {
    // Without library retries a failing load settles in its error at the first attempt.
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
    const bus = new ApiErrorBus();
    // The spy still calls the real method, so `lastError` and `retries` fill as usual.
    const report = vi.spyOn(bus, 'report');
    new ApiErrorObserver(bus).attach(queryClient);
    return { queryClient, bus, report };
  }

  it('reports a load that ends in an error once; a reload that fails again is reported again', async () => {
    const { queryClient, bus, report } = setUp();
    const failure = new Error('down');
    const key = ['detail', 4];
    await queryClient.prefetchQuery({ queryKey: key, queryFn: () => Promise.reject(failure) });
    expect(report).toHaveBeenCalledTimes(1);
    expect(bus.lastError).toBe(failure);

    // Still the same settled error: watched and unwatched, or a reload cancelled, which restores it.
    const unwatch = new QueryObserver(queryClient, { queryKey: key, enabled: false }).subscribe(() => {});
    unwatch();
    // This load stays pending until it is cancelled, and cancelling puts back the error state from
    // before it.
    void queryClient.prefetchQuery({ queryKey: key, queryFn: () => new Promise<never>(() => {}), staleTime: 0 });
    expect(queryClient.getQueryState(key)?.fetchStatus).toBe('fetching');
    await queryClient.cancelQueries({ queryKey: key });
    expect(queryClient.getQueryState(key)).toMatchObject({ status: 'error', fetchStatus: 'idle', error: failure });
    expect(report).toHaveBeenCalledTimes(1);

    await queryClient.prefetchQuery({ queryKey: key, queryFn: () => Promise.reject(failure), staleTime: 0 });
    expect(report).toHaveBeenCalledTimes(2);
    // Two reports, one entry: both carry the same query hash.
    expect(bus.retries.size).toBe(1);
  });

  it('does not report loads that succeed', async () => {
    const { queryClient, report } = setUp();
    await queryClient.prefetchQuery({ queryKey: ['fine'], queryFn: async () => 1 });
    expect(report).not.toHaveBeenCalled();
  });

  it('its retry reloads each failed query, in the order they failed', async () => {
    const { queryClient, bus } = setUp();
    const loads: string[] = [];
    const healthy = { value: false };
    // Invalidating refetches only queries with an active observer, so each query needs this
    // subscription for its retry to load anything.
    const watch = (name: string) =>
      new QueryObserver(queryClient, {
        queryKey: ['detail', name],
        queryFn: async () => {
          loads.push(name);
          if (!healthy.value) throw new Error(name);
          return name;
        },
      }).subscribe(() => {});
    // Each failure is awaited before the next query starts, which fixes the order; b, a, c also
    // differs from alphabetical order.
    for (const name of ['b', 'a', 'c']) {
      watch(name);
      await vi.waitFor(() => expect(queryClient.getQueryState(['detail', name])?.status).toBe('error'));
    }
    // Drops the first, failing loads so that only the retries are counted.
    loads.length = 0;
    healthy.value = true;
    bus.retryAll();
    await vi.waitFor(() => expect(queryClient.getQueryData(['detail', 'c'])).toBe('c'));
    expect(loads).toEqual(['b', 'a', 'c']);
  });
});
