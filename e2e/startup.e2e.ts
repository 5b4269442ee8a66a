import { expect, test } from './fixture';

interface Logged {
  endpoint: string | null;
  headers: Record<string, string | null>;
}

const configRequests = async (backend: { requests(): Promise<unknown> }) =>
  ((await backend.requests()) as Logged[]).filter((r) => r.endpoint === 'appConfig');

test('starts right-to-left in Persian, fetching and caching the configuration', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'کورویمانتو' })).toBeVisible();
  await expect(page).toHaveTitle('کورویمانتو');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa-IR');

  const [request] = await configRequests(backend);
  expect(request?.headers['x-api-key']).toMatch(/^krv_/);
  const cached = await page.evaluate(() => localStorage.getItem('CapacitorStorage.krv_app_config'));
  expect(JSON.parse(cached ?? 'null')).toMatchObject({ revision: 3 });
  await page.screenshot({ path: 'test-results/startup.png' });
});

test('a second start uses the cached configuration and asks nothing first', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'کورویمانتو' })).toBeVisible();
  await backend.clearRequests();
  // The shell's background refresh follows the first frame; a start that waited for it would take 3 s.
  await backend.setFault('appConfig', { delay: 3_000 });

  const started = Date.now();
  await page.reload();
  await expect(page.getByRole('img', { name: 'کورویمانتو' })).toBeVisible();
  expect(Date.now() - started).toBeLessThan(2_000);
  await expect.poll(async () => (await configRequests(backend)).length).toBe(1);
});

test('a configuration slower than 4 seconds leaves the app to start from the built-in one', async ({ page, backend }) => {
  await backend.setFault('appConfig', { delay: 5_000 });
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'کورویمانتو' })).toBeVisible({ timeout: 6_000 });
  expect(Date.now() - started).toBeLessThan(4_800);
  expect(await configRequests(backend)).toHaveLength(1);
  // The late reply is dropped, not cached.
  await page.waitForTimeout(1_500);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.krv_app_config'))).toBeNull();
});
