/*
 * Checks the moving side of the home feed: story circles, carousels that turn by themselves,
 * sideways rows, and the pages that taps open. The timing tests stop the page's clock, then open
 * the part, then step the clock by counted amounts and read the strip's offset and the dots
 * between steps. That order matters, because the page has to start its timers on the stopped
 * clock. Touches do not follow that clock and are waited for separately. Tests on the running
 * clock poll for moving values instead.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openHarness } from './harness';
import { touchScreen } from './touch';
import { picturesShown } from './pictures';

const shot = (name: string) => ({ path: `test-results/home-b-${name}.png` });

/**
 * Passing null leaves the part out and shows the whole feed. The query is joined on as it stands,
 * so it has to begin with an ampersand.
 */
async function openPart(page: Page, part: string | null, query = '') {
  await openHarness(page, `homeB${part === null ? '' : `&part=${part}`}${query}`);
}


/** Where the carousel's moving strip stands, in px along x: the element that embla moves inside its clipping viewport. */
const offsetOf = (scope: Locator) =>
  scope.getByRole('button').first().evaluate((slide) => {
    let el: HTMLElement | null = slide as HTMLElement;
    // Climbs from the first slide to the strip. The transform alone would not identify it, since
    // the slides' wrappers are transformed too for their scale; the strip is the one that sits in
    // a clipping parent.
    while (el && !(el.style.transform.startsWith('translate3d') && getComputedStyle(el.parentElement as HTMLElement).overflow === 'hidden')) el = el.parentElement;
    // m41 is the sideways shift in px. The result is also 0 when no strip is found, so the tests
    // compare two readings and do not rely on one value.
    return el ? new DOMMatrix(getComputedStyle(el).transform).m41 : 0;
  });

/** Stops the page's clock before it loads, so that its timers run only as the test steps them. */
async function stillClock(page: Page) {
  // The clock goes on running between installing and pausing, and it can only be paused at a later
  // time, so the pause is set a second ahead.
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1000);
}

/** The index of the long dot, and each dot's drawn size, radius and colour. */
const dotsOf = (scope: Locator) =>
  scope.locator('[data-page-dots] > *').evaluateAll((dots) => ({
    current: dots.findIndex((dot) => dot.hasAttribute('data-current')),
    dots: dots.map((dot) => {
      const style = getComputedStyle(dot);
      // This is the size as drawn at this moment. While a dot is growing or shrinking it gives
      // values in between, so a test that follows a turn has to poll for the final sizes.
      const box = dot.getBoundingClientRect();
      return { width: box.width, height: box.height, radius: style.borderRadius, margin: `${style.marginLeft} ${style.marginRight}`, colour: style.backgroundColor };
    }),
  }));

const primary = 'rgb(255, 29, 27)';
const primaryFaint = 'rgba(255, 29, 27, 0.2)';

/**
 * Sends a touch and waits until the page has handled it: touch input reaches the page on its own
 * schedule, and the clock must not be stepped before it has. The listener is in place before the
 * touch is sent, since the touch travels apart from the page's script calls.
 */
async function landed(page: Page, type: 'touchstart' | 'touchend', send: () => Promise<unknown>) {
  // The promise is stored on the window and not returned. The evaluate call would wait for a
  // returned one, and the touch that settles it would then not be sent.
  await page.evaluate((name) => {
    const hold = window as unknown as { krvLanded?: Promise<void> };
    hold.krvLanded = new Promise<void>((resolve) => document.addEventListener(name, () => resolve(), { once: true, capture: true }));
  }, type);
  await send();
  // Here the promise is returned, so the call waits until the event has come; if it came already,
  // it returns at once.
  await page.evaluate(() => (window as unknown as { krvLanded?: Promise<void> }).krvLanded);
}

