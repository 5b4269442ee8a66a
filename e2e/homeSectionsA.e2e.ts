/*
 * Opens one part of a harness page per test and checks how the home sections are drawn there:
 * sizes, gaps, colours and texts, and what taps and swipes do. The size checks read boxes from the
 * laid-out page and compare them with the sizing rule written out as arithmetic, so changing a
 * rule in the sections means changing the numbers here too. The layout is right-to-left, which
 * puts the start edge on the right. Tests share only the helpers, not state. The last group varies
 * the width given to the sections and leaves the window alone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixture';
import { touchScreen } from './touch';

/**
 * Returns options rather than taking the picture, so a caller can spread them and add a clip. The
 * homeA prefix keeps these files apart from other suites' screenshots in the same folder.
 */
const shot = (name: string) => ({ path: `test-results/homeA-${name}.png` });

/**
 * The extra text is appended to the query as it stands, so it has to begin with an ampersand, as
 * in '&cta=empty'.
 */
async function open(page: Page, part: string, extra = '') {
  await page.goto(`/e2e/harness/index.html?show=homeA&part=${part}${extra}`);
  // Line heights and text widths depend on the font, so measuring before the fonts are in would
  // give the sizes of a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Measures once, without retrying: a test whose layout is still changing has to wait or poll
 * around it. The locator must match a single element, and an element without a box throws here,
 * which spares the callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/**
 * Fractional layout sizes rarely come out exact, so a difference below 0.6 px passes. Sizes that
 * should be whole numbers are compared with toBe instead.
 */
const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThan(0.6);

/** Network pictures fade in over the placeholder for a second: wait, so the screenshot shows them. */
const settled = (page: Page) => page.waitForTimeout(1100);

/** Whether a tap 24 px above and below the control's centre still reaches it. */
const reachesTall48 = (control: Locator) =>
  control.evaluate((el) => {
    // These are window coordinates, the same that elementFromPoint takes. A point outside the
    // window hits nothing and counts as not reached, so the control must be scrolled into view
    // first.
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // 23.5 stays half a pixel inside a 48 high area, whose very edge may already belong to the
    // neighbour. On a 40 high button the drawn part ends 20 from the centre, so both points lie
    // 3.5 outside it and only an enlarged tap area passes.
    return [y - 23.5, y + 23.5].every((at) => el.contains(document.elementFromPoint(x, at)));
  });

/** A business page, loading or loaded. */
const businessPage = (page: Page) => page.getByTestId('detail-skeleton').or(page.getByTestId('detail-scroll'));

test.describe('business grid card', () => {
  // Somewhere in Tehran, about 6.5 km from the first sample business.
  test.use({ geolocation: { latitude: 35.7, longitude: 51.38 }, permissions: ['geolocation'] });

  test('a 200 wide tile is 260 tall: a 164 photo with the badges at their corners over a 96 text block', async ({ page }) => {
    await open(page, 'cards');
    const card = page.getByTestId('card-full');
    const frame = await box(card.getByRole('button'));
    // The tile follows the same rule as the grid tests below: 200 × 0.82 + 96 = 260, of which 164
    // is the photo.
    expect(frame.width).toBe(200);
    expect(frame.height).toBe(260);
    const photo = await box(card.locator('[data-part="photo"]'));
    near(photo.height, 164);

    // The measured element is the child of the marked one, since the gaps below are those of the
    // badge as drawn.
    const discount = card.locator('[data-badge="discount"] > *');
    await expect(discount).toHaveText('۱۵٪');
    await expect(discount).toHaveCSS('background-color', 'rgb(255, 29, 27)');
    const ladder = card.locator('[data-badge="ladder"] > *');
    await expect(ladder).toHaveText('نردبان');
    await expect(ladder).toHaveCSS('background-color', 'rgb(22, 163, 74)');
    const rating = card.locator('[data-badge="rating"] > *');
    await expect(rating).toHaveText('۴٫۰');

    // Start is the right edge in right-to-left text.
    const d = await box(discount);
    // The discount sits at the top right, the ladder at the top left and the rating at the bottom
    // left, each 8 in from the photo's edges.
    near(d.y - photo.y, 8);
    near(photo.x + photo.width - (d.x + d.width), 8);
    const l = await box(ladder);
    near(l.y - photo.y, 8);
    near(l.x - photo.x, 8);
    const r = await box(rating);
    near(photo.y + photo.height - (r.y + r.height), 8);
    near(r.x - photo.x, 8);

    // The distance needs the position and permission set for this group. The pattern fixes the
    // form, Persian digits with one decimal, and leaves the number open.
    await expect(card.locator('[data-part="meta"]')).toHaveText(/^تهران · [۰-۹]+٫[۰-۹] کیلومتر$/);
    await expect(card.getByText('کافه گلبرگ')).toHaveCSS('color', 'rgb(255, 29, 27)');
    await settled(page);
    await page.screenshot(shot('cards'));
  });

  test('without ratings, discount or ladder no badge shows; the meta row is the city or nothing', async ({ page }) => {
    await open(page, 'cards');
    const plain = page.getByTestId('card-plain');
    await expect(plain.locator('[data-badge]')).toHaveCount(0);
    // Reading the city also proves that the card is there; a count of zero badges alone would pass
    // on a page without the card.
    await expect(plain.locator('[data-part="meta"]')).toHaveText('کرج');
    await expect(page.getByTestId('card-nowhere').locator('[data-part="meta"]')).toHaveCount(0);
    // With no meta row the excerpt has room for three lines, and still shows two.
    const excerpt = await box(page.getByTestId('card-nowhere').locator('[data-part="excerpt"]'));
    // Two lines of 11.5 × 1.6 = 18.4 make 36.8; a third line would make it 55.2 and fail.
    near(excerpt.height, 2 * 11.5 * 1.6);
  });

  test('the placeholder tile has the card shape: photo box, a 70 % title bar and two lines', async ({ page }) => {
    await open(page, 'cards');
    const tile = page.getByTestId('card-skeleton');
    const shapes = tile.locator('.krv-skeleton');
    // Checked before the shapes are taken by position below: photo, title bar, then the two lines,
    // in document order.
    await expect(shapes).toHaveCount(4);
    const [photo, title, first, second] = await Promise.all([0, 1, 2, 3].map((i) => box(shapes.nth(i))));
    const frame = await box(tile);
    near(photo!.height, 164);
    await expect(shapes.nth(0)).toHaveCSS('border-radius', '16px');
    near(title!.width, 0.7 * 180);
    expect(title!.height).toBe(13);
    near(title!.y - (photo!.y + photo!.height), 10);
    near(frame.x + frame.width - (title!.x + title!.width), 10);
    near(first!.y - (title!.y + title!.height), 10);
    expect([first!.height, second!.height]).toEqual([9, 9]);
    near(second!.y - (first!.y + first!.height), 8);
    near(second!.width, 0.6 * 180);
    // The browser reports a computed shadow in its own order, colour first, so the expected text
    // has to be in that form and not as a stylesheet would write it.
    await expect(tile.locator(':scope > *')).toHaveCSS('box-shadow', 'rgba(15, 23, 42, 0.06) 0px 4px 10px 0px');
    await page.screenshot({ ...shot('card-skeleton'), clip: frame });
  });
});

test.describe('result list', () => {
  test('the fixture businesses as cards of the grid tile height; a tap opens the business', async ({ page }) => {
    await open(page, 'results');
    const cards = page.locator('.krv-paged-grid').getByRole('button');
    await expect(cards.first()).toBeVisible();
    // Two columns at 412: tiles (412 − 32 − 12) / 2 = 184 wide.
    const first = await box(cards.first());
    expect(first.width).toBe(184);
    // 184 × 0.82 + 96 = 246.88, a fraction, hence the tolerance here and the exact check on the
    // width.
    near(first.height, 184 * 0.82 + 96);
    await page.screenshot(shot('results'));
    await cards.first().click();
    // The opened page is stacked over the list, which stays in the document, so two routes are
    // expected and not one.
    await expect(page.locator('.krv-route')).toHaveCount(2);
    await expect(businessPage(page)).toBeVisible();
  });

  test('a search without matches says so', async ({ page }) => {
    await open(page, 'results', '&search=zzzzqqq');
    await expect(page.getByText('نتیجه‌ای یافت نشد')).toBeVisible();
  });
});

test.describe('business sections', () => {
  test('row: cards clamp((W − 16) / 1.5 − 12, 0, 260) wide; only the button opens a business', async ({ page }) => {
    await open(page, 'sections');
    const row = page.getByTestId('row-section').locator('[data-part="row"]');
    const card = row.locator('[data-part="card"]').first();
    await expect(card).toBeVisible();
    // At 412 this gives 396 / 1.5 − 12 = 252, just under the cap of 260. The photo is then 166.32
    // high and the row 328.32.
    const w = (412 - 16) / 1.5 - 12;
    near((await box(card)).width, w);
    near((await box(card.locator('[data-part="photo"]'))).height, 0.66 * w);
    near((await box(row)).height, 0.66 * w + 162);
    await expect(card.locator('[data-badge="discount"]')).toHaveText('تخفیف ۱۵٪');
    // Two lines of 12 × 1.7 = 20.4 make 40.8.
    near((await box(card.locator('[data-part="excerpt"]'))).height, 2 * 12 * 1.7);
    // The first three cards cover the three cases of this badge: a travel time, a city in its
    // place, and no badge at all.
    await expect(card.locator('[data-badge="place"]')).toHaveText('۱۲ دقیقه');
    await expect(row.locator('[data-part="card"]').nth(1).locator('[data-badge="place"]')).toHaveText('کرج');
    await expect(row.locator('[data-part="card"]').nth(2).locator('[data-badge="place"]')).toHaveCount(0);
    await expect(page.getByTestId('empty-section')).toHaveJSProperty('offsetHeight', 0);
    // The 40 high button still takes taps 48 high.
    expect(await reachesTall48(card.getByRole('button', { name: 'مشاهده کسب و کار' }))).toBe(true);
    await settled(page);
    await page.screenshot(shot('sections-row'));

    await card.locator('[data-part="photo"]').click();
    await card.getByText('کافه گلبرگ').click();
    // A page opened by mistake would need a moment to appear. Without this pause the count of one
    // route could pass before the wrong page had come in.
    await page.waitForTimeout(300);
    await expect(page.locator('.krv-route')).toHaveCount(1);
    await card.getByRole('button', { name: 'مشاهده کسب و کار' }).click();
    await expect(page.locator('.krv-route')).toHaveCount(2);
    await expect(businessPage(page)).toBeVisible();
  });

  test('a sideways swipe moves the row, not the page, and pulls nothing; a vertical one scrolls the page', async ({ page }) => {
    await open(page, 'sections');
    const pageList = page.getByTestId('page');
    const row = page.getByTestId('row-section').locator('[data-part="row"]');
    await expect(row.locator('[data-part="card"]').first()).toBeVisible();
    const r = await box(row);
    const finger = await touchScreen(page);
    // Right to left: the next cards come in from the left, so the finger moves right.
    await finger.drag({ x: r.x + 60, y: r.y + 80 }, { x: 220, y: 14 });
    // In right-to-left content scrollLeft starts at 0 and goes negative as the row moves on, so
    // below −100 means more than 100 px onward.
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeLessThan(-100);
    expect(await pageList.evaluate((el) => el.scrollTop)).toBe(0);
    // The drag also went 14 px down while the page stood at its top, which is where a pull to
    // refresh could begin. The pause gives a refresh time to be counted before the counter is
    // read.
    await page.waitForTimeout(400);
    await expect(pageList).toHaveAttribute('data-refreshes', '0');

    // This drag also starts on the row, 250 down in its height of about 328, so it shows that the
    // row lets vertical movement through to the page.
    await finger.drag({ x: r.x + 200, y: r.y + 250 }, { x: 0, y: -200 });
    await expect.poll(() => pageList.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  });

  // The widths stand on both sides of the two steps, 600 and 900, so a comparison that is off by
  // one pixel fails.
  for (const [width, columns] of [
    [599, 2],
    [600, 3],
    [899, 3],
    [900, 4],
  ] as const) {
    test(`grid at ${width} wide: ${columns} columns of tiles as tall as the card's rule`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await open(page, 'sections');
      const tiles = page.getByTestId('grid-section').locator('[data-part="grid"] > *');
      // The tiles must all be there before the next line, because all() takes what it finds at
      // that moment and does not wait.
      await expect(tiles).toHaveCount(6);
      const tops = await Promise.all((await tiles.all()).map(async (tile) => (await box(tile)).y));
      // Tiles of one grid row share the same top, so those level with the first tile give the
      // number of columns.
      expect(tops.filter((y) => y === tops[0])).toHaveLength(columns);
      // The 32 is the space at the two sides and 12 the gap between columns. At 900 with 4
      // columns: (900 − 32 − 36) / 4 = 208 wide, and 208 × 0.82 + 96 = 266.56 high.
      const tileWidth = (width - 32 - (columns - 1) * 12) / columns;
      const first = await box(tiles.first());
      near(first.width, tileWidth);
      near(first.height, tileWidth * 0.82 + 96);
      const card = page.getByTestId('row-section').locator('[data-part="card"]').first();
      // The cap of 260 is reached from a width of 424, so it applies at all four widths here; the
      // phone width of 412 is covered by the row test.
      near((await box(card)).width, Math.min(260, (width - 16) / 1.5 - 12));
      if (width === 599) await page.screenshot({ ...shot('sections-grid'), fullPage: false });
    });
  }
});

test.describe('call-to-action sections', () => {
  test('map: 240 high on a phone, pins and the user dot over the drawn map, the texts given; the button runs the action', async ({ page }) => {
    await open(page, 'sections');
    const cta = page.getByTestId('map-cta');
    const frame = cta.locator('[data-part="map-cta"]');
    // The tap check and the clipped screenshot below both work in window coordinates, so the frame
    // has to be on screen before it is measured.
    await frame.scrollIntoViewIfNeeded();
    const b = await box(frame);
    expect(b.height).toBe(240);
    expect(b.width).toBe(412 - 32);
    await expect(frame.locator('[data-part="pin"]')).toHaveCount(4);
    // Fractions from the left edge, the same in right-to-left text: the fork and knife at 0.10.
    const fork = await box(frame.locator('[data-part="pin"]').first());
    // The pin is placed by its centre: 0.1 × 380 = 38 from the left and 0.22 × 240 = 52.8 from the
    // top.
    near(fork.x + fork.width / 2 - b.x, 0.1 * b.width);
    near(fork.y + fork.height / 2 - b.y, 0.22 * b.height);
    const dot = await box(frame.locator('.krv-user-dot'));
    // The point 9 in from the dot's corner is the one placed on the map: 0.5 × 380 = 190 across
    // and 0.86 × 240 = 206.4 down.
    near(dot.x + 9 - b.x, 0.5 * b.width);
    near(dot.y + 9 - b.y, 0.86 * b.height);
    await expect(cta).toContainText('کسب و کارهای اطراف');
    await expect(cta).toContainText('کسب و کارهای نزدیک خود را روی نقشه ببینید');
    expect(await reachesTall48(cta.getByRole('button', { name: 'باز کردن نقشه' }))).toBe(true);
    await cta.getByRole('button', { name: 'باز کردن نقشه' }).click();
    // The harness page records the action in this attribute, which shows that the button ran it
    // without a real map having to open.
    await expect(page.getByTestId('page')).toHaveAttribute('data-taps', 'map');
    await page.screenshot({ ...shot('map-cta'), clip: { x: 0, y: b.y - 8, width: 412, height: b.height + 16 } });
  });

  test('map: 280 high from a screen 600 wide', async ({ page }) => {
    // 600 is the first width with the taller map; the test above covers the 240 of a phone.
    await page.setViewportSize({ width: 600, height: 915 });
    await open(page, 'sections');
    expect((await box(page.getByTestId('map-cta').locator('[data-part="map-cta"]'))).height).toBe(280);
  });

  test('empty titles and button texts give the default texts', async ({ page }) => {
    // This makes the harness pass empty texts, so the sections have to treat an empty text like
    // one that was not given.
    await open(page, 'sections', '&cta=empty');
    const map = page.getByTestId('map-cta');
    await expect(map.getByRole('heading')).toHaveText('مشاهده کسب و کارهای نزدیک شما');
    await expect(map.getByRole('button')).toHaveText('مشاهده روی نقشه');
    const add = page.getByTestId('add-cta');
    await expect(add.getByRole('heading')).toHaveText('همین حالا کسب و کار خود را ثبت کنید و دیده شوید');
    await expect(add).toContainText('با ثبت کسب و کار خود در پلتفرم کورویمانتو می‌توانید مشتریان نزدیک فروشگاه خود را جذب کنید');
    await expect(add.getByRole('button')).toHaveText('ثبت کسب و کار رایگان');
  });

  test('add business: the button under the texts on a phone, the picture drifting as the page scrolls', async ({ page }) => {
    await open(page, 'sections');
    const add = page.getByTestId('add-cta');
    const frame = add.locator('[data-part="add-business-cta"]');
    const picture = frame.locator('[data-part="parallax-picture"]');
    // Waits for the picture to finish loading, so that the measurements below do not run while it
    // is still coming in.
    await expect(picture.locator('img')).toHaveJSProperty('complete', true);
    const heading = await box(add.getByRole('heading'));
    const button = await box(add.getByRole('button'));
    expect(button.y).toBeGreaterThan(heading.y + heading.height);
    // Stacked at the start edge, 20 in.
    const banner = await box(frame);
    near(banner.x + banner.width - (button.x + button.width), 20);

    const list = page.getByTestId('page');
    // This is the scrolling box itself, which stays in place while its content moves, so one
    // measurement serves both calls below.
    const viewport = await box(list);
    // The picture's offset from the banner's top, for the banner's centre at a fraction t of the viewport.
    const offsetAt = async (t: number) => {
      const b = await box(frame);
      // Scrolls by the distance between the banner's centre and the wanted point. The list needs
      // enough room to scroll that far, or the banner stops short and the expected offset no
      // longer fits.
      await list.evaluate((el, by) => el.scrollBy(0, by), b.y + b.height / 2 - (viewport.y + t * viewport.height));
      // The picture follows the scroll in the next frame.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      // The scroll has moved the banner, so the box taken before it is out of date; the offset
      // needs both boxes from the same moment.
      const moved = await box(frame);
      const p = await box(picture);
      return { offset: p.y - moved.y, height: p.height, banner: moved.height, width: p.width, bannerWidth: moved.width };
    };
    const middle = await offsetAt(0.5);
    near(middle.height, 1.6 * middle.banner);
    expect(middle.width).toBeGreaterThanOrEqual(middle.bannerWidth);
    // The picture covers the banner: its width is the banner's or its height × 400 / 157,
    // whichever is larger.
    near(middle.width, Math.max(middle.bannerWidth, middle.height * (400 / 157)));
    // The picture is 1.6 times as high as the banner, so the difference is −0.6 of the banner's
    // height. For a banner 200 high the offset is −60 at t = 0.5 and −96 at 0.8. Between t = 0 and
    // 1 it stays from 0 to −120, so no gap opens above or below.
    near(middle.offset, (middle.banner - middle.height) * 0.5);
    const low = await offsetAt(0.8);
    near(low.offset, (low.banner - low.height) * 0.8);
    await page.screenshot({ ...shot('add-business-cta'), clip: { ...(await box(frame)), x: 0, width: 412 } });
  });

  test('add business: texts and button side by side from 600 wide', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 915 });
    await open(page, 'sections');
    const add = page.getByTestId('add-cta');
    const heading = await box(add.getByRole('heading'));
    const button = await box(add.getByRole('button'));
    // Text at the start (right), the button at the end, beside it.
    expect(button.x + button.width).toBeLessThan(heading.x);
    // A clip is taken from the window, so the section is brought into view first and its box read
    // afterwards.
    await add.scrollIntoViewIfNeeded();
    await page.screenshot({ ...shot('add-business-cta-wide'), clip: await box(add) });
  });
});

