import { flushSync } from 'react-dom';
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { AdBanner } from '../../core/data/AdBanner';
import { AdsFilter } from '../../core/data/AdsFilter';
import type { HomeCategory } from '../../core/data/HomeCategory';
import type { HomeSection } from '../../core/data/HomeSection';
import { MenuItemData } from '../../core/data/MenuItemData';
import type { PlacePageData } from '../../core/data/PlacePageData';
import { PlaceRef } from '../../core/data/PlaceRef';
import { openLink, openMenuItem } from '../shell/menuActions';
import { useScreenContext, type ScreenContext } from '../../core/navigation/ScreenContext';
import { lazyCode } from '../../core/widgets/lazyCode';
import { SkeletonBox } from '../../core/widgets/SkeletonBox';
import { BlogArchivePage } from '../blog/BlogArchivePage';
import { AdListPage } from '../business/pages/AdListPage';
import { PlacePage } from '../place/PlacePage';
import { AdsBannerSection } from './sections/AdsBannerSection';
import { BannerCarouselSection } from './sections/BannerCarouselSection';
import { BusinessListSection } from './sections/BusinessListSection';
import { FeaturedCarouselSection } from './sections/FeaturedCarouselSection';
import { HighlightsSection } from './sections/HighlightsSection';
import { PageSection } from './sections/PageSection';
import { PlacesSection } from './sections/PlacesSection';
import { QuickCategoriesSection } from './sections/QuickCategoriesSection';
import { SectionSearchField } from './SectionSearchField';
import './PageSections.css';

// Blocks that stand low in a feed, or bring heavy code (the HTML sanitiser and parser), load beside
// the first screen instead of in it.
const AppHtml = lazyCode(() => import('../../core/widgets/AppHtml').then((module) => module.AppHtml));
const AddBusinessCtaSection = lazyCode(() => import('./sections/AddBusinessCtaSection').then((module) => module.AddBusinessCtaSection));
const ArticlesSection = lazyCode(() => import('./sections/ArticlesSection').then((module) => module.ArticlesSection));
const MapCtaSection = lazyCode(() => import('./sections/MapCtaSection').then((module) => module.MapCtaSection));

const lazyCodes: Readonly<Record<string, { preload(): Promise<void> }>> = {
  map_cta: MapCtaSection,
  add_business: AddBusinessCtaSection,
  posts: ArticlesSection,
  html: AppHtml,
};
const lazyKinds: ReadonlySet<string> = new Set(Object.keys(lazyCodes));

/** Starts loading the code of the blocks that load apart. */
export function preloadLazySections(): void {
  for (const code of Object.values(lazyCodes)) void code.preload();
}

interface PageSectionsProps {
  sections: readonly HomeSection[];
  /** The place page being shown; null on the home page. */
  place: PlacePageData | null;
  /** Home page only. */
  onMap?: () => void;
  /** Home page only. */
  onAddBusiness?: () => void;
  /** Runs once every block is drawn. */
  onDrawn?: () => void;
}

const NEARBY_QUERY = 'tavn_nearby_ads';

/** Banner rows: three portrait banners side by side, or two wide ones. */
function bannerRows(banners: readonly AdBanner[], size: number): AdBanner[][] {
  const rows: AdBanner[][] = [];
  for (let i = 0; i < banners.length; i += size) rows.push(banners.slice(i, i + size));
  return rows;
}

interface Wiring {
  ctx: ScreenContext;
  place: PlacePageData | null;
  onMap?: () => void;
  onAddBusiness?: () => void;
}

/** The see-all action of a business block, or none. */
function seeAllFor({ ctx, place, onMap }: Wiring, section: HomeSection, title: string): (() => void) | undefined {
  if (!section.seeAll) return undefined;
  if (section.query === NEARBY_QUERY && place === null) return onMap;
  const named = section.query !== '';
  const filter = new AdsFilter({ query: named ? section.query : null, params: section.params, sort: named ? '' : 'date' });
  return () => void AdListPage.open(ctx.nav, filter, title);
}

