import type { ApiClient } from '../api/ApiClient';
import { ApiException } from '../api/ApiException';
import type { AdEditData } from './AdEditData';
import { namedQueryExtras, plainAdsQuery } from './adsQuery';
import { AdsFilter } from './AdsFilter';
import type { AdsRepository } from './AdsRepository';
import { AppConfig } from './AppConfig';
import type { AppPage } from './AppPage';
import { Article } from './Article';
import type { ArticleDetail } from './ArticleDetail';
import { Business } from './Business';
import type { BusinessDetail } from './BusinessDetail';
import type { FaqContent } from './FaqContent';
import type { GfForm } from './GfForm';
import type { GfSent } from './GfSent';
import { HomeCategory } from './HomeCategory';
import { HomeSection } from './HomeSection';
import { jInt, jMaps, jStr, type JsonMap } from './json';
import { legacyHome } from './legacyHome';
import { LocationProvince } from './LocationProvince';
import type { MapBusiness } from './MapBusiness';
import type { MyAd } from './MyAd';
import { NotificationPage } from './NotificationPage';
import { notificationsStatusFromJson, type NotificationsStatus } from './NotificationsStatus';
import { Paged } from './Paged';
import { PlacePageData } from './PlacePageData';
import type { PlaceRef } from './PlaceRef';
import { Review } from './Review';
import type { SubmitOptions } from './SubmitOptions';
import { UploadFailedError } from './UploadFailedError';

const mapPageSize = 50;
const mapPageLimit = 20;

/** A page of a list reply; without "page" it is the page asked for, without "pages" the only one. */
function pagedOf<T>(reply: JsonMap, items: T[], asked: number): Paged<T> {
  return new Paged(items, jInt(reply.page) ?? asked, jInt(reply.pages) ?? 1);
}

const isListing = (item: JsonMap) => item.type === undefined || item.type === null || item.type === 'ad';

const isNotFound = (error: unknown): error is ApiException => error instanceof ApiException && error.status === 404;

/** The sections of a feed or place reply that have a type, in order. */
const sectionsOf = (value: unknown) =>
  jMaps(value)
    .filter((section) => jStr(section.type) !== '')
    .map((section) => HomeSection.fromJson(section));

/**
 * An older backend's provinces, each given the cities whose "province_id" is its "id" as an integer.
 * An id that reads as no integer matches nothing, so cities without a province land nowhere.
 */
function joinCities(provinces: unknown[], cities: unknown[]): JsonMap[] {
  const cityMaps = jMaps(cities);
  return jMaps(provinces).map((province) => {
    const id = jInt(province.id);
    return { ...province, cities: id === null ? [] : cityMaps.filter((city) => jInt(city.province_id) === id) };
  });
}

/**
 * `AdsRepository` over the REST client: one client call per operation, replies read tolerantly.
 * The readers of what no first screen shows load beside their first reply, out of the first chunk.
 */
export class ApiAdsRepository implements AdsRepository {
  constructor(readonly client: ApiClient) {}

  async config(): Promise<AppConfig> {
    return AppConfig.fromJson(await this.client.appConfig());
  }

  async home(lat: number | null, lng: number | null): Promise<HomeSection[]> {
    let reply: JsonMap;
    try {
      reply = await this.client.appHome(lat, lng);
    } catch (error) {
      // Any 404: a backend from before the composed feed.
      if (isNotFound(error)) return legacyHome(this, lat, lng);
      throw error;
    }
    return sectionsOf(reply.sections);
  }

  async place(ref: PlaceRef, lat: number | null, lng: number | null): Promise<PlacePageData> {
    let reply: JsonMap;
    try {
      reply = await this.client.appPlace({ kind: ref.kind, id: ref.id, name: ref.name, province: ref.province, city: ref.city, lat, lng });
    } catch (error) {
      // Only a missing endpoint; a 404 for a place the backend does not know is a failure.
      if (isNotFound(error) && error.code === 'rest_no_route') return PlacePageData.fallback(ref);
      throw error;
    }
    return PlacePageData.fromJson(reply, ref);
  }

  async categories(): Promise<HomeCategory[]> {
    // An element that is not an object is skipped, as in every other list.
    return jMaps(await this.client.categories()).map((json) => HomeCategory.fromJson(json));
  }

  async favorites(): Promise<Business[]> {
    return jMaps((await this.client.favorites()).items).map((json) => Business.fromJson(json));
  }

  async toggleFavorite(id: number): Promise<boolean> {
    return (await this.client.toggleFavorite(id)).saved === true;
  }

  async ads(filter: AdsFilter, { page = 1, perPage = null }: { page?: number; perPage?: number | null } = {}): Promise<Paged<Business>> {
    if (filter.query !== null && filter.query !== '') {
      const reply = await this.client.query(filter.query, page, perPage, namedQueryExtras(filter));
      // Named queries may mix posts and other kinds in; only listings are kept.
      return pagedOf(reply, jMaps(reply.items).filter(isListing).map((json) => Business.fromJson(json)), page);
    }
    const reply = await this.client.ads(plainAdsQuery(filter, page, perPage));
    return pagedOf(reply, jMaps(reply.items).map((json) => Business.fromJson(json)), page);
  }

