// First: its work runs while the rest of the code is evaluated.
import './platform/preloadPreferences';
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/600.css';
import '@fontsource/vazirmatn/700.css';
import '@fontsource/vazirmatn/800.css';
import '@fontsource/vazirmatn/900.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiClient } from './core/api/ApiClient';
import { Env } from './core/config/Env';
import { DeviceProfile } from './core/device/DeviceProfile';
import { AppContainer } from './core/state/AppContainer';
import { ConfigCache } from './core/state/ConfigCache';
import { authProvider } from './core/state/authProvider';
import { prefetchHomeSections } from './core/state/homeSectionsProvider';
import { AppContainerProvider } from './core/state/containerContext';
import { startupConfig } from './core/state/startupConfig';
import { AppColors } from './core/theme/AppColors';
import { applyPageColours } from './core/theme/applyPageColours';
import { startUpdateWatcher } from './core/update/startUpdateWatcher';
import { startNotificationWatcher } from './features/notifications/startNotificationWatcher';
import { KorvimantoApp } from './KorvimantoApp';
import { capacitorPreferences } from './platform/preferences';
import { applySystemBarStyle } from './platform/systemBars';

async function main(): Promise<void> {
  await Promise.all([Env.load(), DeviceProfile.init()]);
  // The app then runs as one without a backend; no request carries the key in the clear.
  if (Env.apiBaseUrlProblem !== null) console.error(Env.apiBaseUrlProblem);
  const configCache = new ConfigCache(capacitorPreferences);
  const config = await startupConfig(configCache, Env, () => ApiClient.instance);
  // Once: a colour changed by a later refresh shows at the next start.
  AppColors.apply(config.theme);
  applyPageColours();
  void applySystemBarStyle();
  const container = new AppContainer({ initialConfig: config, configCache });
  // The feed needs nothing the shell's render makes: it travels while the shell renders.
  prefetchHomeSections(container.queryClient, container.ads, container.location);
  // The stored sign-in too: what a signed-in person taps first must not find a guest.
  void container.queryClient.prefetchQuery(authProvider(container.auth));
  // Once, outside React: effects run twice in development.
  startNotificationWatcher(container, KorvimantoApp.navigatorKey);
  startUpdateWatcher(container, KorvimantoApp.navigatorKey);
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <AppContainerProvider container={container}>
        <KorvimantoApp />
      </AppContainerProvider>
    </StrictMode>,
  );
}

void main();