function openCategory({ ctx }: Wiring, category: HomeCategory): void {
  if (category.id > 0) {
    void PlacePage.open(ctx.nav, new PlaceRef('category', category.id, category.name, '', ''));
  } else {
    void AdListPage.open(ctx.nav, new AdsFilter({ category: category.slug, sort: 'date' }), category.name);
  }
}

function openBanner({ ctx }: Wiring, section: HomeSection, banner: AdBanner): void {
  const action = banner.action;
  if (action) {
    // An untitled action takes the block's title, and none of its own list settings.
    const item =
      action.title !== ''
        ? action
        : new MenuItemData(section.title, action.icon, action.type, action.target, action.categoryId, null, '', new Map(), true);
    void openMenuItem(ctx, item);
  } else if (banner.link) {
    void openLink(ctx, banner.link);
  }
}

/** The components of one block: none, one, or one per row of banners. */
function build(wiring: Wiring, section: HomeSection): ReactNode[] {
  const { place, onMap, onAddBusiness, ctx } = wiring;
  switch (section.type) {
    case 'highlights':
      return section.highlights.length === 0 ? [] : [<HighlightsSection highlights={section.highlights} />];
    case 'featured': {
      if (section.featured.length === 0) return [];
      if (section.layout === 'grid') {
        const title = section.title || 'ویژه‌ها';
        const seeAll = section.query !== '' ? seeAllFor(wiring, section, title) : undefined;
        return [<BusinessListSection grid title={title} businesses={section.businesses} onSeeAll={seeAll} />];
      }
      return [
        <FeaturedCarouselSection
          featured={section.featured}
          autoplay={section.autoplay}
          interval={section.interval * 1000}
          speed={section.speed}
        />,
      ];
    }
    case 'ads': {
      const title = section.title || 'کسب و کارها';
      return [
        <BusinessListSection
          grid={section.layout === 'grid'}
          title={title}
          businesses={section.businesses}
          onSeeAll={seeAllFor(wiring, section, title)}
        />,
      ];
    }
    case 'categories':
      if (section.categories.length === 0) return [];
      return [
        <QuickCategoriesSection
          title={section.title}
          keepOrder={section.id !== ''}
          categories={section.categories}
          onTap={(category) => openCategory(wiring, category)}
        />,
      ];
    case 'places':
      if (section.places.length === 0) return [];
      return [<PlacesSection title={section.title} places={section.places} onTap={(p) => void PlacePage.open(ctx.nav, p)} />];
    case 'banners': {
      if (section.banners.length === 0) return [];
      const onTap = (banner: AdBanner) => openBanner(wiring, section, banner);
      if (section.layout === 'slider') {
        return [
          <BannerCarouselSection
            banners={section.banners}
            onTap={onTap}
            aspect={16 / 7}
            autoplay={section.autoplay}
            interval={section.interval * 1000}
            speed={section.speed}
          />,
        ];
      }
      const portrait = section.layout === 'portrait';
      return bannerRows(section.banners, portrait ? 3 : 2).map((row) => (
        <AdsBannerSection banners={row} aspect={portrait ? 113 / 157 : 679 / 198} onTap={onTap} />
      ));
    }
    case 'map_cta':
      return [<MapCtaSection title={section.title} buttonText={section.buttonText} onTap={onMap} />];
    case 'add_business':
      return [<AddBusinessCtaSection title={section.title} buttonText={section.buttonText} onTap={onAddBusiness} />];
    case 'posts':
      return [<ArticlesSection title={section.title} posts={section.posts} onSeeAll={() => void BlogArchivePage.open(ctx.nav)} />];
    case 'search':
      return [<SectionSearchField hint={section.title} place={place} />];
    case 'html':
      if (section.html.trim() === '') return [];
      return [
        <div className="krv-html-section">
          <AppHtml html={section.html} onTapUrl={(url) => void openLink(ctx, url)} />
        </div>,
      ];
    default:
      return [];
  }
}

