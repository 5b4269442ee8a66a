/*
 * Draws the drawer as two sliding lists, menu pages and categories, under a bar with two tabs. The
 * carousel owns the selection: a tap on a tab only asks it to scroll, and the index it reports
 * back marks the tab and decides which page is inert. The pill takes a separate path, moved
 * straight from scroll events without React state. A tap on an entry closes the drawer and hands
 * the entry to the shell's menu action.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { AppConfig } from '../../core/data/AppConfig';
import type { MenuItemData } from '../../core/data/MenuItemData';
import { openMenuItem } from '../shell/menuActions';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { useAppConfig } from '../../core/state/useAppConfig';
import { AppColors } from '../../core/theme/AppColors';
import { AppVersionTile } from '../../core/update/AppVersionTile';
import { AppLogo } from '../../core/widgets/AppLogo';
import { MenuIcon } from '../../core/widgets/MenuIcon';
import { useCarousel } from '../../core/widgets/useCarousel';
import './HomeDrawer.css';

/**
 * The order here is the page order: index 0 is the menu list and index 1 the categories, for the
 * carousel as well as for the page keys. The pill's travel of one own width also relies on there
 * being exactly two tabs.
 */
const tabs = ['منو', 'دسته‌بندی‌ها'] as const;

interface DrawerTabBarProps {
  selected: number;
  onSelect: (index: number) => void;
  /** The selected tab's pill, moved by the pager as its pages slide. */
  pillRef: RefObject<HTMLDivElement | null>;
}

function DrawerTabBar({ selected, onSelect, pillRef }: DrawerTabBarProps) {
  // The cast is needed because CSSProperties has no keys for custom properties such as these.
  const colours = {
    '--krv-drawer-tabs-surface': AppColors.surface,
    '--krv-drawer-tabs-outline': AppColors.primarySurface,
    '--krv-drawer-tab-pill': AppColors.primary,
    '--krv-drawer-tab-text': AppColors.textSecondary,
  } as CSSProperties;
  return (
    <div role="tablist" className="krv-drawer-tabs" style={colours}>
      <div ref={pillRef} className="krv-drawer-tab-pill" aria-hidden />
      {tabs.map((label, i) => (
        <ButtonBase key={label} role="tab" aria-selected={i === selected} className="krv-drawer-tab" onClick={() => onSelect(i)}>
          {label}
        </ButtonBase>
      ))}
    </div>
  );
}

function DrawerList({ items, onSelect }: { items: readonly MenuItemData[]; onSelect: (item: MenuItemData) => void }) {
  return (
    <ul role="tabpanel" className="krv-drawer-list">
      {items.map((item, i) => (
        <li key={i}>
          <ButtonBase onClick={() => onSelect(item)} className="krv-drawer-item">
            <div className="krv-drawer-item-icon" style={{ background: AppColors.surface }}>
              <MenuIcon item={item} size={22} color={AppColors.primary} opacity={0.3} />
            </div>
            <span className="krv-drawer-item-title" style={{ color: AppColors.text }}>
              {item.title}
            </span>
          </ButtonBase>
        </li>
      ))}
    </ul>
  );
}

/** The tab pill, following the pages as they slide by a transform set straight on it: no render per frame. */
function useFollowingPill(api: EmblaCarouselType | undefined): RefObject<HTMLDivElement | null> {
  const pill = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!api) return;
    const follow = () => {
      // Dragging past an end can give a progress outside 0 to 1, and the clamp keeps the pill in
      // the bar: 1.05 counts as 1 and gives -100%, while 0.5 gives -50%, half the pill's own width
      // to the left.
      const progress = Math.min(1, Math.max(0, api.scrollProgress()));
      // Right to left: the second tab lies left of the first.
      if (pill.current) pill.current.style.transform = `translateX(${-100 * progress}%)`;
    };
    follow();
    // A reInit, for instance after a resize, can change the progress without a scroll event.
    api.on('scroll', follow).on('reInit', follow);
    return () => {
      api.off('scroll', follow).off('reInit', follow);
    };
  }, [api]);
  return pill;
}

/** The side drawer's content: the configured pages and categories, each list falling back on its own. */
export function HomeDrawer({ onClose }: { onClose: () => void }) {
  const config = useAppConfig();
  const ctx = useScreenContext();
  const { viewportRef, api, current } = useCarousel({ count: tabs.length, loop: false, align: 'start' });
  const pill = useFollowingPill(api);
  // An empty configured list counts as unset, so it shows the built-in entries and not a blank
  // page.
  const pages = config.drawerPages.length > 0 ? config.drawerPages : AppConfig.fallback.drawerPages;
  const categories = config.drawerCategories.length > 0 ? config.drawerCategories : AppConfig.fallback.drawerCategories;
  const go = (item: MenuItemData) => {
    // The drawer closes before the entry's screen opens.
    onClose();
    void openMenuItem(ctx, item);
  };
  // Both lists stay mounted while one is shown, so the hidden one is made inert to keep focus and
  // taps out of it.
  return (
    <div className="krv-drawer-content">
      <div className="krv-drawer-logo">
        <AppLogo height={44} />
      </div>
      <DrawerTabBar selected={current} onSelect={(i) => api?.scrollTo(i)} pillRef={pill} />
      <div className="krv-drawer-gap" />
      <div ref={viewportRef} className="krv-drawer-pager">
        <div className="krv-drawer-pager-track">
          {[pages, categories].map((items, i) => (
            <div key={tabs[i]} className="krv-drawer-pager-page" inert={i !== current} aria-hidden={i !== current || undefined}>
              <DrawerList items={items} onSelect={go} />
            </div>
          ))}
        </div>
      </div>
      <div className="krv-drawer-footer">
        <AppVersionTile />
      </div>
    </div>
  );
}
