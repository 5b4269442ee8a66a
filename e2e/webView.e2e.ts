/*
 * Tests the page that shows a web address inside the app, in two settings. In a plain browser the
 * address comes from a drawer entry and the page can only show a notice, with a button to the
 * browser if the address is a web one. In the second group a harness provides `window.fakeWebView`
 * as the view: tests call it to report progress, completion, failure or a tapped link, and read
 * back the address, frame and scripts that the app gave it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openHarness } from './harness';

const shot = (name: string) => ({ path: `test-results/webview-${name}.png` });
const appBar = (page: Page) => page.locator('header');
/**
 * Both groups open their page under this title, so the heading tells whether that page is on
 * screen.
 */
const heading = (page: Page) => page.getByRole('heading', { name: 'راهنمای سایت', exact: true });

type Backend = { setFault(endpoint: string, fault: object): Promise<unknown> };

test.describe('in the browser, which has no web view', () => {
  /** The app, with the given addresses as web view entries of the drawer. */
  async function start(page: Page, backend: Backend, targets: string[]) {
    // The first entry takes the title that `heading` looks for; later ones are numbered by index,
    // so the second is `صفحه 1`.
    const drawer_pages = targets.map((target, i) => ({ title: i === 0 ? 'راهنمای سایت' : `صفحه ${i}`, icon: 'globe', type: 'webview', target }));
    // Not an error, despite the method's name: the backend answers with status 200 and this
    // configuration. It is set before the page loads, because the drawer's entries come from it.
    await backend.setFault('appConfig', { status: 200, body: 'json', json: { revision: 9, site: { url: 'https://korvimanto.example' }, menus: { drawer_pages } } });
    await page.goto('/');
    await expect(page.locator('.krv-bar-entry').first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
  }

  async function openEntry(page: Page, name: string) {
    await page.getByRole('button', { name: 'منو' }).click();
    await page.locator('.krv-drawer').getByRole('button', { name }).click();
  }

  test('a site address shows the cannot-show notice; open-in-browser opens the address without markers', async ({ page, backend }) => {
    const opened: string[] = [];
    // The route is set on the context because the address opens in a popup, whose first request a
    // route on `page` would not catch. It also answers in place of the network.
    await page.context().route('https://korvimanto.example/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>site</p>' });
    });
    // The address has a space at each end; the one opened must have neither these nor the `krv_`
    // parameters that the web view adds.
    await start(page, backend, [' https://korvimanto.example/guide?x=1 ']);
    await openEntry(page, 'راهنمای سایت');
    await expect(heading(page)).toBeVisible();
    await expect(page.getByText('نمایش این صفحه داخل برنامه روی این دستگاه ممکن نیست')).toBeVisible();
    // The bar offers the browser, but no reload.
    await expect(appBar(page).getByRole('button')).toHaveCount(2);
    await expect(appBar(page).getByRole('button', { name: 'بارگذاری دوباره' })).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot(shot('browser-notice'));

    // The wait starts before the click, since an event fired earlier than the wait would be
    // missed.
    const popup = page.waitForEvent('popup');
    await page.locator('.krv-form-notice').getByRole('button', { name: 'باز کردن در مرورگر' }).click();
    await (await popup).waitForLoadState();
    // Comparing the whole list also catches an address that is opened twice.
    expect(opened).toEqual(['https://korvimanto.example/guide?x=1']);
    // The app stays where it was.
    await expect(heading(page)).toBeVisible();
  });

  test('a mail address shows the invalid notice and no actions', async ({ page, backend }) => {
    await start(page, backend, ['mailto:info@korvimanto.example']);
    await openEntry(page, 'راهنمای سایت');
    await expect(page.getByText('آدرس این صفحه معتبر نیست')).toBeVisible();
    // The one button left is back, used below to leave the page.
    await expect(appBar(page).getByRole('button')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'باز کردن در مرورگر' })).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot(shot('invalid-notice'));
    await appBar(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(heading(page)).toHaveCount(0);
  });
});

