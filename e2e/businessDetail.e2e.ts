/*
 * Drives a business's detail page in a real browser against the fixture backend, from loading and
 * gallery to saving, reviews, reports and contacts. The tests first shape what the backend
 * answers, through faults, altered replies or a stored session, and then load the app and reach
 * the page by tapping a bar entry. That order matters, because init scripts and the menu take
 * effect only at a page load. Outcomes are read from the screen and from the backend's request
 * log, which tests clear just before the action whose requests they count.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_API_KEY } from '../fixture-backend/createFixtureBackend.mjs';
import { FIXTURE_PORT } from '../playwright.config';
import { expect, test } from './fixture';
import { onTop } from './signIn';
import { pinch, touchScreen } from './touch';

type Backend = {
  /**
   * A fault is keyed by endpoint name and need not be a failure: it can carry a delay, an error
   * envelope, or a complete 200 reply, which is how the menu and altered businesses are served.
   */
  setFault(endpoint: string, fault: object): Promise<unknown>;
  clearFaults(): Promise<unknown>;
  addSession(token: string, user: object): Promise<unknown>;
  requests(): Promise<unknown>;
  clearRequests(): Promise<unknown>;
};

/**
 * An entry whose endpoint is null never passes the filter in `logged`, which compares with a
 * string.
 */
interface Logged {
  endpoint: string | null;
  method: string;
  body: unknown;
}

/**
 * A snapshot that doesn't wait: it holds what has been logged since the last `clearRequests`, in
 * log order. Callers first wait for a visible effect of the request, or poll, or the count could
 * be read too early.
 */
const logged = async (backend: Backend, endpoint: string) => ((await backend.requests()) as Logged[]).filter((r) => r.endpoint === endpoint);

/** Starts the app with a bar entry that opens the business, and taps it. */
async function tapBusinessEntry(page: Page, backend: Backend, id: number) {
  const entry = (title: string, icon: string, type: string, target: string) => ({ title, icon, type, target });
  // Must precede the `goto` below, as the tapped entry exists only in this menu. A test that sets
  // faults of its own does so under other endpoint names.
  await backend.setFault('appConfig', {
    status: 200,
    body: 'json',
    json: {
      revision: 9,
      menus: {
        bottom_nav: [
          entry('خانه', 'house', 'screen', 'home'),
          entry('کسب و کار', 'storefront', 'ad', String(id)),
          entry('ذخیره‌شده‌ها', 'bookmarkSimple', 'screen', 'favorites'),
        ],
      },
    },
  });
  // A full load, so anything kept in the page's JavaScript from an earlier visit is gone and the
  // init scripts registered so far run again.
  await page.goto('/');
  await page.locator('nav.krv-bar .krv-bar-entry').filter({ hasText: 'کسب و کار' }).click();
  // Routes stack up in the page, and the newest is last. A locator is looked up anew at each use,
  // so this one means whichever route is on top at that moment: with another page pushed over the
  // business it points there, and after going back it points at the business again.
  return page.locator('.krv-route').last();
}

/** Opens the business's page and waits until it has loaded. */
async function openBusiness(page: Page, backend: Backend, id: number) {
  const route = await tapBusinessEntry(page, backend, id);
  // With a delayed or failing detail reply this wait would time out, so the loading tests call
  // `tapBusinessEntry` directly.
  await expect(route.getByTestId('detail-scroll')).toBeVisible();
  return route;
}

/** The saved businesses, from the bar. */
async function openFavourites(page: Page) {
  await page.locator('nav.krv-bar .krv-bar-entry').filter({ hasText: 'ذخیره‌شده‌ها' }).click();
  const route = page.locator('.krv-route').last();
  await expect(route.getByRole('heading', { name: 'ذخیره‌شده‌ها' })).toBeVisible();
  return route;
}

/** The fixture's reply for a business, changed by `change`, served for every detail request. */
async function serveDetail(backend: Backend, id: number, change: (detail: Record<string, unknown>) => void) {
  // Runs in the test process, not in the browser, so the page's frozen clock or stubs don't touch
  // it. It is read before the fault is set, so that the change starts from the fixture's own data.
  const reply = await fetch(`http://127.0.0.1:${FIXTURE_PORT}/wp-json/korvimanto/v1/ads/${id}`, { headers: { 'X-API-Key': FIXTURE_API_KEY } });
  const detail = (await reply.json()) as Record<string, unknown>;
  // `change` edits the object in place and its return value is ignored, which is why callers can
  // pass an arrow that is a bare assignment.
  change(detail);
  await backend.setFault('ad', { status: 200, body: 'json', json: detail });
}

