/*
 * Checks how long toasts stay, how one replaces another, and how they are layered and laid out, on
 * a harness page instead of the full app. Toasts are raised either by calling the page's
 * `window.harness` or by tapping the harness's buttons. Two clocks matter: the hiding timer
 * follows the fake clock where one is installed, while the bar is an animation that keeps running
 * in real time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openHarness } from './harness';

const toast = (page: Page) => page.locator('.krv-toast [role="status"]');

/**
 * The kind crosses into the page by name and is looked up there, because the enum lives on the
 * page's harness. Without a kind the options stay empty, which the first test expects to give an
 * `info` toast.
 */
const show = (page: Page, message: string, kind?: 'success' | 'error' | 'warning' | 'info') =>
  page.evaluate(([text, name]) => {
    const { harness } = window;
    harness.showToast(text as string, name ? { kind: harness.ToastKind[name as 'info'] } : {});
  }, [message, kind] as const);

test.describe('toasts', () => {
  test('a toast stays 3.2 seconds; a tap hides it sooner', async ({ page }) => {
    // Has to precede the harness page, so that the toast's timer is a fake one. The pause then
    // aims a second ahead, as the clock cannot be set back.
    await page.clock.install();
    await openHarness(page, 'toast');
    // Paused, so that the time the assertions take does not count against the toast.
    await page.clock.pauseAt(Date.now() + 1_000);
    await show(page, 'نشان شد');
    await expect(toast(page)).toHaveText('نشان شد');
    await expect(toast(page)).toHaveAttribute('data-kind', 'info');
    // 3150 ms is just short of 3200; the next 100 ms pass it.
    await page.clock.runFor(3_150);
    await expect(toast(page)).toBeVisible();
    await page.clock.runFor(100);
    await expect(toast(page)).toHaveCount(0);

    await show(page, 'پیوند باز نشد', 'error');
    // Far from 3200 ms and with the clock stopped again, so the tap alone can remove the toast.
    await page.clock.runFor(1_000);
    await toast(page).tap();
    await expect(toast(page)).toHaveCount(0);
  });

  test('a new toast replaces the one on screen and starts its time and bar again', async ({ page }) => {
    await page.clock.install();
    await openHarness(page, 'toast');
    // Paused, so that the time the assertions take does not count against the toast.
    await page.clock.pauseAt(Date.now() + 1_000);
    await show(page, 'اولی');
    await page.clock.runFor(2_000);
    await page.waitForTimeout(1_000); // the bar runs on the real clock
    await show(page, 'دومی', 'warning');
    await expect(toast(page)).toHaveCount(1);
    await expect(toast(page)).toHaveText('دومی');
    // Picks the bar's animation by its length of 3200 ms. If there is none, the result is `NaN`
    // and the comparison below fails.
    const barTime = await page
      .locator('.krv-toast-bar')
      .evaluate((bar) => Number(bar.getAnimations().find((a) => a.effect?.getComputedTiming().duration === 3200)?.currentTime));
    // A bar that had not started again would stand at 1000 ms or more after the real wait.
    expect(barTime).toBeLessThan(500);
    // Five seconds after the first toast: had its timer lived on, it would have hidden this one
    // 1200 ms in. The 300 ms that follow bring the second toast past its own 3200.
    await page.clock.runFor(3_000);
    await expect(toast(page)).toHaveText('دومی');
    await page.clock.runFor(300);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a toast asked for by a page that closes at once stays on screen, above dialogs too', async ({ page }) => {
    await openHarness(page, 'toast');
    await page.getByRole('button', { name: 'باز کردن صفحه' }).tap();
    await page.getByRole('button', { name: 'ذخیره و بستن' }).tap();
    await expect(page.getByRole('button', { name: 'ذخیره و بستن' })).toHaveCount(0);
    await expect(toast(page)).toHaveText('تغییرات ذخیره شد');
    await expect(toast(page)).toHaveAttribute('data-kind', 'success');

    await page.getByRole('button', { name: 'باز کردن پنجره' }).tap();
    await page.getByRole('button', { name: 'نمایش پیام' }).tap();
    await expect(toast(page)).toHaveText('پیام روی پنجره');
    // Visibility alone does not tell whether a dialog covers the card, so the topmost element at
    // its middle is asked for.
    const onTop = await toast(page).evaluate((card) => {
      const { x, y, width, height } = card.getBoundingClientRect();
      return card.contains(document.elementFromPoint(x + width / 2, y + height / 2));
    });
    expect(onTop).toBe(true);
  });

  test('looks like the card of its kind', async ({ page }) => {
    await openHarness(page, 'toast');
    // A missing toast gives a box of zeros, so the comparisons below fail with a plain number.
    const top = async () => (await toast(page).boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    for (const kind of ['success', 'error', 'warning', 'info'] as const) {
      await show(page, kind === 'info' ? 'پیام بلندی که باید در چند خط شکسته شود تا دیده شود کارت چگونه بلندتر می‌شود و متن درون آن می‌پیچد.' : `پیام ${kind}`, kind);
      // Lets the card settle, yet stays well within its 3.2 seconds, which run in real time here.
      await page.waitForTimeout(1_200);
      await page.screenshot({ path: `test-results/toast-${kind}.png`, clip: { x: 0, y: 0, width: 412, height: 160 } });
    }
    // Measures the last card of the loop, the long `info` one, which must still be on screen.
    const box = await top();
    expect(box.y).toBe(10);
    expect(box.width).toBe(412 - 32);
    await expect(toast(page)).toHaveCSS('border-radius', '18px');
    // The row's sides are physical: 14 by the icon on the right, 12 on the left.
    await expect(toast(page).locator('> div').first()).toHaveCSS('padding', '12px 14px 12px 12px');
    expect((await toast(page).locator('.krv-toast-bar').boundingBox())?.height).toBe(3);
    await page.setViewportSize({ width: 900, height: 700 });
    // Full width less 32 would be 868 here, so the card stops growing at 408.
    expect((await top()).width).toBe(408);
  });
});
