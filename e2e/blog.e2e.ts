/*
 * Exercises the blog archive and the post page: search timing, paging, card and header sizes, and
 * sharing. The search tests install a controlled clock before the app loads and pause it once the
 * first cards are shown, after which time moves only through runFor, drain and stepping. The
 * layout tests use real time and wait with landed before they measure. What was requested is read
 * from the backend's log and compared as a whole list, so an extra request fails as surely as a
 * missing one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { picturesShown } from './pictures';

const shot = (name: string) => ({ path: `test-results/blog-${name}.png` });

/**
 * The part of a log entry used here. The log arrives as unknown and is cast, so nothing checks
 * this shape at run time.
 */
type Logged = { endpoint: string; query: Record<string, string> };
type Backend = { requests(): Promise<unknown> };

/**
 * Filtering keeps the order of the requests, which the list comparisons below rely on.
 */
const logged = async (backend: Backend, endpoint: string) =>
  ((await backend.requests()) as Logged[]).filter((r) => r.endpoint === endpoint);

/** The search texts of the list requests so far, "" for none. */
const searches = async (backend: Backend) => (await logged(backend, 'posts')).map((r) => r.query.search ?? '');

async function openArchive(page: Page) {
  await page.goto('/');
  await expect(page.locator('.krv-bar-entry').first()).toBeVisible();
  // Text set in a fallback font has other line heights, which would upset the measurements.
  await page.evaluate(() => document.fonts.ready);
  await page.getByRole('button', { name: 'منو' }).click();
  // Kept to the drawer, so that a control of the same name on the page behind cannot be hit.
  await page.locator('.krv-drawer').getByRole('button', { name: 'مقالات' }).click();
  await expect(page.getByRole('heading', { name: 'اخبار و مقالات', exact: true })).toBeVisible();
}

/** Waits until the top page has come in: while it moves, its boxes are scaled. */
const landed = (page: Page) =>
  expect.poll(() => page.locator('.krv-route').last().evaluate((el) => el.getAnimations().length)).toBe(0);

const cards = (page: Page) => page.locator('.krv-article-card');
const field = (page: Page) => page.getByRole('textbox', { name: 'جستجو در مقالات…' });
/**
 * Reads the page's clock, not the test process's; once the page's clock is paused the two drift
 * apart.
 */
const fakeNow = (page: Page) => page.evaluate(() => Date.now());

/** Lets the page run what is due now, in real time, without moving its clock. */
async function drain(page: Page) {
  // Alternates between firing due timers and really waiting, because an answer from the network
  // may set a new timer that is due at once. Five rounds give about 300 ms of real time.
  for (let i = 0; i < 5; i++) {
    await page.clock.runFor(0);
    await page.waitForTimeout(60);
  }
}

/** Under the paused clock, the list's updates reach the screen only as the clock moves. */
const stepping = <T>(page: Page, read: () => Promise<T>) => async () => {
  // Each read costs 10 ms of page time, so a long poll moves the clock noticeably; tests that
  // measure time must allow for it.
  await page.clock.runFor(10);
  return read();
};


