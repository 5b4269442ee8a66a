/*
 * Wraps a page in a navigator and an app container for a test, and returns the rendered view with
 * both. The ref is handed to the navigator's view, filled during the render and read right after
 * it. The call is synchronous, so it does not wait for asynchronous work the page starts.
 */
import { render } from '@testing-library/react';
import type { ReactNode, RefObject } from 'react';
import { ApiClient } from '../core/api/ApiClient';
import type { Navigator } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { ApiErrorBus } from '../core/state/ApiErrorBus';
import { AppContainer } from '../core/state/AppContainer';
import { AppContainerProvider } from '../core/state/containerContext';
import { manualLifecycle } from '../platform/lifecycle';
import { memoryPreferences } from '../platform/preferences';
import { memoryTokenStore } from './memoryTokenStore';

/** Renders `home` as the first page of a navigator, inside a container of its own that reaches no backend. */
export function renderInNavigator(home: ReactNode) {
  // A new container for each call keeps stored tokens and preferences from carrying over between
  // renders.
  const container = new AppContainer({
    client: new ApiClient({ baseUrl: 'http://127.0.0.1:9/wp-json/korvimanto/v1', apiKey: 'krv_test' }),
    tokenStore: memoryTokenStore(),
    errorBus: new ApiErrorBus(),
    platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle() },
  });
  const ref: RefObject<Navigator | null> = { current: null };
  const view = render(
    <AppContainerProvider container={container}>
      <NavigatorView navigatorRef={ref} home={home} />
    </AppContainerProvider>,
  );
  const nav = ref.current;
  // Failing here spares callers a null check on `nav`.
  if (!nav) throw new Error('navigator not attached');
  return { ...view, nav, container };
}
