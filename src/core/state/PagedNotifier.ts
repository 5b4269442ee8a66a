import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';
import type { AdsRepository } from '../data/AdsRepository';
import type { Paged } from '../data/Paged';
import type { ApiErrorBus } from './ApiErrorBus';
import { PagedState } from './PagedState';

/** What a paged list needs of the container. */
export interface PagedScope {
  readonly ads: AdsRepository;
  readonly queryClient: QueryClient;
  readonly errorBus: ApiErrorBus;
}

/**
 * A list loaded a page at a time. Its state is the value of one query per key: the query loads
 * page 1, `loadMore` appends the next page to it. The notifier itself holds nothing but the key,
 * so any number of them may stand for the same list.
 */
export abstract class PagedNotifier<T> {
  constructor(protected readonly scope: PagedScope) {}

  abstract get queryKey(): QueryKey;

  protected abstract fetchPage(page: number): Promise<Paged<T>>;

  /** The first state of the list. */
  async build(): Promise<PagedState<T>> {
    const first = await this.fetchPage(1);
    return new PagedState(first.items, first.page, first.page < first.pages);
  }

  options() {
    return queryOptions<PagedState<T>>({
      queryKey: this.queryKey,
      queryFn: () => this.build(),
      gcTime: 0, // the list is forgotten when its last watcher goes
    });
  }

  /** Appends the next page; never fails. Does nothing without a state, after the last page, or while a page loads. */
  async loadMore(): Promise<void> {
    const { queryClient } = this.scope;
    const key = this.queryKey;
    const query = queryClient.getQueryCache().find<PagedState<T>>({ queryKey: key, exact: true });
    const current = query?.state.data;
    if (query === undefined || current === undefined || !current.hasMore || current.loadingMore) return;

    // Set before the request, so that a second call at once finds it and does nothing.
    queryClient.setQueryData<PagedState<T>>(key, current.copyWith({ loadingMore: true }));
    const written = { data: query.state.dataUpdateCount, errors: query.state.errorUpdateCount };
    // A page that comes after the list was reloaded or dropped belongs to a list that is gone.
    const stillOurs = () =>
      queryClient.getQueryCache().find({ queryKey: key, exact: true }) === query &&
      query.state.dataUpdateCount === written.data &&
      query.state.errorUpdateCount === written.errors &&
      query.state.fetchStatus !== 'fetching';

    let next: Paged<T>;
    try {
      next = await this.fetchPage(current.page + 1);
    } catch (error) {
      if (!stillOurs()) return;
      queryClient.setQueryData<PagedState<T>>(key, current.copyWith({ loadingMore: false, loadMoreError: error }));
      this.scope.errorBus.report(`${query.queryHash} loadMore`, error, () => void this.loadMore());
      return;
    }
    if (!stillOurs()) return;
    queryClient.setQueryData<PagedState<T>>(
      key,
      current.copyWith({
        loadingMore: false,
        items: [...current.items, ...next.items],
        page: next.page,
        hasMore: next.page < next.pages,
      }),
    );
  }
}
