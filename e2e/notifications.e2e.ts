/*
 * Browser tests for the bell, its unread badge, the notifications page and the status poll behind
 * them. Each test opens the home page through `start`, acts on the page, and then compares what is
 * shown with the request log of the `backend` fixture. The two poll tests install a fake clock
 * before the page loads, so that minutes of polling pass without real waiting.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';

const shot = (name: string) => ({ path: `test-results/notifications-${name}.png` });

/**
 * Returns only once the bar is drawn and the fonts have loaded; otherwise a screenshot could catch
 * the page in a fallback font.
 */
async function start(page: Page) {
  await page.goto('/');
  await expect(page.locator('.krv-bar-entry').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const bell = (page: Page) => page.getByRole('button', { name: 'اعلان‌ها' });
const badge = (page: Page) => page.getByTestId('notification-badge');
const title = (page: Page) => page.getByRole('heading', { level: 1 });

test.describe('the bell and the notifications page', () => {
  test('the badge and the title count in Persian digits, and read-all clears them', async ({ page, backend }) => {
    await start(page);
    // A guest's count is the loaded page's unread items: all ten of page 1.
    await expect(badge(page)).toHaveText('۱۰');
    await page.screenshot({ ...shot('bell'), clip: { x: 0, y: 0, width: 412, height: 80 } });
    await bell(page).click();
    await expect(title(page)).toHaveText('اعلان‌ها (۱۰ جدید)');
    await expect(page.getByText('رستوران‌های تازه در کرج').first()).toBeVisible();
    await page.screenshot(shot('page'));

    await page.getByRole('button', { name: 'خواندن همه' }).click();
    await expect(title(page)).toHaveText('اعلان‌ها');
    // With nothing left unread the button is gone from the page, not merely disabled.
    await expect(page.getByRole('button', { name: 'خواندن همه' })).toHaveCount(0);
    await page.screenshot(shot('all-read'));
    await page.goBack();
    await expect(badge(page)).toHaveCount(0);
    // A guest's marks stay on the device: the backend was told nothing.
    const requests = (await backend.requests()) as { endpoint: string }[];
    // Only this endpoint is counted, since the pages make other requests in the meantime.
    expect(requests.filter((r) => r.endpoint === 'markAllNotificationsRead')).toHaveLength(0);
  });

  test("a guest's read marks survive a restart", async ({ page }) => {
    await start(page);
    await expect(badge(page)).toHaveText('۱۰');
    await bell(page).click();
    // Without an action a tap opens the body and marks it read.
    const welcome = page.getByRole('button', { name: /به کورویمانتو خوش آمدید/ }).first();
    // The same locator is looked up again after the tap, so the next check reads the tile's new
    // state. One of ten items is now read, which leaves nine in the title.
    await welcome.click();
    await expect(welcome).toHaveAttribute('data-read', 'true');
    await expect(title(page)).toHaveText('اعلان‌ها (۹ جدید)');

    // A reload drops everything held in the page's memory but keeps the browser's storage, so a
    // count of nine afterwards means the mark had been stored.
    await page.reload();
    await expect(page.locator('.krv-bar-entry').first()).toBeVisible();
    await expect(badge(page)).toHaveText('۹');
    await bell(page).click();
    await expect(page.getByRole('button', { name: /به کورویمانتو خوش آمدید/ }).first()).toHaveAttribute('data-read', 'true');
  });

  test('scrolling near the end loads the next page once, and a tile with an action opens it', async ({ page, backend }) => {
    await start(page);
    await bell(page).click();
    const list = page.getByTestId('notifications-list');
    await expect(list.locator('[data-read]')).toHaveCount(10);
    // Jumps straight to the end of the list's own scroll area; the second page of ten then makes
    // twenty tiles.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('[data-read]')).toHaveCount(20);
    // Read after the twenty tiles are there, so the request for page 2 is already in the log and a
    // repeated one would make the length 2. Query values are strings, hence '2'.
    const pages = ((await backend.requests()) as { endpoint: string; query: { page?: string } }[])
      .filter((r) => r.endpoint === 'notifications')
      .map((r) => r.query.page);
    expect(pages.filter((p) => p === '2')).toHaveLength(1);

    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.getByRole('button', { name: /قوانین تازه ثبت آگهی/ }).first().click();
    // Its action is the rules page, which then carries its own title; the mark reaches the list below it.
    await expect(page.getByRole('heading', { level: 1, name: 'قوانین و مقررات' })).toBeVisible();
  });
});

test.describe('the poll', () => {
  test('polls every 180 seconds and at once on return, restarting the period', async ({ page, backend }) => {
    // The fake clock has to be in place before the page loads, or the app would start its timer on
    // the real one.
    await page.clock.install();
    await start(page);
    // Counts in the backend's log, outside the page, so the fake clock has no influence on it.
    const polls = async () =>
      ((await backend.requests()) as { endpoint: string }[]).filter((r) => r.endpoint === 'notificationsStatus').length;
    await expect.poll(polls).toBe(1);
    // From here on only the test moves time: a busy machine's own seconds would count too. The
    // timer started with the app, a moment before this pause.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    // About 1 s passed up to the pause, so this reaches some 171 s, short of the period; the 10 s
    // after it reach 181 s and bring the second poll.
    await page.clock.runFor(170_000);
    expect(await polls()).toBe(1);
    await page.clock.runFor(10_000);
    await expect.poll(polls).toBe(2);

    // Away for a while, then back: a poll at once, and the next one 180 s after the return.
    await page.clock.runFor(100_000);
    // An own property on `document` hides the browser's getter. It must be configurable, because
    // the return below defines it again with 'visible'. The browser sends no event for this, so
    // the test dispatches it.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Together with the 100 s before, 300 s have passed since about the second poll, more than a
    // whole period, and still no poll came while hidden.
    await page.clock.runFor(200_000);
    expect(await polls()).toBe(2);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(polls).toBe(3);
    // Had the old period run on, its next poll would have come at 540 s, some 59 s after the
    // return at 481 s, and the count would already be 4 here.
    await page.clock.runFor(179_000);
    expect(await polls()).toBe(3);
    await page.clock.runFor(1_000);
    await expect.poll(polls).toBe(4);
  });

  test('new notifications on the backend reach the open list at the next poll', async ({ page, backend }) => {
    await page.clock.install();
    await start(page);
    await bell(page).click();
    const list = page.getByTestId('notifications-list');
    await expect(list.locator('[data-read]')).toHaveCount(10);
    // Added while the list is open. The clock is not paused in this test, but 180 s cover a whole
    // period from wherever the timer stands. Newest come first: 926 at the top, 924 third.
    await backend.addNotifications(3);
    await page.clock.runFor(180_000);
    await expect(list.locator('[data-read]').first()).toContainText('اعلان تازه 926');
    await expect(list.locator('[data-read]').nth(2)).toContainText('اعلان تازه 924');
  });
});
