/*
 * Drives the story viewer in a browser with real taps and drags and checks its timers, paging,
 * links and video sound. Picture tests share one pattern: the page's clock is faked before the app
 * loads, a story is opened, the clock is stopped once the slide's bar moves, and is then stepped
 * by hand. Progress is read back from the bar's transform and the player's `data-slide`, through
 * locators that look at the page on screen. Video playback runs in real time, so tests that watch
 * a playing video leave the clock alone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { touchScreen } from './touch';

type Point = { x: number; y: number };

const shot = (name: string) => ({ path: `test-results/stories-${name}.png` });

const viewer = (page: Page) => page.locator('.krv-story-viewer');
/** The player of the highlight on screen. */
const shown = (page: Page) => viewer(page).locator('.krv-story-page:not([aria-hidden]) .krv-story-player');
/**
 * A single reading with no retry once the player is there. `Number(null)` is 0, so a player
 * without the attribute would read as slide 0; where the slide may still be turning, the tests use
 * `toHaveAttribute` instead, which waits.
 */
const slideOf = (page: Page) => shown(page).getAttribute('data-slide').then(Number);

/** Opens the app's home and taps the story circle named `title`. */
async function openStory(page: Page, title: string) {
  // Loads the app afresh, so whatever it held in memory is gone. A fake clock or a blocked request
  // has to be set up before this call to be in place when the app starts.
  await page.goto('/');
  await tapCircle(page, title);
}

/**
 * Taps the circle without loading the page, so it also serves to open a story again in the same
 * run of the app. It returns once the highlight's heading is on screen, and later steps may rely
 * on that.
 */
async function tapCircle(page: Page, title: string) {
  await page.locator('.krv-home-feed [data-section="highlights"]').getByRole('button', { name: title }).click();
  await expect(shown(page).getByRole('heading', { name: title })).toBeVisible();
}

/** How full the bar of slide `i` is, 0 to 1. */
const fillOf = (page: Page, i: number) =>
  shown(page)
    .locator('.krv-story-bar')
    .nth(i)
    .locator('.krv-story-fill')
    .evaluate((el) => {
      // The computed value is a matrix: `scaleX(0.5)` reads as `matrix(0.5, 0, 0, 1, 0, 0)`, whose
      // `a` is 0.5. No transform means the bar at its full width, hence 1.
      const transform = getComputedStyle(el).transform;
      return transform === 'none' ? 1 : new DOMMatrix(transform).a;
    });

/**
 * Stops the page's clock where it nearly stands (a long jump would fire the requests' time-outs);
 * a busy machine can carry the running clock past the mark first, and then it tries again.
 */
async function stillClock(page: Page) {
  // The loop has no end condition of its own: it leaves by the return, or by the error of the
  // fifth failed attempt.
  for (let attempt = 1; ; attempt++) {
    try {
      // The time is read from the page, whose clock may differ from the test's, and read anew on
      // each attempt. The 100 ms are the head start that `pauseAt` needs, since it cannot go back
      // to a moment already past.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      return;
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
}

/** Waits until slide `i`'s timer runs, then stops the page's clock. */
async function stillClockOnceRunning(page: Page, i: number) {
  // A fill above 0 shows that the slide is ready and counting. Some time has passed by the pause,
  // so callers take the fill as a starting value and compare differences instead of assuming 0.
  await expect.poll(() => fillOf(page, i)).toBeGreaterThan(0);
  await stillClock(page);
}

/** Steps the stopped clock until slide `i`'s timer runs. */
async function stepUntilRunning(page: Page, i: number) {
  // With the clock stopped, waiting alone would never move the bar, so each poll first steps 20 ms
  // and then looks. The small step keeps the bar close to its start when this returns.
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return fillOf(page, i);
    })
    .toBeGreaterThan(0);
}

// The app is right to left: the leading third, which goes back, is the right one.
const BACK = { x: 380, y: 450 };
const FORWARD = { x: 100, y: 450 };

/**
 * A finger whose touch events carry the times the test gives (in ms from its first touch), so that
 * a drag's speed is known: down at `from`, moved by `by` in 16 ms steps over `ms`, lifted `rest` ms
 * after its last move (a finger resting over 40 ms before it lifts is no fling), unless `lift` is false.
 */
