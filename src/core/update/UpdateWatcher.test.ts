/*
 * Tests when the update watcher offers a release: at start, on return to the app, and around a
 * stored postponement. `setUp` builds a watcher on a hand-moved clock, in-memory preferences, a
 * manual lifecycle and an updater that counts its calls. Cases change the clock or the offer, let
 * pending promises run, and then look at which releases were shown and what was stored.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { manualLifecycle } from '../../platform/lifecycle';
import { memoryPreferences } from '../../platform/preferences';
import type { Navigator } from '../navigation/Navigator';
import { AppRelease } from './AppRelease';
import { installedVersion, type AppUpdater } from './AppUpdater';
import { AppVersion } from './AppVersion';
import { isForcedRelease, UPDATE_SNOOZE_KEY, UpdateWatcher } from './UpdateWatcher';

const DAY = 86_400_000;
const MINUTE = 60_000;
/**
 * The version text follows the build, so build 8 is 1.8, the pair that the stored postponements
 * below have to match.
 */
const offer = (build: number, minBuild = 0, version = `1.${build}`) => new AppRelease(new AppVersion(version, build), 'https://x/a.apk', minBuild, 0, '');

function setUp({ release = offer(8) as AppRelease | null, installed = new AppVersion('1.0.6', 7), snooze = null as string | null } = {}) {
  // The clock stands still unless a case calls `pass`, so stored times can be compared exactly.
  let now = 1_800_000_000_000;
  let offered = release;
  let asked = 0;
  const updater: AppUpdater = {
    current: async () => installed,
    latest: async () => {
      // Counts real questions to the updater; an answer taken from the query cache would not raise
      // it.
      asked++;
      return offered;
    },
    install: async () => {},
  };
  const prefs = memoryPreferences(snooze === null ? {} : { [UPDATE_SNOOZE_KEY]: snooze });
  const lifecycle = manualLifecycle();
  const shown: AppRelease[] = [];
  // Creating the watcher is enough to start the first check; no case calls a start method. The
  // infinite stale time would keep a cached answer for good, so a later question to the updater
  // shows that the watcher goes past the cache.
  const watcher = new UpdateWatcher({
    queryClient: new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } }),
    updater,
    prefs,
    lifecycle,
    navigator: () => ({}) as Navigator,
    // Resolves at once, as if the user had closed the dialog immediately, so the postponement is
    // stored with the current time.
    showDialog: async (_, r) => void shown.push(r),
    now: () => now,
  });
  return {
    watcher,
    shown,
    prefs,
    lifecycle,
    asked: () => asked,
    offer: (next: AppRelease | null) => (offered = next),
    pass: (ms: number) => (now += ms),
    now: () => now,
  };
}

/**
 * A zero timeout lets the promise callbacks already waiting run before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('forced or optional', () => {
  // Forced means that the installed build is below the minimum. Equal builds are not forced, nor
  // is an installed build of 0, which stands for not known.
  it.each([
    [7, 8, true],
    [7, 7, false],
    [7, 0, false],
    [0, 8, false],
  ])('installed build %d, minimum build %d: forced %s', (installed, minBuild, forced) =>
    expect(isForcedRelease(offer(9, minBuild), new AppVersion('', installed))).toBe(forced),
  );

  it('this build is 1.0.6 build 7: a minimum build of 7 leaves it the choice, 8 forces it', () => {
    // The expected value comes from the build settings, so it has to change along with the app's
    // version.
    expect(installedVersion()).toEqual(new AppVersion('1.0.6', 7));
    expect(isForcedRelease(offer(9, 7), installedVersion())).toBe(false);
    expect(isForcedRelease(offer(9, 8), installedVersion())).toBe(true);
  });
});

describe('the update watcher', () => {
  it('offers a newer release at start and postpones it for 24 hours from the close', async () => {
    const app = setUp();
    await settle();
    expect(app.shown).toHaveLength(1);
    // The stored form is build, version text and time in milliseconds, joined by bars.
    expect(await app.prefs.get(UPDATE_SNOOZE_KEY)).toBe(`8|1.8|${app.now()}`);

    // One minute of the 24 hours is left here, so nothing is shown; in the next setup exactly 24
    // hours have passed and the offer returns.
    const restarted = setUp({ snooze: `8|1.8|${app.now() - DAY + MINUTE}` });
    await settle();
    expect(restarted.shown).toHaveLength(0);
    const dayLater = setUp({ snooze: `8|1.8|${app.now() - DAY}` });
    await settle();
    expect(dayLater.shown).toHaveLength(1);
  });

  // A postponement counts only for the same build and the same version text. A time that cannot be
  // read counts as long past, while one in the future still holds the offer back.
  it.each([
    ['another build', '9|1.8|NOW', 1],
    ['another version text', '8|1.8.1|NOW', 1],
    ['a damaged string', '8|1.8', 1],
    ['a time that is no number (the epoch)', '8|1.8|soon', 1],
    ['a time later than now', '8|1.8|LATER', 0],
  ])('a postponement with %s', async (_, stored, dialogs) => {
    // Has to equal the clock's start in `setUp`, or the stored times would be off.
    const now = 1_800_000_000_000;
    const app = setUp({ snooze: stored.replace('NOW', String(now)).replace('LATER', String(now + DAY)) });
    await settle();
    expect(app.shown).toHaveLength(dialogs);
  });

  it('a forced release is offered whatever was postponed, and stores no postponement', async () => {
    const snooze = `8|1.8|${1_800_000_000_000 - MINUTE}`;
    const app = setUp({ release: offer(8, 8), snooze });
    await settle();
    expect(app.shown).toHaveLength(1);
    // The old postponement is still there unchanged, so showing a forced release neither renews
    // nor clears it.
    expect(await app.prefs.get(UPDATE_SNOOZE_KEY)).toBe(snooze);
  });

  it('checks again on return only 30 minutes after the last check, asking the backend afresh', async () => {
    const app = setUp({ release: null });
    await settle();
    expect(app.asked()).toBe(1);
    // 29 minutes are too few; the extra minute further down makes exactly 30, which is enough.
    app.pass(29 * MINUTE);
    app.lifecycle.resume();
    await settle();
    expect(app.asked()).toBe(1);
    app.offer(offer(9));
    app.pass(MINUTE);
    app.lifecycle.resume();
    await settle();
    expect(app.asked()).toBe(2);
    expect(app.shown.map((r) => r.version.build)).toEqual([9]);
  });
});
