import type { ApiClient } from '../api/ApiClient';
import type { AdsRepository } from './AdsRepository';
import { AppConfig } from './AppConfig';

/** `AdsRepository` over the REST client: one client call per operation, replies read tolerantly. */
export class ApiAdsRepository implements AdsRepository {
  constructor(readonly client: ApiClient) {}

  async config(): Promise<AppConfig> {
    return AppConfig.fromJson(await this.client.appConfig());
  }
}
