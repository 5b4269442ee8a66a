import type { QueryClient } from '@tanstack/react-query';
import type { ApiErrorBus } from './ApiErrorBus';

/** Reports every query whose load ends in an error to the bus, with reloading that query as the retry. */
export class ApiErrorObserver {
  constructor(readonly bus: ApiErrorBus) {}

  /** Watches every query of `queryClient`; returns the removal. */
  attach(queryClient: QueryClient): () => void {
    return queryClient.getQueryCache().subscribe((event) => {
      // Only a load settling in an error: an error that stays one (marked stale, a cancelled reload
      // restoring it, a change of watchers) is not reported again.
      if (event.type !== 'updated' || event.action.type !== 'error') return;
      const { query } = event;
      const { queryKey } = query;
      this.bus.report(query.queryHash, query.state.error, () => {
        void queryClient.invalidateQueries({ queryKey, exact: true });
      });
    });
  }
}
