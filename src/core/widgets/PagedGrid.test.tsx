import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from './AsyncView';
import { PagedGrid, type PagedItems } from './PagedGrid';

const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `کسب و کار ${from + i}`);

const loaded = (items: string[], hasMore = true): AsyncValue<PagedItems<string>> => ({ status: 'success', data: { items, hasMore }, error: null });

describe('PagedGrid', () => {
  it('draws only the tiles of a page that arrives; the earlier ones are left alone', () => {
    const drawn: string[] = [];
    const tile = (name: string) => {
      drawn.push(name);
      return <span data-testid="tile">{name}</span>;
    };
    const extent = (width: number) => width + 96;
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
});
