/*
 * Drives the home page in a real browser and checks what it draws and what it asks the backend
 * for. The tests begin with `startHome`, which waits for the first section and the fonts, and then
 * find their way through the feed's `data-section` attributes. Sections that arrive later are
 * waited for by polling. Requests are counted from the fixture backend's log, which has to be
 * cleared first when just those of one action matter. Several tests also save screenshots, which
 * are written for looking at and aren't compared.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { touchScreen } from './touch';

/**
 * `shot('feed')` gives the options for `test-results/home-feed.png`; a name used twice would
 * overwrite the earlier picture.
 */
const shot = (name: string) => ({ path: `test-results/home-${name}.png` });

interface Logged {
  endpoint: string | null;
}

/**
 * Just the two calls used here. The log is `unknown`, so `logged` casts it to the one field it
 * reads.
 */
type Backend = { requests(): Promise<unknown>; clearRequests(): Promise<unknown> };

const feed = (page: Page) => page.locator('.krv-home-feed');
/**
 * Kinds in document order, repeats included. `evaluateAll` doesn't wait and gives an empty list
 * when nothing matches, so callers poll it.
 */
const sectionKinds = (page: Page) => feed(page).locator('[data-section]').evaluateAll((els) => els.map((el) => el.getAttribute('data-section')));

/**
 * The first section must be visible before the fonts are waited for: a font is requested when text
 * needs it, so an earlier wait could end before any was asked for.
 */