test.describe('the blog archive', () => {
  test('a search goes out once, 450 ms after the last keystroke, trimmed; spaces alone start nothing', async ({ page, backend }) => {
    await page.clock.install();
    await openArchive(page);
    await expect(cards(page)).toHaveCount(10);
    // Pausing needs a moment in the future, hence the second on top of the page's present time.
    await page.clock.pauseAt((await fakeNow(page)) + 1000);
    expect(await searches(backend)).toEqual(['']);

    // Typing takes no page time under the paused clock, so only the runFor calls count.
    await field(page).pressSequentially(' اصف');
    await page.clock.runFor(300);
    // Typing on restarts the wait: the first keystrokes' timer would have fired at 450.
    await field(page).pressSequentially('هان ');
    await expect(page.getByRole('button', { name: 'پاک کردن' })).toBeVisible();
    // Now 749 ms after the first keystrokes but only 449 after the last, so a timer that was not
    // restarted would have fired already.
    await page.clock.runFor(449);
    // Without this a request sent too early might not have reached the log yet, and the check
    // below would pass wrongly.
    await drain(page);
    expect(await searches(backend)).toEqual(['']);
    // The 450th millisecond, at which the search is due.
    await page.clock.runFor(1);
    await expect.poll(stepping(page, () => cards(page).count())).toBe(1);
    // The two typed parts go out as one word, without the spaces around it.
    expect(await searches(backend)).toEqual(['', 'اصفهان']);
    await expect(cards(page)).toContainText('راهنمای سوغات اصفهان');

    // Moves the caret to the end, so that the spaces are appended to the text.
    await field(page).press('End');
    await field(page).pressSequentially('  ');
    // Far beyond the 450 ms. Trimmed, the text equals the last search, so there is nothing new to
    // ask for.
    await page.clock.runFor(1000);
    await drain(page);
    expect(await searches(backend)).toEqual(['', 'اصفهان']);
    await expect(cards(page)).toHaveCount(1);
  });

  test('no result names the query; the search key submits at once; clearing shows every post at once', async ({ page, backend }) => {
    await page.clock.install();
    await openArchive(page);
    await expect(cards(page)).toHaveCount(10);
    await page.clock.pauseAt((await fakeNow(page)) + 1000);

    await field(page).fill('زرافه');
    await field(page).press('Enter');
    const none = page.getByText('مقاله‌ای برای «زرافه» پیدا نشد', { exact: true });
    await expect.poll(stepping(page, () => none.count())).toBe(1);
    await page.screenshot(shot('no-result'));

    // Start of the measurement in page time. The poll below adds 10 ms per read, so up to 44 reads
    // still stay under the 450 of a typed search.
    const cleared = await fakeNow(page);
    await page.getByRole('button', { name: 'پاک کردن' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(page.getByRole('button', { name: 'پاک کردن' })).toHaveCount(0);
    await expect.poll(stepping(page, () => cards(page).count())).toBe(10);
    // Well before a typed search would have gone out.
    expect((await fakeNow(page)) - cleared).toBeLessThan(450);
    // Three requests: the first load, the submitted word, and a new load for the emptied field.
    expect(await searches(backend)).toEqual(['', 'زرافه', '']);
  });

  test('an empty blog says so', async ({ page, backend }) => {
    // A missing posts route is shown as an empty blog, not as an error.
    await backend.setFault('posts', { status: 404, body: 'envelope', envelope: { code: 'rest_no_route', message: 'No route' } });
    await openArchive(page);
    await expect(page.getByText('هنوز مقاله‌ای منتشر نشده است', { exact: true })).toBeVisible();
  });

  test('cards show date, title and excerpt; scrolling to the end loads page 2 once', async ({ page, backend }) => {
    await openArchive(page);
    await expect(cards(page)).toHaveCount(10);
    await landed(page);
    const first = cards(page).first();
    await expect(first.locator('.krv-article-card-date')).toHaveText('۲۳ آذر ۱۴۰۵');
    await expect(first.getByRole('heading')).toHaveText('ده کافه دنج تهران برای روزهای سرد');
    // Two columns 184 wide on this phone: compact cards 0.62 × 184 + 112 high, the picture 0.62 × 184.
    const box = (await first.boundingBox())!;
    // From the screen width of 412: less 32 for the sides and 12 for the gap leaves 368, half of
    // it per card.
    expect(box.width).toBeCloseTo(184, 0);
    expect(box.height).toBeCloseTo(226.08, 0);
    await expect(first).toHaveAttribute('data-compact', 'true');
    expect((await first.locator('.krv-article-card-image').boundingBox())!.height).toBeCloseTo(114.08, 0);
    // No line of an excerpt is cut through.
    for (const excerpt of await page.locator('.krv-article-card-excerpt').all()) {
      // Compares the height of the text with that of its clipping box; a taller text would have
      // its last line cut. Half a pixel allows for rounding.
      const [boxHeight, textHeight] = await excerpt.evaluate((el) => [el.clientHeight, (el.firstElementChild as HTMLElement).offsetHeight]);
      expect(textHeight).toBeLessThanOrEqual(boxHeight + 0.5);
    }
    // The field 12 under the bar and 16 in from the sides, a finger high.
    const search = (await page.getByRole('search').locator('.MuiOutlinedInput-root').boundingBox())!;
    expect([search.x, search.y, search.width, search.height].map(Math.round)).toEqual([16, 56 + 12, 412 - 32, 48]);
    await picturesShown(page, page.locator('.krv-route').last());
    await page.screenshot(shot('archive'));

    // Jumping to the end asks for the next page; the ten cards shown become twelve.
    await page.locator('.krv-paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(page)).toHaveCount(12);
    await expect(cards(page).last()).toContainText('سالگرد کورویمانتو');
    const pages = (await logged(backend, 'posts')).map((r) => r.query.page);
    // An exact list, so loading page 2 twice or trying a page 3 would fail.
    expect(pages).toEqual(['1', '2']);
    await expect(page.locator('.krv-paged-list [role="progressbar"]')).toHaveCount(0);
  });

  test('an article without a date has no date row; its title starts 6 below the padding', async ({ page, backend }) => {
    // The two items differ in number and date only, so a difference in layout comes from the
    // missing date.
    const item = (id: number, date: string) => ({ id, title: `مقاله ${id}`, excerpt: 'خلاصه', image: false, link: '', date });
    await backend.setFault('posts', { status: 200, body: 'json', json: { items: [item(1, '2026-01-01T10:00:00'), item(2, '')], page: 1, pages: 1 } });
    await openArchive(page);
    await expect(cards(page)).toHaveCount(2);
    await landed(page);
    await expect(cards(page).nth(0).locator('.krv-article-card-date')).toHaveCount(1);
    await expect(cards(page).nth(1).locator('.krv-article-card-date')).toHaveCount(0);
    const undated = cards(page).nth(1);
    const imageBottom = await undated.locator('.krv-article-card-image').evaluate((el) => el.getBoundingClientRect().bottom);
    const titleTop = await undated.getByRole('heading').evaluate((el) => el.getBoundingClientRect().top);
    // Compact: 8 of padding above, then the 6.
    expect(titleTop - imageBottom).toBeCloseTo(14, 0);
  });

  test('at 600 wide three columns of full cards', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    await openArchive(page);
    await expect(cards(page)).toHaveCount(10);
    // (600 − 32 − 24) / 3 = 181.3: still compact; at 800, (800 − 32 − 24) / 3 = 248 is full.
    await expect(cards(page).first()).toHaveAttribute('data-compact', 'true');
    // Resized with the archive open: the cards must change from compact to full without a reload.
    await page.setViewportSize({ width: 800, height: 900 });
    await expect(cards(page).first()).not.toHaveAttribute('data-compact');
    await landed(page);
    // Full cards add 128 to the picture instead of 112: 153.76 + 128 = 281.76.
    expect((await cards(page).first().boundingBox())!.height).toBeCloseTo(0.62 * 248 + 128, 0);
    await picturesShown(page, page.locator('.krv-route').last());
    await page.screenshot(shot('archive-wide'));
  });
});

test.describe('the post page', () => {
  test("shows the card's title at once, then the full post; share copies the link", async ({ page, backend, context }) => {
    // Holds the full post back, so that what shows in the meantime must come from the card that
    // was tapped.
    await backend.setFault('blogPost', { delay: 1500 });
    await openArchive(page);
    await cards(page).first().click();
    const post = page.locator('.krv-route').last();
    await expect(post.getByRole('heading', { level: 1 })).toHaveText('ده کافه دنج تهران برای روزهای سرد');
    await expect(post.locator('[aria-busy="true"]')).toBeVisible();
    await expect(post.locator('[data-meta="date"]')).toHaveText('۲۳ آذر ۱۴۰۵');
    // The tags come with the full post, so there is nothing to show for them yet.
    await expect(post.locator('.krv-post-chip')).toHaveCount(0);
    await page.screenshot(shot('post-loading'));

    // Passing an array checks the number and the order of the chips as well as their texts.
    await expect(post.locator('.krv-post-chip')).toHaveText(['کافه‌گردی', 'تهران']);
    await expect(post.locator('[data-meta="author"]')).toHaveText('تحریریه کورویمانتو');
    await expect(post.getByText('قهوه دمی و کیک خانگی؛')).toBeVisible();
    await expect(post.locator('[aria-busy="true"]')).toHaveCount(0);
    await picturesShown(page, post);
    await page.screenshot(shot('post'));

    // Granted before sharing, because the test reads the clipboard back afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await post.getByRole('button', { name: 'اشتراک گذاری' }).click();
    await expect(page.getByText('لینک مقاله کپی شد')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://korvimanto.example/blog/501');

    await post.getByRole('button', { name: 'بازگشت' }).click();
    // The closed post must leave the DOM, not just the view.
    await expect(page.locator('.krv-route')).toHaveCount(2);
    await expect(page.getByRole('heading', { name: 'اخبار و مقالات', exact: true })).toBeVisible();
  });

  test('the header is 0.62 of the screen wide, at most 360, and collapses to a bar that stays', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await openArchive(page);
    await cards(page).first().click();
    const post = page.locator('.krv-route').last();
    // The chips arrive with the full post, so from here on its content has loaded.
    await expect(post.locator('.krv-post-chip').first()).toBeVisible();
    await landed(page);
    const header = post.locator('.krv-post-header');
    // 0.62 × 360 = 223.2, below the limit of 360.
    expect((await header.boundingBox())!.height).toBeCloseTo(223.2, 1);

    await post.getByTestId('post-scroll').evaluate((el) => el.scrollTo(0, 600));
    // Follows the header's lower edge, y plus height, so it holds whether the header shrinks or
    // slides up. 56 is the height of the bar that stays.
    await expect.poll(async () => (await header.boundingBox())!.y + (await header.boundingBox())!.height).toBeCloseTo(56, 0);
    await expect(post.locator('.krv-post-cover')).toHaveCSS('opacity', '0');
    await expect(post.getByRole('button', { name: 'بازگشت' })).toBeInViewport();
    await expect(post.getByRole('button', { name: 'اشتراک گذاری' })).toBeInViewport();
    await picturesShown(page, post);
    await page.screenshot(shot('post-collapsed'));

    await post.getByTestId('post-scroll').evaluate((el) => el.scrollTo(0, 0));
    await expect(post.locator('.krv-post-cover')).toHaveCSS('opacity', '1');
    await page.setViewportSize({ width: 600, height: 900 });
    // 0.62 × 600 would be 372, so the limit applies; at 900 wide it would be 558, and the height
    // stays the same.
    await expect.poll(async () => (await header.boundingBox())!.height).toBeCloseTo(360, 1);
    await page.setViewportSize({ width: 900, height: 900 });
    await expect.poll(async () => (await header.boundingBox())!.height).toBeCloseTo(360, 1);
    // The content keeps to 760 in the middle.
    const content = (await post.locator('.krv-post-content').boundingBox())!;
    expect(content.width).toBeCloseTo(760, 0);
    // (900 − 760) / 2 = 70 on either side.
    expect(content.x).toBeCloseTo(70, 0);
  });
});