test.describe('the home feed sections', () => {
  test('the whole feed at the phone width', async ({ page }) => {
    await openPart(page, null, '&seen=1');
    await expect(page.getByTestId('featured').getByRole('button').first()).toBeVisible();
    // The backend's categories come in the quick-access order, the well-known ones first.
    const categories = await page.getByTestId('categories').getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    // Only the first three are compared, so further categories can be added without changing this
    // test.
    expect(categories.slice(0, 3)).toEqual(['پوشاک و جواهرات', 'رستوران و غذا', 'کالای دیجیتال']);
    await expect(page.getByRole('heading', { name: 'شهرهای پرطرفدار' })).toBeVisible();
    await picturesShown(page, page.locator('body'));
    await page.screenshot(shot('feed-top'));
    await page.getByTestId('places').scrollIntoViewIfNeeded();
    // Lines up the end of the articles with the bottom of the screen, so the second picture shows
    // the foot of the feed.
    await page.getByTestId('articles').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await picturesShown(page, page.locator('body'));
    await page.screenshot(shot('feed-bottom'));
  });
});

test.describe('story circles', () => {
  test('an unseen highlight has the multicoloured ring and a seen one the plain border colour', async ({ page }) => {
    await openPart(page, null, '&seen=1');
    const circles = page.getByTestId('highlights').getByRole('button');
    // Waiting for the second circle means that the list read next is not empty; comparing two
    // empty lists further down would pass without checking anything.
    await expect(circles.nth(1)).toBeVisible();
    const rings = await circles.evaluateAll((buttons) =>
      buttons.map((button) => {
        // The ring is found by its place, the first child of the button's first child, so wrapping
        // the circle in another element breaks this test.
        const ring = button.firstElementChild?.firstElementChild as HTMLElement;
        const style = getComputedStyle(ring);
        return { gradient: style.backgroundImage.startsWith('conic-gradient'), colour: style.backgroundColor, width: ring.getBoundingClientRect().width };
      }),
    );
    // The harness was opened with seen=1, which marks the circle at index 1; the others must have
    // the gradient.
    expect(rings.map((ring) => ring.gradient)).toEqual(rings.map((_, i) => i !== 1));
    expect(rings[1]?.colour).toBe('rgb(220, 220, 224)');
    expect(rings.every((ring) => ring.width === 68)).toBe(true);
    await page.getByTestId('highlights').screenshot(shot('highlights'));
  });

  test('a tap opens the stories at that highlight, fading in as they grow from 0.92, and back plays it backwards', async ({ page }) => {
    await openPart(page, null);
    const circle = page.getByTestId('highlights').getByRole('button', { name: 'اصفهان' });
    await circle.click();
    // The viewer's code loads first, then the page comes in.
    await expect(page.locator('.krv-route')).toHaveCount(2);
    const top = page.locator('.krv-route').last();
    // Read as soon as the page has come in, because finished animations leave this list; further
    // down the test waits for it to become empty.
    const timings = await top.evaluate((el) => el.getAnimations().map((a) => ({ duration: a.effect?.getTiming().duration, easing: a.effect?.getTiming().easing })));
    expect(timings).toEqual([
      { duration: 250, easing: 'linear' },
      { duration: 250, easing: 'linear' },
    ]);
    await expect(page.getByRole('heading', { name: 'اصفهان', exact: true, level: 1 })).toBeVisible();
    await expect.poll(() => top.evaluate((el) => el.getAnimations().length)).toBe(0);

    // Halfway back: the opacity and the scale have gone back together.
    await page.goBack();
    // A page on its way out stays in the document with this mark until its animation is over,
    // which is what makes it possible to sample it.
    const leaving = page.locator('.krv-route[data-phase="leaving"]');
    // The sampling runs inside the page, once per frame, because calls from the test would be too
    // slow for a change of a quarter of a second. It ends when the page is taken out of the
    // document.
    const sample = await leaving.evaluate(
      (el) =>
        new Promise<{ opacity: number; scale: number }[]>((resolve) => {
          const samples: { opacity: number; scale: number }[] = [];
          const tick = () => {
            if (!el.isConnected) return resolve(samples);
            const style = getComputedStyle(el);
            // The first number of the matrix is the sideways scale; an element without a transform
            // counts as full size.
            samples.push({ opacity: Number(style.opacity), scale: style.transform === 'none' ? 1 : new DOMMatrix(style.transform).a });
            requestAnimationFrame(tick);
          };
          tick();
        }),
    );
    const midway = sample.filter((s) => s.opacity > 0.15 && s.opacity < 0.85);
    // The loop below checks nothing if there are no samples, so at least three from the middle of
    // the way are required.
    expect(midway.length).toBeGreaterThan(2);
    // Both values run on the same progress: at opacity 0.5 the scale is 0.92 + 0.04 = 0.96.
    for (const s of midway) expect(s.scale).toBeCloseTo(0.92 + 0.08 * s.opacity, 1);
    const opacities = sample.map((s) => s.opacity);
    // The list equals itself sorted downwards only if the opacity did not rise at any point, so
    // the page does not flash up again on its way out.
    expect(opacities).toEqual([...opacities].sort((a, b) => b - a));
  });
});