  async mapAds(): Promise<MapBusiness[]> {
    const everything = new AdsFilter();
    const businesses: Business[] = [];
    // One page after another, never in parallel; a failing page fails the whole map.
    for (let page = 1; page <= mapPageLimit; page++) {
      const paged = await this.ads(everything, { page, perPage: mapPageSize });
      businesses.push(...paged.items);
      if (paged.isLast) break;
    }
    const { buildMapBusinesses } = await import('./buildMapBusinesses');
    return buildMapBusinesses(businesses);
  }

  async ad(id: number): Promise<BusinessDetail> {
    const [{ BusinessDetail }, reply] = await Promise.all([import('./BusinessDetail'), this.client.ad(id)]);
    return BusinessDetail.fromJson(reply);
  }

  async reviews(id: number): Promise<Review[]> {
    return jMaps((await this.client.reviews(id)).items).map((json) => Review.fromJson(json));
  }

  async addReview(id: number, content: string, rating: number): Promise<string> {
    return jStr((await this.client.addReview(id, content, rating)).message);
  }

  async reportAd(id: number, message: string): Promise<void> {
    await this.client.reportAd(id, message);
  }

  async provinces(): Promise<LocationProvince[]> {
    let tree: unknown[];
    try {
      tree = await this.client.locationsTree();
    } catch (error) {
      if (!isNotFound(error)) throw error;
      // One after the other, as an older backend expects.
      const provinces = await this.client.provinces();
      tree = joinCities(provinces, await this.client.cities());
    }
    return jMaps(tree).map((json) => LocationProvince.fromJson(json));
  }

  async page(slug: string): Promise<AppPage> {
    const [{ AppPage }, reply] = await Promise.all([import('./AppPage'), this.client.appPage(slug)]);
    return AppPage.fromJson(reply);
  }

  async faqs(): Promise<FaqContent> {
    const [{ FaqContent }, reply] = await Promise.all([import('./FaqContent'), this.client.appFaqs()]);
    return FaqContent.fromJson(reply);
  }

  async articles({ page = 1, perPage = 10, search = '' }: { page?: number; perPage?: number; search?: string } = {}): Promise<Paged<Article>> {
    let reply: JsonMap;
    try {
      reply = await this.client.posts({ page, perPage, search });
    } catch (error) {
      // A backend without a blog.
      if (error instanceof ApiException && error.status === 404) return Paged.empty;
      throw error;
    }
    return pagedOf(reply, jMaps(reply.items).map((json) => Article.fromJson(json)), page);
  }

  async article(id: number): Promise<ArticleDetail> {
    const [{ ArticleDetail }, reply] = await Promise.all([import('./ArticleDetail'), this.client.blogPost(id)]);
    return ArticleDetail.fromJson(reply, id);
  }

  async notifications({ page = 1 }: { page?: number } = {}): Promise<NotificationPage> {
    return NotificationPage.fromJson(await this.client.notifications(page));
  }

  async notificationsStatus(): Promise<NotificationsStatus> {
    return notificationsStatusFromJson(await this.client.notificationsStatus());
  }

  async markNotificationRead(id: number): Promise<void> {
    await this.client.markNotificationRead(id);
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.client.markAllNotificationsRead();
  }

  async sendContact({ message, name, phone, subject }: { message: string; name: string; phone: string; subject: string }): Promise<void> {
    await this.client.contact({ name, phone, subject, message });
  }

  async myAds(): Promise<MyAd[]> {
    const [{ MyAd }, reply] = await Promise.all([import('./MyAd'), this.client.myAds()]);
    return jMaps(reply).map((json) => MyAd.fromJson(json));
  }

  async myAd(id: number): Promise<AdEditData> {
    const [{ AdEditData }, reply] = await Promise.all([import('./AdEditData'), this.client.myAd(id)]);
    return AdEditData.fromJson(reply);
  }

  async submitOptions(): Promise<SubmitOptions> {
    const [{ SubmitOptions }, reply] = await Promise.all([import('./SubmitOptions'), this.client.submitOptions()]);
    return SubmitOptions.fromJson(reply);
  }

  async uploadAdImage(bytes: Uint8Array, filename: string): Promise<number> {
    const id = jInt((await this.client.uploadAdImage(bytes, filename)).id) ?? 0;
    // Image 0 does not exist; a listing sent with it would lose its photo.
    if (id < 1) throw new UploadFailedError();
    return id;
  }

  async submitAd(body: JsonMap): Promise<string> {
    return jStr((await this.client.submitAd(body)).message);
  }

  async submitAdEdit(id: number, body: JsonMap): Promise<string> {
    return jStr((await this.client.editAd(id, body)).message);
  }

  async form(id: number): Promise<GfForm> {
    const [{ GfForm }, reply] = await Promise.all([import('./GfForm'), this.client.form(id)]);
    return GfForm.fromJson(reply);
  }

  async submitForm(id: number, values: JsonMap): Promise<GfSent> {
    const [{ GfSent }, reply] = await Promise.all([import('./GfSent'), this.client.submitForm(id, values)]);
    return GfSent.fromJson(reply);
  }
}
