/*
 * Drives the app in a real browser and checks how its routes and a dialog are drawn while they
 * move, not only where they end up. Two means serve this: a sampler inside the page that records
 * the routes frame by frame, and a slowed animation clock that lets a test look or take a
 * screenshot in mid-move. Sampling has to start before the tap or the back step, and the function
 * it returns ends it and hands over the frames. `settled` then gives the resting state, which the
 * tests compare with `shown`. The samples live on `window`, so they last only as long as the
 * document does.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openHarness } from './harness';

// Some tests here open the map: its tiles are the fixture's.
test.beforeEach(async ({ mapTiles }) => mapTiles);

const shot = (name: string) => ({ path: `test-results/motion-${name}.png` });

interface RouteSample {
  phase: string;
  visibility: string;
  opacity: number;
  /** The scale of its transform (1 without one). */
  scale: number;
  inert: boolean;
}

declare global {
  // Both stay undefined until sampling starts. They are globals because the start and the stop are
  // separate `evaluate` calls that share no closure.
  interface Window {
    motionSamples?: RouteSample[][];
    motionSampling?: number;
  }
}

/** Records, at every animation frame from now on, how each route is drawn. */
async function startSampling(page: Page) {
  await page.evaluate(() => {
    window.motionSamples = [];
    const tick = () => {
      // One entry per frame, its routes in document order: index 0 is the page below, index 1 the
      // one above it. Before the second route is mounted a frame has length 1, hence the
      // `frame[1]?.` in the tests.
      window.motionSamples?.push(
        [...document.querySelectorAll<HTMLElement>('.krv-route')].map((el) => {
          // Computed values include the effect of a running animation. For a pure scale such as
          // `matrix(0.9, 0, 0, 0.9, 0, 0)`, `a` is 0.9.
          const style = getComputedStyle(el);
          return {
            phase: el.dataset.phase ?? '',
            visibility: style.visibility,
            opacity: Number(style.opacity),
            scale: style.transform === 'none' ? 1 : new DOMMatrix(style.transform).a,
            inert: el.inert,
          };
        }),
      );
      // Overwritten at every frame, so the stop function cancels the request that is still
      // pending.
      window.motionSampling = requestAnimationFrame(tick);
    };
    // The first sample is taken at once, before the caller can act, so the recording begins with
    // the state at rest.
    tick();
  });
  return () =>
    page.evaluate(() => {
      cancelAnimationFrame(window.motionSampling ?? 0);
      return window.motionSamples ?? [];
    });
}

/** A route fills the screen when it is painted opaque and not shrunk. */
const covers = (route: RouteSample) => route.visibility === 'visible' && route.opacity === 1 && route.scale >= 1;

