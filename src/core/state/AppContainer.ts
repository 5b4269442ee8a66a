import { QueryClient } from '@tanstack/react-query';
import { ApiClient } from '../api/ApiClient';
import type { AdsRepository } from '../data/AdsRepository';
import { ApiAdsRepository } from '../data/ApiAdsRepository';
import { AppConfig } from '../data/AppConfig';
import { capacitorPreferences, type PreferencesStore } from '../../platform/preferences';
import type { ConfigCache } from './ConfigCache';
import { capacitorLifecycle, type AppLifecycle } from '../../platform/lifecycle';
import { capacitorSecureStore, type SecureStore } from '../../platform/secureStore';
import { capacitorLauncher, type Launcher } from '../../platform/launcher';
import { capacitorBrowser, type InAppBrowser } from '../../platform/browser';
import { capacitorWebView, type WebViewPlatform } from '../../platform/webView';
import { capacitorClipboard, type Clipboard } from '../../platform/clipboard';
import { deviceChannel, type DeviceChannel } from '../../platform/deviceChannel';
import { ApiAuthRepository } from '../data/ApiAuthRepository';
import type { AuthRepository } from '../data/AuthRepository';
import { SecureTokenStore } from '../data/SecureTokenStore';
import type { TokenStore } from '../data/TokenStore';
import { ApiErrorBus } from './ApiErrorBus';
import { ApiErrorObserver } from './ApiErrorObserver';
import { createAppConfigController, type AppConfigController } from './AppConfigController';
import { AuthController } from './AuthController';
import { createCurrentUserProvider, type CurrentUserProvider } from './currentUserProvider';
import { GeoLocationService } from '../location/GeoLocationService';
import { createLocationController, type LocationController } from '../location/LocationController';
import type { LocationService } from '../location/LocationService';
import { createSearchPlaceNotifier, type SearchPlaceNotifier } from './SearchPlaceNotifier';
import { createSeenHighlights, type SeenHighlights } from './SeenHighlights';
import { createShellTabProvider, type ShellTabProvider } from './shellTabProvider';
import { watchProviders } from './watchProviders';
import { capacitorNotifications, type DeviceNotifications } from '../../platform/localNotifications';
import { capacitorPackageInstaller, type PackageInstaller } from '../../platform/packageInstaller';
import { browserGallery, type Gallery } from '../../platform/gallery';
import { DeviceLocalNotifier, type LocalNotifier } from '../notifications/LocalNotifier';
import { createNotificationCenter, type NotificationCenter } from '../notifications/NotificationCenter';
import { PlatformAppUpdater, type AppUpdater } from '../update/AppUpdater';
import type { UpdateWatcher } from '../update/UpdateWatcher';

/** The device services the app uses; tests give fakes. */
export interface PlatformAdapters {
  preferences: PreferencesStore;
  secureStore: SecureStore;
  lifecycle: AppLifecycle;
  /** Other apps: the dialler, mail, messengers, the browser. */
  launcher: Launcher;
  /** The in-app browser view. */
  browser: InAppBrowser;
  /** Web pages inside the app's own pages. */
  webView: WebViewPlatform;
  clipboard: Clipboard;
  /** The app's own native channel: the memory query and the system's app chooser. */
  deviceChannel: DeviceChannel;
  /** The phone's notification shade. */
  notifications: DeviceNotifications;
  /** The update package's download and its hand-off to the installer. */
  packageInstaller: PackageInstaller;
  /** The photos a listing is given. */
  gallery: Gallery;
}

export interface AppContainerOptions {
  /** The configuration chosen at start-up; the built-in one when not given. */
  initialConfig?: AppConfig;
  /** Where refreshed configurations are kept; none when not given. */
  configCache?: ConfigCache | null;
  client?: ApiClient;
  platform?: Partial<PlatformAdapters>;
  /** Where the device position comes from; the device's own service when not given. */
  locationService?: LocationService;
  /** Where the user token is kept; the device's secure store when not given. */
  tokenStore?: TokenStore;
  /** Where failed loads are reported; the app's one bus when not given. */
  errorBus?: ApiErrorBus;
  /** The update service; the platform's own over the client when not given. */
  updater?: AppUpdater;
}

