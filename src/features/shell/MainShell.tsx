import ButtonBase from '@mui/material/ButtonBase';
import { Tooltip } from '../../core/widgets/Tooltip';
import { Suspense, useCallback, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { appIcon } from '../../core/data/appIcon';
import { MenuItemData } from '../../core/data/MenuItemData';
import { openMenuItem, shellTabs } from './menuActions';
import { useNavigator } from '../../core/navigation/navigationContext';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { useContainer } from '../../core/state/containerContext';
import { useAppConfig } from '../../core/state/useAppConfig';
import { AppColors } from '../../core/theme/AppColors';
import { lazyCode } from '../../core/widgets/lazyCode';
import { MenuIcon } from '../../core/widgets/MenuIcon';
import { AccountPage } from '../account/AccountPage';
import { AddBusinessPage } from '../business/pages/AddBusinessPage';
import { HomeDrawerSkeleton } from '../home/HomeDrawerSkeleton';
import { HomePage } from '../home/HomePage';
import { MapPage } from '../map/MapPage';
import { barItems } from './barItems';
import { NotchedBottomBar } from './NotchedBottomBar';
import { SlidingDrawer } from './SlidingDrawer';
import { useHomeFeedSettled } from './useHomeFeedSettled';
import './MainShell.css';

// The drawer's content is not on the first screen: it loads beside it.
const HomeDrawer = lazyCode(() => import('../home/HomeDrawer').then((module) => module.HomeDrawer));

const preloadDrawer = () => void HomeDrawer.preload();

const HOME_TAB = (shellTabs as readonly string[]).indexOf('home');

const submitAd = new MenuItemData('', '', 'screen', 'submit_ad', null, null, '', new Map(), true);

/** One bar entry: its icon over its one-line title, in the brand colour when highlighted. */
function BarItem({ item, active }: { item: MenuItemData; active: boolean }) {
  const colour = active ? AppColors.primary : AppColors.icon;
  return (
    <>
      <MenuIcon item={item} size={24} color={colour} opacity={active ? 0.4 : 0.2} />
      <span className="krv-bar-title" style={{ color: colour, fontWeight: active ? 800 : 600 }}>
        {item.title}
      </span>
    </>
  );
}

/**
 * The app's home: three tab pages kept alive, the configured bottom bar with its optional centre
 * button, and the side drawer. The open drawer stands on the navigator as a route without content,
 * so that back closes it after the pages above and before leaving.
 */
export function MainShell() {
  const container = useContainer();
  const config = useAppConfig();
  const tab = useStore(container.shellTab, (state) => state.value);
  const navigator = useNavigator();
  const ctx = useScreenContext();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerRoute = useRef<number | null>(null);

  const setDrawer = useCallback(
    (open: boolean) => {
      if (open) {
        if (drawerRoute.current !== null) return;
        const closed = navigator.push(null, { kind: 'dialog', name: '/drawer' });
        const key = navigator.routes.at(-1)?.key ?? null;
        drawerRoute.current = key;
        setDrawerOpen(true);
        // Back, or anything else that takes the route away, closes the drawer.
        void closed.then(() => {
          if (drawerRoute.current !== key) return;
          drawerRoute.current = null;
          setDrawerOpen(false);
        });
      } else {
        const key = drawerRoute.current;
        drawerRoute.current = null;
        setDrawerOpen(false);
        if (key !== null) navigator.remove(key);
      }
    },
    [navigator],
  );

  const centre = config.centerButton;
  const items = barItems(config.bottomNav, centre !== null);
  const active = items.findIndex((item) => item.type === 'screen' && item.target === tab);
  const shown = Math.max(0, (shellTabs as readonly string[]).indexOf(tab));
  // The other tabs and the closed drawer wait for the whole feed (when the home tab is there to draw
  // it), unless they are asked for first; a tab once mounted stays mounted. The drawer's code comes
  // with the feed, for an early first open.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!visited.has(shown)) setVisited(new Set(visited).add(shown));
  const [feedDrawn, setFeedDrawn] = useState(false);
  const markFeedDrawn = useCallback(() => setFeedDrawn(true), []);
  const settled = useHomeFeedSettled(container, preloadDrawer, feedDrawn || !visited.has(HOME_TAB));
  const [drawerSeen, setDrawerSeen] = useState(false);
  if (drawerOpen && !drawerSeen) setDrawerSeen(true);

  const tap = (item: MenuItemData) => {
    if (item.type === 'screen' && (shellTabs as readonly string[]).includes(item.target)) {
      container.shellTab.getState().set(item.target);
      return;
    }
    void openMenuItem(ctx, item);
  };

  const pages = [
    <HomePage
      key="home"
      onMenu={() => setDrawer(true)}
      onAddBusiness={() => void openMenuItem(ctx, submitAd)}
      onMap={() => void MapPage.open(navigator)}
      onFeedDrawn={markFeedDrawn}
    />,
    <AccountPage key="account" showBack={false} />,
    <AddBusinessPage key="submit_ad" />,
  ];

  return (
    <SlidingDrawer open={drawerOpen} onOpenChange={setDrawer} drawer={
        settled || drawerSeen ? (
          <Suspense fallback={<HomeDrawerSkeleton />}>
            <HomeDrawer onClose={() => setDrawer(false)} />
          </Suspense>
        ) : (
          <HomeDrawerSkeleton />
        )
      }>
      <div className="krv-shell" style={{ background: AppColors.background }}>
        {pages.map((page, i) => (
          <div
            key={shellTabs[i]}
            className="krv-shell-tab"
            data-tab={shellTabs[i]}
            inert={i !== shown}
            aria-hidden={i !== shown || undefined}
            style={i === shown ? undefined : { visibility: 'hidden' }}
          >
            {settled || visited.has(i) ? page : null}
          </div>
        ))}
        <NotchedBottomBar
          count={items.length}
          activeIndex={active}
          onTap={(i) => {
            const item = items[i];
            if (item) tap(item);
          }}
          entry={(i, isActive) => {
            const item = items[i];
            return item ? <BarItem item={item} active={isActive} /> : null;
          }}
          centre={
            centre === null ? undefined : (
              <Tooltip title={centre.title}>
                <ButtonBase
                  className="krv-shell-centre"
                  aria-label={centre.title}
                  onClick={() => void openMenuItem(ctx, centre)}
                  style={{ background: AppColors.primary }}
                >
                  <MenuIcon item={centre} size={28} color="#FFFFFF" opacity={0.5} fallback={appIcon('plus')} />
                </ButtonBase>
              </Tooltip>
            )
          }
        />
      </div>
    </SlidingDrawer>
  );
}
