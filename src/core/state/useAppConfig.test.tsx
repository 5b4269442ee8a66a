/*
 * Renders two components that read the configuration through the hook inside a real container, and
 * checks that they share one refresh and both redraw when the controller's state changes. The
 * container begins at revision 4, so a value is on screen before the refresh has ended. Refreshes
 * are counted by watching the controller's store from outside React.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { manualLifecycle } from '../../platform/lifecycle';
import { memoryPreferences } from '../../platform/preferences';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { ApiClient } from '../api/ApiClient';
import { AppConfig } from '../data/AppConfig';
import { ApiErrorBus } from './ApiErrorBus';
import { AppContainer } from './AppContainer';
import { AppContainerProvider } from './containerContext';
import { useAppConfig } from './useAppConfig';

function Revision() {
  return <p>revision {useAppConfig().revision}</p>;
}

describe('useAppConfig', () => {
  it('under StrictMode, two watchers start one refresh and show the controller\'s value', async () => {
    // Nothing listens on port 9: the refresh fails at once, which leaves the value as it was.
    const client = new ApiClient({ baseUrl: 'http://127.0.0.1:9/wp-json/korvimanto/v1', apiKey: 'krv_test' });
    const container = new AppContainer({
      client,
      initialConfig: AppConfig.fromJson({ revision: 4 }),
      tokenStore: memoryTokenStore(),
      errorBus: new ApiErrorBus(),
      platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle() },
    });
    const refreshes: Date[] = [];
    // The listener gets the new and the previous state. Comparing the two leaves out updates that
    // did not touch `lastRefresh`, and the last condition leaves out a change to an empty value.
    container.appConfig.subscribe(({ lastRefresh }, before) => {
      if (lastRefresh !== before.lastRefresh && lastRefresh) refreshes.push(lastRefresh);
    });
    render(
      <StrictMode>
        <AppContainerProvider container={container}>
          <Revision />
          <Revision />
        </AppContainerProvider>
      </StrictMode>,
    );
    expect(screen.getAllByText('revision 4')).toHaveLength(2);
    // Leaves time for the request to fail and for a second refresh, if one had been started, to be
    // counted; act lets React apply the updates that come meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(refreshes).toHaveLength(1);

    // setState merges into the store's state, so the controller's other fields and methods stay.
    // Both components redraw because the selected `value` is a new object.
    act(() => container.appConfig.setState({ value: AppConfig.fromJson({ revision: 5 }) }));
    expect(screen.getAllByText('revision 5')).toHaveLength(2);
  });
});
