/*
 * Checks the list of businesses: sorting, filtering and the look of its cards. Most tests open the
 * list for a chosen city through the home search, wait for the first card and clear the backend's
 * request log, so that what is logged afterwards stems from the sort or filter under test. Choices
 * that change nothing must leave that log empty, and the others must add one `ads` request with
 * the right query.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixture';
import { colorsAt } from './pictures';

/**
 * Query values are strings, so numbers and flags are compared as text, such as '500.0' and 'true'.
 */
interface Logged {
  endpoint: string | null;
  query: Record<string, string>;
}

type Backend = { requests(): Promise<unknown>; clearRequests(): Promise<unknown> };

const listRequests = async (backend: Backend) => ((await backend.requests()) as Logged[]).filter((r) => r.endpoint === 'ads');

/** Opens the plain list of the home search in a chosen city: one that can be sorted and filtered. */
async function openList(page: Page, context: BrowserContext, { located }: { located: boolean }) {
  // Without the grant the browser refuses the position, which the test of a refused position
  // relies on.
  if (located) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 35.84, longitude: 50.97 });
  }
  // Stored before the app's scripts run, so home starts with the city already chosen. The third
  // entry, کرج, is the name seen in the list's heading and in the `city` of its requests.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.krv_search_place', JSON.stringify(['البرز', '201', 'کرج', ''])));
  await page.goto('/');
  const box = page.locator('.krv-home-feed [data-section="search"]').getByRole('textbox');
  // Enter on the untouched search box opens the list without a search text.
  await box.press('Enter');
  await expect(page.getByRole('heading', { name: 'کسب و کارهای کرج' })).toBeVisible();
  return page.locator('.krv-route').last();
}

test('sorting by distance sends the origin and a radius of 500.0; the sort in force sends nothing', async ({ page, context, backend }) => {
  const list = await openList(page, context, { located: true });
  await expect(list.locator('[data-card="business-grid"]').first()).toBeVisible();
  await backend.clearRequests();

  await list.getByRole('button', { name: 'مرتب‌سازی' }).click();
  const menu = page.getByRole('menu');
  // The first item is the menu's own title, followed by the six sort orders.
  await expect(menu.getByRole('menuitem')).toHaveText(['مرتب‌سازی', 'جدیدترین', 'قدیمی‌ترین', 'بیشترین امتیاز', 'بیشترین تخفیف', 'ویژه', 'نزدیک‌ترین به من']);
  await page.screenshot({ path: 'test-results/list-sort-menu.png' });
  await menu.getByRole('menuitem', { name: 'جدیدترین' }).click();
  await expect(menu).toHaveCount(0);
  // A request sent by mistake needs time to show up; reading the log at once would pass
  // regardless.
  await page.waitForTimeout(300);
  expect(await listRequests(backend)).toEqual([]);

  await list.getByRole('button', { name: 'مرتب‌سازی' }).click();
  await page.getByRole('menuitem', { name: 'نزدیک‌ترین به من' }).click();
  await expect.poll(async () => (await listRequests(backend)).length).toBe(1);
  const [request] = await listRequests(backend);
  // The radius is compared as text, so '500' would fail. The city must stay in the query beside
  // the position.
  expect(request?.query).toMatchObject({ orderby: 'distance', radius: '500.0', lat: '35.84', lng: '50.97', city: 'کرج' });
});

test('sorting by distance with the position refused tells why and keeps the list', async ({ page, context, backend }) => {
  const list = await openList(page, context, { located: false });
  await expect(list.locator('[data-card="business-grid"]').first()).toBeVisible();
  await backend.clearRequests();
  await list.getByRole('button', { name: 'مرتب‌سازی' }).click();
  await page.getByRole('menuitem', { name: 'نزدیک‌ترین به من' }).click();
  // Refused once, the browser reports the permission as refused for good: either refusal's text.
  await expect(
    page.getByText(/^(برای دیدن کسب و کارهای نزدیک، دسترسی به موقعیت را مجاز کنید|دسترسی به موقعیت در تنظیمات گوشی برای کورویمانتو بسته است)$/),
  ).toBeVisible();
  // Read after the message has appeared, when the refusal has already been handled.
  expect(await listRequests(backend)).toEqual([]);
});

