/*
 * Checks that control labels appear on a long press and not on a tap, and that a tap, a scroll or
 * a page change takes them away. The tests put a finger down on a control's middle, wait in real
 * time past 700 ms, and count elements with the tooltip role. Where a label should vanish, the
 * short `PROMPTLY` limit rules out that it simply timed out; where none should appear, the test
 * first waits two seconds, as a count of 0 would otherwise pass before a late label came.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixture';
import { onTop } from './signIn';
import { touchScreen } from './touch';

const shot = (name: string) => ({ path: `test-results/tooltip-${name}.png` });
const tooltip = (page: Page) => page.getByRole('tooltip');
const appBar = (page: Page) => page.locator('header[data-scrolled]');
const feed = (page: Page) => page.locator('.krv-home-feed');
const drawerOpen = (page: Page) => page.locator('.krv-drawer-frame[data-drawer-open="true"]');

/** Well inside the linger after a long press, so only the dismissal can have hidden the label. */
const PROMPTLY = { timeout: 500 };

/**
 * Returns once the first section of the feed is there, so that its controls can be found and
 * pressed.
 */
async function startHome(page: Page) {
  await page.goto('/');
  await expect(feed(page).locator('[data-section]').first()).toBeVisible();
}

/** A finger resting on the middle of `target`; the caller lifts it. */
async function holdOn(page: Page, target: Locator) {
  // An element that is not visible has no box; throwing here keeps the test from going on without
  // a press.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const finger = await touchScreen(page);
  await finger.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  return finger;
}

/** A long press: held past the platform's 700 ms, then lifted. */
async function longPress(page: Page, target: Locator) {
  const finger = await holdOn(page, target);
  await page.waitForTimeout(800);
  await finger.up();
}

test('a tap on a control shows no label, neither over what it opened nor on the next page', async ({ page }) => {
  await startHome(page);
  await appBar(page).getByRole('button', { name: 'منو' }).tap();
  await expect(drawerOpen(page)).toHaveCount(1);
  // Long enough for a label set off by the tap to turn up over the open drawer.
  await page.waitForTimeout(2000);
  await expect(tooltip(page)).toHaveCount(0);
  await page.screenshot(shot('after-menu-tap'));
  await page.goBack();
  await expect(drawerOpen(page)).toHaveCount(0);

  await feed(page).locator('[data-section="search"]').getByRole('button', { name: 'جستجو' }).tap();
  await page.waitForTimeout(2000);
  await expect(tooltip(page)).toHaveCount(0);

  await appBar(page).getByRole('button', { name: 'اعلان‌ها' }).tap();
  // Matches the start of the heading, so more text may follow the word.
  await expect(onTop(page).getByRole('heading', { name: /^اعلان‌ها/ })).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(tooltip(page)).toHaveCount(0);
});

test('a tap on the business page’s save button leaves no label on the sign-in page it opens', async ({ page, backend }) => {
  // Gives the bottom bar an entry that leads straight to a business, so one tap on the home
  // reaches the save button. It is set before the page loads, so that the app starts with this
  // menu.
  await backend.setFault('appConfig', {
    status: 200,
    body: 'json',
    json: {
      revision: 9,
      menus: {
        bottom_nav: [
          { title: 'خانه', icon: 'house', type: 'screen', target: 'home' },
          { title: 'کسب و کار', icon: 'storefront', type: 'ad', target: '105' },
        ],
      },
    },
  });
  await page.goto('/');
  await page.locator('nav.krv-bar .krv-bar-entry').filter({ hasText: 'کسب و کار' }).tap();
  // The last route is the page on top, here the business just opened.
  const detail = page.locator('.krv-route').last();
  await expect(detail.getByTestId('detail-scroll')).toBeVisible();
  await detail.getByRole('button', { name: 'ذخیره', exact: true }).tap();
  // Waits for the sign-in page first, so that the two seconds are spent on the page where a
  // left-over label would show.
  await expect(page.getByRole('heading', { name: 'ورود به ناحیه کاربری' })).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(tooltip(page)).toHaveCount(0);
});