async function startHome(page: Page) {
  await page.goto('/');
  await expect(feed(page).locator('[data-section]').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Counts the requests to one endpoint in the log as it stands now, without waiting for more.
 */
const logged = async (backend: Backend, endpoint: string) =>
  ((await backend.requests()) as Logged[]).filter((r) => r.endpoint === endpoint).length;

test('the feed shows every section kind in its order, and nothing for a kind it does not know', async ({ page }) => {
  await startHome(page);
  // The blocks whose code loads apart follow the first ones.
  await expect.poll(() => sectionKinds(page)).toEqual([
    'highlights',
    'search',
    'featured',
    'banners',
    'categories',
    'banners',
    'ads',
    'places',
    'banners',
    'banners',
    'banners',
    'map_cta',
    'ads',
    'posts',
    'add_business',
    'html',
  ]);
  // Looked for after the list above is complete, so a block that merely comes late can't slip
  // past.
  await expect(feed(page)).not.toContainText('کوپن‌های هفته');
  // Seven portrait banners: rows of three, three and one.
  const portrait = feed(page).locator('[data-section="banners"]').filter({ has: page.locator('img[src*="cafe-2"], img[src*="pharmacy-3"], img[src*="bakery-3"]') });
  // Filtered by picture names, because other banner sections are in the feed too. Seven pictures
  // in rows of up to three give 3, 3 and 1.
  expect(await portrait.evaluateAll((rows) => rows.map((row) => row.querySelectorAll('img').length))).toEqual([3, 3, 1]);

  // The whole feed, looked at against the design.
  const height = await feed(page).evaluate((el) => el.scrollHeight);
  // The feed scrolls inside itself, so a screenshot shows just the visible part. Making the window
  // as high as the content brings it into view: 5000 px of content gives 5000, while 15000 is cut
  // to 12000.
  await page.setViewportSize({ width: 412, height: Math.min(height, 12_000) });
  await page.waitForTimeout(800);
  await page.screenshot(shot('feed'));
});

test('texts inside buttons are set in the app font, in the feed, the bottom bar and the drawer', async ({ page }) => {
  await startHome(page);
  // The 16 sections listed in the first test. Reading earlier would miss the buttons of blocks
  // that load late.
  await expect.poll(() => sectionKinds(page).then((kinds) => kinds.length)).toBe(16);
  // Each element that holds text inside a button, by its first class, with the font it is set in.
  const buttonTexts = (root: string) =>
    page.locator(root).evaluate((el) => {
      const fonts: Record<string, string> = {};
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement!;
        // Blank text between tags is skipped, and so is text outside a button.
        if (!node.textContent!.trim() || !holder.closest('button')) continue;
        // An element without a class is filed under its tag name, such as `SPAN`. When several
        // share a first class, the last one read stays.
        fonts[holder.classList[0] ?? holder.tagName] = getComputedStyle(holder).fontFamily;
      }
      return fonts;
    });
  const feedFonts = await buttonTexts('.krv-home-feed');
  const barFonts = await buttonTexts('.krv-shell nav.krv-bar');
  await page.getByRole('button', { name: 'منو' }).click();
  // The drawer's texts are read after it reports being open, not right after the press.
  await expect(page.locator('.krv-drawer-frame')).toHaveAttribute('data-drawer-open', 'true');
  const drawerFonts = await buttonTexts('.krv-drawer');
  const cases: [Record<string, string>, string][] = [
    [feedFonts, 'krv-place-chip-text'],
    [feedFonts, 'krv-category-name'],
    [feedFonts, 'krv-featured-title'],
    [feedFonts, 'krv-featured-excerpt'],
    [feedFonts, 'krv-grid-card-excerpt'],
    [feedFonts, 'krv-highlight-title'],
    [barFonts, 'krv-bar-title'],
    [drawerFonts, 'MuiButtonBase-root'],
  ];
  // Checked first, since the font check below would also pass on empty records.
  for (const [fonts, name] of cases) expect(fonts[name], name).toBeDefined();
  // The computed value is the whole list of fonts, so the app's font has to come first in it;
  // fallbacks may follow.
  const notApp = [feedFonts, barFonts, drawerFonts].flatMap((fonts) => Object.entries(fonts)).filter(([, font]) => !font.startsWith('Vazirmatn'));
  expect(notApp).toEqual([]);
});

test('the app bar turns translucent past 4 px of scrolling, and back', async ({ page }) => {
  await startHome(page);
  const bar = page.locator('header[data-scrolled]');
  // Exactly 4 px still counts as not scrolled and 5 px does. The last step goes back to 4, to show
  // the bar returns.
  for (const [offset, scrolled] of [[4, 'false'], [5, 'true'], [4, 'false']] as const) {
    await feed(page).evaluate((el, top) => el.scrollTo({ top }), offset);
    await expect(bar).toHaveAttribute('data-scrolled', scrolled);
  }
  // A horizontal row scrolled sideways leaves it as it is.
  await feed(page)
    .locator('[data-section="categories"]')
    .evaluate((section) => [...section.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth + 10)?.scrollTo({ left: -120 }));
  // The attribute is `false` already, so the check would pass at once. The pause gives the
  // sideways scroll time to have an effect.
  await page.waitForTimeout(100);
  await expect(bar).toHaveAttribute('data-scrolled', 'false');
  await feed(page).evaluate((el) => el.scrollTo({ top: 600 }));
  await page.waitForTimeout(300);
  await page.screenshot(shot('scrolled'));
});

test('the location button shows only while the position is refused, and tells what a retry found', async ({ page, context }) => {
  await startHome(page);
  const button = page.getByRole('button', { name: 'فعال‌سازی موقعیت مکانی' });
  await expect(button).toBeVisible();
  // Granted after the button is seen and before it is pressed, so the press is what finds the
  // position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.7219, longitude: 51.3347 });
  await button.click();
  await expect(page.getByText('موقعیت شما پیدا شد؛ نزدیک‌ترین‌ها نمایش داده می‌شوند')).toBeVisible();
  await expect(button).toHaveCount(0);
  // With the position known the feed is asked for again, and its nearby section comes.
  await expect(feed(page).getByRole('heading', { name: 'نزدیک شما' })).toBeVisible();
});

test('pulling the feed down reloads it and the configuration', async ({ page, backend }) => {
  await startHome(page);
  // Drops the requests of the first load, so the counts below come from the pull alone.
  await backend.clearRequests();
  const touch = await touchScreen(page);
  await touch.drag({ x: 200, y: 260 }, { x: 0, y: 260 });
  await expect.poll(() => logged(backend, 'appHome')).toBe(1);
  await expect.poll(() => logged(backend, 'appConfig')).toBe(1);
  await expect(feed(page).locator('[data-section]').first()).toBeVisible();
});

test('pulled, the feed moves down under a strip that covers none of it, below the app bar', async ({ page }) => {
  await startHome(page);
  const circle = feed(page).locator('[data-section="highlights"] button').first();
  const touch = await touchScreen(page);
  await touch.down({ x: 200, y: 300 });
  // The finger stays down through the loop, and each move starts where the last one ended. The
  // strip is measured in the middle of a pull, so it must not be lifted before the end.
  let from = { x: 200, y: 300 };
  for (const pull of [48, 96, 140]) {
    const to = { x: 200, y: 300 + pull };
    await touch.move(from, to);
    from = to;
    const strip = await page.locator('.krv-refresh-strip').boundingBox();
    const bar = await page.locator('header[data-scrolled]').boundingBox();
    const first = await circle.boundingBox();
    // `boundingBox` gives null for an element that isn't visible; stopping here also lets the
    // lines below use the boxes without further checks.
    if (!strip || !bar || !first) throw new Error('not on screen');
    // The strip follows the finger up to 1.25 times 96. Pulls of 48 and 96 give those heights, and
    // 140 is held at 120. A precision of 0 allows less than half a pixel of difference.
    expect(strip.height).toBeCloseTo(Math.min(1.25, pull / 96) * 96, 0);
    expect(strip.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(strip.y + strip.height).toBeLessThanOrEqual(first.y);
    if (pull === 96) await page.screenshot(shot('pulled'));
  }
  await touch.up();
});

// Registers one test for each width, so a failure names the width it belongs to.
for (const [width, columns] of [[412, 2], [600, 3], [900, 4]] as const) {
  test(`at a width of ${width} the grid has ${columns} columns of cards 0.82 of their width plus 96 high`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    await startHome(page);
    const cards = feed(page).locator('[data-section="ads"]').first().locator('[data-card="business-grid"]');
    const boxes = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ top: r.top, width: r.width, height: r.height })));
    // Cards in one row share a top edge, so the number of different tops is the number of rows.
    // Five cards in two columns would give three.
    expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(Math.ceil(boxes.length / columns));
    // A card 200 px wide should be 164 + 96 = 260 high, to within a pixel.
    for (const box of boxes) expect(Math.abs(box.height - (box.width * 0.82 + 96))).toBeLessThan(1);
  });
}