test.describe('the featured carousel', () => {
  test('plays by itself: a turn starts after interval + speed and follows an ease-out cubic over the speed', async ({ page }) => {
    await stillClock(page);
    // With these values a whole period is 1400, and the clock steps below add up against it.
    await openPart(page, 'featured', '&interval=1000&speed=400');
    const part = page.getByTestId('part');
    await expect(part.getByRole('button', { name: 'کافه نارنج' })).toBeVisible();
    await page.clock.runFor(50);
    const start = await offsetOf(part);

    // 50 + 1330 = 1380, just short of the 1400 at which the first turn starts, so nothing may have
    // moved yet.
    await page.clock.runFor(1330);
    expect(await offsetOf(part)).toBe(start);
    expect((await dotsOf(part)).current).toBe(0);

    // 200 ms into the turn of 400: an ease-out cubic has covered 1 − 0.5³ of the way.
    await page.clock.runFor(220);
    const midway = await offsetOf(part);
    // The clock now stands at 1900, past the end of the turn at 1800, so this reading is the
    // resting place.
    await page.clock.runFor(300);
    const end = await offsetOf(part);
    expect(end).not.toBe(start);
    // Dividing by the full way makes the check independent of direction and page width. The exact
    // value is 1 − 0.125 = 0.875; the room around it allows for the frame on which the strip was
    // last drawn.
    expect((midway - start) / (end - start)).toBeGreaterThan(0.8);
    expect((midway - start) / (end - start)).toBeLessThan(0.92);
    expect((await dotsOf(part)).current).toBe(1);

    // The page in the middle is drawn at full size, its neighbours smaller.
    const scales = await part.getByRole('button').evaluateAll((slides) =>
      slides.map((slide) => new DOMMatrix(getComputedStyle(slide.parentElement as HTMLElement).transform).a),
    );
    expect(scales[1]).toBeCloseTo(1, 2);
    expect(scales[0]).toBeLessThan(0.96);
    await page.screenshot(shot('featured-second'));

    // The next turn comes a whole period later.
    await page.clock.runFor(1400 - 520 - 30);
    // The steps have reached 1900 + 850 = 2750, 50 before the second turn is due at 2800. The next
    // 500 carry it past its end at 3200.
    expect(await offsetOf(part)).toBe(end);
    await page.clock.runFor(500);
    expect((await dotsOf(part)).current).toBe(2);
  });

  test('a finger on the carousel holds automatic play until it lifts', async ({ page }) => {
    await stillClock(page);
    await openPart(page, 'featured', '&interval=1000&speed=400');
    const part = page.getByTestId('part');
    await expect(part.getByRole('button', { name: 'کافه نارنج' })).toBeVisible();
    const box = (await part.getByRole('button').first().boundingBox())!;
    // A finger held for seconds is a long press on a phone, not a tap; the emulated touch would
    // still click and open the business over the carousel, where it rightly stops turning.
    await part.evaluate((el) => el.addEventListener('click', (event) => event.stopPropagation(), true));
    const touch = await touchScreen(page);
    // The finger comes down at 1000, before the first turn is due at 1400.
    await page.clock.runFor(1000);
    await landed(page, 'touchstart', () => touch.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 }));
    // That makes 4000 in all. Left alone, the carousel would have turned at 1400 and at 2800, so
    // the first dot still being current shows that it was held.
    await page.clock.runFor(3000);
    expect((await dotsOf(part)).current).toBe(0);
    await landed(page, 'touchend', () => touch.up());
    // Play starts over from the lift.
    await page.clock.runFor(1300);
    // 1300 after the lift is still inside the new period of 1400. The 600 that follow make 1900,
    // which covers the turn and its 400 of movement.
    expect((await dotsOf(part)).current).toBe(0);
    await page.clock.runFor(600);
    expect((await dotsOf(part)).current).toBe(1);
  });

  test('a single item left shows one slide and one dot and stays still with autoplay on', async ({ page }) => {
    await stillClock(page);
    await openPart(page, 'featured-one', '&interval=500&speed=200');
    const part = page.getByTestId('part');
    await expect(part.getByRole('button', { name: 'کافه نارنج' })).toBeVisible();
    await expect(part.getByRole('button')).toHaveCount(1);
    // The carousel takes its place in the frame after it mounts.
    await page.clock.runFor(50);
    const start = await offsetOf(part);
    // The period is 700 here, so this leaves time for seven turns.
    await page.clock.runFor(5000);
    expect(await offsetOf(part)).toBe(start);
    // Comparing the whole result also checks that there is exactly one dot, in its long form.
    expect(await dotsOf(part)).toEqual({
      current: 0,
      dots: [{ width: 22, height: 7, radius: '4px', margin: '3px 3px', colour: primary }],
    });
    await picturesShown(page, part);
    await part.screenshot(shot('featured-one'));
  });

  test('expired items are not shown; a slide opens its business', async ({ page }) => {
    await openPart(page, 'featured-expired');
    const part = page.getByTestId('part');
    await expect(part.getByRole('button', { name: 'کافه نارنج' })).toBeVisible();
    await expect(part.getByRole('button')).toHaveCount(2);
    await expect(part.getByRole('button', { name: 'رستوران قدیمی' })).toHaveCount(0);
    // The dots are counted from the items still shown, so two slides must give two dots.
    const { current, dots } = await dotsOf(part);
    expect(current).toBe(0);
    expect(dots.map((dot) => [dot.width, dot.height, dot.colour])).toEqual([
      [22, 7, primary],
      [7, 7, primaryFaint],
    ]);
    // Its width is 0.88 of the section and its height 0.52 of that.
    const slide = (await part.getByRole('button').first().boundingBox())!;
    // 412 × 0.88 = 362.56 wide and 0.52 of that, 188.53, high; both may be off by less than half a
    // pixel.
    expect(slide.width).toBeCloseTo(412 * 0.88, 0);
    expect(slide.height).toBeCloseTo(412 * 0.88 * 0.52, 0);

    await part.getByRole('button', { name: 'کافه نارنج' }).click({ position: { x: 40, y: 40 } });
    await expect(page.getByRole('heading', { name: 'کسب و کار' })).toBeVisible();
  });
});

