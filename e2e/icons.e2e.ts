/*
 * Checks in a real browser that two icons are drawn as one bare mark, with no second tone behind
 * it. The test walks from a seeded place to a business list, reopens the sort menu to measure its
 * check mark, then opens a business's photos and measures the close cross. The measuring is done
 * inside the page on computed styles, so it reflects the stylesheets in force.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixture';

/** How the browser draws an icon: its tones that paint something, and its size. */
const painted = (icon: Locator) =>
  icon.evaluate((svg) => {
    // Looks at the layer's own opacity and fill only: a faded parent goes unnoticed, and a layer
    // drawn by stroke alone counts as painting nothing.
    const paints = (layer: Element) => {
      const style = getComputedStyle(layer);
      return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0 && style.fill !== 'none';
    };
    const layers = [...svg.querySelectorAll('path, circle, rect, polygon, ellipse')];
    const { width, height } = svg.getBoundingClientRect();
    // Carrying an opacity attribute, whatever its value, is what makes a layer a backdrop; one
    // hidden by CSS is counted in neither number.
    return {
      marks: layers.filter((layer) => !layer.hasAttribute('opacity') && paints(layer)).length,
      backdrops: layers.filter((layer) => layer.hasAttribute('opacity') && paints(layer)).length,
      width: Math.round(width),
      height: Math.round(height),
    };
  });

test("the chosen sort's check mark and the photo viewer's close cross are drawn without a box behind them", async ({ page }) => {
  // An init script runs before the page's own scripts, so the place is already stored when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.krv_search_place', JSON.stringify(['البرز', '201', 'کرج', ''])));
  await page.goto('/');
  await page.locator('.krv-home-feed [data-section="search"]').getByRole('textbox').press('Enter');
  await expect(page.getByRole('heading', { name: 'کسب و کارهای کرج' })).toBeVisible();
  const list = page.locator('.krv-route').last();
  await expect(list.locator('[data-card="business-grid"]').first()).toBeVisible();

  await list.getByRole('button', { name: 'مرتب‌سازی' }).click();
  await page.getByRole('menuitem', { name: 'بیشترین امتیاز' }).click();
  // The check is looked for in a newly opened menu, so the first one must be gone before the
  // button is clicked again.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await list.getByRole('button', { name: 'مرتب‌سازی' }).click();
  const check = page.getByRole('menuitem', { name: 'بیشترین امتیاز' }).locator('svg');
  await expect(check).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/icons-sort-check.png' });
  expect(await painted(check)).toEqual({ marks: 1, backdrops: 0, width: 16, height: 16 });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);

  await list.locator('[data-card="business-grid"]').first().click();
  // Same locator as the list's, resolved at each use: from here on it means the detail page.
  const detail = page.locator('.krv-route').last();
  const gallery = detail.getByTestId('detail-gallery');
  await expect(gallery.locator('img').first()).toBeVisible();
  await page.waitForTimeout(400);
  const box = (await gallery.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const close = page.getByTestId('photo-viewer').getByRole('button', { name: 'بستن' }).locator('svg');
  await expect(close).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/icons-viewer-close.png' });
  expect(await painted(close)).toEqual({ marks: 1, backdrops: 0, width: 22, height: 22 });
});
