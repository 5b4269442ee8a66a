import type { AppConfig } from './AppConfig';

/** The app's content operations over the backend; account operations live in the auth repository. */
export interface AdsRepository {
  config(): Promise<AppConfig>;
}
