/*
 * Drives the app's update flow in a browser: the dialog raised at start when the backend offers a
 * release, and the check by hand from the drawer's version tile. A test sets the release or fault
 * on the fixture backend, then follows the dialog, the toast and the stored postponement. For the
 * automatic offer the release is set before the start, because the app asks for it without any
 * action by the user.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';

/**
 * The pictures are saved for viewing, not compared, so no test fails over how they look.
 */
const shot = (name: string) => ({ path: `test-results/update-${name}.png` });

async function start(page: Page) {
  await page.goto('/');
  await expect(page.locator('.krv-bar-entry').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Matched by accessible name, so a count of 0 says that this dialog is absent, whatever else is
 * open.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: 'نسخه جدید کورویمانتو' });
const toast = (page: Page) => page.locator('.krv-toast [role="status"]');
/**
 * Counts the update checks in the backend's request log. Tests that expect no dialog wait for a
 * check first; otherwise its absence could just mean that the app had not asked yet.
 */
const asked = async (backend: { requests(): Promise<unknown> }) =>
  ((await backend.requests()) as { endpoint: string }[]).filter((r) => r.endpoint === 'appUpdate').length;

test.describe('the update dialog', () => {
  test('no dialog while the backend offers no newer build', async ({ page, backend }) => {
    await start(page);
    await expect.poll(() => asked(backend)).toBeGreaterThan(0);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('an optional update, postponed with "later", stays away after a restart', async ({ page, backend }) => {
    await backend.setRelease({ kind: 'optional' });
    await start(page);
    await expect(dialog(page)).toBeVisible();
    // Versions are written in Persian digits with `٫` between the parts: 1.1.0 is offered to an
    // installed 1.0.6.
    await expect(dialog(page)).toContainText('نسخه ۱٫۱٫۰ آماده است (نسخه فعلی شما: ۱٫۰٫۶).');
    await expect(dialog(page)).toContainText('حجم: ۵٫۰ مگابایت');
    await expect(dialog(page)).not.toContainText('برای ادامه استفاده');
    await page.screenshot(shot('optional'));
    await dialog(page).getByRole('button', { name: 'بعداً' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The postponement is one string with `|` between its parts; the second is the postponed
    // version, the last a time in milliseconds, as the version tile's test writes it with
    // `Date.now()`.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.update_snooze'))).toMatch(/^1000\|1\.1\.0\|\d+$/);

    // Emptying the log makes the poll below wait for the reloaded app's own check. The release is
    // still on offer, so the stored postponement is what keeps the dialog away.
    await backend.clearRequests();
    await page.reload();
    await expect(page.locator('.krv-bar-entry').first()).toBeVisible();
    await expect.poll(() => asked(backend)).toBeGreaterThan(0);
    // The request is logged before the app has handled its reply; without the pause a count of 0
    // could pass before a dialog had time to open.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a forced update cannot be dismissed: not by later, a tap outside, Escape or back', async ({ page, backend }) => {
    await backend.setRelease({ kind: 'forced' });
    await start(page);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('برای ادامه استفاده، اپ را به‌روز کنید.');
    await expect(dialog(page).getByRole('button', { name: 'بعداً' })).toHaveCount(0);
    await page.screenshot(shot('forced'));
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await page.goBack();
    // Gives a dialog that is closing time to vanish, so that the next line does not catch it on
    // its way out.
    await page.waitForTimeout(400);
    await expect(dialog(page)).toBeVisible();
    // And it is offered again at the next start: a forced release is never postponed.
    await page.reload();
    await expect(dialog(page)).toBeVisible();
  });

  test('the download shows its progress in Persian digits; a failed hand-off offers the browser', async ({ page, backend }) => {
    // The delay stretches the download so that a progress value can be caught on screen.
    await backend.setRelease({ kind: 'optional', chunkDelay: 120 });
    await start(page);
    await dialog(page).getByRole('button', { name: 'به‌روزرسانی' }).click();
    const status = dialog(page).getByRole('status');
    // The first digit runs from ۱ to ۹ and a second may follow: ۷٪ and ۴۲٪ match, while ۰٪, ۱۰۰٪
    // and Latin digits do not.
    await expect(status).toHaveText(/^در حال دانلود… [۱-۹][۰-۹]?٪$/);
    await expect(dialog(page).getByRole('button', { name: 'بعداً' })).toHaveCount(0);
    await page.screenshot(shot('downloading'));
    // A browser has no installer to take the package: the dialog turns to its failed form.
    await expect(dialog(page).getByRole('button', { name: 'تلاش دوباره' })).toBeVisible({ timeout: 10_000 });
    await expect(toast(page)).toHaveText(/دریافت نسخه جدید انجام نشد/);
    await expect(dialog(page).getByRole('button', { name: 'دانلود با مرورگر' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'بعداً' })).toBeVisible();
    await page.screenshot(shot('failed'));
  });

  test('a download the server refuses fails the same way', async ({ page, backend }) => {
    // The 404 meets the download, not the check: the dialog still opens, and the failure comes
    // after its button is pressed.
    await backend.setRelease({ kind: 'forced', status: 404 });
    await start(page);
    await dialog(page).getByRole('button', { name: 'به‌روزرسانی' }).click();
    await expect(dialog(page).getByRole('button', { name: 'دانلود با مرورگر' })).toBeVisible();
    // A failed forced update still cannot be postponed, while the optional one above gets its
    // "later" button back.
    await expect(dialog(page).getByRole('button', { name: 'بعداً' })).toHaveCount(0);
  });
});

test.describe("the drawer's version tile", () => {
  const openDrawer = async (page: Page) => {
    await page.getByRole('button', { name: 'منو' }).click();
    await expect(page.locator('.krv-drawer-frame')).toHaveAttribute('data-drawer-open', 'true');
  };

  test('a check by hand: up to date, then a failed check told as a failure', async ({ page, backend }) => {
    await start(page);
    await openDrawer(page);
    // Matches only the start of the name, because the rest of the tile's text changes with the
    // outcome of a check.
    const tile = page.getByRole('button', { name: /^نسخه/ });
    await expect(tile).toContainText('نسخه ۱٫۰٫۶');
    await expect(tile).toContainText('بررسی نسخه جدید');
    await page.screenshot(shot('drawer'));
    await tile.click();
    await expect(toast(page)).toHaveText('آخرین نسخه کورویمانتو را دارید');
    await expect(toast(page)).toHaveAttribute('data-kind', 'success');

    // Set after the successful check, so one run of the app sees both outcomes; the toast's kind
    // tells the new message from one still showing.
    await backend.setFault('appUpdate', { status: 500, body: 'envelope' });
    await tile.click();
    await expect(toast(page)).toHaveAttribute('data-kind', 'error');
    await expect(toast(page)).not.toHaveText('آخرین نسخه کورویمانتو را دارید');
  });

  test('a check by hand finds a release and offers it, postponed or not', async ({ page, backend }) => {
    await start(page);
    // Postpones, as of now, the very version offered next. That would hold back the offer at
    // start, but a check by hand has to show it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.update_snooze', `1000|1.1.0|${Date.now()}`));
    await backend.setRelease({ kind: 'optional' });
    await openDrawer(page);
    await page.getByRole('button', { name: /^نسخه/ }).click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'بعداً' }).click();
    await expect(page.getByRole('button', { name: /^نسخه/ })).toContainText('به‌روزرسانی');
  });
});
