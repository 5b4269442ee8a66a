/*
 * Checks on a harness page how HTML from the backend is rendered, by reading the resulting DOM and
 * by tapping in it. The handler's effect is read from the 'tapped' element, which shows the
 * address it was given. The first test covers removed elements and links, the second covers markup
 * that tries to leave its block.
 */
import { expect, test } from './fixture';
import { openHarness } from './harness';

test('backend HTML keeps its https link only, and a tap goes to the handler without leaving the page', async ({ page }) => {
  const outside: string[] = [];
  // Registered before the harness opens, so that a request to this host is recorded from the start
  // and aborted.
  await page.route('https://example.com/**', (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  await openHarness(page, 'html');
  const html = page.getByTestId('html').locator('.krv-html');
  await expect(html).toContainText('هر روز از ساعت ۹ تا ۱۸');

  // count() does not retry, so the text check above has to come first; an empty block would also
  // give 0.
  expect(await html.locator('script, style, img, [onclick], [onerror], [style], [target]').count()).toBe(0);
  // A link stripped of its address would appear as null here and fail the exact list below.
  const hrefs = await html.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
  expect(hrefs).toEqual(['https://example.com/menu']);

  // Taps on what was dangerous do nothing.
  await html.getByText('پیوند خطرناک').tap();
  await html.getByText('هر روز از ساعت').tap();

  const before = page.url();
  await html.getByRole('link', { name: 'منوی غذا' }).tap();
  await expect(page.getByTestId('tapped')).toHaveText('https://example.com/menu');
  // Gives a late navigation time to happen before the address is compared.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(before);
  expect(outside).toEqual([]);
  expect(await page.evaluate(() => (window as { krvHit?: string }).krvHit ?? null)).toBeNull();
  // A second page would mean that the link had opened its own window.
  expect(page.context().pages()).toHaveLength(1);
  await page.screenshot({ path: 'test-results/kit-html.png' });
});

test("backend HTML with the app's own class names stays inside its block; its link still goes to the handler", async ({ page }) => {
  await openHarness(page, 'html');
  const html = page.getByTestId('html-overlay').locator('.krv-html');
  await expect(html).toContainText('صفحه جعلی');
  const strays = await html.evaluate((block) => {
    const outer = block.getBoundingClientRect();
    return [...block.querySelectorAll('*')]
      .filter((el) => {
        // Half a pixel of tolerance absorbs rounding. The position check catches elements taken
        // out of the flow, the box check those that stick out in other ways.
        const box = el.getBoundingClientRect();
        const inside = box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5 && box.top >= outer.top - 0.5 && box.bottom <= outer.bottom + 0.5;
        return getComputedStyle(el).position !== 'static' || !inside;
      })
      .map((el) => el.outerHTML.slice(0, 80));
  });
  expect(strays).toEqual([]);
  expect(await html.locator('[class], [id]').count()).toBe(0);
  // The real screen is not covered: its own first section is what a tap at the top finds.
  expect(await page.evaluate(() => document.elementFromPoint(200, 40)?.closest('[data-testid="html-overlay"]') ?? null)).toBeNull();

  await html.getByRole('link', { name: 'پرداخت' }).tap();
  await expect(page.getByTestId('tapped')).toHaveText('https://example.com/pay');
  await page.getByTestId('html-overlay').screenshot({ path: 'test-results/kit-html-overlay.png' });
});
