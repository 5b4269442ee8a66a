/*
 * Exercises the form kit's demo page: section layout, picker boxes, the date picker and the choice
 * sheet. Each picker test opens a box by the text it shows, changes something in the dialog or
 * sheet, confirms, and finds the box again by its new text. The clock is fixed before the page
 * opens, because the years on offer depend on today.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixture';
import { openHarness } from './harness';

const shot = (name: string) => ({ path: `test-results/form-kit-${name}.png` });

/** Whether a tap `by` px from the control's centre, along both axes each way, still reaches it. */
function reachesAround(control: Locator, by: number) {
  return control.evaluate((el, d) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    return [
      [cx - d, cy],
      [cx + d, cy],
      [cx, cy - d],
      [cx, cy + d],
    ].every(([x, y]) => {
      // elementFromPoint gives null outside the viewport, so the control must be on screen. A hit
      // on a child of the control counts as reaching it.
      const hit = document.elementFromPoint(x as number, y as number);
      return hit !== null && el.contains(hit);
    });
  }, by);
}

test.describe('the form kit', () => {
  test.beforeEach(async ({ page }) => {
    // 11 Khordad 1405: the demo's date, in 1404, lies before the four years the picker offers.
    await page.clock.setFixedTime(new Date('2026-06-01T10:00:00+03:30'));
    await openHarness(page, 'formKit');
  });

  test('sections, picker boxes in their states, and the notice', async ({ page }) => {
    await expect(page.getByRole('button', { name: '۳۱ شهریور ۱۴۰۴' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ابتدا استان را انتخاب کنید' })).toBeDisabled();
    // A section without fields is its title row alone.
    const bare = page.locator('.krv-form-section').filter({ hasText: 'بدون فیلد' });
    expect((await bare.boundingBox())?.height).toBeLessThan(64);
    const clear = page.getByRole('button', { name: 'پاک کردن' });
    // Reaching 23 px each way from the centre means a touch area of at least 46 px in both
    // directions, however small the icon looks.
    expect(await reachesAround(clear, 23)).toBe(true);
    await page.screenshot(shot('sections'));
    await page.getByTestId('notice').screenshot(shot('notice'));
  });

  test('the date picker offers the start date\'s own year, cuts the day to a shorter month, and the box shows the pick', async ({ page }) => {
    await page.getByRole('button', { name: '۳۱ شهریور ۱۴۰۴' }).click();
    const dialog = page.getByRole('dialog', { name: 'تاریخ پایان تخفیف' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('combobox', { name: 'سال' }).click();
    // Today lies in 1405, which gives 1405 to 1408; the start date's 1404 is added in front, or
    // the date already set could not be shown.
    await expect(page.getByRole('listbox').getByRole('option')).toHaveText(['۱۴۰۴', '۱۴۰۵', '۱۴۰۶', '۱۴۰۷', '۱۴۰۸']);
    // Escape closes the open list alone; the dialog stays for the month.
    await page.keyboard.press('Escape');
    await dialog.getByRole('combobox', { name: 'ماه' }).click();
    await page.getByRole('option', { name: 'مهر' }).click();
    // Shahrivar has 31 days and Mehr 30, so day 31 becomes 30 rather than spilling into the next
    // month.
    await expect(dialog.getByRole('combobox', { name: 'روز' })).toHaveText('۳۰');
    await page.waitForTimeout(300);
    await page.screenshot(shot('date-picker'));
    await dialog.getByRole('button', { name: 'تأیید' }).click();
    await expect(page.getByRole('button', { name: '۳۰ مهر ۱۴۰۴' })).toBeVisible();

    await page.getByRole('button', { name: 'پاک کردن' }).click();
    await expect(page.getByRole('button', { name: 'انتخاب تاریخ (اختیاری)' })).toBeVisible();
  });

  test('the choice sheet indents sub-items by 20 px and returns the ticked set', async ({ page }) => {
    await page.getByRole('button', { name: 'کافه' }).click();
    const sheet = page.locator('.krv-choice-sheet');
    // The count is 1 before any tick, because the café in the box is already selected.
    await expect(sheet.getByRole('button', { name: 'تأیید (۱)' })).toBeVisible();
    const end = async (label: string) => {
      const box = await sheet.locator('.krv-choice-row-label').getByText(label, { exact: true }).boundingBox();
      // The right edge is x plus width. A sub-item's edge lies further left, so parent minus child
      // gives a positive 20.
      return (box?.x ?? 0) + (box?.width ?? 0);
    };
    // Right to left: the start is the right edge.
    expect((await end('غذا و نوشیدنی')) - (await end('کافه'))).toBeCloseTo(20, 0);
    await sheet.getByRole('checkbox', { name: 'کتاب‌فروشی' }).check();
    await page.waitForTimeout(300);
    await page.screenshot(shot('choice-sheet'));
    await sheet.getByRole('button', { name: 'تأیید (۲)' }).click();
    await expect(page.getByRole('button', { name: 'کافه، کتاب‌فروشی' })).toBeVisible();
  });
});
