import type { AdEditData } from './AdEditData';
import type { AdsFilter } from './AdsFilter';
import type { AppConfig } from './AppConfig';
import type { AppPage } from './AppPage';
import type { Article } from './Article';
import type { ArticleDetail } from './ArticleDetail';
import type { Business } from './Business';
import type { BusinessDetail } from './BusinessDetail';
import type { FaqContent } from './FaqContent';
import type { GfForm } from './GfForm';
import type { GfSent } from './GfSent';
import type { HomeCategory } from './HomeCategory';
import type { HomeSection } from './HomeSection';
import type { JsonMap } from './json';
import type { LocationProvince } from './LocationProvince';
import type { MapBusiness } from './MapBusiness';
import type { MyAd } from './MyAd';
import type { NotificationPage } from './NotificationPage';
import type { NotificationsStatus } from './NotificationsStatus';
import type { Paged } from './Paged';
import type { PlacePageData } from './PlacePageData';
import type { PlaceRef } from './PlaceRef';
import type { Review } from './Review';
import type { SubmitOptions } from './SubmitOptions';

/** The app's content operations over the backend; account operations live in the auth repository. */
export interface AdsRepository {
  config(): Promise<AppConfig>;

  /** The home feed; an older backend without it gets the fixed feed built from the list endpoints. */
  home(lat: number | null, lng: number | null): Promise<HomeSection[]>;
  /** A place page; a backend without place pages gets the plain list of the place. */
  place(ref: PlaceRef, lat: number | null, lng: number | null): Promise<PlacePageData>;

  categories(): Promise<HomeCategory[]>;
  favorites(): Promise<Business[]>;
  /** True when the listing is saved after the toggle. */
  toggleFavorite(id: number): Promise<boolean>;

  ads(filter: AdsFilter, options?: { page?: number; perPage?: number | null }): Promise<Paged<Business>>;
  /** The newest businesses that have a position, up to 20 pages of 50, grouped by province. */
  mapAds(): Promise<MapBusiness[]>;

  ad(id: number): Promise<BusinessDetail>;
  /** The first page of the listing's reviews. */
  reviews(id: number): Promise<Review[]>;
  /** The backend's message. */
  addReview(id: number, content: string, rating: number): Promise<string>;
  reportAd(id: number, message: string): Promise<void>;
  /** The places tree; an older backend's provinces and cities lists are joined into it. */
  provinces(): Promise<LocationProvince[]>;

  page(slug: string): Promise<AppPage>;
  faqs(): Promise<FaqContent>;
  articles(options?: { page?: number; perPage?: number; search?: string }): Promise<Paged<Article>>;
  article(id: number): Promise<ArticleDetail>;
  notifications(options?: { page?: number }): Promise<NotificationPage>;
  notificationsStatus(): Promise<NotificationsStatus>;
  markNotificationRead(id: number): Promise<void>;
  markAllNotificationsRead(): Promise<void>;
  sendContact(message: { message: string; name: string; phone: string; subject: string }): Promise<void>;

  myAds(): Promise<MyAd[]>;
  myAd(id: number): Promise<AdEditData>;
  submitOptions(): Promise<SubmitOptions>;
  /** The new image's id, always 1 or more. */
  uploadAdImage(bytes: Uint8Array, filename: string): Promise<number>;
  /** The backend's message. */
  submitAd(body: JsonMap): Promise<string>;
  submitAdEdit(id: number, body: JsonMap): Promise<string>;
  form(id: number): Promise<GfForm>;
  submitForm(id: number, values: JsonMap): Promise<GfSent>;
}
