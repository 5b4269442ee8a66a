// Test-only: business cards, business sections, the call-to-action sections and the home feed's
// placeholder, inside the frame demos' container. `?part=` picks one group; `?part=sized&width=`
// lays the placeholder and the sized sections out in a frame that many px wide.
import Box from '@mui/material/Box';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { buildSettings } from '../../src/core/config/buildSettings';
import { AdsFilter } from '../../src/core/data/AdsFilter';
import { Article } from '../../src/core/data/Article';
import { Business } from '../../src/core/data/Business';
import { useContainer } from '../../src/core/state/containerContext';
import { AppColors } from '../../src/core/theme/AppColors';
import { AppRefresh } from '../../src/core/widgets/AppRefresh';
import { AdResultsList } from '../../src/features/business/widgets/AdResultsList';
import { BusinessGridCard } from '../../src/features/business/widgets/BusinessGridCard';
import { BusinessGridCardSkeleton } from '../../src/features/business/widgets/BusinessGridCardSkeleton';
import { businessGridExtent } from '../../src/features/business/widgets/businessGridExtent';
import { AddBusinessCtaSection } from '../../src/features/home/sections/AddBusinessCtaSection';
import { ArticlesSection } from '../../src/features/home/sections/ArticlesSection';
import { BusinessListSection } from '../../src/features/home/sections/BusinessListSection';
import { HomeSkeleton } from '../../src/features/home/sections/HomeSkeleton';
import { MapCtaSection } from '../../src/features/home/sections/MapCtaSection';
import { PageSection } from '../../src/features/home/sections/PageSection';

const params = new URLSearchParams(location.search);
/**
 * Keeps only the origin of the API address and drops its path, so a base ending in /api still
 * leads to /fixture-images/ at the root of the host. The base must be an absolute address, or the
 * URL constructor throws.
 */
const picture = (name: string) => `${new URL(buildSettings.apiBaseUrl).origin}/fixture-images/${name}`;

/**
 * Only id and title are required; sample fills in the rest, so each fixture below spells out just
 * what sets it apart.
 */
interface Sample {
  id: number;
  title: string;
  image?: string;
  ladder?: boolean;
  driveMinutes?: number | null;
  rating?: number | null;
  discount?: number | null;
  city?: string;
  lat?: number | null;
  lng?: number | null;
}

/**
 * The constructor takes its arguments by position, and several neighbours share the type number or
 * null, so the compiler would not notice two of them swapped. The defaults use ??, which keeps a
 * given 0. The count after the rating follows from it: a rating of 4 comes with 12, no rating with
 * 0.
 */
const sample = (s: Sample) =>
  new Business(
    s.id,
    s.title,
    'قهوه دمی، کیک خانگی و فضایی دنج برای کار و گفت‌وگو با دوستان در مرکز شهر',
    s.ladder ?? false,
    s.image ?? picture('cafe-1.svg'),
    s.driveMinutes ?? null,
    s.rating ?? null,
    s.rating == null ? 0 : 12,
    s.discount ?? null,
    false,
    'تهران',
    s.city ?? '',
    '',
    s.lat ?? null,
    s.lng ?? null,
  );

/** Every badge, and a city with coordinates: the distance shows once the position is known. */
const full = sample({ id: 101, title: 'کافه گلبرگ', ladder: true, rating: 4, discount: 15, city: 'تهران', lat: 35.7581, lng: 51.4093, driveMinutes: 12 });
/** No badges, a city but no coordinates. */
const plain = sample({ id: 102, title: 'نانوایی سنگک محله', image: picture('bakery-2.svg'), city: 'کرج' });
/** Nothing to say where it is. */
const nowhere = sample({ id: 103, title: 'فروشگاه اینترنتی کتاب', image: picture('bookstore-1.svg') });

/**
 * The height is derived from the width, so two tiles of equal width get identical frames whatever
 * they hold. flex none stops the wrapping row from shrinking them below the stated width.
 */
function Tile({ id, width, children }: { id: string; width: number; children: ReactNode }) {
  return (
    <Box data-testid={id} sx={{ width, height: businessGridExtent(width), flex: 'none' }}>
      {children}
    </Box>
  );
}

/**
 * The full card and the placeholder share a width of 200, so their frames match; the two sparser
 * cards are both shown at 168.
 */
function CardsDemo() {
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexWrap: 'wrap', gap: '12px', alignContent: 'start' }}>
      <Tile id="card-full" width={200}>
        <BusinessGridCard business={full} />
      </Tile>
      <Tile id="card-plain" width={168}>
        <BusinessGridCard business={plain} />
      </Tile>
      <Tile id="card-nowhere" width={168}>
        <BusinessGridCard business={nowhere} />
      </Tile>
      <Tile id="card-skeleton" width={200}>
        <BusinessGridCardSkeleton />
      </Tile>
    </Box>
  );
}

function ResultsDemo() {
  // A new filter object is made on each render, and search is null when the parameter is absent.
  // The list is keyed by the filter's serialised key, so it remounts when the content changes and
  // not merely because the object is new.
  const filter = new AdsFilter({ search: params.get('search') });
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AdResultsList key={JSON.stringify(filter.key)} filter={filter} />
    </Box>
  );
}

