import CircularProgress from '@mui/material/CircularProgress';
import { memo, useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useElementWidth } from './useElementWidth';
import { appIcon } from '../data/appIcon';
import { AppColors } from '../theme/AppColors';
import { AppRefresh } from './AppRefresh';
import { AsyncView, type AsyncValue } from './AsyncView';
import { DuoIcon } from './DuoIcon';
import { errorMessage } from './errorMessage';
import { ErrorRetry } from './ErrorRetry';
import './PagedGrid.css';

/** What the grid reads of a paged list's state. */
export interface PagedItems<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
  /** The failure of the last next-page load, until the next attempt. */
  readonly loadMoreError?: unknown;
}

interface PagedGridProps<T> {
  /** Shown above the grid, scrolling with it. */
  header?: ReactNode;
  value: AsyncValue<PagedItems<T>>;
  /**
   * Given the tile's width, for cards whose layout follows it. A tile is drawn again only when its
   * item, its width or this function changes: pass one that keeps its identity across renders.
   */
  itemBuilder: (item: T, tileWidth: number) => ReactNode;
  /** The tile height for a tile width, so a card keeps its proportions. */
  itemExtent: (tileWidth: number) => number;
  /** One placeholder tile. */
  skeleton: ReactNode;
  /** Reloads after a failed first load. */
  onRetry: () => void;
  /** Reloads from the first page. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; the list ignores it while one is loading or when there is none. */
  onLoadMore: () => void;
  emptyText: string;
}

/** Within this distance of the end, the next page is asked for. */
const LOAD_MORE_WITHIN = 500;
const SPINNER = 36;

interface Layout {
  columns: number;
  tileWidth: number;
  tileHeight: number;
}

function layoutFor(width: number, itemExtent: (tileWidth: number) => number): Layout {
  const columns = width >= 900 ? 4 : width >= 600 ? 3 : 2;
  const tileWidth = Math.max(0, (width - 32 - (columns - 1) * 12) / columns);
  return { columns, tileWidth, tileHeight: itemExtent(tileWidth) };
}

const measures = (layout: Layout) => ({ '--krv-grid-columns': layout.columns, '--krv-tile-height': `${layout.tileHeight}px` }) as CSSProperties;

function Grid({ layout, children }: { layout: Layout; children: ReactNode }) {
  return (
    <div className="krv-paged-tiles" style={measures(layout)}>
      {children}
    </div>
  );
}

interface TileProps<T> {
  item: T;
  tileWidth: number;
  itemBuilder: (item: T, tileWidth: number) => ReactNode;
}

// An appended page draws only its own tiles: the earlier ones keep their props and are skipped.
const Tile = memo(function Tile<T>({ item, tileWidth, itemBuilder }: TileProps<T>) {
  return <div className="krv-paged-tile">{itemBuilder(item, tileWidth)}</div>;
}) as <T>(props: TileProps<T>) => ReactNode;

/** Rows per block: a block far out of view is skipped whole, so the browser tracks blocks, not tiles. */
const BLOCK_ROWS = 5;
const GAP = 12;

interface BlockProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  layout: Layout;
  itemBuilder: (item: T, tileWidth: number) => ReactNode;
}

const sameBlock = <T,>(a: BlockProps<T>, b: BlockProps<T>) => {
  if (a.from !== b.from || a.to !== b.to || a.itemBuilder !== b.itemBuilder) return false;
  if (a.layout.columns !== b.layout.columns || a.layout.tileWidth !== b.layout.tileWidth || a.layout.tileHeight !== b.layout.tileHeight) return false;
  for (let i = a.from; i < a.to; i++) if (a.items[i] !== b.items[i]) return false;
  return true;
};

const Block = memo(function Block<T>({ items, from, to, layout, itemBuilder }: BlockProps<T>) {
  const rows = Math.ceil((to - from) / layout.columns);
  const height = { '--krv-block-height': `${rows * layout.tileHeight + (rows - 1) * GAP}px` } as CSSProperties;
  return (
    <div className="krv-paged-block" style={height}>
      {items.slice(from, to).map((item, i) => (
        // Items are only ever appended, and a repeated item shows twice: its place is its key.
        <Tile key={from + i} item={item} tileWidth={layout.tileWidth} itemBuilder={itemBuilder} />
      ))}
    </div>
  );
}, sameBlock) as <T>(props: BlockProps<T>) => ReactNode;

function SkeletonGrid({ layout, rows, skeleton }: { layout: Layout; rows: number; skeleton: ReactNode }) {
  return (
    <Grid layout={layout}>
      {Array.from({ length: layout.columns * rows }, (_, i) => (
        <div key={i} aria-hidden>
          {skeleton}
        </div>
      ))}
    </Grid>
  );
}

function EmptyView({ text }: { text: string }) {
  return (
    <div className="krv-paged-empty">
      <DuoIcon icon={appIcon('magnifyingGlass')} size={40} color={AppColors.textHint} opacity={0.3} />
      <div className="krv-paged-empty-text" style={{ color: AppColors.textHint }}>
        {text}
      </div>
    </div>
  );
}

/**
 * The ring's stroke is animated on the main thread, and every frame it draws costs the whole
 * grid's paint: out of view, it stands still.
 */
function pauseOffScreen(spinner: HTMLDivElement | null) {
  if (!spinner) return;
  const watcher = new IntersectionObserver((entries) => {
    const entry = entries[entries.length - 1];
    if (entry) spinner.toggleAttribute('data-off-screen', !entry.isIntersecting);
  });
  watcher.observe(spinner);
  return () => watcher.disconnect();
}

