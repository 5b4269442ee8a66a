import type { Page } from '@playwright/test';
import { expect, test } from './fixture';

interface Logged {
  endpoint: string | null;
  query: Record<string, string>;
  at?: number;
}

type Backend = {
  setFault(endpoint: string, fault: object): Promise<unknown>;
  requests(): Promise<unknown>;
  clearRequests(): Promise<unknown>;
};

const searches = async (backend: Backend) => ((await backend.requests()) as Logged[]).filter((r) => r.endpoint === 'ads' && r.query.search);

/** Starts the app with a bar entry for the search screen, and opens it. */
async function openSearch(page: Page, backend: Backend) {
  const screen = (title: string, icon: string, target: string) => ({ title, icon, type: 'screen', target });
  await backend.setFault('appConfig', {
    status: 200,
    body: 'json',
    json: { revision: 9, menus: { bottom_nav: [screen('خانه', 'house', 'home'), screen('جستجو', 'magnifyingGlass', 'search')] } },
  });
  await page.goto('/');
  await page.locator('nav.krv-bar .krv-bar-entry').filter({ hasText: 'جستجو' }).click();
  return page.locator('.krv-route').last();
}

test('typing two characters quickly sends one search 400 ms later; Enter sends at once; the clear button comes with text', async ({ page, backend }) => {
  const search = await openSearch(page, backend);
  const field = search.getByRole('textbox');
  await expect(field).toBeFocused();
  await expect(search.getByRole('heading', { name: 'دسته‌بندی‌ها' })).toBeVisible();
  await expect(search.getByRole('button', { name: 'پاک کردن' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/search-categories.png' });

  await field.fill(' ');
  await expect(search.getByRole('button', { name: 'پاک کردن' })).toHaveCount(0);
  await backend.clearRequests();
  await field.pressSequentially('کا', { delay: 60 });
  await expect(search.getByRole('button', { name: 'پاک کردن' })).toBeVisible();
  await page.waitForTimeout(250);
  expect(await searches(backend)).toHaveLength(0);
  await expect.poll(async () => (await searches(backend)).length).toBe(1);
  expect((await searches(backend))[0]?.query.search).toBe('کا');
  await expect(search.locator('[data-card="business-grid"]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/search-results.png' });

  await backend.clearRequests();
  await field.pressSequentially('فه');
  await field.press('Enter');
  await expect.poll(async () => (await searches(backend)).map((r) => r.query.search)).toEqual(['کافه']);

  await search.getByRole('button', { name: 'پاک کردن' }).click();
  await expect(search.getByRole('heading', { name: 'دسته‌بندی‌ها' })).toBeVisible();
  await expect(field).toHaveValue('');
});

test('a category row opens its list within the chosen place', async ({ page, backend }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.krv_search_place', JSON.stringify(['البرز', '201', 'کرج', ''])));
  const search = await openSearch(page, backend);
  await expect(search.getByRole('button', { name: 'همه کسب و کارهای کرج' })).toBeVisible();
  const first = search.getByRole('button').filter({ hasNotText: 'همه کسب و کارهای' }).filter({ has: page.locator('img, [data-placeholder]') }).first();
  const name = (await first.innerText()).trim();
  await first.click();
  await expect(page.getByRole('heading', { name: `${name} در کرج`, exact: true })).toBeVisible();
});

test('the place chips: the neighbourhood waits for a city, Arabic letters find Persian names, and the place survives a reload', async ({ page }) => {
  await page.goto('/');
  const bar = page.locator('.krv-home-feed [data-section="search"]');
  await expect(bar.getByRole('button', { name: 'محله' })).toBeDisabled();
  await bar.getByRole('button', { name: 'شهر' }).click();
  const sheet = page.locator('.MuiDrawer-paper');
  // Without a province every city stands under its province's heading.
  await expect(sheet.getByRole('heading', { name: 'البرز' })).toBeVisible();
  await sheet.getByRole('textbox').fill('كرج');
  await expect(sheet.getByRole('button', { name: 'کرج' })).toBeVisible();
  await page.screenshot({ path: 'test-results/search-city-sheet.png' });
  await sheet.getByRole('button', { name: 'کرج' }).click();
  // The city brings its province.
  await expect(bar.getByRole('button', { name: 'فیلتر استان' }).filter({ hasText: 'البرز' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'محله' })).toBeEnabled();

  await page.reload();
  await expect(page.locator('.krv-home-feed [data-section="search"]').getByRole('button', { name: 'فیلتر شهر' }).filter({ hasText: 'کرج' })).toBeVisible();
  await expect(page.locator('.krv-home-feed [data-section="search"]').getByRole('button', { name: 'فیلتر استان' }).filter({ hasText: 'البرز' })).toBeVisible();
});
