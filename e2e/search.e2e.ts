/*
 * Browser tests of the search screen and of the place chips on the home page, played against a
 * fixture backend whose request log shows what the app really asked for. The search tests go
 * through openSearch, which sets the menu configuration before the page loads and returns the
 * pushed route they then work inside. The place tests start at the home page instead, and some put
 * a chosen place into localStorage before the app's scripts run. The screenshots are saved for
 * looking at and compared with nothing.
 */
import type { Locator, Page } from '@playwright/test';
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

/**
 * boundingBox gives null for an element that is not visible; throwing here lets callers calculate
 * without null checks. It does not wait for movement to end, so a sliding element gives a passing
 * position.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/**
 * An ads request without a search value, such as a plain list, drops out. A length of 0 therefore
 * means that no search was sent, not that the app was silent.
 */
const searches = async (backend: Backend) => ((await backend.requests()) as Logged[]).filter((r) => r.endpoint === 'ads' && r.query.search);

/** Starts the app with a bar entry for the search screen, and opens it. */
async function openSearch(page: Page, backend: Backend) {
  const screen = (title: string, icon: string, target: string) => ({ title, icon, type: 'screen', target });
  // Set before goto, because the app asks for its configuration while starting. Two entries are
  // the least that will do: a shorter bar is replaced by the built-in one.
  await backend.setFault('appConfig', {
    status: 200,
    body: 'json',
    json: { revision: 9, menus: { bottom_nav: [screen('خانه', 'house', 'home'), screen('جستجو', 'magnifyingGlass', 'search')] } },
  });
  await page.goto('/');
  await page.locator('nav.krv-bar .krv-bar-entry').filter({ hasText: 'جستجو' }).click();
  // The page is pushed once its code is there; it is measured once it has come in.
  await expect(page.locator('.krv-route')).toHaveCount(2);
  // Home stays mounted below the pushed page, so the last route is the search screen.
  const search = page.locator('.krv-route').last();
  await expect.poll(() => search.evaluate((el) => el.getAnimations().length)).toBe(0);
  return search;
}

