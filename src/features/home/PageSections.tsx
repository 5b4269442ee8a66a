import Box from '@mui/material/Box';
import { lazy, Suspense, type ReactNode } from 'react';
import type { AdBanner } from '../../core/data/AdBanner';
import { AdsFilter } from '../../core/data/AdsFilter';
import type { HomeCategory } from '../../core/data/HomeCategory';
import type { HomeSection } from '../../core/data/HomeSection';
import { MenuItemData } from '../../core/data/MenuItemData';
import type { PlacePageData } from '../../core/data/PlacePageData';
import { PlaceRef } from '../../core/data/PlaceRef';
import { openLink, openMenuItem } from '../../core/navigation/menuActions';
import { useScreenContext, type ScreenContext } from '../../core/navigation/ScreenContext';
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

// Blocks that stand low in a feed, or bring heavy code (the HTML sanitiser and parser), load beside
// the first screen instead of in it.
const AppHtml = lazy(() => import('../../core/widgets/AppHtml').then((module) => ({ default: module.AppHtml })));
const AddBusinessCtaSection = lazy(() => import('./sections/AddBusinessCtaSection').then((module) => ({ default: module.AddBusinessCtaSection })));
const ArticlesSection = lazy(() => import('./sections/ArticlesSection').then((module) => ({ default: module.ArticlesSection })));
const MapCtaSection = lazy(() => import('./sections/MapCtaSection').then((module) => ({ default: module.MapCtaSection })));

interface PageSectionsProps {
  sections: readonly HomeSection[];
  /** The place page being shown; null on the home page. */
  place: PlacePageData | null;
  /** Home page only. */
  onMap?: () => void;
  /** Home page only. */
  onAddBusiness?: () => void;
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
        <Box sx={{ px: '16px' }}>
          <AppHtml html={section.html} onTapUrl={(url) => void openLink(ctx, url)} />
        </Box>,
      ];
    default:
      return [];
  }
}

/** The backend's blocks of the home page or a place page, stacked in their order. */
export function PageSections({ sections, place, onMap, onAddBusiness }: PageSectionsProps) {
  const ctx = useScreenContext();
  const wiring: Wiring = { ctx, place, onMap, onAddBusiness };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {sections.flatMap((section, i) =>
        build(wiring, section).map((component, row) => (
          <PageSection key={`${i}-${section.type}-${row}`} kind={section.type}>
            <Suspense fallback={null}>{component}</Suspense>
          </PageSection>
        )),
      )}
    </Box>
  );
}
