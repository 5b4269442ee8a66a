import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState, type UIEvent } from 'react';
import { useContainer } from '../../core/state/containerContext';
import { homeSectionsKey, homeSectionsProvider } from '../../core/state/homeSectionsProvider';
import { refreshHome } from '../../core/state/refreshHome';
import { AppColors } from '../../core/theme/AppColors';
import { AppRefresh } from '../../core/widgets/AppRefresh';
import { whenIdleAfterPaint } from '../../core/utils/whenIdleAfterPaint';
import { AsyncView } from '../../core/widgets/AsyncView';
import { BAR_HEIGHT } from '../shell/NotchedBottomBar';
import { HOME_APP_BAR_HEIGHT, HomeAppBar } from './HomeAppBar';
import { PageSections, preloadLazySections } from './PageSections';
import { preloadLikelyPages } from './preloadLikelyPages';
import { HomeSkeleton } from './sections/HomeSkeleton';
import './HomePage.css';

interface HomePageProps {
  /** Opens the side drawer. */
  onMenu: () => void;
  /** Opens the add-business screen. */
  onAddBusiness: () => void;
  /** Opens the map page. */
  onMap: () => void;
  /** Runs once the whole feed is drawn. */
  onFeedDrawn?: () => void;
}

/** Past this many pixels of scrolling the app bar takes its scrolled look. */
const SCROLLED_AFTER = 4;

/** The home tab: the backend's feed under the frosted app bar, with pull-to-refresh and a retry. */
export function HomePage({ onMenu, onAddBusiness, onMap, onFeedDrawn }: HomePageProps) {
  const container = useContainer();
  const sections = useQuery(homeSectionsProvider(container.ads, container.location));
  const [scrolled, setScrolled] = useState(false);
  const [feedDrawn, setFeedDrawn] = useState(false);

  // The later blocks' code travels while the shell waits for the feed, not behind the first screen's render.
  useEffect(preloadLazySections, []);
  // The next pages' code comes once the whole feed stands, so that it does not compete with the feed.
  useEffect(() => (feedDrawn ? whenIdleAfterPaint(preloadLikelyPages) : undefined), [feedDrawn]);
  const drawn = useCallback(() => {
    setFeedDrawn(true);
    onFeedDrawn?.();
  }, [onFeedDrawn]);

  // Only the feed's own scrolling counts: scroll events of the horizontal rows do not bubble.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    setScrolled(event.currentTarget.scrollTop > SCROLLED_AFTER);
  };

  const refresh = useCallback(async () => {
    // A failure is shown by the feed's own error view.
    await refreshHome(container).catch(() => undefined);
  }, [container]);

  return (
    <div className="krv-home" style={{ backgroundColor: AppColors.background }}>
      <HomeAppBar onMenu={onMenu} scrolled={scrolled} onAddBusiness={onAddBusiness} />
      {/* The strip opens at the bar's foot: any lower, it would lie over the feed's first block as the feed moves down. */}
      <AppRefresh onRefresh={refresh} topOffset={`calc(env(safe-area-inset-top) + ${HOME_APP_BAR_HEIGHT}px)`}>
        <div className="krv-home-feed" onScroll={onScroll}>
          <div style={{ height: `calc(env(safe-area-inset-top) + ${HOME_APP_BAR_HEIGHT + 16}px)` }} />
          <AsyncView
            value={sections}
            onRetry={() => void container.queryClient.invalidateQueries({ queryKey: homeSectionsKey, exact: true })}
            loadingHeight={180}
            loading={<HomeSkeleton />}
            data={(list) => <PageSections sections={list} place={null} onMap={onMap} onAddBusiness={onAddBusiness} onDrawn={drawn} />}
          />
          <div style={{ height: `calc(env(safe-area-inset-bottom) + ${BAR_HEIGHT + 24}px)` }} />
        </div>
      </AppRefresh>
    </div>
  );
}
