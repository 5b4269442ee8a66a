/*
 * Browser tests for the page that opens from a category or a place on the home feed. One gives the
 * browser a position and checks that the list is asked for by distance; the other has the backend
 * answer with `show_list` false and checks that no listings are requested. Both read the backend's
 * log through `listRequests`.
 */
import { expect, test } from './fixture';

interface Logged {
  endpoint: string | null;
  query: Record<string, string>;
}

type Backend = { requests(): Promise<unknown> };

/**
 * The log holds all kinds of requests; only those for listings matter here.
 */
const listRequests = async (backend: Backend) => ((await backend.requests()) as Logged[]).filter((r) => r.endpoint === 'ads');

test('a category page with a known position lists nearest first, under its blocks and with its controls', async ({ page, context, backend }) => {
  // Permission and position are set before the page loads, so the app can already know them when
  // the category opens.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.7219, longitude: 51.3347 });
  await page.goto('/');
  const categories = page.locator('.krv-home-feed [data-section="categories"]');
  await categories.getByRole('button').first().click();
  // Earlier pages stay in the document below the new one, so the last route is the page on top.
  const place = page.locator('.krv-route').last();
  await expect(place.locator('[data-card="business-grid"]').first()).toBeVisible();
  await expect(place.getByRole('button', { name: 'مرتب‌سازی' })).toBeVisible();
  await expect(place.getByRole('button', { name: 'فیلترها' })).toBeVisible();
  const [request] = await listRequests(backend);
  // Query values are compared as text, so the radius must be written '500.0' and not '500'. Other
  // parameters may be present.
  expect(request?.query).toMatchObject({ orderby: 'distance', radius: '500.0', lat: '35.7219', lng: '51.3347' });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/place-category.png' });
});

test('a place page the backend lists nothing for has no sort or filter controls, and links to its parent', async ({ page, backend }) => {
  // Answers for whichever place is tapped first, so the test does not depend on the feed's order.
  await backend.setFault('appPlace', {
    status: 200,
    body: 'json',
    json: {
      place: { kind: 'city', id: 201, name: 'کرج', filter: { province: 'البرز', city: 'کرج' }, parent: { kind: 'province', id: 2, name: 'البرز' } },
      title: 'شهر کرج',
      show_list: false,
      sections: [{ type: 'map_cta', title: 'کرج روی نقشه' }],
    },
  });
  await page.goto('/');
  await page.locator('.krv-home-feed [data-section="places"]').getByRole('button').first().click();
  const place = page.locator('.krv-route').last();
  await expect(place.getByRole('heading', { name: 'شهر کرج', exact: true })).toBeVisible();
  await expect(place.getByText('کرج روی نقشه')).toBeVisible();
  await expect(place.getByRole('button', { name: 'مرتب‌سازی' })).toHaveCount(0);
  await expect(place.getByRole('button', { name: 'فیلترها' })).toHaveCount(0);
  // Checked after the heading and the map block are shown, when the page has its reply.
  expect(await listRequests(backend)).toEqual([]);
  // The parent opens on top of the city instead of replacing it: home, city and province make
  // three routes.
  await place.getByRole('button', { name: 'البرز' }).click();
  await expect(page.locator('.krv-route')).toHaveCount(3);
});