test.describe('with a web view', () => {
  async function openPage(page: Page, url: string) {
    // The address travels inside the harness's own query string; unencoded, an `&` in it would
    // start a new parameter and cut the address short.
    await openHarness(page, `webview&url=${encodeURIComponent(url)}`);
    await page.getByRole('button', { name: 'باز کردن صفحه' }).click();
    await expect(heading(page)).toBeVisible();
  }

  const addresses: [string, string][] = [
    ['https://KORVIMANTO.example/guide', 'https://korvimanto.example/guide?krv_app=1&krv_platform=android'],
    ['https://www.korvimanto.example/guide?x=1', 'https://www.korvimanto.example/guide?x=1&krv_app=1&krv_platform=android'],
    ['https://example.com/guide', 'https://example.com/guide'],
    ['https://shop.korvimanto.example/', 'https://shop.korvimanto.example/'],
  ];
  for (const [url, loaded] of addresses) {
    test(`${url} loads as ${loaded}`, async ({ page }) => {
      await openPage(page, url);
      // Polled because the view may open after the heading appears; comparing the list also proves
      // a single opening.
      await expect.poll(() => page.evaluate(() => window.fakeWebView.opened)).toEqual([loaded]);
    });
  }

  test('the view lies under the app bar with the body classes added; the bar moves with the page and hides at 100; back walks the history, then closes', async ({ page }) => {
    await openPage(page, 'https://korvimanto.example/1');
    const progress = page.locator('.krv-webview-progress');
    await expect(progress).toBeVisible();
    // In ARIA, a progress bar without `aria-valuenow` is indeterminate: loading has begun, but no
    // percentage is known.
    await expect(progress).not.toHaveAttribute('aria-valuenow');
    // Measured at rest, once the page has come in.
    await expect(page.locator('.krv-route').last()).toHaveAttribute('data-phase', 'shown');
    const header = await appBar(page).boundingBox();
    // The view is placed by coordinates, so its top has to equal the bar's lower edge.
    await expect.poll(() => page.evaluate(() => window.fakeWebView.frame?.y)).toBe(header!.y + header!.height);
    // The view fills the rest of a 412 × 915 screen: under a bar 56 high at the top, its height
    // would be 915 - 0 - 56 = 859.
    expect(await page.evaluate(() => window.fakeWebView.frame)).toMatchObject({ x: 0, width: 412, height: 915 - header!.y - header!.height });
    await expect.poll(() => page.evaluate(() => window.fakeWebView.scripts.length)).toBe(1);
    // The body classes reach the loaded page through a script, which carries their names as a JSON
    // array.
    expect(await page.evaluate(() => window.fakeWebView.scripts[0])).toContain('["krv-app-webview","krv-app-platform-android"]');

    await page.evaluate(() => window.fakeWebView.progress(60));
    await expect(progress).toHaveAttribute('aria-valuenow', '60');
    await page.waitForTimeout(500);
    await page.screenshot(shot('loading'));
    await page.evaluate(() => window.fakeWebView.finish());
    await expect(progress).toHaveCount(0);
    await page.screenshot(shot('loaded'));

    // Two taps make the history 1, 2, 3. Each load is finished before the next tap, so a progress
    // bar seen after a tap belongs to that tap.
    for (const next of ['https://korvimanto.example/2', 'https://korvimanto.example/3']) {
      await page.evaluate((url) => window.fakeWebView.tap(url), next);
      await expect(progress).toBeVisible();
      await page.evaluate(() => window.fakeWebView.finish());
      await expect(progress).toHaveCount(0);
    }
    // The bar's button goes from 3 to 2 and the browser's back from 2 to 1, both within the view's
    // history. Page 2 was reached by a tap and has no markers; page 1 returns with those it was
    // opened with.
    await appBar(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => page.evaluate(() => window.fakeWebView.current)).toBe('https://korvimanto.example/2');
    await page.evaluate(() => window.fakeWebView.finish());
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.fakeWebView.current)).toBe('https://korvimanto.example/1?krv_app=1&krv_platform=android');
    await page.evaluate(() => window.fakeWebView.finish());
    await expect(heading(page)).toBeVisible();

    // Nothing precedes the first address, so the same button now closes the page, and the view
    // must go with it.
    await appBar(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(heading(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.fakeWebView.closed)).toBe(true);
    await expect(page.getByTestId('fake-web-view')).toHaveCount(0);
  });

  test('a failed page shows the retry layer in place of the view; retry reloads it', async ({ page }) => {
    await openPage(page, 'https://korvimanto.example/1');
    await page.evaluate(() => window.fakeWebView.fail({}));
    await expect(page.getByRole('alert')).toContainText('صفحه باز نشد. اتصال اینترنت را بررسی کنید');
    // `toBeHidden` would pass for a missing element too; the reload count at the end shows that
    // retry reloads the view.
    await expect(page.getByTestId('fake-web-view')).toBeHidden();
    await page.waitForTimeout(400);
    await page.screenshot(shot('failed'));
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByTestId('fake-web-view')).toBeVisible();
    expect(await page.evaluate(() => window.fakeWebView.reloads)).toBe(1);
  });
});