test('typing two characters quickly sends one search 400 ms later; Enter sends at once; the clear button comes with text', async ({ page, backend }) => {
  const search = await openSearch(page, backend);
  const field = search.getByRole('textbox');
  await expect(field).toBeFocused();
  await expect(search.getByRole('heading', { name: 'دسته‌بندی‌ها' })).toBeVisible();
  await expect(search.getByRole('button', { name: 'پاک کردن' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/search-categories.png' });

  // A lone space does not bring the clear button. It stays in front of the letters typed next, so
  // the search expected below, without it, also shows that the text is trimmed.
  await field.fill(' ');
  await expect(search.getByRole('button', { name: 'پاک کردن' })).toHaveCount(0);
  await backend.clearRequests();
  // With 60 ms between the keys the second falls well inside the 400 ms pause. A search for the
  // first letter alone would be the first entry in the log and fail the check of its text.
  await field.pressSequentially('کا', { delay: 60 });
  await expect(search.getByRole('button', { name: 'پاک کردن' })).toBeVisible();
  // Still short of 400 ms after the last key, so the log must be empty here; a longer wait would
  // run into the search itself.
  await page.waitForTimeout(250);
  expect(await searches(backend)).toHaveLength(0);
  await expect.poll(async () => (await searches(backend)).length).toBe(1);
  expect((await searches(backend))[0]?.query.search).toBe('کا');
  await expect(search.locator('[data-card="business-grid"]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/search-results.png' });

  await backend.clearRequests();
  // These letters continue the text in place, 'کا', to 'کافه'. The log must then hold the whole
  // word alone, without a search for a part of it.
  await field.pressSequentially('فه');
  await field.press('Enter');
  await expect.poll(async () => (await searches(backend)).map((r) => r.query.search)).toEqual(['کافه']);

  await search.getByRole('button', { name: 'پاک کردن' }).click();
  await expect(search.getByRole('heading', { name: 'دسته‌بندی‌ها' })).toBeVisible();
  await expect(field).toHaveValue('');
});

test('the search field sits inside the 56 high bar with room above and below, tall enough for a finger', async ({ page, backend }) => {
  const search = await openSearch(page, backend);
  const bar = await box(search.locator('header .MuiToolbar-root'));
  const field = await box(search.locator('header .MuiOutlinedInput-root'));
  expect(bar.height).toBe(56);
  // The gaps over and under the field. A 48 high field in the 56 high bar leaves 4 and 4, which
  // just passes; at 49 the gaps would be 3.5 and fail.
  const above = field.y - bar.y;
  const below = bar.y + bar.height - (field.y + field.height);
  expect(above).toBeGreaterThanOrEqual(4);
  expect(Math.abs(above - below)).toBeLessThan(1);
  expect(field.height).toBeGreaterThanOrEqual(48);
  await page.screenshot({ path: 'test-results/search-field.png' });
});

test('a category row opens its list within the chosen place', async ({ page, backend }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.krv_search_place', JSON.stringify(['البرز', '201', 'کرج', ''])));
  const search = await openSearch(page, backend);
  await expect(search.getByRole('button', { name: 'همه کسب و کارهای کرج' })).toBeVisible();
  // The row for all businesses goes out by its text and buttons without a picture by the second
  // filter, which leaves a category row as the first.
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
  // Typed with the Arabic kaf (U+0643), while the button below is named with the Persian one
  // (U+06A9). They look alike, but making them the same character would leave the letter matching
  // untested.
  await sheet.getByRole('textbox').fill('كرج');
  await expect(sheet.getByRole('button', { name: 'کرج' })).toBeVisible();
  await page.screenshot({ path: 'test-results/search-city-sheet.png' });
  await sheet.getByRole('button', { name: 'کرج' }).click();
  // The city brings its province.
  await expect(bar.getByRole('button', { name: 'فیلتر استان' }).filter({ hasText: 'البرز' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'محله' })).toBeEnabled();

  // A reload drops what the app holds in memory, so the chips can be filled only from what was
  // stored.
  await page.reload();
  await expect(page.locator('.krv-home-feed [data-section="search"]').getByRole('button', { name: 'فیلتر شهر' }).filter({ hasText: 'کرج' })).toBeVisible();
  await expect(page.locator('.krv-home-feed [data-section="search"]').getByRole('button', { name: 'فیلتر استان' }).filter({ hasText: 'البرز' })).toBeVisible();
});

test('a chosen place in a chip narrower than 96 shows no icon; a chip without a value always shows its icon', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.krv_search_place', JSON.stringify(['البرز', '201', 'کرج', ''])));
  await page.goto('/');
  const chips = page.locator('.krv-home-feed [data-section="search"] .krv-place-chip');
  await expect(chips).toHaveCount(3);
  // Both values of a chip come from one call, so they belong to the same layout. A missing icon
  // counts as 0 wide, like one hidden with display: none.
  const iconsShown = () => chips.evaluateAll((all) => all.map((chip) => [chip.clientWidth >= 96, chip.querySelector('.krv-place-chip-icon')?.getBoundingClientRect().width ?? 0]));
  // Province, city (both chosen) and neighbourhood: [at least 96 wide, icon width].
  for (const [width, expected] of [
    [412, [[true, 18], [true, 18], [true, 18]]],
    [320, [[false, 0], [false, 0], [false, 18]]],
    [360, [[true, 18], [true, 18], [true, 18]]],
  ] as const) {
    // The width goes down and up again, so the icons must leave and return without a reload. At
    // 320 the third chip is under 96 too, yet keeps its 18 px icon because it has no value.
    await page.setViewportSize({ width, height: 915 });
    await expect.poll(iconsShown).toEqual(expected);
  }
});

test('the place sheet keeps 0.85 of the screen height while the person types and the list shrinks', async ({ page }) => {
  await page.goto('/');
  await page.locator('.krv-home-feed [data-section="search"]').getByRole('button', { name: 'استان' }).click();
  const sheet = page.locator('.MuiDrawer-paper');
  await expect(sheet.getByText('همه استان‌ها')).toBeVisible();
  // Past the slide-in, so the sheet stands where it stays.
  await page.waitForTimeout(400);
  const tops: number[] = [];
  for (const typed of ['', 'ا', 'ال', 'البرز']) {
    if (typed !== '') await sheet.getByRole('textbox').fill(typed);
    const frame = await box(sheet);
    tops.push(frame.y);
    // 0.85 × 915 = 777.75, give or take 1 px. The 915 has to match the viewport height of the run.
    expect(Math.abs(frame.height - 0.85 * 915)).toBeLessThan(1);
  }
  await expect(sheet.getByRole('button')).toHaveText(['همه استان‌ها', 'البرز']);
  expect(new Set(tops).size).toBe(1);
  await page.screenshot({ path: 'test-results/search-province-sheet-typed.png' });
});

test('a chosen place keeps its icon only in a chip 96 px wide or more, following the width as it changes', async ({ page }) => {
  await page.goto('/');
  const bar = page.locator('.krv-home-feed [data-section="search"]');
  await bar.getByRole('button', { name: 'شهر' }).click();
  const sheet = page.locator('.MuiDrawer-paper');
  await sheet.getByRole('textbox').fill('کرج');
  await sheet.getByRole('button', { name: 'کرج' }).click();
  await expect(sheet).toHaveCount(0);
  const chip = (level: string) => bar.locator(`[data-level="${level}"]`);
  // Counts the drawn svgs only, not those hidden by CSS. Meant for city and neighborhood: another
  // level would get the neighbourhood's label.
  const icons = (level: string) => chip(level).getByRole('button', { name: `فیلتر ${level === 'city' ? 'شهر' : 'محله'}` }).locator('svg:visible');
  // 412: chips of about 125 px; 300: about 88; 330: about 98, just over the line.
  for (const [width, chosenIcons] of [[412, 1], [300, 0], [330, 1]] as const) {
    await page.setViewportSize({ width, height: 915 });
    const chipWidth = await chip('city').evaluate((el) => el.clientWidth);
    // Checks the width the case is built on first, so a style change that moves a chip over the 96
    // px line fails here and not as a puzzling icon count.
    expect(chipWidth >= 96).toBe(chosenIcons === 1);
    await expect(icons('city')).toHaveCount(chosenIcons);
    // A chip with no value keeps its icon and its caret at any width.
    await expect(icons('neighborhood')).toHaveCount(2);
  }
  await page.setViewportSize({ width: 300, height: 915 });
  await page.screenshot({ path: 'test-results/search-chips-narrow.png' });
});