async function swipe(page: Page, from: Point, by: Point, { ms = 96, rest = 8, lift = true } = {}) {
  // Playwright's own touchscreen can just tap, so the drag goes through the Chromium protocol,
  // which also accepts a timestamp for each event.
  const cdp = await page.context().newCDPSession(page);
  // The protocol counts in seconds, the `at` values in milliseconds, hence the divisions by 1000.
  // This is the test's own clock, so a stopped page clock does not change the speed of a drag.
  const origin = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[], at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: origin + at / 1000 });
  await send('touchStart', [from], 0);
  // 96 ms gives 6 moves and 480 ms gives 30; a very short drag still gets one.
  const steps = Math.max(1, Math.round(ms / 16));
  // The moves are evenly spaced in place and time, so the speed is constant, and the last one
  // lands exactly on `from` plus `by` at `ms`. For 64 px in 64 ms that is four moves of 16 px.
  for (let i = 1; i <= steps; i++) await send('touchMove', [{ x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps }], (ms * i) / steps);
  const up = () => send('touchEnd', [], ms + rest);
  if (lift) await up();
  // For callers that pass `lift: false`: they look at the viewer in mid-drag and then call this to
  // end the touch. After a default call the finger is already up.
  return up;
}

/** The app leaving the foreground (hidden) or coming back, as the browser reports it. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((state) => {
    // The getters are put on the document itself and hide the built-in ones. They must be
    // configurable, or the second call, which brings the app back, would throw. The event goes out
    // last so that its listeners read the new state.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/**
 * Reads the stored list straight from `localStorage`, past the app, so it proves that the mark was
 * written and not merely held in memory. Before anything is stored it gives an empty list.
 */
const seenStored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.krv_seen_highlights') ?? '[]') as string[]);

/** The video on screen: where it stands and how it sounds. */
const videoOf = (page: Page) =>
  shown(page)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({ time: video.currentTime, duration: video.duration, playing: !video.paused, muted: video.muted, volume: video.volume }));

