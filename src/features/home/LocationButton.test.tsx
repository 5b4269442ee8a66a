/*
 * Checks when the location button appears and what a retry shows and opens. A scripted service
 * replaces the device: its first answer settles while the app mounts, and a second one can be held
 * back so that the busy state is seen before the result. The retry cases then read the shared
 * toast store and the list of settings requests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LocationService } from '../../core/location/LocationService';
import { LocationState } from '../../core/location/LocationState';
import { LocationStatus } from '../../core/location/LocationStatus';
import { toastStore } from '../../core/widgets/showToast';
import { ToastHost } from '../../core/widgets/ToastHost';
import { ToastKind } from '../../core/widgets/ToastKind';
import { renderInApp } from '../../test/renderInApp';
import { LocationButton } from './LocationButton';

/** A location source whose first answer is `first`; `next` holds back the answer of the next attempt. */
function scriptedLocation(first: LocationState) {
  const opened: LocationStatus[] = [];
  let answer: Promise<LocationState> = Promise.resolve(first);
  const service: LocationService = {
    // Returns whichever promise is current at the time of the call, so next() has to run before
    // the click that starts a retry.
    locate: () => answer,
    async openSettings(status) {
      opened.push(status);
    },
  };
  const next = (state: LocationState) => {
    // The promise executor runs synchronously, so release is assigned before it is returned, which
    // the "!" tells the compiler.
    let release!: () => void;
    answer = new Promise((resolve) => (release = () => resolve(state)));
    return release;
  };
  return { service, opened, next };
}

async function mount(service: LocationService) {
  const { app } = await renderInApp(
    <ToastHost>
      <LocationButton />
    </ToastHost>,
    { locationService: service },
  );
  // The button draws nothing while the store has no value, so the first answer is awaited here,
  // inside act, before a test looks for it.
  await act(async () => {
    await app.location.getState().build();
  });
}

/**
 * A query and not a get, because several checks expect null.
 */
const button = () => screen.queryByRole('button', { name: 'فعال‌سازی موقعیت مکانی' });

describe('LocationButton', () => {
  it.each([
    [LocationState.granted({ lat: 35.7, lng: 51.4 }), false],
    [LocationState.unsupported, false],
    [LocationState.denied, true],
    [LocationState.deniedForever, true],
    [LocationState.serviceOff, true],
  ])('after a first answer of %o it shows: %s', async (first, shown) => {
    await mount(scriptedLocation(first).service);
    expect(button() !== null).toBe(shown);
  });

  it.each([
    [LocationState.denied, LocationState.granted({ lat: 35.7, lng: 51.4 }), ToastKind.success, 'موقعیت شما پیدا شد؛ نزدیک‌ترین‌ها نمایش داده می‌شوند', []],
    [LocationState.denied, LocationState.denied, ToastKind.warning, 'برای دیدن کسب و کارهای نزدیک، دسترسی به موقعیت را مجاز کنید', []],
    [LocationState.deniedForever, LocationState.deniedForever, ToastKind.warning, 'دسترسی به موقعیت در تنظیمات گوشی برای کورویمانتو بسته است', [LocationStatus.deniedForever]],
    [LocationState.serviceOff, LocationState.serviceOff, ToastKind.warning, 'موقعیت مکانی (GPS) گوشی را روشن کنید', [LocationStatus.serviceOff]],
    [LocationState.denied, LocationState.unsupported, ToastKind.warning, 'امکان دریافت موقعیت مکانی وجود ندارد', []],
  ])('a retry from %o ending in %o: a spinner meanwhile, then the %s toast "%s"', async (first, then, kind, text, settings) => {
    const location = scriptedLocation(first);
    await mount(location.service);
    const answer = location.next(then);
    // The answer is still held back; the awaited promise only gives the store's loading state time
    // to render.
    await act(async () => {
      fireEvent.click(button() as HTMLElement);
      await Promise.resolve();
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(button()).toBeNull();
    // Releasing the answer starts a chain of promises, and the zero timeout lets it run through to
    // the toast before the checks.
    await act(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Only the refusals that the settings alone can fix open them first.
    expect(location.opened).toEqual(settings);
    expect(toastStore.getState().toast).toMatchObject({ kind, message: text });
  });
});