test.describe('the banner carousel', () => {
  test('a single banner has no dots, does not swipe and does not play', async ({ page }) => {
    await stillClock(page);
    await openPart(page, 'banner-one', '&interval=500&speed=200');
    const part = page.getByTestId('part');
    const banner = part.getByRole('button');
    await expect(banner).toHaveCount(1);
    await expect(part.locator('[data-page-dots]')).toHaveCount(0);
    // Embla measures its pages on the frame after they are laid out.
    await page.clock.runFor(100);
    const before = (await banner.boundingBox())!;
    // A drag is drawn on animation frames, so the clock runs while the finger moves.
    await page.clock.resume();
    const touch = await touchScreen(page);
    // The finger stays down, because a strip that had moved and sprung back after the lift would
    // look as if it had not moved at all.
    await touch.drag({ x: before.x + before.width - 40, y: before.y + before.height / 2 }, { x: -240, y: 0 }, { release: false });
    await page.waitForTimeout(200);
    expect((await banner.boundingBox())!.x).toBe(before.x);
    await touch.up();
    // With a period of 700 this is enough for seven turns, none of which may happen.
    await page.clock.runFor(5000);
    expect((await banner.boundingBox())!.x).toBe(before.x);
    // A page is 32 narrower than the section, the banner 4 in from both its sides, at 16:7.
    expect(before.width).toBe(412 - 32 - 8);
    // The height comes from the page's width and not the narrower banner's: 380 / (16 / 7) =
    // 166.25.
    expect(before.height).toBeCloseTo((412 - 32) / (16 / 7), 0);
    await banner.click();
    // The harness writes down what was tapped; the picture's file name at the end shows which
    // banner was reported.
    await expect(page.getByTestId('tapped')).toHaveText(/^banner .*bakery-1\.svg$/);
  });

  test('several banners page by themselves after interval + speed, with the small dots', async ({ page }) => {
    await stillClock(page);
    await openPart(page, 'banners', '&interval=800&speed=300');
    const part = page.getByTestId('part');
    await expect(part.getByRole('button')).toHaveCount(3);
    // A period is 800 + 300 = 1100, so 1050 is just before the first turn. The next 400 end at
    // 1450, after the turn is over at 1400.
    await page.clock.runFor(1050);
    expect((await dotsOf(part)).current).toBe(0);
    await page.clock.runFor(400);
    expect((await dotsOf(part)).current).toBe(1);
    // The dots' own change runs on the real clock.
    await expect.poll(async () => (await dotsOf(part)).dots.map((dot) => [dot.width, dot.height, dot.radius, dot.margin])).toEqual([
      [6, 6, '3px', '3px 3px'],
      [18, 6, '3px', '3px 3px'],
      [6, 6, '3px', '3px 3px'],
    ]);
    // This brings the clock to 2050, still before the second turn at 2200, so the screenshot shows
    // the second banner.
    await page.clock.runFor(600);
    await picturesShown(page, part);
    await part.screenshot(shot('banners-second'));
  });

  test('banner rows share the width in equal parts, 10 apart on a phone and 16 from 600', async ({ page }) => {
    // Both widths run in one test, and the part is opened anew after the window is resized.
    for (const [width, gap] of [
      [599, 10],
      [600, 16],
    ] as const) {
      await page.setViewportSize({ width, height: 900 });
      await openPart(page, 'banner-rows');
      const boxes = await Promise.all((await page.getByTestId('part').getByRole('button').all()).map(async (b) => (await b.boundingBox())!));
      // The fixture gives a row of three followed by a row of one. The first is the rightmost, so
      // the gaps are measured from a neighbour's right edge to the left edge of the one before.
      const [a, b, c, last] = boxes as [typeof boxes[0], typeof boxes[0], typeof boxes[0], typeof boxes[0]];
      expect(a.width).toBeCloseTo(b.width, 1);
      expect(a.x - (b.x + b.width)).toBeCloseTo(gap, 1);
      expect(b.x - (c.x + c.width)).toBeCloseTo(gap, 1);
      expect(a.height).toBeCloseTo(a.width / (113 / 157), 0);
      // The lone banner of the last row takes the whole row.
      expect(last.width).toBeCloseTo(a.x + a.width - c.x, 0);
      if (width === 599) {
        await picturesShown(page, page.getByTestId('part'));
        await page.screenshot(shot('banner-rows'));
      }
    }
  });
});

