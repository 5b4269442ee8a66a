import { QueryClient } from '@tanstack/react-query';
import { ApiClient } from '../api/ApiClient';
import type { AdsRepository } from '../data/AdsRepository';
import { ApiAdsRepository } from '../data/ApiAdsRepository';
import { AppConfig } from '../data/AppConfig';
import { capacitorPreferences, type PreferencesStore } from '../../platform/preferences';
import type { ConfigCache } from './ConfigCache';

/** The device services the app uses; tests give fakes. */
export interface PlatformAdapters {
  preferences: PreferencesStore;
}

export interface AppContainerOptions {
  /** The configuration chosen at start-up; the built-in one when not given. */
  initialConfig?: AppConfig;
  /** Where refreshed configurations are kept; none when not given. */
  configCache?: ConfigCache | null;
  client?: ApiClient;
  platform?: Partial<PlatformAdapters>;
}

/** Owns every piece of app state: the query cache, the stores, the repositories, the device services. */
export class AppContainer {
  readonly queryClient: QueryClient;
  readonly client: ApiClient;
  readonly ads: AdsRepository;
  readonly platform: PlatformAdapters;
  readonly initialConfig: AppConfig;
  readonly configCache: ConfigCache | null;

  constructor({ initialConfig, configCache, client, platform }: AppContainerOptions = {}) {
    this.initialConfig = initialConfig ?? AppConfig.fallback;
    this.configCache = configCache ?? null;
    this.client = client ?? ApiClient.instance;
    this.platform = { preferences: capacitorPreferences, ...platform };
    this.ads = new ApiAdsRepository(this.client);
    this.queryClient = new QueryClient({
      defaultOptions: {
        queries: {
          // The app-wide retry dialog is the retry; loads offline must fail, not pause.
          retry: false,
          refetchOnWindowFocus: false,
          refetchOnReconnect: false,
          networkMode: 'always',
          staleTime: Infinity,
        },
        mutations: { retry: false, networkMode: 'always' },
      },
    });
  }
}
