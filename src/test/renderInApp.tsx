import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode, type RefObject } from 'react';
import { ApiClient } from '../core/api/ApiClient';
import type { AppConfig } from '../core/data/AppConfig';
import type { GeoPoint } from '../core/data/GeoPoint';
import type { Navigator } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import type { LocationService } from '../core/location/LocationService';
import { LocationState } from '../core/location/LocationState';
import { ApiErrorBus } from '../core/state/ApiErrorBus';
import { AppContainer, type PlatformAdapters } from '../core/state/AppContainer';
import type { AppUpdater } from '../core/update/AppUpdater';
import { AppContainerProvider } from '../core/state/containerContext';
import { manualLifecycle } from '../platform/lifecycle';
import { memoryPreferences } from '../platform/preferences';
import { memoryTokenStore } from './memoryTokenStore';

interface Options {
  /** The device position; none (location refused) when not given. */
  position?: GeoPoint | null;
  /** A location source of the test's own, in place of the one `position` makes. */
  locationService?: LocationService;
  client?: ApiClient;
  /** Device services of the test's own, beside the in-memory preferences and the manual lifecycle. */
  platform?: Partial<PlatformAdapters>;
  updater?: AppUpdater;
  /** Under React's strict mode, as the development build runs: effects mount, unmount and mount again. */
  strict?: boolean;
  initialConfig?: AppConfig;
}

/** Renders `ui` as the first page of a navigator in a container of its own, the position settled. */
export async function renderInApp(ui: ReactNode, { position = null, locationService, client, platform, updater, strict = false, initialConfig }: Options = {}) {
  const container = new AppContainer({
    initialConfig,
    client: client ?? new ApiClient({ baseUrl: '', apiKey: '' }),
    locationService: locationService ?? {
      locate: async () => (position ? LocationState.granted(position) : LocationState.denied),
      openSettings: async () => {},
    },
    tokenStore: memoryTokenStore(),
    errorBus: new ApiErrorBus(),
    platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle(), ...platform },
    updater,
  });
  const ref: RefObject<Navigator | null> = { current: null };
  const app = (
    <AppContainerProvider container={container}>
      <NavigatorView navigatorRef={ref} home={ui} />
    </AppContainerProvider>
  );
  const view = await act(async () => render(strict ? <StrictMode>{app}</StrictMode> : app));
  const nav = ref.current;
  if (!nav) throw new Error('navigator not attached');
  return { ...view, app: container, nav };
}