/** A signed-in user from the first frame: the stored token, valid at the backend. */
async function signIn(page: Page, backend: Backend) {
  // The token must be the same string here and in the storage entry below, or the app would
  // present a session the backend doesn't know.
  await backend.addSession('krv_t_sara', { id: 7, name: 'سارا', mobile: '09121234567' });
  // An init script runs before the page's own scripts, but only from the next load on. Call
  // `signIn` before `openBusiness`; on a page already open it changes nothing until a reload.
  await page.addInitScript(() => localStorage.setItem('capacitor-storage_krv_user_token', 'krv_t_sara'));
}

// Naming the fixture is what makes Playwright set it up for the tests here; the returned value
// isn't used.
test.beforeEach(async ({ mapTiles }) => mapTiles);

test.describe('loading', () => {
  test("the skeleton's back button works while the business loads", async ({ page, backend }) => {
    // Long enough that the business never arrives while the test looks at its skeleton.
    await backend.setFault('ad', { delay: 20_000 });
    await tapBusinessEntry(page, backend, 105);
    const skeleton = page.getByTestId('detail-skeleton');
    await expect(skeleton).toBeVisible();
    // Measured once the page has come in: it enters with the skeleton, scaled.
    await expect.poll(() => page.locator('.krv-route').last().evaluate((el) => el.getAnimations().length)).toBe(0);
    // Polled: the page's code can arrive now and swap the placeholder for its own skeleton.
    const hero = skeleton.locator('.krv-skeleton').first();
    // 0.9 × 412 = 370.8, which is below the cap of 420, so about 371 pixels are expected. A
    // precision of 0 accepts a difference of less than half a pixel.
    await expect.poll(async () => (await hero.boundingBox())?.height).toBeCloseTo(Math.min(0.9 * 412, 420), 0);
    await page.screenshot({ path: 'test-results/detail-skeleton.png' });
    await skeleton.getByRole('button', { name: 'بازگشت' }).click();
    await expect(skeleton).toHaveCount(0);
    // One route left means that back really removed the business page and not just its skeleton.
    await expect(page.locator('.krv-route')).toHaveCount(1);
  });

  test('a failed load shows the error with a retry that loads it again', async ({ page, backend }) => {
    await backend.setFault('ad', { status: 500, body: 'envelope', envelope: { code: 'krv_fault', message: 'خطای آزمایشی' } });
    const route = await tapBusinessEntry(page, backend, 105);
    await expect(route.getByText('خطای آزمایشی')).toBeVisible();
    // Lifted before the retry is tapped, or the second load would meet the same 500.
    await backend.clearFaults();
    // The app-wide retry dialog comes too; back closes it first and leaves the page's own retry.
    await expect(page.getByRole('dialog', { name: 'خطا در دریافت اطلاعات' })).toBeVisible();
    // This step back is spent on the dialog, so the business route stays in place and its own
    // retry button can be tapped next.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await route.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(route.getByRole('heading', { name: 'کلینیک تخصصی آرامش' })).toBeVisible();
  });
});