test('four active filters show ۴ on the badge; clearing a clean filter sends nothing', async ({ page, context, backend }) => {
  const list = await openList(page, context, { located: false });
  await expect(list.locator('[data-card="business-grid"]').first()).toBeVisible();
  const button = list.getByRole('button', { name: 'فیلترها' });
  await backend.clearRequests();

  // A clean filter cleared is the same filter: no new list.
  await button.click();
  // Looked up on the page and not in the list, because the drawer is rendered outside the route it
  // belongs to.
  const sheet = page.locator('.MuiDrawer-paper');
  await sheet.getByRole('button', { name: 'حذف فیلترها' }).click();
  await expect(sheet).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await listRequests(backend)).toEqual([]);

  await button.click();
  for (const label of ['باز است', 'دارای تخفیف', 'ویژه', 'دارای پارکینگ']) await sheet.getByLabel(label).check();
  await page.screenshot({ path: 'test-results/list-filters.png' });
  await sheet.getByRole('button', { name: 'اعمال' }).click();
  await expect(button).toContainText('۴');
  // Four boxes were ticked but one request is sent: the choices gather in the sheet until they are
  // applied.
  await expect.poll(async () => (await listRequests(backend)).length).toBe(1);
  expect((await listRequests(backend))[0]?.query).toMatchObject({ open_now: 'true', discount: 'true', featured: 'true', parking: 'true' });

  // Closed without a choice, the sheet changes nothing.
  await button.click();
  // Applied, this would leave three filters. Escape discards it, so the badge still shows ۴.
  await sheet.getByLabel('ویژه').uncheck();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(button).toContainText('۴');
});

test('a list of a named query has its sort control but no filter control', async ({ page }) => {
  await page.goto('/');
  // The section is picked by its title, since home can hold more than one of this kind.
  const section = page.locator('.krv-home-feed [data-section="ads"]').filter({ hasText: 'محبوب‌ترین‌ها' });
  await section.getByRole('button', { name: 'مشاهده همه' }).click();
  const list = page.locator('.krv-route').last();
  await expect(list.getByRole('heading', { name: 'محبوب‌ترین‌ها' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'مرتب‌سازی' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'فیلترها' })).toHaveCount(0);
});

test("a card's shadow shows in the gaps around it, also at the edges of the rows it stands in", async ({ page, context }) => {
  const list = await openList(page, context, { located: false });
  const cards = list.locator('[data-card="business-grid"]');
  await expect(cards).toHaveCount(4);
  // The page's entry moves its cards until it has played.
  await expect.poll(() => list.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
  // The bottom row's left card: its bottom and its left side are the edges of its rows' block.
  const card = (await cards.nth(3).boundingBox())!;
  // The `css` scale gives one picture pixel per CSS pixel, so positions from the bounding box fit
  // the screenshot on a dense screen too. The points lie 3 pixels below the card, 2 pixels to its
  // left, and 120 pixels below it as plain background.
  const brightness = (await colorsAt(page, await page.screenshot({ scale: 'css' }), [
    [Math.round(card.x + card.width / 2), Math.round(card.y + card.height + 3)],
    [Math.round(card.x - 2), Math.round(card.y + card.height / 2)],
    [Math.round(card.x + card.width / 2), Math.round(card.y + card.height + 120)],
  ])).map(([red, green, blue]) => red + green + blue);
  // With a background of 245 in each channel the sum is 735. A gap of 242 per channel sums to 726,
  // which is 9 darker and passes, while 243 gives 729, and a difference of 6 is not enough.
  const [below, beside, background] = brightness as [number, number, number];
  // Summed over the three channels: a clipped shadow leaves the gap as light as the background.
  expect(background - below).toBeGreaterThan(6);
  expect(background - beside).toBeGreaterThan(6);
});