test.describe('the articles carousel', () => {
  // Below 600 a page is 0.68 of the width, 407.32 at 599; from 600 it is a third, 200.
  for (const [width, pageWidth] of [
    [599, 599 * 0.68],
    [600, 200],
  ] as const) {
    test(`at ${width} wide a page is ${pageWidth.toFixed(2)} wide and its picture 0.62 of that`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openPart(page, 'articles');
      const cards = page.getByTestId('part').locator('article');
      await expect(cards).toHaveCount(3);
      // The page is the element around the card. It includes the card's side spaces, which is why
      // its width and not the card's is compared.
      const pages = await cards.evaluateAll((list) => list.map((card) => (card.parentElement as HTMLElement).getBoundingClientRect().width));
      for (const w of pages) expect(w).toBeCloseTo(pageWidth, 1);
      const picture = (await cards.nth(1).locator('img').boundingBox())!;
      expect(picture.height).toBeCloseTo(pageWidth * 0.62, 0);
      // The first card starts 16 in from the leading edge; the others sit 6 in.
      const firstCard = (await cards.first().boundingBox())!;
      expect(width - (firstCard.x + firstCard.width)).toBeCloseTo(16, 0);
      // The first card gives up 16 on its leading side and 6 on the other, 22 together: at 600 it
      // is 200 − 22 = 178 wide.
      expect(firstCard.width).toBeCloseTo(pageWidth - 22, 0);
      if (width === 599) {
        await picturesShown(page, page.getByTestId('part'));
        await page.screenshot(shot('articles'));
      }
    });
  }

  test('only "ادامه مطلب" opens the post', async ({ page }) => {
    await openPart(page, 'articles');
    const card = page.getByTestId('part').locator('article').first();
    // The picture and the heading must not open anything, so there is still a single route after
    // both taps.
    await card.locator('img').click();
    await card.getByRole('heading').click();
    await expect(page.locator('.krv-route')).toHaveCount(1);
    await card.getByRole('button', { name: 'ادامه مطلب' }).click();
    await expect(page.getByRole('heading', { name: 'ده کافه دنج تهران برای روزهای سرد', level: 1 })).toBeVisible();
  });

  test('a swipe moves a page and its dot; a single post stays put with one dot', async ({ page }) => {
    await openPart(page, 'articles');
    const part = page.getByTestId('part');
    const touch = await touchScreen(page);
    const box = (await part.locator('article').first().boundingBox())!;
    // Onward in right-to-left is to the left, so the finger moves right.
    await touch.drag({ x: box.x + 40, y: box.y + 60 }, { x: 200, y: 0 });
    await expect.poll(async () => (await dotsOf(part)).current).toBe(1);
    await expect(part.getByRole('heading', { name: 'اخبار و مقالات' })).toBeVisible();

    // The same browser page is loaded again. The part's locator is looked up afresh on use, so it
    // now points into the new document.
    await openPart(page, 'article-one');
    const one = (await part.locator('article').boundingBox())!;
    await touch.drag({ x: one.x + 40, y: one.y + 60 }, { x: 200, y: 0 });
    // The same swipe as above may pull the card for a moment, so the test polls until it is back
    // within half a pixel of its place.
    await expect.poll(async () => Math.abs((await part.locator('article').boundingBox())!.x - one.x)).toBeLessThan(0.5);
    expect((await dotsOf(part)).dots).toHaveLength(1);
  });
});

