/*
 * Checks how ApiErrorHost registers its presenter on a shared error bus and gives it up again.
 * Each host is rendered in its own container around the bus the test passes in, so two hosts can
 * compete for one bus. No dialog is opened here.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RefObject } from 'react';
import { ApiErrorBus } from '../state/ApiErrorBus';
import { AppContainer } from '../state/AppContainer';
import { AppContainerProvider } from '../state/containerContext';
import type { Navigator } from '../navigation/Navigator';
import { memoryPreferences } from '../../platform/preferences';
import { manualLifecycle } from '../../platform/lifecycle';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { ApiErrorHost } from './ApiErrorHost';

/**
 * With the default key there is no navigator, so a presented error takes the early exit that
 * dismisses the bus.
 */
function host(bus: ApiErrorBus, navigatorKey: RefObject<Navigator | null> = { current: null }) {
  const container = new AppContainer({
    errorBus: bus,
    tokenStore: memoryTokenStore(),
    platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle() },
  });
  return render(
    <AppContainerProvider container={container}>
      <ApiErrorHost navigatorKey={navigatorKey}>
        <p>content</p>
      </ApiErrorHost>
    </AppContainerProvider>,
  );
}

afterEach(() => vi.useRealTimers());

describe('ApiErrorHost', () => {
  it('without a navigator the pending retries are dropped and nothing runs', async () => {
    vi.useFakeTimers();
    const bus = new ApiErrorBus();
    const view = host(bus);
    expect(view.getByText('content')).toBeTruthy();
    const retry = vi.fn();
    bus.report('a', new Error('x'), retry);
    // The async form also lets pending promises run. 300 ms stays well below the host's 3000 ms
    // preload timer, so the dialog's code is not fetched.
    await vi.advanceTimersByTimeAsync(300);
    expect(bus.retries.size).toBe(0);
    expect(retry).not.toHaveBeenCalled();
  });

  it('an unmounted host leaves the presenter of a newer one in place', () => {
    const bus = new ApiErrorBus();
    const first = host(bus);
    const firstPresenter = bus.presenter;
    const second = host(bus);
    expect(bus.presenter).not.toBe(firstPresenter);
    // The first host's clean-up finds the second's presenter on the bus and leaves it; clearing it
    // regardless would leave later errors without a dialog.
    first.unmount();
    expect(bus.presenter).not.toBeNull();
    second.unmount();
    expect(bus.presenter).toBeNull();
  });
});
