/** What a paged list has loaded so far. */
export class PagedState<T> {
  constructor(
    /** Every item loaded, in the order of the pages and of each reply. */
    readonly items: readonly T[],
    /** The number of the last page loaded. */
    readonly page: number,
    readonly hasMore: boolean,
    readonly loadingMore: boolean = false,
    /** The failure of the last next-page load, until the next attempt; null for none. */
    readonly loadMoreError: unknown = null,
  ) {}

  /** A copy that carries no error unless it is given one. */
  copyWith(changes: {
    loadingMore: boolean;
    items?: readonly T[];
    page?: number;
    hasMore?: boolean;
    loadMoreError?: unknown;
  }): PagedState<T> {
    return new PagedState(
      changes.items ?? this.items,
      changes.page ?? this.page,
      changes.hasMore ?? this.hasMore,
      changes.loadingMore,
      changes.loadMoreError ?? null,
    );
  }
}