/** Owns every piece of app state: the query cache, the stores, the repositories, the device services. */
export class AppContainer {
  readonly queryClient: QueryClient;
  readonly client: ApiClient;
  readonly ads: AdsRepository;
  readonly platform: PlatformAdapters;
  readonly initialConfig: AppConfig;
  readonly configCache: ConfigCache | null;
  /** The device location state; the first watcher starts it with `build()`. */
  readonly location: LocationController;
  readonly errorBus: ApiErrorBus;
  readonly authRepository: AuthRepository;
  readonly tokenStore: TokenStore;
  /** The sign-in state; its value is `authProvider`'s. */
  readonly auth: AuthController;
  readonly currentUser: CurrentUserProvider;
  /** Read it through `watchAppConfig()`, which starts its refreshes. */
  readonly appConfig: AppConfigController;
  /** The place chosen for searching (`searchPlaceProvider`). */
  readonly searchPlace: SearchPlaceNotifier;
  /** The story highlights already watched (`seenHighlightsProvider`). */
  readonly seenHighlights: SeenHighlights;
  /** The main shell's visible tab. */
  readonly shellTab: ShellTabProvider;
  readonly localNotifier: LocalNotifier;
  /** The in-app notifications (`notificationCenterProvider`). */
  readonly notificationCenter: NotificationCenter;
  readonly updater: AppUpdater;
  /** Started once by `startUpdateWatcher`. */
  updateWatcher: UpdateWatcher | null = null;
  private appConfigWatched = false;

  constructor({ initialConfig, configCache, client, platform, locationService, tokenStore, errorBus, updater }: AppContainerOptions = {}) {
    this.initialConfig = initialConfig ?? AppConfig.fallback;
    this.configCache = configCache ?? null;
    this.client = client ?? ApiClient.instance;
    this.platform = {
      preferences: capacitorPreferences,
      secureStore: capacitorSecureStore,
      lifecycle: capacitorLifecycle,
      launcher: capacitorLauncher,
      browser: capacitorBrowser,
      webView: capacitorWebView,
      clipboard: capacitorClipboard,
      deviceChannel,
      notifications: capacitorNotifications,
      packageInstaller: capacitorPackageInstaller,
      gallery: browserGallery,
      ...platform,
    };
    this.ads = new ApiAdsRepository(this.client);
    this.location = createLocationController(locationService ?? new GeoLocationService());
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
    this.errorBus = errorBus ?? ApiErrorBus.instance;
    new ApiErrorObserver(this.errorBus).attach(this.queryClient);
    this.authRepository = new ApiAuthRepository(this.client);
    this.tokenStore = tokenStore ?? new SecureTokenStore(this.platform.secureStore);
    this.auth = new AuthController(this.queryClient, this.authRepository, this.tokenStore);
    this.currentUser = createCurrentUserProvider(this.queryClient);
    this.appConfig = createAppConfigController(this.ads, this.initialConfig, this.configCache);
    this.searchPlace = createSearchPlaceNotifier(this.platform.preferences);
    this.seenHighlights = createSeenHighlights(this.platform.preferences);
    this.shellTab = createShellTabProvider();
    this.localNotifier = new DeviceLocalNotifier(this.platform.notifications);
    this.notificationCenter = createNotificationCenter({
      ads: this.ads,
      currentUser: this.currentUser,
      prefs: this.platform.preferences,
      localNotifier: this.localNotifier,
    });
    this.updater = updater ?? new PlatformAppUpdater(this.client, this.platform.packageInstaller);
    watchProviders(this);
  }

  /**
   * The configuration controller. The first call queues its background refresh (a microtask, so
   * that it follows the first build) and starts refreshing on resume; later calls only return it.
   */
  watchAppConfig(): AppConfigController {
    if (!this.appConfigWatched) {
      this.appConfigWatched = true;
      const controller = this.appConfig.getState();
      queueMicrotask(() => void controller.refresh());
      this.platform.lifecycle.onResume(() => void controller.refreshIfStale());
    }
    return this.appConfig;
  }
}