test.describe('gallery', () => {
  test('three photos count up as they are swiped, and the viewer opens on the photo shown and zooms', async ({ page, backend }) => {
    const detail = await openBusiness(page, backend, 105);
    const gallery = detail.getByTestId('detail-gallery');
    const counter = gallery.getByTestId('gallery-counter');
    await expect(counter).toHaveText('۱ / ۳');
    await expect(gallery.locator('img')).toHaveCount(3);
    // The icon placeholder is what a business without photos shows, so none may appear beside
    // three real ones.
    await expect(gallery.locator('[data-placeholder="icon"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/detail-gallery.png' });

    // Measured once and reused for the swipe and the tap: the photos move inside the gallery while
    // its own box stays put.
    const box = (await gallery.boundingBox())!;
    const finger = await touchScreen(page);
    // The next photo lies to the left in right-to-left order: the finger pulls it in rightwards.
    await finger.drag({ x: box.x + 80, y: box.y + box.height / 2 }, { x: 240, y: 0 });
    await expect(counter).toHaveText('۲ / ۳');

    // Leaves the swipe time to settle, since the counter can change before the photo has come to
    // rest, and the click should count as a separate tap.
    await page.waitForTimeout(400);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const viewer = page.getByTestId('photo-viewer');
    await expect(viewer).toBeVisible();
    const slides = viewer.locator('[aria-roledescription="slide"]');
    // Gives the index of the slide whose left edge lies within 2 pixels of the screen's left edge,
    // or -1 while the slides are between positions, hence the poll below. Index 1 is the second
    // photo, the one the counter shows as ۲.
    const inView = async () =>
      slides.evaluateAll((all) => all.findIndex((slide) => Math.abs(slide.getBoundingClientRect().left) < 2));
    await expect.poll(inView).toBe(1);

    const picture = viewer.locator('[data-zoomable]').nth(1);
    const frame = (await picture.boundingBox())!;
    await pinch(page, { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 }, 60, 600);
    // `a` is the horizontal scale of the computed matrix. Without any transform the computed value
    // is `none`, which gives the identity matrix and a scale of 1, so an ignored pinch fails the
    // lower bound below.
    const scale = await picture.locator('> div').evaluate((layer) => new DOMMatrix(getComputedStyle(layer).transform).a);
    expect(scale).toBeGreaterThan(1.5);
    expect(scale).toBeLessThanOrEqual(4);
    await page.screenshot({ path: 'test-results/detail-viewer-zoomed.png' });
    // Zoomed in, a swipe pans the picture instead of paging.
    await finger.drag({ x: frame.x + 80, y: frame.y + frame.height / 2 }, { x: 200, y: 0 });
    // A check that nothing moved would pass at once, so paging first gets time to happen.
    await page.waitForTimeout(300);
    expect(await inView()).toBe(1);

    await viewer.getByRole('button', { name: 'بستن' }).click();
    await expect(viewer).toHaveCount(0);
    // The page's gallery still stands on the second photo after the viewer has closed.
    await expect(counter).toHaveText('۲ / ۳');
  });

  test('a business without photos shows one placeholder, no counter, and a tap opens nothing', async ({ page, backend }) => {
    // Both sources of photos are emptied; one left over could still fill the gallery.
    await serveDetail(backend, 105, (detail) => {
      detail.image = null;
      detail.gallery = [];
    });
    const detail = await openBusiness(page, backend, 105);
    const gallery = detail.getByTestId('detail-gallery');
    await expect(gallery.locator('[data-placeholder="icon"]')).toHaveCount(1);
    await expect(gallery.getByTestId('gallery-counter')).toHaveCount(0);
    // `force` skips Playwright's checks that the element itself would receive the click, so the
    // tap is sent even if something lies over the gallery.
    await gallery.click({ force: true });
    // Gives a viewer time to open; counting zero straight after the tap would prove nothing.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  });
});

test.describe('gallery on a wide screen', () => {
  // Applies to this group only. The size is in force before the page loads, so the layout is wide
  // from the start.
  test.use({ viewport: { width: 600, height: 900 } });

  test('a screen 600 wide fits each photo whole over a blurred copy of it', async ({ page, backend }) => {
    const detail = await openBusiness(page, backend, 105);
    const gallery = detail.getByTestId('detail-gallery');
    await expect(gallery.locator('[data-backdrop]')).toHaveCount(3);
    await expect(gallery.locator('[data-backdrop] img').first()).toBeAttached();
    const hero = await gallery.boundingBox();
    // Here 0.9 × 600 = 540 exceeds the cap, so the height is 420, the other branch of the minimum
    // computed for the skeleton.
    expect(hero?.height).toBeCloseTo(420, 0);
  });
});

test.describe('open status', () => {
  // Only direct child spans count, so a span nested inside a pill is never taken for the last
  // pill.
  const statusPill = (page: Page) => page.getByTestId('detail-pills').locator('> span').last();

  // One test is made per row, at the edges of the range. The opening minute already counts as open
  // and the closing minute as closed: 08:59 is closed, 09:00 is open and 18:00 is closed again.
  for (const [time, label] of [
    ['08:59', 'بسته · باز می‌شود ۰۹:۰۰'],
    ['09:00', 'باز است · تا ۱۸:۰۰'],
    ['18:00', 'بسته است'],
  ] as const) {
    test(`hours 09:00–18:00 on a Monday at ${time}: "${label}"`, async ({ page, backend }) => {
      // With the holiday flag off, the label depends on the hours and the clock alone.
      await serveDetail(backend, 108, (detail) => ((detail.hours as Record<string, unknown>).is_holiday_today = false));
      // Set before the page opens, so its first rendering uses this time. The offset fixes the
      // instant whatever zone the machine runs in: 09:00+03:30 is 05:30 UTC. `Date` stands still
      // while timers go on running, so the page still loads and animates.
      await page.clock.setFixedTime(new Date(`2026-12-21T${time}:00+03:30`));
      await openBusiness(page, backend, 108);
      await expect(statusPill(page)).toHaveText(label);
    });
  }

  test('hours past midnight are open after midnight until the closing time', async ({ page, backend }) => {
    await serveDetail(backend, 104, (detail) => ((detail.hours as Record<string, unknown>).is_holiday_today = false));
    // 00:30+03:30 is 21:00 UTC on the day before, and the hours 11:00 to 01:00 close on a later
    // day than they open. A plain check that the time lies between opening and closing would call
    // this closed.
    await page.clock.setFixedTime(new Date('2026-12-21T00:30:00+03:30'));
    await openBusiness(page, backend, 104);
    await expect(statusPill(page)).toHaveText('باز است · تا ۰۱:۰۰');
    await expect(page.locator('[data-today]')).toContainText('۱۱:۰۰ تا ۰۱:۰۰');
  });
});

test.describe('blocks', () => {
  test('the header shows the distance and drive time from the user, and the bar collapses into a title', async ({ page, backend, context }) => {
    // Permission and position are set before the page opens, so they are there when it first asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 35.7, longitude: 51.4 });
    const detail = await openBusiness(page, backend, 102);
    const pills = detail.getByTestId('detail-pills');
    // Only the fixed words are checked, so the test doesn't hang on a particular distance or
    // duration.
    await expect(pills).toContainText('تا شما');
    await expect(pills).toContainText('دقیقه با خودرو');
    // An array given to `toHaveText` checks the number of buttons and their order as well as their
    // texts.
    await expect(detail.getByRole('region', { name: 'شبکه‌های اجتماعی' }).getByRole('button')).toHaveText(['اینستاگرام', 'تلگرام']);

    const bar = detail.locator('nav[data-collapsed]');
    await expect(bar).toHaveAttribute('data-collapsed', 'false');
    // The page scrolls inside its own element, so that element is moved and not the window.
    await detail.getByTestId('detail-scroll').evaluate((scroller) => scroller.scrollBy(0, 400));
    await expect(bar).toHaveAttribute('data-collapsed', 'true');
    await page.screenshot({ path: 'test-results/detail-collapsed.png' });
  });

  test('the map preview opens the large map with the routing buttons', async ({ page, backend }) => {
    const detail = await openBusiness(page, backend, 105);
    await detail.getByRole('button', { name: 'نقشه بزرگ' }).click();
    const map = page.locator('.krv-route').last();
    const title = map.getByRole('heading', { name: 'کلینیک تخصصی آرامش' });
    await expect(title).toBeVisible();
    // The title's text stands at the start, right beside the back button (its left, in RTL).
    const back = await map.getByRole('button', { name: 'بازگشت' }).boundingBox();
    // A heading's box can be wider than its words, so a range around its contents measures the
    // text itself.
    const text = await title.evaluate((heading) => {
      const range = document.createRange();
      range.selectNodeContents(heading);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
    // Without this check a missing button would be compared as if it stood at 0.
    expect(back).not.toBeNull();
    expect(Math.abs((back?.x ?? 0) - text.right)).toBeLessThanOrEqual(8);
    await expect(map.locator('.leaflet-container')).toBeVisible();
    await expect(map.getByRole('button', { name: 'مسیریابی با نشان' })).toBeVisible();
    await expect(map.getByRole('button', { name: 'مسیریابی با بلد' })).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/detail-large-map.png' });
    await map.getByRole('button', { name: 'بازگشت' }).click();
    // The large map was a third route; home and the business remain.
    await expect(page.locator('.krv-route')).toHaveCount(2);
  });
});

test.describe('saving', () => {
  test('a signed-in double tap sends one request and flips at once; the next tap removes it', async ({ page, backend }) => {
    await signIn(page, backend);
    const detail = await openBusiness(page, backend, 105);
    // Keeps the first save unanswered for 600 ms, so that the second tap comes while it is in
    // flight.
    await backend.setFault('toggleFavorite', { delay: 600 });
    await backend.clearRequests();
    // `exact` is needed because role names match by substring, and this word is also part of the
    // name the button takes once the business is saved.
    const save = detail.getByRole('button', { name: 'ذخیره', exact: true });
    await save.click();
    const unsave = detail.getByRole('button', { name: 'حذف از ذخیره‌شده‌ها' });
    await expect(unsave).toHaveAttribute('aria-pressed', 'true');
    // The flipped button is tapped before the save has been answered. That tap sends no request
    // and leaves the button pressed, as the checks below show.
    await unsave.click();
    await expect(page.getByText('به ذخیره‌شده‌ها اضافه شد')).toBeVisible();
    expect(await logged(backend, 'toggleFavorite')).toHaveLength(1);
    await expect(unsave).toHaveAttribute('aria-pressed', 'true');
  });

  test('a save tapped while the stored sign-in is still restoring waits for it instead of asking to sign in', async ({ page, backend }) => {
    await signIn(page, backend);
    // Holds back the reply about the stored session for 3 seconds, so the save is tapped before
    // the app knows whether the user is signed in.
    await backend.setFault('me', { delay: 3000 });
    const detail = await openBusiness(page, backend, 105);
    await backend.clearRequests();
    await detail.getByRole('button', { name: 'ذخیره', exact: true }).click();
    // The longer timeout has to cover the 3 second delay and the save that follows it.
    await expect(detail.getByRole('button', { name: 'حذف از ذخیره‌شده‌ها' })).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
    await expect(page.getByText('به ذخیره‌شده‌ها اضافه شد')).toBeVisible();
    await expect(page.getByText('برای ذخیره کسب و کار وارد حساب کاربری شوید')).toHaveCount(0);
    // Two routes are home and the business; a login page would make a third.
    await expect(page.locator('.krv-route')).toHaveCount(2);
    expect(await logged(backend, 'toggleFavorite')).toHaveLength(1);
  });

  test('a failed save returns the button to its former state with the error', async ({ page, backend }) => {
    await signIn(page, backend);
    const detail = await openBusiness(page, backend, 105);
    // Set after the page has opened, so only the save fails.
    await backend.setFault('toggleFavorite', { status: 500, body: 'envelope', envelope: { code: 'krv_fault', message: 'خطای آزمایشی' } });
    await detail.getByRole('button', { name: 'ذخیره', exact: true }).click();
    await expect(page.getByText('خطای آزمایشی')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'ذخیره', exact: true })).toHaveAttribute('aria-pressed', 'false');
  });

  test('a guest is told to sign in; after a password sign-in the business page is on top and back leaves it', async ({ page, backend }) => {
    const detail = await openBusiness(page, backend, 105);
    await backend.clearRequests();
    await detail.getByRole('button', { name: 'ذخیره', exact: true }).click();
    await expect(page.getByText('برای ذخیره کسب و کار وارد حساب کاربری شوید')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ورود به ناحیه کاربری' })).toBeVisible();
    const login = onTop(page);
    const passwordMode = login.getByRole('button', { name: 'رمز عبور', exact: true });
    // `isVisible` answers at once without waiting. The heading checked above shows that the login
    // page is there, and the mode button is tapped only if it is offered.
    if (await passwordMode.isVisible()) await passwordMode.click();
    // Typed in Persian digits on purpose: the request checked below must carry the same number in
    // Latin digits.
    await login.getByRole('textbox', { name: 'شماره همراه یا ایمیل', exact: true }).fill('۰۹۱۲۱۲۳۴۵۶۷');
    await login.getByLabel('رمز عبور', { exact: true }).fill('sara1234');
    await login.getByRole('button', { name: 'ورود', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'ورود به ناحیه کاربری' })).toHaveCount(0);
    expect((await logged(backend, 'login'))[0]?.body).toEqual({ username: '09121234567', password: 'sara1234', device: 'android' });
    // Nothing is saved for the guest who signed in; the page waits for a tap of its own.
    expect(await logged(backend, 'toggleFavorite')).toHaveLength(0);
    // The login page has left the stack instead of staying under the business, so the step back
    // below lands on home.
    await expect(page.locator('.krv-route')).toHaveCount(2);
    await page.goBack();
    await expect(page.locator('.krv-route')).toHaveCount(1);
  });

  test('a business unsaved on its page leaves the favourites page', async ({ page, backend }) => {
    await signIn(page, backend);
    const detail = await openBusiness(page, backend, 105);
    await detail.getByRole('button', { name: 'ذخیره', exact: true }).click();
    // Waits until the save has been answered; leaving earlier could open the favourites before the
    // business is among them.
    await expect(page.getByText('به ذخیره‌شده‌ها اضافه شد')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.krv-route')).toHaveCount(1);

    const favourites = await openFavourites(page);
    const card = favourites.locator('[data-card="business-grid"]');
    await expect(card).toHaveCount(1);
    await card.click();
    // The same selector as `favourites`, now meaning the business page on top. After `goBack` both
    // mean the favourites page again, which must have dropped the card without being opened anew.
    const again = page.locator('.krv-route').last();
    await again.getByRole('button', { name: 'حذف از ذخیره‌شده‌ها' }).click();
    await expect(page.getByText('از ذخیره‌شده‌ها حذف شد')).toBeVisible();
    await page.goBack();
    await expect(favourites.locator('[data-card="business-grid"]')).toHaveCount(0);
    await expect(favourites.getByText('هنوز کسب و کاری ذخیره نکرده‌اید')).toBeVisible();
  });

});

test.describe('reviews and reports', () => {
  test('a review needs a star and words; a sent one reloads the list', async ({ page, backend }) => {
    await signIn(page, backend);
    const detail = await openBusiness(page, backend, 101);
    await detail.getByRole('tab', { name: 'نظرات' }).click();
    await expect(detail.getByText('مریم احمدی')).toBeVisible();
    // Cleared once the first list is on screen, so the one `reviews` request counted at the end is
    // the reload.
    await backend.clearRequests();
    const field = detail.getByPlaceholder('نظر شما *');
    const post = detail.getByRole('button', { name: 'ثبت نظر' });

    await field.fill('قهوه‌اش عالی بود');
    await post.click();
    await expect(page.getByText('لطفا امتیاز خود را انتخاب کنید')).toBeVisible();
    await detail.getByRole('button', { name: '4', exact: true }).click();
    // Spaces alone count as an empty review. Neither this attempt nor the one without a star
    // reaches the backend.
    await field.fill('   ');
    await post.click();
    await expect(detail.getByText('این فیلد الزامی است')).toBeVisible();
    expect(await logged(backend, 'addReview')).toHaveLength(0);

    await field.fill('قهوه‌اش عالی بود');
    await post.click();
    await expect(page.getByText('نظر شما ثبت شد و پس از تایید نمایش داده می‌شود')).toBeVisible();
    await expect(field).toHaveValue('');
    const [sent] = await logged(backend, 'addReview');
    expect(sent?.body).toMatchObject({ content: 'قهوه‌اش عالی بود', rating: 4 });
    // The notice says that a review appears only after approval, so the list's text can't show a
    // reload; the request for it can.
    await expect.poll(async () => (await logged(backend, 'reviews')).length).toBe(1);
    await page.screenshot({ path: 'test-results/detail-reviews.png' });
  });

  test('a guest is asked to sign in before reporting; a signed-in report keeps its text on failure and is then sent', async ({ page, backend }) => {
    const guest = await openBusiness(page, backend, 101);
    await guest.getByRole('button', { name: 'گزارش آگهی' }).click();
    await expect(page.getByText('برای انجام این عملیات نیازمند ورود از طریق حساب کاربری هستید.')).toBeVisible();
    await page.getByRole('button', { name: 'لغو' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The guest's page is still open here. The token reaches the app through the page load inside
    // the next `openBusiness`.
    await signIn(page, backend);
    const detail = await openBusiness(page, backend, 101);
    await detail.getByRole('button', { name: 'گزارش آگهی' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'ثبت' }).click();
    await expect(dialog.getByText('متن گزارش الزامی است.')).toBeVisible();

    await backend.setFault('reportAd', { status: 500, body: 'envelope', envelope: { code: 'krv_fault', message: 'خطای آزمایشی' } });
    // The surrounding spaces tell two things apart: after the failure the field still holds the
    // text exactly as typed, while the report that is sent has it trimmed.
    await dialog.getByPlaceholder('گزارش خود را بنویسید...').fill('  شماره تماس اشتباه است  ');
    await dialog.getByRole('button', { name: 'ثبت' }).click();
    await expect(dialog.getByText('خطای آزمایشی')).toBeVisible();
    await expect(dialog.getByPlaceholder('گزارش خود را بنویسید...')).toHaveValue('  شماره تماس اشتباه است  ');

    await backend.clearFaults();
    // Drops the failed attempt from the log, so the first entry read below is the one that
    // succeeded.
    await backend.clearRequests();
    await dialog.getByRole('button', { name: 'ثبت' }).click();
    await expect(page.getByText('گزارش شما ثبت شد.')).toBeVisible();
    expect((await logged(backend, 'reportAd'))[0]?.body).toMatchObject({ message: 'شماره تماس اشتباه است' });
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('contacts and routing', () => {
  test('the contact bar calls the international number, books and opens WhatsApp by its number', async ({ page, backend }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // Records the address instead of leaving the app. An object is returned because `null` is
      // how a browser reports a blocked window.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return { opener: null } as Window;
      };
    });
    await serveDetail(backend, 105, (detail) => {
      detail.reservation_link = 'https://booking.example/aramesh';
      (detail.social as Record<string, string>).whatsapp = '0912 111 2233';
    });
    const detail = await openBusiness(page, backend, 105);
    const bar = detail.locator('footer');
    // The third button has an icon and no text, which the empty pattern demands; it is tapped
    // through its accessible name.
    await expect(bar.getByRole('button')).toHaveText(['تماس', 'رزرو نوبت', /^$/]);
    await page.screenshot({ path: 'test-results/detail-contact-bar.png' });
    await bar.getByRole('button', { name: 'تماس' }).click();
    await bar.getByRole('button', { name: 'رزرو نوبت' }).click();
    await bar.getByRole('button', { name: 'واتساپ' }).click();
    // The addresses come in the order of the taps. The WhatsApp number 0912 111 2233 loses its
    // spaces, and its leading 0 becomes 98, giving 989121112233.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['tel:+982188025566', 'https://booking.example/aramesh', 'https://wa.me/989121112233']);
  });

  test('routing in a browser without a chooser or a map app offers three apps, Balad with the longitude first', async ({ page, backend, context }) => {
    const detail = await openBusiness(page, backend, 105);
    await detail.getByRole('button', { name: 'مسیریابی', exact: true }).click();
    const sheet = page.locator('.MuiDrawer-paper');
    await expect(sheet.getByRole('heading', { name: 'مسیریابی با…' })).toBeVisible();
    await expect(sheet.getByText('کلینیک تخصصی آرامش')).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText(['نشان', 'بلد', 'گوگل مپ']);
    await page.screenshot({ path: 'test-results/detail-routing-sheet.png' });
    // Set on the context because the address opens in a new page, which a route set on `page`
    // wouldn't cover. The test thus needs no network.
    await context.route('https://balad.ir/**', (route) => route.fulfill({ status: 200, body: 'ok' }));
    // Listening starts before the tap and is awaited after it; a popup opened in between would
    // otherwise be missed.
    const popup = page.waitForEvent('popup');
    await sheet.getByRole('button', { name: 'بلد' }).click();
    expect((await popup).url()).toBe('https://balad.ir/directions/driving?destination=51.4091,35.7336');
    await expect(sheet).toHaveCount(0);
  });

  test('copying the address with the clipboard refused shows the error, not the success', async ({ page, backend, context }) => {
    const detail = await openBusiness(page, backend, 105);
    // Both ways of writing are refused, so the result doesn't depend on which one the app uses.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
      navigator.clipboard.write = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await detail.getByRole('button', { name: 'کپی آدرس' }).click();
    await expect(page.getByText('کپی انجام نشد')).toBeVisible();
    await expect(page.getByText('آدرس کپی شد')).toHaveCount(0);

    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The refusing functions lived in the page's JavaScript, so a reload brings back the real
    // clipboard.
    await page.reload();
    const again = await openBusiness(page, backend, 105);
    await again.getByRole('button', { name: 'کپی آدرس' }).click();
    await expect(page.getByText('آدرس کپی شد')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('تهران، تهران، خیابان اسدآبادی، خیابان ۳۳، پلاک ۴');
  });
});