/** The sections as the home feed stacks them, in a page that scrolls and can be pulled. */
function SectionsDemo() {
  const { ads } = useContainer();
  // Pulling the page does not reload this query; the pull only raises the counter below.
  const list = useQuery({ queryKey: ['demoA', 'ads'], queryFn: () => ads.ads(new AdsFilter()) });
  // Exposed as data-refreshes, which lets a test count completed pulls without watching the
  // network.
  const [refreshes, setRefreshes] = useState(0);
  // Names in the order of tapping, joined in data-taps: a tap on the row's link and then on the
  // map button reads row,map.
  const [taps, setTaps] = useState<string[]>([]);
  // Calling tap('row') during render only builds the handler; the name is recorded when the
  // handler runs. The functional update keeps both of two quick taps, where a captured array would
  // lose the first.
  const tap = (name: string) => () => setTaps((all) => [...all, name]);
  // Empty while the query is loading and after a failure, so the page appears at once and the grid
  // fills in later.
  const businesses = list.data?.items ?? [];
  // With ?cta=empty the sections receive blank texts. The ?? operators further down replace only
  // null and undefined, so the blanks get through; with || the default texts would take their
  // place.
  const cta = params.get('cta') === 'empty' ? { title: '', buttonText: '' } : null;
  // The fixed samples come first, so the opening cards of the row stay the same whatever the
  // backend returns.
  const rowFirst = [full, plain, nowhere, ...businesses];
  // The tall spacer at the end leaves room to scroll even when the sections above it are short.
  return (
    <AppRefresh onRefresh={async () => setRefreshes((n) => n + 1)}>
      <Box
        data-testid="page"
        data-refreshes={refreshes}
        data-taps={taps.join(',')}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: AppColors.background, pt: '16px' }}
      >
        <PageSection>
          <Box data-testid="row-section">
            <BusinessListSection grid={false} title="نزدیک‌ترین کسب و کارها" businesses={rowFirst} onSeeAll={tap('row')} />
          </Box>
        </PageSection>
        <PageSection>
          <Box data-testid="empty-section">
            <BusinessListSection grid title="خالی" businesses={[]} />
          </Box>
        </PageSection>
        <PageSection>
          <Box data-testid="map-cta">
            <MapCtaSection title={cta?.title ?? 'کسب و کارهای اطراف'} buttonText={cta?.buttonText ?? 'باز کردن نقشه'} onTap={tap('map')} />
          </Box>
        </PageSection>
        <PageSection>
          <Box data-testid="grid-section">
            <BusinessListSection grid title="ویژه‌ها" businesses={businesses.slice(0, 6)} />
          </Box>
        </PageSection>
        <PageSection>
          <Box data-testid="add-cta">
            <AddBusinessCtaSection title={cta?.title ?? 'کسب و کارتان را معرفی کنید'} buttonText={cta?.buttonText ?? 'ثبت رایگان'} />
          </Box>
        </PageSection>
        <Box sx={{ height: 900 }} />
      </Box>
    </AppRefresh>
  );
}

/**
 * Uses the same test id, background and top padding as the sections page, so the placeholder can
 * be measured in the same position as the real content.
 */
function SkeletonDemo() {
  return (
    <Box data-testid="page" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: AppColors.background, pt: '16px' }}>
      <HomeSkeleton />
    </Box>
  );
}

/** Sections that size themselves from their width, in a frame of `?width=` px. */
function SizedDemo() {
  // Built without the fourth argument, which homeDemosB.tsx fills with a picture, so these
  // articles have none.
  const posts = [new Article(501, 'ده کافه دنج تهران', 'از ونک تا تجریش'), new Article(502, 'راهنمای خرید', 'پیش از خرید')];
  // This part needs ?width=: a missing one becomes Number(null), which is 0, and the frame has no
  // width. MUI reads a width above 1 as px, so 360 gives 360 px, but 1 means 100%. The outer box
  // scrolls when the frame is wider than the window.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <Box data-testid="frame" sx={{ width: Number(params.get('width')) }}>
        <HomeSkeleton />
        <Box data-testid="row-section">
          <BusinessListSection grid={false} title="نزدیک" businesses={[full, plain, nowhere]} />
        </Box>
        <Box data-testid="grid-section">
          <BusinessListSection grid title="ویژه‌ها" businesses={[full, plain, nowhere, full, plain, nowhere]} />
        </Box>
        <Box data-testid="articles-section">
          <ArticlesSection title="مجله" posts={posts} onSeeAll={() => {}} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Each value is a function, so the hooks and requests of the other parts never start.
 */
const parts: Record<string, () => ReactNode> = {
  cards: () => <CardsDemo />,
  results: () => <ResultsDemo />,
  sections: () => <SectionsDemo />,
  skeleton: () => <SkeletonDemo />,
  sized: () => <SizedDemo />,
};

export function HomeDemosA() {
  // A missing or unlisted part finds no entry, and the component renders nothing.
  return parts[params.get('part') ?? '']?.() ?? null;
}
