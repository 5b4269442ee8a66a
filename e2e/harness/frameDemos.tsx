// Test-only: the app frame's pieces (retry host, paged grid, pull-to-refresh, map kit) inside a
// real container that talks to the fixture backend, the way the app's root wraps its navigator.
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useQuery } from '@tanstack/react-query';
import { StrictMode, useCallback, type ReactNode, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { MapContainer } from 'react-leaflet';
import { AdsFilter } from '../../src/core/data/AdsFilter';
import type { Business } from '../../src/core/data/Business';
import { DeviceProfile } from '../../src/core/device/DeviceProfile';
import type { Navigator } from '../../src/core/navigation/Navigator';
import { NavigatorView } from '../../src/core/navigation/NavigatorView';
import { AdListNotifier } from '../../src/core/state/AdListNotifier';
import { adListProvider } from '../../src/core/state/adListProvider';
import { ApiErrorBus } from '../../src/core/state/ApiErrorBus';
import { AppContainer } from '../../src/core/state/AppContainer';
import { AppContainerProvider, useContainer } from '../../src/core/state/containerContext';
import { AppColors } from '../../src/core/theme/AppColors';
import { AppTheme } from '../../src/core/theme/AppTheme';
import { styleCache } from '../../src/core/theme/styleCache';
import { ApiErrorHost } from '../../src/core/widgets/ApiErrorHost';
import { AppRefresh } from '../../src/core/widgets/AppRefresh';
import { AsyncView, type AsyncValue } from '../../src/core/widgets/AsyncView';
import { OsmTiles } from '../../src/core/widgets/OsmTiles';
import { PagedGrid } from '../../src/core/widgets/PagedGrid';
import { SkeletonBox } from '../../src/core/widgets/SkeletonBox';
import { StreetMapPainter } from '../../src/core/widgets/StreetMapPainter';
import { ToastHost } from '../../src/core/widgets/ToastHost';
import { UserLocationDot } from '../../src/core/widgets/UserLocationDot';
import { memoryPreferences } from '../../src/platform/preferences';
import { manualLifecycle } from '../../src/platform/lifecycle';
import { memoryTokenStore } from '../../src/test/memoryTokenStore';
import { DetailDemos } from './detailDemos';
import { HomeDemosA } from './homeDemosA';
import { HomeDemosB } from './homeDemosB';
import { harnessWebView, WebViewDemo } from './webViewDemo';

/**
 * Read once when the module loads, so a changed query string takes effect only after the page is
 * loaded again.
 */
const params = new URLSearchParams(location.search);

/** Three loads of different endpoints, each with its state shown. */
function RetryDemo() {
  const { ads } = useContainer();
  // The three results carry different data, so the type widens it to unknown and keeps what the
  // boxes need: the state and refetch. The hooks run unconditionally and in the same order on each
  // render, as React requires. Separate keys let one load fail and be retried without touching the
  // other two.
  const loads: Record<string, AsyncValue<unknown> & { refetch(): unknown }> = {
    categories: useQuery({ queryKey: ['demo', 'categories'], queryFn: () => ads.categories() }),
    posts: useQuery({ queryKey: ['demo', 'posts'], queryFn: () => ads.articles() }),
    ads: useQuery({ queryKey: ['demo', 'ads'], queryFn: () => ads.ads(new AdsFilter()) }),
  };
  // data-status carries the query's status, which lets a test wait for pending to become error or
  // success on one named box. Retrying refetches that box's query only.
  return (
    <Box sx={{ p: '16px', display: 'grid', gap: '8px' }}>
      {Object.entries(loads).map(([name, load]) => (
        <Box key={name} data-testid={`load-${name}`} data-status={load.status} sx={{ bgcolor: AppColors.surface, borderRadius: '12px' }}>
          <AsyncView value={load} loadingHeight={120} onRetry={() => void load.refetch()} data={() => <Box sx={{ p: '16px' }}>{name}</Box>} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * One shared instance, so the query, loadMore and refresh below all work on the same filter, and
 * the hooks need not list it as a dependency.
 */
const everything = new AdsFilter();

/** Every business, a page at a time, as the business lists page them. */
function usePagedBusinesses() {
  const container = useContainer();
  const value = useQuery(adListProvider(container, everything));
  // The notifier is made anew for each call and nothing of it is kept here; it is handed the same
  // container and filter as the query above. The callback keeps its identity for as long as the
  // container stays the same.
  const loadMore = useCallback(() => void new AdListNotifier(container, everything).loadMore(), [container]);
  // exact limits the invalidation to this one key; without it, any longer key that starts with the
  // same parts would match too. The returned promise settles after the active query has refetched,
  // so whoever awaits it knows when the refresh is over.
  const refresh = useCallback(
    () => container.queryClient.invalidateQueries({ queryKey: adListProvider(container, everything).queryKey, exact: true }),
    [container],
  );
  return { value, loadMore, refresh };
}

/**
 * Defined outside the component, like demoExtent, so the grid receives the same function on each
 * render.
 */
const demoTile = (business: Business) => (
  <Box data-testid="tile" sx={{ height: '100%', bgcolor: AppColors.surface, borderRadius: '14px', p: '12px', fontSize: 13, fontWeight: 700 }}>
    {business.title}
  </Box>
);
/**
 * Maps a tile's width to its extent, a part that grows with the width plus a fixed 96: a width of
 * 200 gives 164 + 96 = 260.
 */
const demoExtent = (w: number) => w * 0.82 + 96;

function GridDemo() {
  // The same refresh serves both the retry button and the pull. The pull gets the promise to wait
  // on, while the retry discards it.
  const { value, loadMore, refresh } = usePagedBusinesses();
  // Only the exact value 1 turns the header on; with anything else the grid gets undefined, as if
  // no header had been passed.
  const header = params.get('header') === '1' ? <Box sx={{ p: '16px', fontWeight: 800 }}>همه کسب و کارها</Box> : undefined;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PagedGrid
        header={header}
        value={value}
        itemBuilder={demoTile}
        itemExtent={demoExtent}
        skeleton={<SkeletonBox height={undefined} radius={14} />}
        onRetry={() => void refresh()}
        onRefresh={refresh}
        onLoadMore={loadMore}
        emptyText="کسب و کاری پیدا نشد"
      />
    </Box>
  );
}

/** A list to pull; each refresh asks for the categories, so the backend's log counts them. */
function RefreshDemo() {
  const { ads } = useContainer();
  // Resolves when the request is done and drops the categories, because only the call matters
  // here. A failed request rejects the promise that AppRefresh receives.
  const refresh = async () => {
    // Called directly and not through useQuery, so no query cache at this level can answer in
    // place of the repository.
    await ads.categories();
  };
  // A missing top gives an offset of 0. The thirty rows are there to make the list taller than an
  // ordinary screen, so it can be scrolled as well as pulled.
  return (
    <AppRefresh onRefresh={refresh} topOffset={Number(params.get('top') ?? 0)}>
      <Box data-testid="refresh-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {Array.from({ length: 30 }, (_, i) => (
          <Box key={i} sx={{ m: '8px 16px', p: '16px', bgcolor: AppColors.surface, borderRadius: '12px' }}>
            ردیف {i + 1}
          </Box>
        ))}
      </Box>
    </AppRefresh>
  );
}

/**
 * Leaflet needs a container with a definite height: the map fills 100% of a 300 px box and would
 * collapse without it. The painted street map appears at two sizes, and the dot is centred on the
 * larger one by moving it back half its own size from the 50% point.
 */
function MapDemo() {
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: '12px', display: 'grid', gap: '12px', alignContent: 'start' }}>
      <Box data-testid="map" sx={{ height: 300, borderRadius: '14px', overflow: 'hidden' }}>
        <MapContainer center={[35.6892, 51.389]} zoom={12} style={{ height: '100%' }} attributionControl={false}>
          <OsmTiles />
        </MapContainer>
      </Box>
      <Box data-testid="street-map" sx={{ position: 'relative', width: 200, height: 100, borderRadius: '8px', overflow: 'hidden' }}>
        <StreetMapPainter />
      </Box>
      <Box data-testid="street-map-wide" sx={{ position: 'relative', height: 240, borderRadius: '14px', overflow: 'hidden' }}>
        <StreetMapPainter />
        <Box sx={{ position: 'absolute', left: '50%', top: '50%', translate: '-50% -50%' }}>
          <UserLocationDot />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The values are functions, so only the chosen demo's element is created. The keys are the names
 * that renderFrameDemo accepts.
 */
const demos: Record<string, () => ReactNode> = {
  retry: () => <RetryDemo />,
  grid: () => <GridDemo />,
  refresh: () => <RefreshDemo />,
  map: () => <MapDemo />,
  homeA: () => <HomeDemosA />,
  homeB: () => <HomeDemosB />,
  detail: () => <DetailDemos />,
  // Comes from the same module as harnessWebView, whose platform goes into the container below.
  webview: () => <WebViewDemo />,
};

/** Renders the demo `show` names, if it is one of these; false otherwise. */
export function renderFrameDemo(show: string | null): boolean {
  // A null or unlisted name returns false before anything is set or rendered, which leaves the
  // page untouched for the caller.
  const demo = show === null ? undefined : demos[show];
  if (!demo) return false;
  // A static setting, so it is assigned before the first render for widgets to find it in place.
  DeviceProfile.lowEnd = params.get('lowEnd') === '1';
  // Built once per call and outside the React tree, so the double rendering of StrictMode cannot
  // create a second container with its own state.
  const container = new AppContainer({
    platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle(), webView: harnessWebView.platform },
    tokenStore: memoryTokenStore(),
    errorBus: new ApiErrorBus(),
  });
  // Shared by two components: NavigatorView takes it as navigatorRef and ApiErrorHost as
  // navigatorKey. The host sits above the navigator and could not reach it through context, and it
  // must allow for null until the ref is filled.
  const navigatorRef: RefObject<Navigator | null> = { current: null };
  const theme = AppTheme.light;
  // The page must contain an element with the id root; the cast does not check this, and
  // createRoot throws on null. The style cache wraps the theme and the baseline so that their
  // styles go through it, and dir on the inner div sets right-to-left for the content inside.
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <AppContainerProvider container={container}>
        <CacheProvider value={styleCache}>
          <ThemeProvider theme={theme}>
            <CssBaseline />
            <div dir="rtl" style={{ ['--krv-background' as string]: AppColors.background }}>
              <ToastHost>
                <ApiErrorHost navigatorKey={navigatorRef}>
                  <NavigatorView navigatorRef={navigatorRef} home={demo()} />
                </ApiErrorHost>
              </ToastHost>
            </div>
          </ThemeProvider>
        </CacheProvider>
      </AppContainerProvider>
    </StrictMode>,
  );
  // Means that a demo was found and its render scheduled, not that React has finished drawing it.
  return true;
}
