/*
 * Drives the location store through a real `AppContainer`, with a fake service whose attempts stay
 * open until the test answers them. This makes the state during an attempt visible and lets
 * answers arrive after a newer attempt has begun. The fake's log holds location attempts and
 * opened settings pages in one list, so their order can be checked.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/preferences';
import { ApiClient } from '../api/ApiClient';
import { AppContainer } from '../state/AppContainer';
import type { LocationService } from './LocationService';
import { LocationState } from './LocationState';
import { LocationStatus } from './LocationStatus';

const here = LocationState.granted({ lat: 35.7575, lng: 51.41 });
const there = LocationState.granted({ lat: 32.6546, lng: 51.668 });

/** A location source that answers each attempt when the test says so. */
function fakeService() {
  const calls: string[] = [];
  // Resolvers of the unanswered attempts, oldest first.
  const pending: ((state: LocationState) => void)[] = [];
  const service: LocationService = {
    locate: () => {
      calls.push('locate');
      return new Promise((resolve) => pending.push(resolve));
    },
    openSettings: async (status) => void calls.push(`settings ${status}`),
  };
  const answer = async (state: LocationState) => {
    // Answers the oldest open attempt; with none open it does nothing.
    pending.shift()?.(state);
    // Gives promise callbacks one turn. Cases that expect a new value also await the attempt's own
    // promise before checking the store.
    await Promise.resolve();
  };
  return { service, calls, answer };
}

function containerWith(service: LocationService) {
  return new AppContainer({
    client: new ApiClient({ baseUrl: '', apiKey: '' }),
    platform: { preferences: memoryPreferences() },
    locationService: service,
  });
}

describe('LocationController', () => {
  it('loads once when first watched and keeps the value', async () => {
    const fake = fakeService();
    const { location } = containerWith(fake.service);
    expect(location.getState()).toMatchObject({ value: null, loading: true });
    const first = location.getState().build();
    // The identical promise shows that a second `build` joins the first attempt; the log below
    // confirms a single call.
    expect(location.getState().build()).toBe(first);
    await fake.answer(here);
    expect(await first).toBe(here);
    expect(location.getState()).toMatchObject({ value: here, loading: false });
    expect(fake.calls).toEqual(['locate']);
  });

  it.each([
    [LocationState.denied, []],
    [LocationState.unsupported, []],
    [LocationState.deniedForever, [`settings ${LocationStatus.deniedForever}`]],
    [LocationState.serviceOff, [`settings ${LocationStatus.serviceOff}`]],
  ])('a retry from %o opens %j before locating again', async (start, settings) => {
    const fake = fakeService();
    const { location } = containerWith(fake.service);
    const first = location.getState().build();
    await fake.answer(start);
    await first;

    const retried = location.getState().retry();
    // Two turns are needed after opening settings: one for the `catch` on that promise and one for
    // the `await` on it. Only then does the second `locate` call appear.
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.calls).toEqual(['locate', ...settings, 'locate']);
    // Watchers still see the earlier state while the retry runs.
    expect(location.getState()).toMatchObject({ value: start, loading: true });
    await fake.answer(here);
    expect(await retried).toBe(here);
    expect(location.getState()).toMatchObject({ value: here, loading: false });
  });

  it('keeps the position of the attempt started last when an earlier one answers late', async () => {
    const fake = fakeService();
    const { location } = containerWith(fake.service);
    const first = location.getState().build();
    // No state is known yet, so no settings page is opened and the second attempt starts at once.
    const retried = location.getState().retry();
    await Promise.resolve();
    await fake.answer(there); // the first attempt, answering after the retry began
    // The late answer belongs to attempt 1 while 2 is current, so the store ignores it and keeps
    // loading.
    expect(location.getState()).toMatchObject({ value: null, loading: true });
    await fake.answer(here);
    // The caller of the first attempt still receives its own answer; only the store drops it.
    expect(await first).toBe(there);
    expect(await retried).toBe(here);
    expect(location.getState().value).toBe(here);
  });
});
