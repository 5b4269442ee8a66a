/*
 * Reads a category and settles its picture: the backend's own if there is one, else the packaged
 * one for its slug.
 */
import { jInt, jStr, type JsonMap } from './json';
import { imageUrl } from './replyValues';

// Pictures packaged with the app, for categories the backend sends without one.
const assetBySlug: Readonly<Record<string, string>> = {
  'clothing-jewelry': 'assets/images/categories/clothing.webp',
  'restaurants-food': 'assets/images/categories/food.webp',
  'digital-products': 'assets/images/categories/digital.webp',
  'automotive-vehicles': 'assets/images/categories/cars.webp',
  'construction-facilities': 'assets/images/categories/building.webp',
  'beauty-products-services': 'assets/images/categories/beauty.webp',
  stores: 'assets/images/categories/stores.webp',
  healthcare: 'assets/images/categories/health.webp',
};

/** A top-level category. */
export class HomeCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    /** A network address, an asset path, or "". */
    readonly image: string,
    readonly slug: string,
  ) {}

  static fromJson(json: JsonMap): HomeCategory {
    const slug = jStr(json.slug);
    // `Object.hasOwn` keeps inherited keys out: a slug of "constructor" would otherwise find a
    // function instead of a path.
    const asset = Object.hasOwn(assetBySlug, slug) ? (assetBySlug[slug] ?? '') : '';
    // `||` rather than `??`, because a missing picture is "" and not null. The slug `stores`
    // without a picture gets stores.webp.
    const image = imageUrl(json.image, 'medium') || asset;
    return new HomeCategory(jInt(json.id) ?? 0, jStr(json.name), image, slug);
  }
}
