import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from './AsyncView';
import { PagedGrid, type PagedItems } from './PagedGrid';

const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `کسب و کار ${from + i}`);

const loaded = (items: string[], hasMore = true, loadMoreError?: unknown): AsyncValue<PagedItems<string>> => ({
  status: 'success',
  data: { items, hasMore, loadMoreError },
  error: null,
});

const extent = (width: number) => width + 96;
const plainTile = (name: string) => <span data-testid="tile">{name}</span>;

/** The observers the grid made, each with the element it watches, reported by hand. */
const observers: { target: Element | null; callback: IntersectionObserverCallback; disconnected: boolean }[] = [];

class FakeObserver {
  private readonly record: (typeof observers)[number];
  constructor(callback: IntersectionObserverCallback) {
    this.record = { target: null, callback, disconnected: false };
    observers.push(this.record);
  }
  observe(target: Element) {
    this.record.target = target;
  }
  unobserve() {}
  disconnect() {
    this.record.disconnected = true;
  }
  takeRecords() {
    return [];
  }
}

/** The sentinel's watching observer reports it within the load-more distance, or not. */
function report(isIntersecting: boolean) {
  const live = observers.filter((o) => !o.disconnected && o.target?.isConnected && o.target.matches('.krv-paged-sentinel'));
  expect(live).toHaveLength(1);
  const { target, callback } = live[0]!;
  act(() => callback([{ isIntersecting, target } as IntersectionObserverEntry], {} as IntersectionObserver));
}

describe('PagedGrid', () => {
  beforeEach(() => {
    observers.length = 0;
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws only the tiles of a page that arrives; the earlier ones are left alone', () => {
    const drawn: string[] = [];
    const tile = (name: string) => {
      drawn.push(name);
      return plainTile(name);
    };
    const grid = (value: AsyncValue<PagedItems<string>>, onLoadMore = () => {}) => (
      <PagedGrid value={value} itemBuilder={tile} itemExtent={extent} skeleton={<span />} onRetry={() => {}} onRefresh={async () => {}} onLoadMore={onLoadMore} emptyText="خالی" />
    );
    const first = names(1, 10);
    const view = render(grid(loaded(first)));
    expect(drawn).toEqual(first);

    drawn.length = 0;
    // The next page: the earlier items are the same objects, followed by the new ones.
    view.rerender(grid(loaded([...first, ...names(11, 20)])));
    expect(drawn).toEqual(names(11, 20));
    expect(screen.getAllByTestId('tile')).toHaveLength(20);

    // A new load-more handler (a caller's render) draws no tile again either.
    drawn.length = 0;
    view.rerender(grid(loaded([...first, ...names(11, 20)], false), () => {}));
    expect(drawn).toEqual([]);
  });

  describe.each([
    ['without a header', undefined],
    ['with a header', <b key="h">همه</b>],
  ])('the next page, %s', (_, header) => {
    const setup = () => {
      const onLoadMore = vi.fn();
      const grid = (value: AsyncValue<PagedItems<string>>) => (
        <PagedGrid header={header} value={value} itemBuilder={plainTile} itemExtent={extent} skeleton={<span />} onRetry={() => {}} onRefresh={async () => {}} onLoadMore={onLoadMore} emptyText="خالی" />
      );
      const view = render(grid(loaded(names(1, 10))));
      const list = view.container.querySelector('.krv-paged-list')!;
      return { onLoadMore, list, rerender: (value: AsyncValue<PagedItems<string>>) => view.rerender(grid(value)) };
    };

    it('is asked for from the end only once the person has moved the list since the page arrived', () => {
      const { onLoadMore, list, rerender } = setup();
      // A list that opens with its end in reach waits for a move.
      report(true);
      expect(onLoadMore).not.toHaveBeenCalled();
      fireEvent.scroll(list);
      expect(onLoadMore).toHaveBeenCalledTimes(1);

      // Page 2 arrives with the end still in reach: nothing until the person moves again.
      rerender(loaded(names(1, 20)));
      report(true);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      fireEvent.wheel(list);
      expect(onLoadMore).toHaveBeenCalledTimes(2);

      // Moves far from the end ask for nothing; reaching it after a move does.
      rerender(loaded(names(1, 30)));
      report(false);
      fireEvent.scroll(list);
      expect(onLoadMore).toHaveBeenCalledTimes(2);
      report(true);
      expect(onLoadMore).toHaveBeenCalledTimes(3);
    });

    it('after a failed page, the retried page does not bring the one after it before a move', () => {
      const { onLoadMore, list, rerender } = setup();
      report(true);
      fireEvent.scroll(list);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      rerender(loaded(names(1, 10), true, new Error('خطا')));
      // Scrolling along the failed footer does not retry.
      report(true);
      fireEvent.scroll(list);
      expect(onLoadMore).toHaveBeenCalledTimes(1);

      // The footer's retry (the caller's load-more) clears the failure; the page arrives.
      rerender(loaded(names(1, 10)));
      report(true);
      rerender(loaded(names(1, 20)));
      report(true);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      fireEvent.scroll(list);
      expect(onLoadMore).toHaveBeenCalledTimes(2);
    });
  });
});