test.describe('a picture story', () => {
  test('runs on its timer, then the next slide starts; the highlight is marked seen and the mark is stored', async ({ page }) => {
    // Installed before the app loads, so that its timers and dates run on the fake clock from the
    // start.
    await page.clock.install();
    await openStory(page, 'یلدا');
    await expect(shown(page).getByText('شیرینی‌های شب یلدا را از قنادی‌های محله سفارش دهید')).toBeVisible();
    await stillClockOnceRunning(page, 0);
    const start = await fillOf(page, 0);
    // Six seconds: half of it fills half of the bar.
    await page.clock.runFor(3000);
    // 3000 of 6000 ms is 0.5. One digit of precision allows a difference below 0.05, which is 300
    // ms of this slide.
    expect((await fillOf(page, 0)) - start).toBeCloseTo(0.5, 1);
    expect(await fillOf(page, 1)).toBe(0);
    expect(await seenStored(page)).toContain('31:4');
    // 6100 ms in all since the pause, just past the slide's six seconds, so the next slide has
    // started but is far from its end.
    await page.clock.runFor(3100);
    expect(await slideOf(page)).toBe(1);
    expect(await fillOf(page, 0)).toBe(1);
    await expect(shown(page).getByText('نان و شیرینی سحر؛ تازه هر صبح')).toBeVisible();
    await page.screenshot(shot('picture'));
    await page.clock.resume();
  });

  test('a tap on the leading third goes back and elsewhere forward; back at the very start of the first story does nothing, later it restarts the slide', async ({ page }) => {
    await page.clock.install();
    await openStory(page, 'یلدا');
    await stillClockOnceRunning(page, 0);
    await page.touchscreen.tap(FORWARD.x, FORWARD.y);
    // The clock stands still here and the slide is read at once, so the turn has to come from the
    // tap without any timer.
    expect(await slideOf(page)).toBe(1);
    await page.touchscreen.tap(BACK.x, BACK.y);
    expect(await slideOf(page)).toBe(0);

    // At 15 % or less the first slide of the first highlight has nothing before it: it plays on.
    await stepUntilRunning(page, 0);
    // 300 of 6000 ms is 5 %, below the 15 % limit.
    await page.clock.runFor(300);
    await page.touchscreen.tap(BACK.x, BACK.y);
    await page.clock.runFor(100);
    expect(await slideOf(page)).toBe(0);
    await expect(shown(page).getByRole('heading', { name: 'یلدا' })).toBeVisible();
    const playing = await fillOf(page, 0);
    // About 400 ms have run by now, near 7 %. Had the tap restarted the slide, just the last 100
    // ms would count, under 2 %.
    expect(playing).toBeGreaterThan(0.05);

    // Past 15 % the slide starts again.
    await page.clock.runFor(1000);
    // Roughly 1400 of 6000 ms, about 23 %. After the tap the bar holds the 100 ms that follow it,
    // under 2 %, so the 5 % limit below tells a restart from a slide that ran on.
    expect(await fillOf(page, 0)).toBeGreaterThan(0.15);
    await page.touchscreen.tap(BACK.x, BACK.y);
    await page.clock.runFor(100);
    expect(await fillOf(page, 0)).toBeLessThan(0.05);
    await page.clock.resume();
  });

  test('a long press holds the bar; the release lets it run on from there', async ({ page }) => {
    await page.clock.install();
    await openStory(page, 'یلدا');
    await stillClockOnceRunning(page, 0);
    const touch = await touchScreen(page);
    await touch.down({ x: 200, y: 450 });
    await page.clock.runFor(600);
    // Read after 600 ms of holding, so whatever the bar still did before the press took hold is
    // already in the value.
    const held = await fillOf(page, 0);
    await page.clock.runFor(3000);
    // Exact equality on purpose: three seconds are half of this slide, and not even one step of
    // them may count.
    expect(await fillOf(page, 0)).toBe(held);
    await touch.up();
    // No tap on release: still the first slide.
    expect(await slideOf(page)).toBe(0);
    // 1200 of 6000 ms is 0.2, counted from the held value.
    await page.clock.runFor(1200);
    expect((await fillOf(page, 0)) - held).toBeCloseTo(0.2, 1);
    await page.clock.resume();
  });

  test('a picture that comes in during a long press starts its timer only on the release', async ({ page }) => {
    // The delay runs in the test process in real time, so the stopped page clock does not lengthen
    // it. It has to outlast the tap and the start of the press, or the picture would be there
    // before the finger is down.
    await page.route('**/fixture-images/story-yalda-2.svg', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.clock.install();
    await openStory(page, 'یلدا');
    await stillClockOnceRunning(page, 0);
    await page.touchscreen.tap(FORWARD.x, FORWARD.y);
    const touch = await touchScreen(page);
    await touch.down({ x: 200, y: 450 });
    await page.clock.runFor(600);
    // `complete` is also true for a picture that failed, so the natural width shows that it really
    // arrived.
    await expect
      .poll(() => shown(page).locator('.krv-story-media img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 5000 })
      .toBe(true);
    // Real time for the app to handle the loaded picture before the clock is stepped; otherwise a
    // bar at 0 could just mean that the load had not been noticed yet.
    await page.waitForTimeout(100);
    await page.clock.runFor(1000);
    expect(await fillOf(page, 1)).toBe(0);
    await touch.up();
    await page.clock.runFor(1000);
    // The second the finger was down is not made up for: one of this slide's five seconds gives
    // 0.2, where two would give 0.4.
    expect(await fillOf(page, 1)).toBeCloseTo(0.2, 1);
    await page.clock.resume();
  });

  test('the timer stands while the app is in the background and runs on when it is back', async ({ page }) => {
    await page.clock.install();
    await openStory(page, 'یلدا');
    await stillClockOnceRunning(page, 0);
    const before = await fillOf(page, 0);
    await setVisibility(page, 'hidden');
    await page.clock.runFor(3000);
    // Half a slide's time passes while hidden, and the bar must stand at exactly the same value.
    expect(await fillOf(page, 0)).toBe(before);
    await setVisibility(page, 'visible');
    await page.clock.runFor(1200);
    expect((await fillOf(page, 0)) - before).toBeCloseTo(0.2, 1);
    await page.clock.resume();
  });

  test('back from the first slide of a later highlight, before 15 %, turns to the highlight before', async ({ page }) => {
    await page.clock.install();
    await openStory(page, 'اصفهان');
    await stillClockOnceRunning(page, 0);
    // The clock was stopped just after the timer started, so the bar is still below 15 %.
    await page.touchscreen.tap(BACK.x, BACK.y);
    // Time for the pages to turn, which a stopped clock would not give.
    await page.clock.runFor(400);
    await expect(shown(page).getByRole('heading', { name: 'کافه‌گردی' })).toBeVisible();
    await page.clock.resume();
  });

  test('when the last story ends the viewer closes', async ({ page }) => {
    await page.clock.install();
    await openStory(page, 'تخفیف‌ها');
    await stillClockOnceRunning(page, 0);
    await page.touchscreen.tap(FORWARD.x, FORWARD.y);
    await page.touchscreen.tap(FORWARD.x, FORWARD.y);
    expect(await slideOf(page)).toBe(2);
    await page.clock.runFor(5100);
    // Running again before the wait, so that whatever the closing does on timers can finish.
    await page.clock.resume();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.locator('.krv-home-feed')).toBeVisible();
  });
});

test.describe('a slide with a link', () => {
  test('a link without its own text reads "مشاهده"; a slide with neither caption nor link has no bottom block', async ({ page }) => {
    await openStory(page, 'تخفیف‌ها');
    await page.touchscreen.tap(FORWARD.x, FORWARD.y);
    await expect(shown(page).getByRole('button', { name: 'جزئیات' })).toBeVisible();
    await page.touchscreen.tap(FORWARD.x, FORWARD.y);
    // The text must match as a whole, so the block holds the link's fallback label and no caption.
    await expect(shown(page).locator('.krv-story-bottom')).toHaveText('مشاهده');
    await expect(shown(page).getByRole('button', { name: 'مشاهده' })).toBeVisible();
    await page.screenshot(shot('link'));

    // Back closes the viewer and leaves the home loaded, so the next circle can be tapped without
    // opening the app again.
    await page.goBack();
    await tapCircle(page, 'کافه‌گردی');
    await page.touchscreen.tap(FORWARD.x, FORWARD.y);
    // Waits for the second slide first; a count of 0 taken too early could belong to another
    // slide.
    await expect(shown(page)).toHaveAttribute('data-slide', '1');
    await expect(shown(page).locator('.krv-story-bottom')).toHaveCount(0);
  });

  test('a business link opens the business over the story, which holds and plays on once it is closed', async ({ page }) => {
    await page.clock.install();
    await openStory(page, 'یلدا');
    await stillClockOnceRunning(page, 0);
    await page.touchscreen.tap(FORWARD.x, FORWARD.y);
    await page.clock.runFor(500);
    const before = await fillOf(page, 1);
    expect(before).toBeGreaterThan(0);

    await shown(page).getByRole('button', { name: 'دیدن کسب و کار' }).click();
    const business = page.locator('.krv-route').last();
    // The opening page needs clock time too, so it is stepped 50 ms at a time, for one second at
    // most, until the name shows. `isVisible` answers at once without waiting, which is why the
    // loop asks again after each step.
    for (let i = 0; i < 20 && !(await business.getByText('نان و شیرینی سحر').first().isVisible()); i++) await page.clock.runFor(50);
    await expect(business.getByText('نان و شیرینی سحر').first()).toBeVisible();
    await page.clock.runFor(3000);
    // `before` was read ahead of the click, so this covers the opening steps as well as the three
    // seconds after them.
    expect(await fillOf(page, 1)).toBe(before);

    await page.goBack();
    // The home and the story are left; the business page must be gone before the clock is stepped,
    // since the story holds beneath it.
    await expect(page.locator('.krv-route')).toHaveCount(2);
    await page.clock.runFor(1000);
    // Five seconds: one fifth more.
    expect((await fillOf(page, 1)) - before).toBeCloseTo(0.2, 1);
    await page.clock.resume();
  });
});

test.describe('the viewer', () => {
  // How far the content is moved down, in pixels (`f` is the matrix's vertical shift), and how
  // opaque it is.
  const content = (page: Page) =>
    viewer(page)
      .locator('.krv-story-content')
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return { down: style.transform === 'none' ? 0 : new DOMMatrix(style.transform).f, opacity: Number(style.opacity) };
      });

  test('follows a drag down and dims; released at 120 px it snaps back, at 121 px it closes', async ({ page }) => {
    await openStory(page, 'اصفهان');
    // Slow drags that rest before the lift: no fling.
    const lift = await swipe(page, { x: 200, y: 400 }, { x: 0, y: 120 }, { ms: 480, rest: 100, lift: false });
    // Checked with the finger still down; after the lift this state is gone.
    expect(await content(page)).toEqual({ down: 120, opacity: 0.8 });
    await page.screenshot(shot('dragged'));
    await lift();
    expect(await content(page)).toEqual({ down: 0, opacity: 1 });

    // One pixel more than the drag above at nearly the same slow speed, about 250 px a second, so
    // distance alone decides: the limit itself still snaps back.
    await swipe(page, { x: 200, y: 400 }, { x: 0, y: 121 }, { ms: 480, rest: 100 });
    await expect(viewer(page)).toHaveCount(0);
  });

  // Both downward flings cover 64 px, well short of the 121 px that close by distance, and lift 8
  // ms after the last move, within the 40 ms of a fling. Speed is thus the one difference: 64 px
  // in 64 ms is 1000 px a second.
  test('a short fling down faster than 700 px a second closes it, a slower one does not; a drag up from rest leaves it in place', async ({ page }) => {
    await openStory(page, 'اصفهان');
    // 200 px in 96 ms would be fast and far enough if the direction did not count.
    const lift = await swipe(page, { x: 200, y: 500 }, { x: 0, y: -200 }, { lift: false });
    expect(await content(page)).toEqual({ down: 0, opacity: 1 });
    await lift();
    await expect(viewer(page)).toHaveCount(1);

    // 64 px in 96 ms: about 670 px a second.
    await swipe(page, { x: 200, y: 400 }, { x: 0, y: 64 }, { ms: 96 });
    expect(await content(page)).toEqual({ down: 0, opacity: 1 });
    // 64 px in 64 ms.
    await swipe(page, { x: 200, y: 400 }, { x: 0, y: 64 }, { ms: 64 });
    await expect(viewer(page)).toHaveCount(0);
  });

  test('pages between highlights: opened at the third, a swipe reaches the ones before; a finished highlight turns to the next', async ({ page }) => {
    await page.clock.install();
    await openStory(page, 'اصفهان');
    // Right to left, the highlights before stand to the right.
    await swipe(page, { x: 350, y: 450 }, { x: -250, y: 0 });
    await expect(shown(page).getByRole('heading', { name: 'کافه‌گردی' })).toBeVisible();
    await swipe(page, { x: 350, y: 450 }, { x: -250, y: 0 });
    await expect(shown(page).getByRole('heading', { name: 'یلدا' })).toBeVisible();
    // Only the page on screen has a player.
    await expect(viewer(page).locator('.krv-story-player')).toHaveCount(1);
    // The finger now moves right, which brings in the highlights that come after.
    await swipe(page, { x: 60, y: 450 }, { x: 250, y: 0 });
    await expect(shown(page).getByRole('heading', { name: 'کافه‌گردی' })).toBeVisible();
    await swipe(page, { x: 60, y: 450 }, { x: 250, y: 0 });
    await expect(shown(page).getByRole('heading', { name: 'اصفهان' })).toBeVisible();

    // One five-second slide: then the pages turn to the next highlight.
    await stillClockOnceRunning(page, 0);
    // Ends the slide, whose timer already had a little behind it; the 400 ms of the next step are
    // for the turn of the page.
    await page.clock.runFor(5000);
    await page.clock.runFor(400);
    await expect(shown(page).getByRole('heading', { name: 'تخفیف‌ها' })).toBeVisible();
    // Marked seen in a task of its own after the start.
    await page.clock.runFor(20);
    // Other marks may be in the list as well, since highlights passed on the way can have been
    // marked too.
    expect(await seenStored(page)).toEqual(expect.arrayContaining(['33:1', '34:7']));
    await page.clock.resume();
  });
});

