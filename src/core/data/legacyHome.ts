/*
 * Builds the home feed as a list of sections in a fixed display order, filled from separate list
 * requests. The featured request runs alone first, because its result decides whether a second one
 * is needed; the five independent requests then run together. Nothing is caught here, so one
 * rejected request rejects the whole feed. A section whose list comes back empty is still
 * included.
 */
import { AdBanner } from './AdBanner';
import { AdsFilter } from './AdsFilter';
import type { AdsRepository } from './AdsRepository';
import { featuredFrom } from './FeaturedBusiness';
import { HomeSection } from './HomeSection';

const widePlaceholder = 'assets/images/ads/ad_placeholder.webp';
const portraitPlaceholder = 'assets/images/ads/ad_portrait.png';

/** The fixed home feed of a backend without "/app/home", built from the list endpoints. */
export async function legacyHome(
  ads: Pick<AdsRepository, 'ads' | 'articles' | 'categories'>,
  lat: number | null,
  lng: number | null,
): Promise<HomeSection[]> {
  let featured = (await ads.ads(new AdsFilter({ featured: true }), { perPage: 8 })).items;
  // Without featured ads, up to five unfiltered ones stand in, so this section is empty only when
  // that list is empty too.
  if (featured.length === 0) featured = (await ads.ads(new AdsFilter(), { perPage: 5 })).items;

  // Compared with null rather than by truthiness, so that a coordinate of 0 still counts as a
  // position.
  const located = lat !== null && lng !== null;
  const nearby = (discount: boolean) =>
    new AdsFilter(located ? { sort: 'distance', lat, lng, radius: 20.0, discount } : { sort: 'rating', discount });
  // Results are unpacked by position: the names must stay in the same order as the calls below.
  const [categories, latest, near, nearDiscounted, posts] = await Promise.all([
    ads.categories(),
    ads.ads(new AdsFilter(), { perPage: 10 }),
    ads.ads(nearby(false), { perPage: 10 }),
    ads.ads(nearby(true), { perPage: 10 }),
    ads.articles({ perPage: 6 }),
  ]);

  return [
    new HomeSection({ type: 'featured', businesses: featured, featured: featuredFrom(featured) }),
    new HomeSection({ type: 'categories', title: 'دسترسی سریع', categories }),
    new HomeSection({ type: 'banners', layout: 'wide', banners: [new AdBanner(widePlaceholder), new AdBanner(widePlaceholder)] }),
    new HomeSection({ type: 'ads', title: 'آخرین کسب و کارها', businesses: latest.items }),
    new HomeSection({ type: 'map_cta' }),
    new HomeSection({ type: 'ads', title: 'کسب و کارهای نزدیک شما', query: 'tavn_nearby_ads', businesses: near.items }),
    new HomeSection({
      type: 'banners',
      layout: 'portrait',
      banners: [new AdBanner(portraitPlaceholder), new AdBanner(portraitPlaceholder), new AdBanner(portraitPlaceholder)],
    }),
    new HomeSection({
      type: 'ads',
      title: 'کسب و کارهای تخفیف دار نزدیک شما',
      query: 'tavn_nearby_discount_ads',
      businesses: nearDiscounted.items,
    }),
    new HomeSection({ type: 'add_business' }),
    new HomeSection({ type: 'posts', title: 'مقالات', posts: posts.items }),
  ];
}
