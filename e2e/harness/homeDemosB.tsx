// Test-only: the home feed's carousels, rows and circles, chosen by `?part=`. The feed comes from
// the fixture backend through the container's repository; the timed demos build their own values.
import Box from '@mui/material/Box';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { AdBanner } from '../../src/core/data/AdBanner';
import { Article } from '../../src/core/data/Article';
import { Business } from '../../src/core/data/Business';
import { FeaturedBusiness } from '../../src/core/data/FeaturedBusiness';
import type { HomeSection } from '../../src/core/data/HomeSection';
import { buildSettings } from '../../src/core/config/buildSettings';
import { useContainer } from '../../src/core/state/containerContext';
import { AppColors } from '../../src/core/theme/AppColors';
import { AdsBannerSection } from '../../src/features/home/sections/AdsBannerSection';
import { ArticlesSection } from '../../src/features/home/sections/ArticlesSection';
import { BannerCarouselSection } from '../../src/features/home/sections/BannerCarouselSection';
import { FeaturedCarouselSection } from '../../src/features/home/sections/FeaturedCarouselSection';
import { HighlightsSection } from '../../src/features/home/sections/HighlightsSection';
import { PlacesSection } from '../../src/features/home/sections/PlacesSection';
import { QuickCategoriesSection } from '../../src/features/home/sections/QuickCategoriesSection';

const params = new URLSearchParams(location.search);
/**
 * Only an absent parameter yields the fallback. ?speed=0 therefore gives 0, ?interval=250 gives
 * 250, and text that is not a number gives NaN.
 */
const number = (name: string, fallback: number) => {
  const text = params.get(name);
  return text === null ? fallback : Number(text);
};

/**
 * Already called while the module loads, by the constants below, so the API base address must be
 * valid at import time.
 */
const picture = (name: string) => `${new URL(buildSettings.apiBaseUrl).origin}/fixture-images/${name}`;

/**
 * Takes a bare file name and builds the address itself, unlike sample in homeDemosA.tsx, which
 * expects a finished one. A null rating comes with a count of 0, any other with 12. No coordinates
 * are set.
 */
const business = (id: number, title: string, image: string, rating: number | null, ladder = false) =>
  new Business(id, title, 'بهترین‌ها در محله شما، هر روز هفته', ladder, picture(image), null, rating, rating === null ? 0 : 12, null, true, 'تهران', 'تهران', '', null, null);

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * The last argument is the end of the period, or null for none. The third entry ends three days
 * after the module loads, so it stays current whenever the demos are run, where a fixed date would
 * one day pass.
 */
const featured = [
  new FeaturedBusiness(business(101, 'کافه نارنج', 'cafe-1.svg', 4.6), 'ویژه', null),
  new FeaturedBusiness(business(102, 'نان سحر', 'bakery-1.svg', null, true), 'نردبان', null),
  new FeaturedBusiness(business(103, 'گل‌فروشی یاس', 'florist-1.svg', 4), 'ویژه', new Date(Date.now() + 3 * DAY)),
  new FeaturedBusiness(business(104, 'باشگاه نیرو', 'gym-1.svg', 3.9), 'جدید', null),
];
// Its period ended yesterday.
const expired = new FeaturedBusiness(business(109, 'رستوران قدیمی', 'restaurant-1.svg', 4.2), 'ویژه', new Date(Date.now() - DAY));

/**
 * Used by the carousel in both FeedDemo and PartDemo. The picture address also serves as the
 * banner's identity in the tapped text.
 */
const banners = ['bakery-1.svg', 'supermarket-2.svg', 'cafe-2.svg'].map((name) => new AdBanner(picture(name)));

/** A block of the page as the feed stacks them, named for the tests. */
function Block({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Box data-testid={id} sx={{ maxWidth: 960, mx: 'auto', mb: '24px' }}>
      {children}
    </Box>
  );
}

/**
 * tapped is printed after the blocks, so a test can read which callback ran last and with what
 * item.
 */
function Page({ children, tapped }: { children: ReactNode; tapped: string }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '16px', bgcolor: AppColors.background }}>
      {children}
      <output data-testid="tapped">{tapped}</output>
    </Box>
  );
}

/**
 * Gives undefined while the feed is loading and when it has no section of that type, so callers
 * must supply a fallback. If a type occurs twice, only the first is used.
 */
const first = (sections: readonly HomeSection[] | undefined, type: string) => sections?.find((section) => section.type === type);