test.describe('a video story', () => {
  test('plays its video with the bar following it; the next video starts after its end, once', async ({ page }) => {
    await openStory(page, 'کافه‌گردی');
    await expect.poll(async () => (await videoOf(page)).time).toBeGreaterThan(1);
    // Read together so that both belong to nearly the same moment of the running video.
    const [video, fill] = await Promise.all([videoOf(page), fillOf(page, 0)]);
    expect(video).toMatchObject({ playing: true, muted: false, volume: 1 });
    expect(fill).toBeCloseTo(video.time / video.duration, 1);
    await expect(shown(page).getByRole('button', { name: 'بی‌صدا' })).toBeVisible();
    await page.screenshot(shot('video'));

    // A longer wait than elsewhere, because the rest of the first video has to play out in real
    // time.
    await expect(shown(page)).toHaveAttribute('data-slide', '1', { timeout: 8000 });
    await expect.poll(async () => (await videoOf(page)).playing).toBe(true);
    // Shows that the second video began at its start.
    expect((await videoOf(page)).time).toBeLessThan(1.5);
    // Were the end of the first video to turn the slide twice, the second turn would show up
    // within this wait.
    await page.waitForTimeout(700);
    expect(await slideOf(page)).toBe(1);
  });

  test('muted, later videos start muted too, also in a story opened again, until the app starts again', async ({ page }) => {
    await openStory(page, 'کافه‌گردی');
    await expect.poll(async () => (await videoOf(page)).playing).toBe(true);
    await shown(page).getByRole('button', { name: 'بی‌صدا' }).click();
    expect(await videoOf(page)).toMatchObject({ muted: true, volume: 0 });
    await expect(shown(page).getByRole('button', { name: 'پخش صدا' })).toBeVisible();

    await page.touchscreen.tap(FORWARD.x, FORWARD.y);
    await expect(shown(page)).toHaveAttribute('data-slide', '1');
    await expect.poll(async () => (await videoOf(page)).playing).toBe(true);
    expect(await videoOf(page)).toMatchObject({ muted: true, volume: 0 });

    // Closed and opened again without loading the page, so the app's memory of the mute is what is
    // tested here.
    await shown(page).getByRole('button', { name: 'بستن' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await tapCircle(page, 'کافه‌گردی');
    await expect.poll(async () => (await videoOf(page)).playing).toBe(true);
    expect((await videoOf(page)).muted).toBe(true);

    // A reload clears the app's memory but keeps `localStorage`, so a video with sound afterwards
    // shows that the mute is not carried over.
    await page.reload();
    await tapCircle(page, 'کافه‌گردی');
    await expect.poll(async () => (await videoOf(page)).playing).toBe(true);
    expect((await videoOf(page)).muted).toBe(false);
  });

  test('pauses while the app is in the background and plays on when it is back', async ({ page }) => {
    await openStory(page, 'کافه‌گردی');
    await expect.poll(async () => (await videoOf(page)).playing).toBe(true);
    await setVisibility(page, 'hidden');
    // Read once, straight after the event, so the pause must not need any further wait.
    const { time, playing } = await videoOf(page);
    expect(playing).toBe(false);
    await page.waitForTimeout(500);
    // Half a second of real time in which a video still playing would have moved on.
    expect((await videoOf(page)).time).toBe(time);
    await setVisibility(page, 'visible');
    await expect.poll(async () => (await videoOf(page)).time).toBeGreaterThan(time);
  });

  test('a video that fails shows the slide picture on the timer, without the mute button', async ({ page }) => {
    await page.route('**/fixture-images/story-cafe-1.webm', (route) => route.abort());
    await page.clock.install();
    await openStory(page, 'کافه‌گردی');
    await expect(shown(page).locator('.krv-story-media img[src$="story-cafe-1.svg"]')).toBeVisible();
    // The video element is replaced by the picture, not covered by it, and with no sound to switch
    // the button goes too.
    await expect(shown(page).locator('video')).toHaveCount(0);
    await expect(shown(page).getByRole('button', { name: 'بی‌صدا' })).toHaveCount(0);
    await stillClockOnceRunning(page, 0);
    const start = await fillOf(page, 0);
    // The slide's four seconds.
    await page.clock.runFor(2000);
    expect((await fillOf(page, 0)) - start).toBeCloseTo(0.5, 1);
    // 4100 ms in all, just past the four seconds.
    await page.clock.runFor(2100);
    expect(await slideOf(page)).toBe(1);
    await page.clock.resume();
  });

  test('a video without a picture that has not started after 20 seconds gives way to the next slide', async ({ page }) => {
    // The video's reply never comes.
    await page.route('**/fixture-images/story-cafe-2.webm', () => {});
    await page.clock.install();
    await openStory(page, 'کافه‌گردی');
    await page.touchscreen.tap(FORWARD.x, FORWARD.y);
    await expect(shown(page)).toHaveAttribute('data-slide', '1');
    await expect(shown(page).locator('.krv-story-spinner')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'بی‌صدا' })).toBeVisible();
    // Not `stillClockOnceRunning`: the video has not started, so there is no moving bar to wait
    // for.
    await stillClock(page);
    // The clock already ran a little before the pause, and that counts towards the 20 seconds; it
    // must stay under one second for this check to hold.
    await page.clock.runFor(19_000);
    expect(await slideOf(page)).toBe(1);
    // 20.1 seconds since the pause, so the limit has passed whatever ran before it.
    await page.clock.runFor(1_100);
    expect(await slideOf(page)).toBe(2);
    await expect(shown(page).locator('.krv-story-media img[src$="story-cafe-3.svg"]')).toBeVisible();
    await page.clock.resume();
  });
});
