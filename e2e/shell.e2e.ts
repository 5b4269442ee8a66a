/*
 * Tests of the frame around the app's pages: the bottom bar with its notch and centre button, the
 * tabs and pushed pages, and the side drawer with its pager. A test calls start, which sets a menu
 * configuration if one is given, loads the app and waits for the bar and the fonts. It then acts
 * through the shared locators, through goBack for the history, and through touchScreen for finger
 * drags. Fixed pauses let a slide end before positions or states are read. Screenshots are kept
 * for looking at, except in the outline test, which reads colours from one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { colorsAt } from './pictures';
import { touchScreen } from './touch';

// Some tests here open the map: its tiles are the fixture's.
test.beforeEach(async ({ mapTiles }) => mapTiles);

/**
 * Gives the options for page.screenshot, which can be spread to add a clip, as the bar detail
 * does.
 */
const shot = (name: string) => ({ path: `test-results/shell-${name}.png` });

type Backend = { setFault(endpoint: string, fault: object): Promise<unknown> };

/**
 * The order is title, target, icon; a test that does not care about the icon leaves it out.
 */
const screen = (title: string, target: string, icon = 'circlesFour') => ({ title, icon, type: 'screen', target });

/** Starts the app with this configuration (the app has no cached copy in a fresh browser). */
async function start(page: Page, backend: Backend, menus?: Record<string, unknown>) {
  // Has to come before goto, since the app asks for its configuration while starting. Without
  // menus no fault is set and the backend answers with its own configuration.
  if (menus) await backend.setFault('appConfig', { status: 200, body: 'json', json: { revision: 9, menus } });
  await page.goto('/');
  await expect(page.locator('.krv-bar-entry').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const bar = (page: Page) => page.locator('nav.krv-bar');
const entries = (page: Page) => bar(page).locator('.krv-bar-entry');
/**
 * Finds the drawer's frame whether it is open or closed. The state is in its data-drawer-open
 * attribute, so finding the element says nothing about being open.
 */
const drawerOpen = (page: Page) => page.locator('.krv-drawer-frame');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test.describe('bottom bar', () => {
  test('a configured bar of fewer than two items gives the built-in four, with the centre button', async ({ page, backend }) => {
    await start(page, backend, {
      bottom_nav: [screen('فقط حساب', 'account')],
      center_button: [{ title: 'ثبت کسب و کار', icon: 'plus', type: 'screen', target: 'submit_ad' }],
    });
    // An array here checks count, order and text together. The single configured entry must be
    // absent: a bar that is too short is replaced as a whole, not filled up.
    await expect(entries(page)).toHaveText(['خانه', 'نقشه', 'ذخیره‌شده‌ها', 'حساب کاربری']);
    await expect(bar(page).getByRole('button', { name: 'ثبت کسب و کار' })).toBeVisible();
    // The first entry stands at the right, and home is highlighted.
    const [first, last] = [await entries(page).first().boundingBox(), await entries(page).last().boundingBox()];
    expect(first!.x).toBeGreaterThan(last!.x);
    await expect(entries(page).first()).toHaveAttribute('aria-current', 'page');
    await expect(bar(page).locator('.krv-bar-entries')).toHaveCSS('height', '68px');
    // The browser's own pull-to-refresh is off app-wide.
    expect(await page.evaluate(() => getComputedStyle(document.body).overscrollBehaviorY)).toBe('none');
    await page.screenshot(shot('built-in-bar'));
    await page.screenshot({ ...shot('bar-detail'), clip: { x: 0, y: 915 - 120, width: 412, height: 120 } });
  });

  test('the outline fills any width: round top corners, the notch in the middle, the band between, also once the window widens', async ({ page, backend }) => {
    await start(page, backend);
    // Only the bar's outline is drawn, on black, so that each point reads as bar or not.
    await page.addStyleTag({ content: 'html, body { background: #000 !important } body * { visibility: hidden !important } .krv-bar-shape, .krv-bar-shape * { visibility: visible !important }' });
    // Resizes the page that is already loaded, so the second call also shows that the outline
    // follows the window. The clip starts at 915 - 68 = 847, which makes y 0 in the points the
    // upper edge of the bar.
    const probe = async (width: number) => {
      await page.setViewportSize({ width, height: 915 });
      const top = 915 - 68;
      // Scale 'css' gives one image pixel for each CSS pixel whatever the device's pixel ratio, so
      // the points below serve as image coordinates unchanged.
      const png = await page.screenshot({ clip: { x: 0, y: top, width, height: 68 }, scale: 'css' });
      // At 412 wide the corner points are at x 2 and 409, the band at 103 and 309 and the notch at
      // 206; at 700 the band moves to 175 and 525 and the notch to 350.
      const points: [number, number][] = [
        [2, 2], [width - 3, 2], // outside the round corners
        [2, 40], [width - 3, 40], // below them
        [Math.round(width / 4), 3], [Math.round((3 * width) / 4), 3], // the band
        [Math.round(width / 2), 3], [Math.round(width / 2), 30], // the notch
        [Math.round(width / 2), 50], // under it
      ];
      // The red channel is enough to tell the two apart: the forced backdrop is black, so its red
      // is 0, and a light bar lies above 128.
      return (await colorsAt(page, png, points)).map(([red]) => (red > 128 ? 'bar' : 'none'));
    };
    // In the order of the points: two outside the corners, two below them, two on the band, two in
    // the notch and one under it. One list serves both widths, because the corners keep to the
    // edges and the notch to the middle.
    const expected = ['none', 'none', 'bar', 'bar', 'bar', 'bar', 'none', 'none', 'bar'];
    expect(await probe(412)).toEqual(expected);
    expect(await probe(700)).toEqual(expected);
  });

  test('six items and no centre item: the first five, and no gap', async ({ page, backend }) => {
    await start(page, backend, {
      bottom_nav: [
        screen('خانه', 'home', 'house'),
        screen('نقشه', 'map', 'mapTrifold'),
        screen('مقالات', 'blog', 'article'),
        screen('سوالات', 'faq', 'question'),
        screen('جستجو', 'search', 'magnifyingGlass'),
        screen('حساب کاربری', 'account', 'userCircle'),
      ],
    });
    // The sixth entry, the account, is cut off, and the first five keep their configured order.
    await expect(entries(page)).toHaveText(['خانه', 'نقشه', 'مقالات', 'سوالات', 'جستجو']);
    await expect(page.locator('.krv-bar-gap')).toHaveCount(0);
    await expect(page.locator('.krv-bar-centre')).toHaveCount(0);
    await page.screenshot(shot('five-entries'));
  });

  test('the centre button opens its item', async ({ page, backend }) => {
    await start(page, backend, {
      bottom_nav: [screen('خانه', 'home', 'house'), screen('نقشه', 'map', 'mapTrifold')],
      center_button: [{ title: 'مقالات', icon: 'article', type: 'screen', target: 'blog' }],
    });
    const centre = bar(page).getByRole('button', { name: 'مقالات' });
    expect((await centre.boundingBox())?.width).toBe(56);
    await centre.click();
    // The heading differs from the button's title, so it can only come from the page that was
    // opened.
    await expect(heading(page, 'اخبار و مقالات')).toBeVisible();
  });

  test('the account item switches the tab in place, without a history entry', async ({ page, backend }) => {
    await start(page, backend);
    // Pushing an entry makes history.length grow, so an unchanged number after the tap means that
    // none was added. It is read after start because loading the app counts too.
    const before = await page.evaluate(() => history.length);
    await entries(page).filter({ hasText: 'حساب کاربری' }).click();
    // Signed out, the tab shows the login page in place.
    await expect(page.locator('[data-tab="account"]').getByRole('heading', { name: 'ورود به ناحیه کاربری' })).toBeVisible();
    // The home tab stays mounted while the account tab shows. What marks it as the one left is
    // inert, which takes it out of focus and taps.
    await expect(page.locator('[data-tab="home"]')).toHaveAttribute('inert', '');
    await expect(entries(page).filter({ hasText: 'حساب کاربری' })).toHaveAttribute('aria-current', 'page');
    expect(await page.evaluate(() => history.length)).toBe(before);
    // The account tab has no back button.
    await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    await page.screenshot(shot('account-tab'));
    await entries(page).filter({ hasText: 'خانه' }).click();
    await expect(page.locator('[data-tab="home"]')).not.toHaveAttribute('inert', '');
  });

  test('an item that opens a page pushes it; back pops it, then closes the drawer, and only then leaves', async ({ page, backend }) => {
    await start(page, backend);
    await entries(page).filter({ hasText: 'نقشه' }).click();
    await expect(page.locator('[data-page="map"]')).toBeVisible();
    // The bar marks the tab and not the page pushed over it, so home stays current while the map
    // is open.
    await expect(entries(page).filter({ hasText: 'خانه' })).toHaveAttribute('aria-current', 'page');
    await page.waitForTimeout(400);
    await page.screenshot(shot('pushed-page'));

    await page.goBack();
    await expect(page.locator('[data-page="map"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'منو' }).click();
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'true');
    // The open drawer has a history entry of its own. This step back uses it up, which is why the
    // drawer closes while the address stays the app's.
    await page.goBack();
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'false');
    expect(page.url()).toMatch(/127\.0\.0\.1/);
    await page.goBack();
    // A new Playwright page begins at about:blank. Arriving there with this one step shows that
    // neither the map nor the drawer left an entry behind.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('the centre item submit_ad, with no such bar item, pushes the add-business page with a back button', async ({ page, backend }) => {
    await start(page, backend);
    await bar(page).getByRole('button', { name: 'ثبت کسب و کار' }).click();
    await expect(heading(page, 'ثبت کسب و کار')).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(heading(page, 'ثبت کسب و کار')).toHaveCount(0);
  });
});

test.describe('side drawer', () => {
  test('opens by the menu button; a tap on the page closes it', async ({ page, backend }) => {
    await start(page, backend);
    await page.getByRole('button', { name: 'منو' }).click();
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'true');
    await page.waitForTimeout(400);
    // Three quarters of 412 is 309, so the 300 holds. The page shrinks to 362.56 wide and its
    // right edge stops at 112, which puts its left edge at 412 - 300 - 362.56 = -250.56; its
    // height becomes 805.2. The comparisons allow half a pixel.
    const shell = await page.locator('.krv-drawer-page').boundingBox();
    // The page moved aside by 300 (at most 75 % of the width) and shrank to 0.88.
    expect(shell?.x).toBeCloseTo(412 - 300 - 412 * 0.88, 0);
    expect(shell?.height).toBeCloseTo(915 * 0.88, 0);
    await expect(page.getByRole('tab', { name: 'منو' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.krv-drawer').getByRole('button', { name: 'مقالات' })).toBeVisible();
    await page.screenshot(shot('drawer'));
    await page.getByRole('tab', { name: 'دسته‌بندی‌ها' }).click();
    await expect(page.locator('.krv-drawer').getByRole('button').filter({ hasText: 'رستوران' }).first()).toBeVisible();
    await page.waitForTimeout(250);
    await page.screenshot(shot('drawer-categories'));

    // x 40 lies on the strip of the page still in view, which ends at 112. A point further right
    // would hit the drawer instead.
    await page.mouse.click(40, 400);
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'false');
    // Closed by a tap, its back entry is gone too: back now leaves.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('the tab pages are a pager: a chosen tab slides its page in, a sideways swipe turns the page and the tab, the pill following', async ({ page, backend }) => {
    await start(page, backend);
    await page.getByRole('button', { name: 'منو' }).click();
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'true');
    await page.waitForTimeout(400);
    const pager = page.locator('.krv-drawer-pager');
    const viewport = (await pager.boundingBox())!;
    const pages = pager.locator('.krv-drawer-pager-page');
    const pill = page.locator('.krv-drawer-tab-pill');
    const tab = (name: string) => page.getByRole('tab', { name });
    /** The left edges of the second page and of the pill, one pair each frame from now on. */
    const watch = () =>
      page.evaluate(() => {
        // The elements are looked up once and the array is shared through window, so watched can
        // read the samples later, in a separate call into the page.
        const second = document.querySelectorAll('.krv-drawer-pager-page')[1] as HTMLElement;
        const pillElement = document.querySelector('.krv-drawer-tab-pill') as HTMLElement;
        const frames: [number, number][] = [];
        (window as unknown as { frames: [number, number][] }).frames = frames;
        const sample = () => {
          frames.push([second.getBoundingClientRect().left, pillElement.getBoundingClientRect().left]);
          // Stops by itself after 60 frames, about a second on a 60 Hz screen.
          if (frames.length < 60) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
    const watched = () => page.evaluate(() => (window as unknown as { frames: [number, number][] }).frames);
    const left = async (locator: typeof pill) => (await locator.boundingBox())!.x;
    // The pill stands under the selected tab.
    const pillAtFirst = await left(pill);
    expect(pillAtFirst).toBeCloseTo(await left(tab('منو')), 0);
    // Taken from the tab before the pill has been there, as the place the pill has to reach.
    const pillAtSecond = await left(tab('دسته‌بندی‌ها'));

    // In right to left the second page waits to the left of the first, and comes in from there.
    expect(await left(pages.nth(1))).toBeCloseTo(viewport.x - viewport.width, 0);
    // Started before the click, so that the samples take in the slide from its beginning.
    await watch();
    await tab('دسته‌بندی‌ها').click();
    await expect(tab('دسته‌بندی‌ها')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => left(pages.nth(1))).toBeCloseTo(viewport.x, 0);
    // The recording has to be full before it is searched, or the frames in mid-slide could still
    // be missing from the copy.
    await expect.poll(async () => (await watched()).length).toBe(60);
    const frames = await watched();
    // Takes the two ends in either order and leaves out 4 px at both, so that a page at rest does
    // not count as moving. With ends 100 and 0, 50 is between and 98 is not.
    const between = (value: number, a: number, b: number) => value > Math.min(a, b) + 4 && value < Math.max(a, b) - 4;
    // One frame part of the way is the proof of a slide. The end position alone would look the
    // same after a jump.
    expect(frames.some(([second]) => between(second, viewport.x - viewport.width, viewport.x))).toBe(true);
    await expect.poll(() => left(pill)).toBeCloseTo(pillAtSecond, 0);
    expect(frames.some(([, pillLeft]) => between(pillLeft, pillAtFirst, pillAtSecond))).toBe(true);
    await expect(page.locator('.krv-drawer').getByRole('button').filter({ hasText: 'رستوران' }).first()).toBeVisible();
    await page.screenshot(shot('drawer-second-tab'));

    // A finger moving left pulls the first page back in: the page and the pill follow it, and the
    // tab turns when it is let go past the middle.
    const touch = await touchScreen(page);
    const at = { x: viewport.x + 260, y: viewport.y + 200 };
    // The finger stays down, so that the positions can be read in the middle of the drag. From 260
    // it goes to 80, still inside the pager.
    await touch.drag(at, { x: -180, y: 0 }, { release: false });
    // The second page stood at the viewport's left edge; more than 120 of the finger's 180 px must
    // show in its position.
    expect(await left(pages.nth(1))).toBeLessThan(viewport.x - 120);
    expect(between(await left(pill), pillAtFirst, pillAtSecond)).toBe(true);
    await touch.up();
    await expect(tab('منو')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => left(pages.nth(0))).toBeCloseTo(viewport.x, 0);
    await expect.poll(() => left(pill)).toBeCloseTo(pillAtFirst, 0);
    // The swipe was the pager's: the drawer stays open.
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'true');

    // A drag rightwards past the middle turns on to the second again (a flick's speed depends on
    // how busy the machine is, so it is not what the test leans on).
    await touch.drag({ x: viewport.x + 40, y: viewport.y + 200 }, { x: Math.ceil(viewport.width * 0.6), y: 0 });
    await expect(tab('دسته‌بندی‌ها')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => left(pages.nth(1))).toBeCloseTo(viewport.x, 0);
  });

  test('follows a horizontal drag and opens when released at least half open; a short drag closes again', async ({ page, backend }) => {
    await start(page, backend);
    // The drawer is 300 wide here, so half open is 150: the first drag of 100 stays under it and
    // the later one of 220 goes past it.
    const touch = await touchScreen(page);
    // On the app bar, between the logo and the location button: a part of the page that does not move sideways itself.
    await touch.drag({ x: 260, y: 32 }, { x: -100, y: 0 }, { release: false });
    const moved = await page.locator('.krv-drawer-page').boundingBox();
    // Read with the finger still down: the page follows the drag itself and does not wait for the
    // release. It moves to the left, so its x turns negative.
    expect(moved!.x).toBeLessThan(-50);
    await touch.up();
    // A check straight after the release could pass before the drawer had reacted. After the pause
    // it sees what the release led to.
    await page.waitForTimeout(400);
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'false');

    await touch.drag({ x: 260, y: 32 }, { x: -220, y: 0 });
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'true');
    await page.waitForTimeout(400);
    // Opened by drag, back closes it.
    await page.goBack();
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'false');

    // A vertical drag leaves it alone, and so does a sideways one on a carousel or a row.
    await touch.drag({ x: 300, y: 600 }, { x: -20, y: -200 });
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'false');
    // The vertical drag may have scrolled the feed. At the top again, the carousel's box gives a y
    // the finger can reach.
    await page.locator('.krv-home-feed').evaluate((el) => el.scrollTo({ top: 0 }));
    const carousel = await page.locator('[data-section="featured"]').boundingBox();
    // The same 220 px opened the drawer from the app bar, so the place where the drag starts is
    // what makes the difference.
    await touch.drag({ x: 300, y: carousel!.y + 80 }, { x: -220, y: 0 });
    await page.waitForTimeout(400);
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'false');
  });

  test('an entry closes the drawer before its page opens', async ({ page, backend }) => {
    await start(page, backend);
    await page.getByRole('button', { name: 'منو' }).click();
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'true');
    // Has to be in place before the click. At each batch of DOM changes it notes the drawer's
    // state and the number of routes, such as 'true:1' for an open drawer over home alone.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      new MutationObserver(() => {
        const open = document.querySelector('.krv-drawer-frame')?.getAttribute('data-drawer-open');
        seen.push(`${open}:${document.querySelectorAll('.krv-route').length}`);
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await page.locator('.krv-drawer').getByRole('button', { name: 'مقالات' }).click();
    await expect(heading(page, 'اخبار و مقالات')).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    // 'true:2' would mean that the second route was mounted while the drawer still counted as
    // open.
    expect(seen).not.toContain('true:2');
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'false');
    // One history entry for the page, none left for the drawer.
    await page.goBack();
    await expect(heading(page, 'اخبار و مقالات')).toHaveCount(0);
    await expect(drawerOpen(page)).toHaveAttribute('data-drawer-open', 'false');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