test.describe('the sideways rows', () => {
  test('a sideways swipe scrolls the categories row and leaves the page where it was', async ({ page }) => {
    await openPart(page, null);
    // The row has no mark of its own and is reached as the parent of its first button; the page's
    // scroller is likewise the parent of the section.
    const row = page.getByTestId('categories').getByRole('button').first().locator('..');
    await expect(row).toBeVisible();
    const scroller = page.getByTestId('categories').locator('xpath=..');
    const box = (await row.boundingBox())!;
    const touch = await touchScreen(page);
    await touch.drag({ x: box.x + 60, y: box.y + 40 }, { x: 220, y: 0 });
    // Scrolling onward gives negative values in right-to-left content; the page's own scroller
    // must still stand at 0.
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeLessThan(-100);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('the place chips take taps on 48 px at least and report the place', async ({ page }) => {
    await openPart(page, null);
    const chip = page.getByTestId('places').getByRole('button', { name: 'کرج' });
    await expect(chip).toBeVisible();
    const area = await chip.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // A point outside the window hits nothing and counts as not reached, so the chip needs free
      // screen around it for a full count.
      const reaches = (y: number) => {
        const hit = document.elementFromPoint(cx, y);
        return hit !== null && el.contains(hit);
      };
      let up = 0;
      // Steps outwards from the centre one pixel at a time until another element is hit, upwards
      // and then downwards.
      while (reaches(cy - up - 1)) up++;
      let down = 0;
      while (reaches(cy + down + 1)) down++;
      // The 1 stands for the centre itself: 24 steps up and 23 down give 48. The drawn height of
      // 40 is returned as well, to show that the tap area is larger than the chip looks.
      return { drawn: box.height, reach: up + down + 1 };
    });
    expect(area.drawn).toBe(40);
    expect(area.reach).toBeGreaterThanOrEqual(48);
    await chip.click();
    await expect(page.getByTestId('tapped')).toHaveText('place کرج');
  });
});
