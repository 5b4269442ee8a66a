import type { AppNotification } from '../data/AppNotification';

interface NotificationsStateFields {
  readonly items: readonly AppNotification[];
  readonly unread: number;
  readonly page: number;
  readonly pages: number;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly error: unknown;
}

/** The notification centre's list: a fresh value on every change. */
export class NotificationsState implements NotificationsStateFields {
  /** Newest first, as the backend sends them. */
  readonly items: readonly AppNotification[];
  /** What the bell and the page title show. */
  readonly unread: number;
  /** The last page loaded; 0 while nothing has been loaded. */
  readonly page: number;
  readonly pages: number;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /** The failure of the last refresh, or null. */
  readonly error: unknown;

  constructor({
    items = [],
    unread = 0,
    page = 0,
    pages = 1,
    loading = false,
    loadingMore = false,
    error = null,
  }: Partial<NotificationsStateFields> = {}) {
    this.items = items;
    this.unread = unread;
    this.page = page;
    this.pages = pages;
    this.loading = loading;
    this.loadingMore = loadingMore;
    this.error = error;
  }

  static readonly initial = new NotificationsState();

  /** Only `clearError` clears the error; a given `error` replaces it. */
  copyWith({ clearError = false, ...changes }: Partial<NotificationsStateFields> & { clearError?: boolean }): NotificationsState {
    const given = (Object.keys(changes) as (keyof NotificationsStateFields)[]).filter((key) => changes[key] !== undefined);
    const next = { ...this.fields(), ...Object.fromEntries(given.map((key) => [key, changes[key]])) };
    if (clearError) next.error = null;
    else if (changes.error === undefined || changes.error === null) next.error = this.error;
    return new NotificationsState(next);
  }

  private fields(): NotificationsStateFields {
    const { items, unread, page, pages, loading, loadingMore, error } = this;
    return { items, unread, page, pages, loading, loadingMore, error };
  }
}