function Footer<T>({ state, onLoadMore }: { state: PagedItems<T>; onLoadMore: () => void }) {
  if (state.loadMoreError != null) return <ErrorRetry message={errorMessage(state.loadMoreError)} onRetry={onLoadMore} />;
  if (!state.hasMore) return <div className="krv-paged-end" />;
  return (
    <div ref={pauseOffScreen} className="krv-paged-spinner">
      <CircularProgress size={SPINNER} thickness={(2.5 * 44) / SPINNER} />
    </div>
  );
}

/**
 * A paged list as a responsive grid: skeleton tiles on the first load, an error with retry, an
 * empty view, pull-to-refresh, and the next page asked for near the end.
 */
export function PagedGrid<T>(props: PagedGridProps<T>) {
  const { header, value, itemBuilder, itemExtent, skeleton, onRetry, onRefresh, onLoadMore, emptyText } = props;
  const [measure, width] = useElementWidth();
  const layout = layoutFor(width, itemExtent);
  const state = value.status === 'success' ? value.data : undefined;

  const check = useCallback(() => {
    if (!state || state.loadMoreError != null) return;
    if (header === undefined && state.items.length === 0) return;
    onLoadMore();
  }, [header, state, onLoadMore]);
  const checkRef = useRef(check);
  useEffect(() => {
    checkRef.current = check;
  }, [check]);

  // The observer keeps `nearEnd` up to date, so that the scroll and drag handlers read a flag,
  // never the layout. A page asks for the next only once the person has moved the list since it
  // arrived (or since the footer changed), as a list that ends on screen must not load on its own.
  const nearEnd = useRef(false);
  const moved = useRef(false);
  const whenNear = useCallback(() => {
    if (nearEnd.current && moved.current) checkRef.current();
  }, []);

  const attachList = useCallback(
    (list: HTMLDivElement | null) => {
      if (!list) return () => {};
      const onMoved = () => {
        moved.current = true;
        whenNear();
      };
      let startX = 0;
      let startY = 0;
      const onStart = (event: TouchEvent) => {
        startX = event.touches[0]?.clientX ?? 0;
        startY = event.touches[0]?.clientY ?? 0;
      };
      // A short list cannot scroll: a vertical drag counts as a scroll.
      const onMove = (event: TouchEvent) => {
        const touch = event.touches[0];
        if (touch && Math.abs(touch.clientY - startY) > Math.abs(touch.clientX - startX)) onMoved();
      };
      list.addEventListener('touchstart', onStart, { passive: true });
      list.addEventListener('touchmove', onMove, { passive: true });
      list.addEventListener('wheel', onMoved, { passive: true });
      list.addEventListener('scroll', onMoved, { passive: true });
      return () => {
        list.removeEventListener('touchstart', onStart);
        list.removeEventListener('touchmove', onMove);
        list.removeEventListener('wheel', onMoved);
        list.removeEventListener('scroll', onMoved);
      };
    },
    [whenNear],
  );

  // Each page and each footer state has a sentinel of its own: a new one starts unmoved and is
  // reported afresh, so a report left over from the earlier layout cannot load a page.
  const attachSentinel = useCallback(
    (sentinel: HTMLDivElement | null) => {
      const list = sentinel?.parentElement;
      if (!sentinel || !list) return () => {};
      nearEnd.current = false;
      moved.current = false;
      const watcher = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1];
          if (!entry) return;
          nearEnd.current = entry.isIntersecting;
          whenNear();
        },
        { root: list, rootMargin: `0px 0px ${LOAD_MORE_WITHIN}px 0px` },
      );
      watcher.observe(sentinel);
      return () => {
        watcher.disconnect();
        nearEnd.current = false;
      };
    },
    [whenNear],
  );
  const sentinelKey = state ? `${state.items.length}:${state.loadMoreError != null}` : 'none';

  const list = (content: ReactNode) => (
    <AppRefresh onRefresh={onRefresh}>
      <div ref={attachList} className="krv-paged-list">
        {content}
        <div key={sentinelKey} ref={attachSentinel} className="krv-paged-sentinel" />
      </div>
    </AppRefresh>
  );

  const tiles = (items: PagedItems<T>) => (
    <>
      <div className="krv-paged-blocks" style={measures(layout)}>
        {Array.from({ length: Math.ceil(items.items.length / (layout.columns * BLOCK_ROWS)) }, (_, block) => {
          const from = block * layout.columns * BLOCK_ROWS;
          const to = Math.min(items.items.length, from + layout.columns * BLOCK_ROWS);
          return <Block key={block} items={items.items} from={from} to={to} layout={layout} itemBuilder={itemBuilder} />;
        })}
      </div>
      <Footer state={items} onLoadMore={onLoadMore} />
    </>
  );

  let body: ReactNode;
  if (header === undefined) {
    body = (
      <AsyncView
        value={value}
        onRetry={onRetry}
        loading={<SkeletonGrid layout={layout} rows={3} skeleton={skeleton} />}
        data={(data) => (data.items.length === 0 ? <EmptyView text={emptyText} /> : list(tiles(data)))}
      />
    );
  } else {
    let below: ReactNode;
    if (state) below = state.items.length === 0 ? <EmptyView text={emptyText} /> : tiles(state);
    else if (value.status === 'error') below = <ErrorRetry message={errorMessage(value.error)} onRetry={onRetry} />;
    else below = <SkeletonGrid layout={layout} rows={2} skeleton={skeleton} />;
    body = list(
      <>
        {header}
        {below}
      </>,
    );
  }

  return (
    <div ref={measure} className="krv-paged-grid">
      {body}
    </div>
  );
}