/** The fixture backend's home feed: every block kind built here, in the feed's order. */
function FeedDemo() {
  const container = useContainer();
  // Has a key of its own, apart from the demo keys in frameDemos.tsx, so the cached feed is not
  // mixed up with their data.
  const feed = useQuery({ queryKey: ['demo', 'home'], queryFn: () => container.ads.home(null, null) });
  const [tapped, setTapped] = useState('');
  const sections = feed.data;
  // Worked out before the early return because the effect below depends on it. While the feed is
  // loading, the fallback is a new array on each render; the effect then runs again, finds no
  // highlight and does nothing.
  const highlights = first(sections, 'highlights')?.highlights ?? [];
  const seen = params.get('seen');
  useEffect(() => {
    // seen is a zero-based index: ?seen=1 marks the second highlight. An index outside the list
    // gives undefined, and nothing is marked.
    const highlight = seen === null ? undefined : highlights[Number(seen)];
    // Goes through getState and not a subscription, so this component does not render again
    // because of the mark.
    if (highlight) void container.seenHighlights.getState().markSeen(highlight.seenKey);
  }, [container, highlights, seen]);
  // Has to stay below the hooks, which must run on each render. A failed load also ends up here,
  // since its data is undefined as well.
  if (!sections) return <Page tapped="">…</Page>;
  const featuredBlock = first(sections, 'featured');
  const categories = first(sections, 'categories');
  const bannerBlock = first(sections, 'banners');
  const places = first(sections, 'places');
  const posts = first(sections, 'posts');
  // A section absent from the feed still gets its block, with an empty list. The carousel is the
  // exception in its source: it shows the module's own banners, while the banner row shows those
  // of the feed.
  return (
    <Page tapped={tapped}>
      <Block id="highlights">
        <HighlightsSection highlights={highlights} />
      </Block>
      <Block id="featured">
        {/* Still, so that the screenshots are steady. */}
        <FeaturedCarouselSection featured={featuredBlock?.featured ?? []} autoplay={false} interval={5000} speed={800} />
      </Block>
      <Block id="categories">
        <QuickCategoriesSection
          title={categories?.title ?? ''}
          keepOrder={false}
          categories={categories?.categories ?? []}
          onTap={(category) => setTapped(`category ${category.slug}`)}
        />
      </Block>
      <Block id="banner-row">
        <AdsBannerSection banners={bannerBlock?.banners ?? []} aspect={679 / 198} onTap={(banner) => setTapped(`banner ${banner.image}`)} />
      </Block>
      <Block id="banner-carousel">
        <BannerCarouselSection banners={banners} onTap={(banner) => setTapped(`banner ${banner.image}`)} aspect={16 / 7} autoplay={false} interval={5000} speed={800} />
      </Block>
      <Block id="places">
        <PlacesSection title={places?.title ?? ''} places={places?.places ?? []} onTap={(place) => setTapped(`place ${place.name}`)} />
      </Block>
      <Block id="articles">
        <ArticlesSection title={posts?.title ?? ''} posts={posts?.posts ?? []} onSeeAll={() => setTapped('all posts')} />
      </Block>
    </Page>
  );
}

/**
 * Cut by the banner-rows part into a row of three, indexes 0 to 2, and a row holding the single
 * remaining banner.
 */
const portraitBanners = ['salon-1.svg', 'jewelry-1.svg', 'clothing-1.svg', 'gym-2.svg'].map((name) => new AdBanner(picture(name)));

/**
 * Used by PartDemo only; inside FeedDemo a local posts, the feed's section, hides this array.
 */
const posts = [
  new Article(501, 'ده کافه دنج تهران برای روزهای سرد', 'از ونک تا تجریش؛ کافه‌هایی که قهوه خوب و صندلی راحت دارند.', picture('post-1.svg')),
  new Article(502, 'راهنمای خرید لوازم خانگی', 'پیش از خرید یخچال و ماشین لباسشویی این نکته‌ها را بدانید.', picture('post-2.svg')),
  new Article(503, 'بهترین نانوایی‌های سنتی', 'نان سنگک و بربری تازه را کجا پیدا کنیم؟', picture('post-3.svg')),
];

/** The timed and edge-case demos, built from values of their own. */
function PartDemo({ part }: { part: string }) {
  const [tapped, setTapped] = useState('');
  // On unless the parameter is exactly 0. Two entries below, featured-one and banner-one, switch
  // it on regardless, and featured-expired keeps it off.
  const autoplay = params.get('autoplay') !== '0';
  // The defaults for interval and speed, 1000 and 400, are shorter than the 5000 and 800 of the
  // feed, so a test of the timing need not wait long.
  const interval = number('interval', 1000);
  const speed = number('speed', 400);
  const tap = (banner: AdBanner) => setTapped(`banner ${banner.image}`);
  // Built inside the component because the entries close over the settings and the tap handler.
  // featured-expired puts the ended item ahead of two current ones, and featured-one pairs a
  // single current item with the ended one; banner-one gives the carousel just one slide to play.
  const parts: Record<string, () => ReactNode> = {
    featured: () => <FeaturedCarouselSection featured={featured} autoplay={autoplay} interval={interval} speed={speed} />,
    'featured-expired': () => <FeaturedCarouselSection featured={[expired, ...featured.slice(0, 2)]} autoplay={false} interval={interval} speed={speed} />,
    'featured-one': () => <FeaturedCarouselSection featured={[featured[0] as FeaturedBusiness, expired]} autoplay interval={interval} speed={speed} />,
    banners: () => <BannerCarouselSection banners={banners} onTap={tap} aspect={16 / 7} autoplay={autoplay} interval={interval} speed={speed} />,
    'banner-one': () => <BannerCarouselSection banners={banners.slice(0, 1)} onTap={tap} aspect={16 / 7} autoplay interval={interval} speed={speed} />,
    'banner-rows': () => (
      <>
        <AdsBannerSection banners={portraitBanners.slice(0, 3)} aspect={113 / 157} onTap={tap} />
        <Box sx={{ height: 24 }} />
        <AdsBannerSection banners={portraitBanners.slice(3)} aspect={113 / 157} onTap={tap} />
      </>
    ),
    articles: () => <ArticlesSection title="" posts={posts} onSeeAll={() => setTapped('all posts')} />,
    'article-one': () => <ArticlesSection title="مجله" posts={posts.slice(0, 1)} onSeeAll={() => setTapped('all posts')} />,
  };
  // An unlisted part leaves the block empty, but the page and its tapped output are still
  // rendered.
  return (
    <Page tapped={tapped}>
      <Block id="part">{parts[part]?.()}</Block>
    </Page>
  );
}

/** The demo `?part=` names; the whole feed without one. */
export function HomeDemosB() {
  const part = params.get('part');
  // Only a missing parameter selects the feed; one that is present but blank goes to PartDemo.
  // Keeping the two as separate components means the part demos never request the feed.
  return part === null ? <FeedDemo /> : <PartDemo part={part} />;
}
