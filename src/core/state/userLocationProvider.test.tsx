/*
 * Mounts two watchers of the device position over a location service whose answers the test holds
 * back, and checks that they share one attempt and both show each outcome. Every call of `locate`
 * puts its resolver in a list, so the list's length is the number of attempts, and calling an
 * entry ends that attempt.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { manualLifecycle } from '../../platform/lifecycle';
import { memoryPreferences } from '../../platform/preferences';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { ApiClient } from '../api/ApiClient';
import type { LocationService } from '../location/LocationService';
import { LocationState } from '../location/LocationState';
import { ApiErrorBus } from './ApiErrorBus';
import { AppContainer } from './AppContainer';
import { AppContainerProvider } from './containerContext';
import { useUserLocation } from './userLocationProvider';

function Position() {
  const position = useUserLocation();
  return <p>{position === null ? 'no position' : `${position.lat},${position.lng}`}</p>;
}

describe('useUserLocation', () => {
  it('starts one attempt for all its watchers and follows the position', async () => {
    const answers: ((state: LocationState) => void)[] = [];
    const service: LocationService = {
      locate: () => new Promise((resolve) => answers.push(resolve)),
      openSettings: async () => {},
    };
    const container = new AppContainer({
      client: new ApiClient({ baseUrl: '', apiKey: '' }),
      locationService: service,
      tokenStore: memoryTokenStore(),
      errorBus: new ApiErrorBus(),
      platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle() },
    });
    render(
      <StrictMode>
        <AppContainerProvider container={container}>
          <Position />
          <Position />
        </AppContainerProvider>
      </StrictMode>,
    );
    expect(screen.getAllByText('no position')).toHaveLength(2);
    // StrictMode runs each watcher's effect twice, so `build` is called four times, yet the
    // service is asked once.
    expect(answers).toHaveLength(1);

    await act(async () => answers[0]?.(LocationState.granted({ lat: 37.2808, lng: 49.5832 })));
    expect(screen.getAllByText('37.2808,49.5832')).toHaveLength(2);
    // The retry asks the service again and so adds the second resolver, `answers[1]`. Its result
    // is not awaited, since the attempt cannot end before the next line answers it.
    await act(async () => void container.location.getState().retry());
    await act(async () => answers[1]?.(LocationState.denied));
    // A state without a position selects null, so the earlier coordinates do not linger after a
    // refusal.
    expect(screen.getAllByText('no position')).toHaveLength(2);
  });
});