/** Where blocks wait for code: one placeholder of a block's size, at the end of what is shown. */
function WaitingSections() {
  return (
    <PageSection>
      <div className="krv-sections-waiting">
        <SkeletonBox height={240} radius={20} />
      </div>
    </PageSection>
  );
}

/** Blocks drawn at a time until the first screen is full: about one screen of an ordinary feed. */
const FIRST_BATCH = 5;

/**
 * Runs `run` in the callbacks of the frame after the next one, so once the next frame has been
 * painted; the returned function cancels it. Not in a task: while pictures load, a task (a
 * timer's, a posted message's, React's own) waits its turn for hundreds of milliseconds, and the
 * frame's callbacks do not.
 */
function afterNextPaint(run: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}

/** Loads the code of the blocks of these kinds (space-separated) that load apart; never fails. */
function lazyCodeOf(kinds: string): Promise<unknown> {
  return Promise.all(kinds.split(' ').map((kind) => lazyCodes[kind]?.preload()));
}

/**
 * How many blocks to draw: enough to fill the screen before the first paint, then, in the next
 * frame once `code` (that of the blocks that load apart) is in, all of them. Only
 * blocks below the screen's end arrive late, so nothing shown moves. The late render is not a
 * transition: every picture that loads meanwhile would restart it, and it would finish only once
 * its lane expired, seconds later; nor does it suspend, as its retry would wait likewise.
 */
function useShownCount(count: number, list: RefObject<HTMLDivElement | null>, code: Promise<unknown>): number {
  const [shown, setShown] = useState(FIRST_BATCH);
  useLayoutEffect(() => {
    if (shown >= count) return;
    const bottom = list.current?.getBoundingClientRect().bottom ?? 0;
    // Still short of the screen's end (or not laid out at all): more now, before anything is painted.
    if (bottom < window.innerHeight) {
      // A render that follows a measure, before the paint: the reason for a layout effect.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShown(shown + FIRST_BATCH);
      return;
    }
    let live = true;
    // Rendered at once, in that frame, not in a task of React's own.
    const cancel = afterNextPaint(() => void code.then(() => live && flushSync(() => setShown(count))));
    return () => {
      live = false;
      cancel();
    };
  }, [shown, count, list, code]);
  return Math.min(shown, count);
}

/**
 * The backend's blocks of the home page or a place page, stacked in their order. A block whose
 * code loads apart holds back itself and every block below it until the code is there, so that
 * nothing shown moves when it arrives.
 */
export function PageSections({ sections, place, onMap, onAddBusiness, onDrawn }: PageSectionsProps) {
  const ctx = useScreenContext();
  const list = useRef<HTMLDivElement>(null);
  const wiring: Wiring = { ctx, place, onMap, onAddBusiness };
  const blocks = sections.flatMap((section, i) =>
    build(wiring, section).map((component, row) => ({
      kind: section.type,
      element: (
        <PageSection key={`${i}-${section.type}-${row}`} kind={section.type}>
          {component}
        </PageSection>
      ),
    })),
  );
  const lazyNeeded = [...new Set(blocks.map((block) => block.kind).filter((kind) => lazyKinds.has(kind)))].join(' ');
  // Asked for as the feed is first drawn, the code comes while the first screen renders.
  const code = useMemo(() => lazyCodeOf(lazyNeeded), [lazyNeeded]);
  const shown = useShownCount(blocks.length, list, code);
  const drawn = shown >= blocks.length;
  useEffect(() => {
    if (drawn) onDrawn?.();
  }, [drawn, onDrawn]);
  const visible = blocks.slice(0, shown);
  const elements = visible.map((block) => block.element);
  // The boundary stands at the first such block even once the code is there, so that nothing remounts.
  const waitFrom = visible.findIndex((block) => lazyKinds.has(block.kind));
  return (
    <div ref={list} className="krv-page-sections">
      {waitFrom < 0 ? elements : elements.slice(0, waitFrom)}
      {waitFrom < 0 ? null : <Suspense fallback={<WaitingSections />}>{elements.slice(waitFrom)}</Suspense>}
    </div>
  );
}
