import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useElementWidth } from './useElementWidth';
import { appIcon } from '../data/appIcon';
import { AppColors } from '../theme/AppColors';
import { AppRefresh } from './AppRefresh';
import { AsyncView, type AsyncValue } from './AsyncView';
import { DuoIcon } from './DuoIcon';
import { errorMessage } from './errorMessage';
import { ErrorRetry } from './ErrorRetry';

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
  /** Given the tile's width, for cards whose layout follows it. */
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

function Grid({ layout, children }: { layout: Layout; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gridAutoRows: `${layout.tileHeight}px`,
        gap: '12px',
        p: '12px 16px 0',
      }}
    >
      {children}
    </Box>
  );
}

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
    // It takes the height the grid leaves, and stands in its middle.
    <Box sx={{ flex: '1 0 auto', p: '40px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
      <DuoIcon icon={appIcon('magnifyingGlass')} size={40} color={AppColors.textHint} opacity={0.3} />
      <Box sx={{ color: AppColors.textHint, textAlign: 'center' }}>{text}</Box>
    </Box>
  );
}

function Footer<T>({ state, onLoadMore }: { state: PagedItems<T>; onLoadMore: () => void }) {
  if (state.loadMoreError != null) return <ErrorRetry message={errorMessage(state.loadMoreError)} onRetry={onLoadMore} />;
  if (!state.hasMore) return <Box sx={{ height: 48 }} />;
  return (
    <Box sx={{ py: '24px', display: 'grid', placeItems: 'center' }}>
      <CircularProgress size={SPINNER} thickness={(2.5 * 44) / SPINNER} />
    </Box>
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
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // Every scroll of the list, and every vertical drag (a short list cannot scroll), counts.
  const check = useCallback(() => {
    const list = scrollRef.current;
    if (!list || !state || state.loadMoreError != null) return;
    if (header === undefined && state.items.length === 0) return;
    if (list.scrollHeight - list.scrollTop - list.clientHeight < LOAD_MORE_WITHIN) onLoadMore();
  }, [header, state, onLoadMore]);
  const checkRef = useRef(check);
  useEffect(() => {
    checkRef.current = check;
  }, [check]);

  const attachList = useCallback((list: HTMLDivElement | null) => {
    scrollRef.current = list;
    if (!list) return () => {};
    let startX = 0;
    let startY = 0;
    const onStart = (event: TouchEvent) => {
      startX = event.touches[0]?.clientX ?? 0;
      startY = event.touches[0]?.clientY ?? 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && Math.abs(touch.clientY - startY) > Math.abs(touch.clientX - startX)) checkRef.current();
    };
    const onWheel = () => checkRef.current();
    list.addEventListener('touchstart', onStart, { passive: true });
    list.addEventListener('touchmove', onMove, { passive: true });
    list.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      list.removeEventListener('touchstart', onStart);
      list.removeEventListener('touchmove', onMove);
      list.removeEventListener('wheel', onWheel);
    };
  }, []);

  const list = (content: ReactNode) => (
    <AppRefresh onRefresh={onRefresh}>
      <div
        ref={attachList}
        className="krv-paged-list"
        onScroll={check}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {content}
      </div>
    </AppRefresh>
  );

  const tiles = (items: PagedItems<T>) => (
    <>
      <Grid layout={layout}>
        {items.items.map((item, i) => (
          // Items are only ever appended, and a repeated item shows twice: its place is its key.
          // A tile far out of view is neither laid out nor painted: the rows give its size.
          <div key={i} style={{ minWidth: 0, contentVisibility: 'auto', containIntrinsicSize: `auto ${layout.tileHeight}px` }}>
            {itemBuilder(item, layout.tileWidth)}
          </div>
        ))}
      </Grid>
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
    <div ref={measure} className="krv-paged-grid" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {body}
    </div>
  );
}