test.describe('home feed placeholder', () => {
  test('the shapes of a featured carousel, categories, two business rows and articles', async ({ page }) => {
    await open(page, 'skeleton');
    const W = 412;
    const featured = page.locator('[data-skeleton="featured"] .krv-skeleton');
    // One slide and four dots, in that order; the positions used below rely on it.
    await expect(featured).toHaveCount(5);
    const slide = await box(featured.first());
    near(slide.width, 0.88 * W);
    // 0.88 × 412 = 362.56 wide and 0.52 of that, 188.53, high; the limit of 320 matters only on
    // wider screens.
    near(slide.height, Math.min(0.88 * W * 0.52, 320));
    near(slide.x, (W - slide.width) / 2);
    const dots = await Promise.all([1, 2, 3, 4].map((i) => box(featured.nth(i))));
    expect(dots.map((d) => [d.width, d.height])).toEqual([
      [22, 7],
      [7, 7],
      [7, 7],
      [7, 7],
    ]);
    near(dots[0]!.y - (slide.y + slide.height), 12);

    const items = page.locator('[data-skeleton="categories"] [data-part="item"]');
    await expect(items).toHaveCount(8);
    expect((await box(items.first())).width).toBe(78);
    // The first item stands at the right, its right edge 16 in from the screen's. The next one
    // follows to its left after a gap of 14.
    near(W - 16 - ((await box(items.first())).x + 78), 0);
    near((await box(items.nth(1))).x + 78 + 14, (await box(items.first())).x);

    const rows = page.locator('[data-skeleton="business-row"]');
    await expect(rows).toHaveCount(2);
    const w = (W - 16) / 1.5 - 12;
    const rowCard = rows.first().locator('[data-part="card"]').first();
    near((await box(rowCard)).width, w);
    near((await box(rowCard.locator('.krv-skeleton').first())).height, 0.66 * w);
    // The same rule as the loaded row, 328.32 at this width, so the content below does not jump
    // when the businesses replace the placeholder.
    near((await box(rows.first().locator('[data-part="row"]'))).height, 0.66 * w + 162);
    // The button bar stands at the card's foot, 12 above its bottom edge.
    const bar = await box(rowCard.locator('.krv-skeleton').last());
    const card = await box(rowCard);
    expect(bar.height).toBe(40);
    near(card.y + card.height - (bar.y + bar.height), 12);
    await expect(rowCard.locator('.krv-skeleton')).toHaveCount(4);

    const article = page.locator('[data-skeleton="articles"] [data-part="card"]').first();
    const aw = W * 0.68 - 12;
    near((await box(article)).width, aw);
    // The card is 412 × 0.68 − 12 = 268.16 wide, which makes the row 0.62 × 268.16 + 172 = 338.26
    // high.
    near((await box(page.locator('[data-skeleton="articles"] [data-part="row"]'))).height, 0.62 * aw + 172);
    await expect(article.locator('.krv-skeleton')).toHaveCount(5);
    await page.screenshot(shot('skeleton'));
  });

  test('articles cards switch to a third of the width at exactly 600; sections stop at 960, centred', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 915 });
    await open(page, 'skeleton');
    const article = page.locator('[data-skeleton="articles"] [data-part="card"]').first();
    near((await box(article)).width, 600 / 3 - 12);
    await page.setViewportSize({ width: 599, height: 915 });
    // The window is resized with the page open, so the new width of 395.32 arrives a little later
    // and has to be polled for.
    await expect.poll(async () => (await box(article)).width).toBeCloseTo(599 * 0.68 - 12, 0);

    await page.setViewportSize({ width: 1400, height: 915 });
    const section = page.locator('[data-page-section]').first();
    await expect.poll(async () => (await box(section)).width).toBe(960);
    near((await box(section)).x, (1400 - 960) / 2);
    // The row works from the section's 960 and not from the window's 1400; either way the card
    // ends at its cap.
    near((await box(page.locator('[data-skeleton="business-row"] [data-part="card"]').first())).width, 260);
  });
});

