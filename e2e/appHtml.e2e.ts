import { expect, test } from './fixture';
import { openHarness } from './harness';

test('backend HTML keeps its https link only, and a tap goes to the handler without leaving the page', async ({ page }) => {
  const outside: string[] = [];
  await page.route('https://example.com/**', (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  await openHarness(page, 'html');
  const html = page.locator('.krv-html');
  await expect(html).toContainText('هر روز از ساعت ۹ تا ۱۸');

  expect(await html.locator('script, style, img, [onclick], [onerror], [style], [target]').count()).toBe(0);
  const hrefs = await html.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
  expect(hrefs).toEqual(['https://example.com/menu']);

  // Taps on what was dangerous do nothing.
  await html.getByText('پیوند خطرناک').tap();
  await html.getByText('هر روز از ساعت').tap();

  const before = page.url();
  await html.getByRole('link', { name: 'منوی غذا' }).tap();
  await expect(page.getByTestId('tapped')).toHaveText('https://example.com/menu');
  await page.waitForTimeout(300);
  expect(page.url()).toBe(before);
  expect(outside).toEqual([]);
  expect(await page.evaluate(() => (window as { krvHit?: string }).krvHit ?? null)).toBeNull();
  expect(page.context().pages()).toHaveLength(1);
  await page.screenshot({ path: 'test-results/kit-html.png' });
});