test('a long press shows the label without pressing the control; the next tap anywhere hides it', async ({ page }) => {
  await startHome(page);
  const menu = appBar(page).getByRole('button', { name: 'منو' });
  const finger = await holdOn(page, menu);
  // Two looks at one press: nothing at 300 ms, the label by 800 ms, with the 700 ms limit in
  // between.
  await page.waitForTimeout(300);
  await expect(tooltip(page)).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(tooltip(page)).toHaveText('منو');
  await finger.up();
  await page.screenshot(shot('long-press'));
  // Still shown after the finger has left, and the drawer stayed shut.
  await expect(tooltip(page)).toHaveText('منو');
  await expect(drawerOpen(page)).toHaveCount(0);

  // A tap away from the menu button, on a field of the feed, to show that the place of the tap
  // does not matter.
  await feed(page).locator('[data-section="search"]').getByRole('textbox').tap();
  await expect(tooltip(page)).toHaveCount(0, PROMPTLY);
});

test('a scroll hides the label', async ({ page }) => {
  await startHome(page);
  await longPress(page, appBar(page).getByRole('button', { name: 'اعلان‌ها' }));
  await expect(tooltip(page)).toHaveText('اعلان‌ها');
  // Scrolled by script, so no touch takes part that could hide the label by itself.
  await feed(page).evaluate((el) => el.scrollTo({ top: 300 }));
  await expect(tooltip(page)).toHaveCount(0, PROMPTLY);
});

test('a page pushed over the label hides it, and so does popping its page', async ({ page }) => {
  await startHome(page);
  const finger = await holdOn(page, appBar(page).getByRole('button', { name: 'منو' }));
  await page.waitForTimeout(800);
  await expect(tooltip(page)).toHaveText('منو');
  // Pushed while the finger still rests on the menu button: nothing but the navigator can hide it.
  await appBar(page).getByRole('button', { name: 'اعلان‌ها' }).focus();
  // The key opens the page without a pointer event, which could have hidden the label on its own.
  await page.keyboard.press('Enter');
  const notifications = onTop(page);
  await expect(notifications.getByRole('heading', { name: /^اعلان‌ها/ })).toBeVisible();
  await expect(tooltip(page)).toHaveCount(0, PROMPTLY);
  // Nor does the lift press what has come under the finger.
  await finger.up();
  // Gives a mistaken press time to take effect before the page is checked again.
  await page.waitForTimeout(300);
  await expect(notifications.getByRole('heading', { name: /^اعلان‌ها/ })).toBeVisible();

  // The page has come in and its list has loaded: a scroll of its own would hide the label too.
  await expect(notifications.locator('[data-read]').first()).toBeVisible();
  // Counts the animations on the page element itself; at 0 its entrance is over and the back
  // button stands still for the press.
  await expect.poll(() => notifications.evaluate((el) => el.getAnimations().length)).toBe(0);
  await longPress(page, notifications.getByRole('button', { name: 'بازگشت' }));
  await expect(tooltip(page)).toHaveText('بازگشت');
  // Still two routes: the long press on the back button showed its label and did not go back.
  await expect(page.locator('.krv-route')).toHaveCount(2);
  // Goes back through the browser's history, not by a tap, so it is the popped page that takes the
  // label along.
  await page.goBack();
  await expect(tooltip(page)).toHaveCount(0, PROMPTLY);
  await expect(page.locator('.krv-route')).toHaveCount(1);
});

test('the place chips are named for what they filter; a long press shows that name and opens no picker', async ({ page }) => {
  await startHome(page);
  const search = feed(page).locator('[data-section="search"]');
  // The exact match makes sure that the name is the filter wording and nothing more.
  for (const level of ['استان', 'شهر', 'محله']) await expect(search.getByRole('button', { name: `فیلتر ${level}`, exact: true })).toBeVisible();
  await longPress(page, search.getByRole('button', { name: 'فیلتر استان' }));
  await expect(tooltip(page)).toHaveText('فیلتر استان');
  await page.screenshot(shot('chip'));
  // The picker would come up as a drawer, so no drawer paper means that the long press did not
  // open it.
  await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);
});

test("the feed's search button shows its name on a long press", async ({ page }) => {
  await startHome(page);
  // An exact name, because a plain one would also match any button whose name merely contains the
  // word.
  await longPress(page, feed(page).locator('[data-section="search"]').getByRole('button', { name: 'جستجو', exact: true }));
  await expect(tooltip(page)).toHaveText('جستجو');
});