test('the home search with a province but no city warns and opens nothing; with a city it opens the list', async ({ page }) => {
  await startHome(page);
  const search = feed(page).locator('[data-section="search"]');
  await search.getByRole('button', { name: 'استان' }).click();
  // Looked up anew at each use, so it serves the province sheet and later the city sheet.
  const sheet = page.locator('.MuiDrawer-paper');
  await expect(sheet.getByText('همه استان‌ها')).toBeVisible();
  await page.screenshot(shot('province-sheet'));
  await sheet.getByRole('button', { name: 'البرز' }).click();
  // Waits until the first sheet is gone, so that it neither covers the search nor gets mistaken
  // for the next one.
  await expect(sheet).toHaveCount(0);
  await expect(search.getByRole('button', { name: 'فیلتر استان' }).filter({ hasText: 'البرز' })).toBeVisible();

  const box = search.getByRole('textbox');
  await box.fill('کافه');
  await box.press('Enter');
  await expect(page.getByText('برای جستجو، استان و شهر را انتخاب کنید')).toBeVisible();
  // A single route means no results page was pushed over home.
  await expect(page.locator('.krv-route')).toHaveCount(1);

  // The city sheet lists the chosen province's cities only, under its own first row.
  await search.getByRole('button', { name: 'شهر' }).click();
  await expect(sheet.getByText('همه شهرهای البرز')).toBeVisible();
  await sheet.getByRole('button', { name: 'کرج' }).click();
  // The text typed earlier is still in the box; the city is what has changed since the first try.
  await box.press('Enter');
  await expect(page.getByRole('heading', { name: 'نتایج «کافه» در کرج' })).toBeVisible();
});