/** Slows every animation of the page by `rate` (0.1: ten times slower), for screenshots in mid-move. */
async function slowMotion(page: Page, rate: number) {
  // CDP sessions exist only in Chromium-based browsers. The rate slows animations, not
  // `waitForTimeout`: 600 ms of waiting at rate 0.1 is about 60 ms of animation.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/** Waits until no route is animating, then tells how each is drawn. */
async function settled(page: Page) {
  // Only animations on the route elements themselves count, since `getAnimations()` leaves out
  // descendants unless asked for the subtree.
  await expect
    .poll(() => page.locator('.krv-route').evaluateAll((els) => els.flatMap((el) => el.getAnimations()).length))
    .toBe(0);
  return page.locator('.krv-route').evaluateAll((els) =>
    els.map((el) => ({
      phase: (el as HTMLElement).dataset.phase,
      hidden: getComputedStyle(el).visibility === 'hidden',
      inert: (el as HTMLElement).inert,
      opacity: getComputedStyle(el).opacity,
      transform: getComputedStyle(el).transform,
    })),
  );
}

/**
 * Computed styles are strings, hence `'1'`. A covered route is in phase `shown` too; `hidden` and
 * `inert` tell it from the one on top.
 */
const shown = { phase: 'shown', opacity: '1', transform: 'none' };

async function startApp(page: Page) {
  await page.goto('/');
  await expect(page.locator('.krv-bar-entry').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const mapEntry = (page: Page) => page.locator('nav.krv-bar .krv-bar-entry').filter({ hasText: 'نقشه' });

test.describe('page transitions', () => {
  test('a push keeps the shell painted until the page has come in; back plays it backwards', async ({ page }) => {
    await startApp(page);
    const stopPush = await startSampling(page);
    await mapEntry(page).tap();
    // Two routes in phase `shown` means the entry is over, as the upper one is `entering` until
    // then.
    await expect(page.locator('.krv-route[data-phase="shown"]')).toHaveCount(2);
    const push = await stopPush();

    // At every frame one of the two fills the screen: never the bare background.
    expect(push.filter((frame) => !frame.some(covers))).toEqual([]);
    // Proves that frames were caught in mid-move; an instant swap would pass the check above as
    // well.
    const moving = push.filter((frame) => frame[1]?.phase === 'entering' && frame[1].scale < 1);
    expect(moving.length).toBeGreaterThan(0);
    // The shell stays painted while the page comes in, and takes no touches from the start.
    for (const frame of push.filter((f) => f[1]?.phase === 'entering')) {
      expect(frame[0]).toMatchObject({ visibility: 'visible', inert: true });
    }
    expect(push.at(-1)?.[0]).toMatchObject({ visibility: 'hidden', inert: true });

    const stopPop = await startSampling(page);
    await page.goBack();
    await expect(page.locator('.krv-route')).toHaveCount(1);
    const pop = await stopPop();
    const leaving = pop.filter((frame) => frame[1]?.phase === 'leaving');
    expect(pop.filter((frame) => !frame.some(covers))).toEqual([]);
    // It shrinks and fades out over several frames, the shell under it inert until it has gone.
    expect(leaving.filter((frame) => frame[1]!.scale < 1 && frame[1]!.scale > 0.85).length).toBeGreaterThan(0);
    // `every` holds for an empty list too, so it relies on the count above to show that there were
    // leaving frames.
    expect(leaving.every((frame) => frame[0]!.inert && frame[0]!.visibility === 'visible')).toBe(true);
    expect(pop.at(-1)).toEqual([expect.objectContaining({ phase: 'shown', inert: false, visibility: 'visible', opacity: 1, scale: 1 })]);
  });

  test('in slow motion: the page grows in over the shell, and shrinks back out', async ({ page }) => {
    await startApp(page);
    await slowMotion(page, 0.1);
    await mapEntry(page).tap();
    await page.waitForTimeout(600);
    await page.screenshot(shot('push-early'));
    await page.waitForTimeout(1_200);
    await page.screenshot(shot('push-late'));
    // At a tenth of the speed the move lasts ten times as long, so the wait gets a longer limit.
    await expect(page.locator('.krv-route[data-phase="shown"]')).toHaveCount(2, { timeout: 6_000 });
    await page.goBack();
    await page.waitForTimeout(1_500);
    await page.screenshot(shot('pop-middle'));
    // Still two routes: the leaving page stays in the document until its animation ends.
    expect(await page.locator('.krv-route').count()).toBe(2);
    await expect(page.locator('.krv-route')).toHaveCount(1, { timeout: 6_000 });
  });

  test('back during the entry turns it round; push, pop and push again end with the page at rest', async ({ page }) => {
    await startApp(page);
    await slowMotion(page, 0.2);
    await mapEntry(page).tap();
    await page.waitForTimeout(400);
    const halfway = await page.locator('.krv-route').nth(1).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    await page.goBack();
    await page.waitForTimeout(100);
    // It leaves from where it stood, not from the start or the end.
    const turning = await page.locator('.krv-route').nth(1).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(turning).toBeGreaterThan(0.85);
    // With `halfway` at 0.95 the bound is 0.999, which leaves room for a little more growth but
    // fails if the page has jumped to full size.
    expect(turning).toBeLessThan(Math.max(halfway, 0.999));
    expect(await settled(page)).toEqual([{ ...shown, hidden: false, inert: false }]);

    await mapEntry(page).tap();
    await page.waitForTimeout(200);
    await page.goBack();
    await page.waitForTimeout(100);
    await mapEntry(page).tap();
    // Exactly two entries: the page left by the first pop must not linger as a third.
    expect(await settled(page)).toEqual([
      { ...shown, hidden: true, inert: true },
      { ...shown, hidden: false, inert: false },
    ]);
    await expect(page.locator('[data-page="map"]')).toBeVisible();
  });

  test('popUntil across several pages shows only the top one leaving, over the page that stays', async ({ page }) => {
    await openHarness(page, 'toast');
    await page.getByRole('button', { name: 'باز کردن صفحه' }).tap();
    for (const depth of [1, 2]) {
      await settled(page);
      // Every open page may hold this button, so the tap goes to the topmost route. The first
      // round waits for number 2, the second for number 3.
      await page.locator('.krv-route').last().getByRole('button', { name: 'صفحه بعدی' }).tap();
      await expect(page.getByText(`صفحه ویرایش ${depth + 1}`)).toBeVisible();
    }
    await settled(page);
    const stop = await startSampling(page);
    await page.getByRole('button', { name: 'بازگشت به خانه' }).tap();
    await expect(page.locator('.krv-route')).toHaveCount(1);
    const frames = await stop();
    // The pages in between went at once: the home page shows under the leaving one.
    const leaving = frames.filter((frame) => frame.some((route) => route.phase === 'leaving'));
    expect(leaving.length).toBeGreaterThan(0);
    expect(leaving.every((frame) => frame.length === 2 && frame[0]!.visibility === 'visible')).toBe(true);
    expect(await settled(page)).toEqual([{ ...shown, hidden: false, inert: false }]);
    // The browser history has to be rewound as well, not just the view.
    expect(await page.evaluate(() => history.state)).toMatchObject({ krvDepth: 0 });
  });

  test('a weak device: the page rises while it fades in, and sinks back out', async ({ page }) => {
    await openHarness(page, 'toast', { lowEnd: true });
    await slowMotion(page, 0.1);
    await page.getByRole('button', { name: 'باز کردن صفحه' }).tap();
    await page.waitForTimeout(1_000);
    // A locator is resolved anew at each use, so this one also serves for the page on its way out.
    const entering = page.locator('.krv-route').nth(1);
    // `f` is the vertical offset in pixels; positive means below the resting place.
    const rising = await entering.evaluate((el) => ({ opacity: Number(getComputedStyle(el).opacity), dy: new DOMMatrix(getComputedStyle(el).transform).f }));
    expect(rising.opacity).toBeGreaterThan(0);
    expect(rising.opacity).toBeLessThan(1);
    expect(rising.dy).toBeGreaterThan(0);
    expect(rising.dy).toBeLessThan(0.25 * 915);
    await page.screenshot(shot('fade-up'));
    await settled(page);
    await page.goBack();
    await page.waitForTimeout(1_000);
    const sinking = await entering.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).f);
    expect(sinking).toBeGreaterThan(0);
    expect(await settled(page)).toEqual([{ ...shown, hidden: false, inert: false }]);
  });
});

test('a dialog closed by a tap on its backdrop fades out as it came in', async ({ page }) => {
  await openHarness(page, 'toast');
  await page.getByRole('button', { name: 'باز کردن پنجره' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(400);
  // From the tap on, the backdrop's opacity at every frame, until it is gone.
  await page.evaluate(() => {
    // `NaN` marks a moment that has not come yet, and the poll below waits for a finite `goneAt`.
    const record = { tappedAt: NaN, goneAt: NaN, opacities: [] as number[] };
    (window as unknown as { dialogFade: typeof record }).dialogFade = record;
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    // The frame time and `performance.now()` share one time origin, so the two can be subtracted.
    const tick = (now: number) => {
      if (!document.body.contains(backdrop)) {
        record.goneAt = now;
        return;
      }
      record.opacities.push(Number(getComputedStyle(backdrop).opacity));
      requestAnimationFrame(tick);
    };
    // Capturing on `window` runs ahead of handlers further down the tree, so the time is taken
    // before the dialog reacts.
    addEventListener('pointerdown', () => {
      record.tappedAt = performance.now();
      requestAnimationFrame(tick);
    }, { capture: true, once: true });
  });
  await page.mouse.click(20, 20);
  await expect(dialog).toHaveCount(0);
  const read = () => page.evaluate(() => (window as unknown as { dialogFade: { tappedAt: number; goneAt: number; opacities: number[] } }).dialogFade);
  // The dialog can be gone before the next frame has noted it, so the record is polled.
  await expect.poll(async () => Number.isFinite((await read()).goneAt)).toBe(true);
  const fade = await read();
  expect(fade.goneAt - fade.tappedAt).toBeGreaterThan(150);
  // A late removal alone would satisfy the duration; a value in between shows that it really
  // faded.
  expect(fade.opacities.some((opacity) => opacity > 0.05 && opacity < 0.95)).toBe(true);
  expect(await page.locator('.krv-route').count()).toBe(1);
});
