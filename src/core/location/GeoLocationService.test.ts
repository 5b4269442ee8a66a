/*
 * Runs the location service against a scripted device and checks the resulting state together with
 * the exact calls made. A case sets only the answers that matter to it; the defaults lead to a
 * granted position. The fake logs a call before answering it, so failed calls appear in the log
 * too, and a call that should not happen makes the comparison fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GeolocationAdapter, LocationPermission } from '../../platform/geolocation';
import type { GeoPoint } from '../data/GeoPoint';
import { GeoLocationService } from './GeoLocationService';
import { LocationStatus } from './LocationStatus';

const here: GeoPoint = { lat: 35.7575, lng: 51.41 };
const lastSeen: GeoPoint = { lat: 29.61, lng: 52.53 };

/**
 * In these answers an Error makes the call reject, and 'never' leaves the position pending for
 * good.
 */
interface Device {
  service?: boolean | Error;
  permission?: LocationPermission;
  /**
   * What the permission prompt returns; it matters only when `permission` is 'denied'.
   */
  requested?: LocationPermission;
  current?: GeoPoint | Error | 'never';
  last?: GeoPoint | null | Error;
}

/** A device whose answers the test sets, recording what was asked. */
function device({ service = true, permission = 'whileInUse', requested = 'denied', current = here, last = null }: Device) {
  const asked: string[] = [];
  const answer = <T>(value: T | Error): Promise<T> => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  const adapter: GeolocationAdapter = {
    // The comma expression logs the question first and then returns the answer.
    isServiceEnabled: () => (asked.push('service'), answer(service)),
    checkPermission: () => (asked.push('check'), answer(permission)),
    requestPermission: () => (asked.push('request'), answer(requested)),
    currentPosition: (timeoutMs) => {
      // The limit is logged as well, so the cases also prove that the service hands its 12 seconds
      // to the platform.
      asked.push(`current ${timeoutMs}`);
      return current === 'never' ? new Promise<GeoPoint>(() => {}) : answer(current);
    },
    lastKnownPosition: () => (asked.push('last'), answer(last)),
    // `void` discards the number that `push` returns, as the method must resolve to nothing.
    openSettings: async (page) => void asked.push(`settings ${page}`),
  };
  return { adapter, asked };
}

describe('GeoLocationService.locate', () => {
  // Restores the clock even when the fake-timer test fails, so later tests do not run on a stopped
  // one.
  afterEach(() => vi.useRealTimers());

  // Each row holds the title, the device's answers, the expected status and position, and the
  // calls in order. In the last row the very first question throws, so the service goes straight
  // to the last known position without checking the permission.
  it.each<[string, Device, LocationStatus, GeoPoint | null, string[]]>([
    ['service off: the permission is not asked', { service: false }, LocationStatus.serviceOff, null, ['service']],
    ['granted', {}, LocationStatus.granted, here, ['service', 'check', 'current 12000']],
    [
      'denied at first, granted on request: located in the same attempt',
      { permission: 'denied', requested: 'whileInUse' },
      LocationStatus.granted,
      here,
      ['service', 'check', 'request', 'current 12000'],
    ],
    ['denied again on request', { permission: 'denied', requested: 'denied' }, LocationStatus.denied, null, ['service', 'check', 'request']],
    ['denied on request for good', { permission: 'denied', requested: 'deniedForever' }, LocationStatus.deniedForever, null, ['service', 'check', 'request']],
    ['denied for good: not asked again', { permission: 'deniedForever' }, LocationStatus.deniedForever, null, ['service', 'check']],
    ['a permission that cannot be told', { permission: 'unknown' }, LocationStatus.unsupported, null, ['service', 'check']],
    [
      'no fix, but a last known position',
      { current: new Error('no fix'), last: lastSeen },
      LocationStatus.granted,
      lastSeen,
      ['service', 'check', 'current 12000', 'last'],
    ],
    ['no fix and no last position', { current: new Error('no fix'), last: null }, LocationStatus.unsupported, null, ['service', 'check', 'current 12000', 'last']],
    ['the last position failing too', { current: new Error('no fix'), last: new Error('off') }, LocationStatus.unsupported, null, ['service', 'check', 'current 12000', 'last']],
    ['the platform throwing on the service question', { service: new Error('plugin'), last: lastSeen }, LocationStatus.granted, lastSeen, ['service', 'last']],
  ])('%s', async (_, answers, status, position, asked) => {
    const fake = device(answers);
    const state = await new GeoLocationService(fake.adapter).locate();
    expect(state.status).toBe(status);
    expect(state.position).toEqual(position);
    // Compares the whole log, so an extra permission prompt fails the case even when the state is
    // right.
    expect(fake.asked).toEqual(asked);
  });

  it('gives up on the current position after 12 seconds and takes the last known one', async () => {
    vi.useFakeTimers();
    const fake = device({ current: 'never', last: lastSeen });
    let settled = false;
    // The flag shows whether the attempt has ended without awaiting it, which would hang while the
    // fake clock stands still.
    const located = new GeoLocationService(fake.adapter).locate().finally(() => (settled = true));
    // The async variant also lets pending promises run, so the service and permission steps finish
    // and the limit starts counting at time zero.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(settled).toBe(false);
    // The 12,000th millisecond fires the limit, which leads to the last known position.
    await vi.advanceTimersByTimeAsync(1);
    expect((await located).position).toEqual(lastSeen);
  });

  // Only a switched-off service leads to the location page; other states open the app's own
  // settings.
  it.each([
    [LocationStatus.serviceOff, 'settings location'],
    [LocationStatus.deniedForever, 'settings app'],
    [LocationStatus.denied, 'settings app'],
  ])('openSettings for %s opens the %s page', async (status, want) => {
    const fake = device({});
    await new GeoLocationService(fake.adapter).openSettings(status);
    expect(fake.asked).toEqual([want]);
  });

  it('openSettings swallows a failure', async () => {
    const fake = device({});
    fake.adapter.openSettings = () => Promise.reject(new Error('no settings app'));
    // Resolving to undefined shows that the rejection does not reach the caller.
    await expect(new GeoLocationService(fake.adapter).openSettings(LocationStatus.serviceOff)).resolves.toBeUndefined();
  });
});