test.describe('sizes follow the width the section is given', () => {
  /** The layout size, also of a box squeezed to nothing. */
  const size = (locator: Locator) => locator.first().evaluate((el) => ({ width: el.getBoundingClientRect().width, height: el.getBoundingClientRect().height }));
  // The width goes to the harness in the query while the window keeps its size. A section that
  // looked at the window instead of its own box would fail in this group.
  const openAt = (page: Page, width: number) => open(page, 'sized', `&width=${width}`);

  for (const [W, cardWidth] of [
    [412, (412 - 16) / 1.5 - 12],
    [30, 0], // narrower than about 34: no negative width
    [1400, 260], // the section stops at 960, past the cap anyway
  ] as const) {
    test(`placeholder business row cards at ${W} wide are ${cardWidth.toFixed(2)} wide, their pictures 0.66 of that`, async ({ page }) => {
      await openAt(page, W);
      const row = page.locator('[data-skeleton="business-row"] [data-part="row"]').first();
      const card = row.locator('[data-part="card"]');
      near((await size(card)).width, cardWidth);
      near((await size(card.locator('.krv-skeleton'))).height, 0.66 * cardWidth);
      // At 412 the row is 166.32 + 162 = 328.32 high. At 30 the pictures shrink to nothing and the
      // fixed 162 remains.
      near((await size(row)).height, 0.66 * cardWidth + 162);
    });
  }

  for (const [W, cardWidth] of [
    [599, 599 * 0.68 - 12],
    [600, 600 / 3 - 12],
  ] as const) {
    test(`placeholder article cards at ${W} wide are ${cardWidth.toFixed(2)} wide`, async ({ page }) => {
      await openAt(page, W);
      const row = page.locator('[data-skeleton="articles"] [data-part="row"]');
      const card = row.locator('[data-part="card"]');
      near((await size(card)).width, cardWidth);
      near((await size(card.locator('.krv-skeleton'))).height, 0.62 * cardWidth);
      // One pixel changes the row a lot: 0.62 × 395.32 + 172 = 417.1 at 599, but 0.62 × 188 + 172
      // = 288.56 at 600.
      near((await size(row)).height, 0.62 * cardWidth + 172);
    });
  }

  // One width on each side of the height limit: 412 gives 188.53, while 960 would give 439.3 and
  // is held at 320.
  for (const W of [412, 960]) {
    test(`the placeholder's featured slide at ${W} wide is 0.88 of it, at most 320 high`, async ({ page }) => {
      await openAt(page, W);
      const slide = await size(page.locator('[data-skeleton="featured"] .krv-skeleton'));
      near(slide.width, 0.88 * W);
      near(slide.height, Math.min(0.88 * W * 0.52, 320));
    });
  }

  for (const [W, columns] of [
    [599, 2],
    [600, 3],
    [899, 3],
    [900, 4],
  ] as const) {
    test(`a grid ${W} wide has ${columns} columns of tiles as tall as a grid card`, async ({ page }) => {
      await openAt(page, W);
      const grid = page.getByTestId('grid-section').locator('[data-part="grid"]');
      await expect(grid.locator('> *')).toHaveCount(6);
      // The computed value lists one pixel size per column, separated by spaces, so the number of
      // parts is the number of columns.
      const tracks = await grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
      expect(tracks).toBe(columns);
      const tile = (W - 32 - (columns - 1) * 12) / columns;
      const slot = await size(grid.locator('> *'));
      near(slot.width, tile);
      near(slot.height, tile * 0.82 + 96);
    });
  }

  // These are worked results and not the formula repeated. For 360: 344 / 1.5 − 12 = 217.333, and
  // 0.66 × 217.333 + 162 = 305.44. 34 is exactly where the formula reaches zero: 18 / 1.5 − 12 =
  // 0.
  for (const [W, cardWidth, rowHeight] of [
    [360, 217.333, 305.44], // about one and a half cards in view
    [34, 0, 162], // too narrow: no card width below 0
    [900, 260, 333.6],
  ] as const) {
    test(`a business row ${W} wide has cards ${cardWidth} wide and is ${rowHeight} high`, async ({ page }) => {
      await openAt(page, W);
      const row = page.getByTestId('row-section').locator('[data-part="row"]');
      near((await size(row)).height, rowHeight);
      near((await size(row.locator('> *'))).width, cardWidth);
      near((await size(row.locator('[data-part="photo"]'))).height, 0.66 * cardWidth);
    });
  }

  for (const [W, fraction] of [
    [599, 0.68],
    [600, 1 / 3],
  ] as const) {
    test(`an articles row ${W} wide has slots ${fraction.toFixed(2)} of it, pictures 0.62 of a slot`, async ({ page }) => {
      await openAt(page, W);
      const track = page.getByTestId('articles-section').locator('.krv-articles-track');
      // A slot is the full share of the width, 407.32 at 599 and 200 at 600. The picture is 0.62
      // of the whole slot, without the 12 that the placeholder's cards take off.
      const slot = W * fraction;
      near((await size(track.locator('.krv-articles-slot'))).width, slot);
      near((await size(track.locator('.krv-article-picture'))).height, slot * 0.62);
      near((await size(track.locator('.krv-article-picture .krv-app-image-placeholder'))).height, slot * 0.62);
      near((await size(track)).height, slot * 0.62 + 172);
    });
  }
});
