import type { Business } from './Business';

/** A business of a featured carousel, with its badge and the end of its featured period. */
export class FeaturedBusiness {
  readonly id: number;
  readonly title: string;
  readonly shortDescription: string;
  readonly image: string;
  readonly ratingAvg: number | null;

  constructor(
    readonly business: Business,
    readonly badge: string,
    /** Null: no end. */
    readonly expires: Date | null,
  ) {
    this.id = business.id;
    this.title = business.title;
    this.shortDescription = business.shortDescription;
    this.image = business.image;
    this.ratingAvg = business.ratingAvg;
  }

  get expired(): boolean {
    return this.expires !== null && Date.now() > this.expires.getTime();
  }
}

function badgeOf(business: Business): string {
  if (business.ladder) return 'نردبان';
  if (business.featured) return 'ویژه';
  if (business.discountPercent === null) return 'جدید';
  return 'تخفیف دار';
}

/** One featured entry per business, in order; the i-th expiry goes to the i-th business. */
export function featuredFrom(businesses: readonly Business[], expiries: readonly (Date | null)[] = []): FeaturedBusiness[] {
  return businesses.map((business, i) => new FeaturedBusiness(business, badgeOf(business), expiries[i] ?? null));
}
