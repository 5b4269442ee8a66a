/*
 * Drives the information pages (HTML pages, contact, questions, about) through the drawer against
 * the fixture backend. A test first sets the backend's faults, then opens a page from the drawer,
 * checks what is drawn and, where it matters, reads the backend's log to see what was sent. The
 * helpers look at the last route, so they follow the page on top as the test moves forward and
 * back. Screenshots are written along the way but compared with nothing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';

/**
 * A full-page picture covers the document's height, not what is scrolled away inside an element,
 * so the last cards need scrollToEnd first. Where fullPage is overridden, it has to come after the
 * spread to win.
 */
const shot = (name: string) => ({ path: `test-results/info-${name}.png`, fullPage: true });

/**
 * Only the calls used here. The log comes back as unknown, and sent casts it to Logged.
 */
type Backend = {
  setFault(endpoint: string, fault: object): Promise<unknown>;
  clearFaults(): Promise<unknown>;
  requests(): Promise<unknown>;
};

interface Logged {
  /**
   * A null endpoint matches no name, so sent drops such entries.
   */
  endpoint: string | null;
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Reads the whole log at the moment of the call and keeps its order, so the last item is the
 * latest request. It does not wait: call it after something on screen shows that the request was
 * made.
 */
const sent = async (backend: Backend, endpoint: string) => ((await backend.requests()) as Logged[]).filter((r) => r.endpoint === endpoint);

/** Starts the app and opens a page from the drawer's first tab. */
async function openFromDrawer(page: Page, entry: string) {
  // Loads the app from scratch, so a fault on appConfig has to be set before this call for the
  // drawer to show its entries.
  await page.goto('/');
  await expect(page.locator('.krv-bar-entry').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.locator('.krv-drawer').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Resolved again at each use: after goBack the same call names the page that was underneath.
 */
const top = (page: Page) => page.locator('.krv-route').last();
const appBar = (page: Page) => top(page).getByRole('heading', { level: 1 });
/**
 * The card is found by its heading's role, and roles skip hidden elements, so a card behind an
 * open dialog is not found.
 */
const card = (page: Page, title: string) => top(page).locator('section.krv-info-card').filter({ has: page.getByRole('heading', { level: 2, name: title, exact: true }) });
const rows = (page: Page, title: string) => card(page, title).locator('.krv-contact-row');
const toast = (page: Page) => page.locator('.krv-toast [role="status"]');
const field = (page: Page, hint: string) => top(page).getByPlaceholder(hint, { exact: true });
/** Scrolls the page on top to its end, for a picture of its last cards. */
const scrollToEnd = (page: Page) => top(page).locator('.krv-info-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
/** Lets the page's entry motion end before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(450);

test.describe('the HTML page', () => {
  const slug = 'راهنمای ثبت آگهی';

  test('a Persian slug with a space is asked for encoded; its script does not run; a category link opens the place page', async ({ page, backend }) => {
    // The reply puts the test's own entry in the drawer, whose title differs from the slug; the
    // bar later showing the slug's text proves that the title came from the page's reply or
    // target, not from the drawer.
    await backend.setFault('appConfig', {
      status: 200,
      body: 'json',
      json: { revision: 9, menus: { drawer_pages: [{ title: 'راهنما', icon: 'info', type: 'page', target: slug }] } },
    });
    await openFromDrawer(page, 'راهنما');
    await expect(appBar(page)).toHaveText(slug);
    const html = card(page, slug).locator('.krv-html');
    await expect(html).toContainText('عکس‌های روشن');
    const [request] = await sent(backend, 'appPage');
    // The log holds the path still encoded: each space of the slug appears as %20 and each Persian
    // letter as two percent-escaped bytes.
    expect(request?.path).toBe(`/app/pages/${encodeURIComponent(slug)}`);

    expect(await html.locator('script, img, [onerror]').count()).toBe(0);
    await html.getByText('پیوند خطرناک').click();
    await page.waitForTimeout(200);
    // The short wait gives a script started by the click time to leave its mark. An unset mark is
    // turned into null, and the unchanged title below shows that the click led nowhere.
    expect(await page.evaluate(() => (window as { krvHit?: string }).krvHit ?? null)).toBeNull();
    await expect(appBar(page)).toHaveText(slug);
    await settle(page);
    await page.screenshot(shot('html-page'));

    await html.getByRole('link', { name: 'دسته غذا و رستوران' }).click();
    // Nothing has loaded the categories yet, so the page is named and asked for by the slug, which
    // the backend does not know: its failure opens the retry dialog, which back closes first.
    await expect(appBar(page)).toHaveText('restaurants-food');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    // The second back must wait until the dialog is gone, or it could be spent on the dialog as
    // well.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(appBar(page)).toHaveText(slug);
  });

  test('an unknown slug shows the error with a retry under the caller’s title, and the app-wide retry dialog', async ({ page, backend }) => {
    await backend.setFault('appConfig', {
      status: 200,
      body: 'json',
      json: { revision: 9, menus: { drawer_pages: [{ title: 'صفحه گمشده', icon: 'info', type: 'page', target: 'missing page' }] } },
    });
    await openFromDrawer(page, 'صفحه گمشده');
    await expect(page.getByRole('dialog')).toBeVisible();
    // The open dialog hides the page behind it from the accessibility tree.
    await expect(top(page).getByText('صفحه پیدا نشد.')).toBeVisible();
    // Lookups by role need includeHidden here, while the lookup by text above works without it.
    await expect(top(page).getByRole('heading', { level: 1, includeHidden: true })).toHaveText('صفحه گمشده');
    await expect(top(page).getByRole('button', { name: 'تلاش دوباره', includeHidden: true })).toBeVisible();
    await page.screenshot(shot('html-missing'));
  });
});

test.describe('the contact page', () => {
  test("shows the backend's cards, with the route row, the hours and the form", async ({ page }) => {
    await openFromDrawer(page, 'تماس با ما');
    await expect(rows(page, 'تماس با ما')).toHaveCount(3);
    // A list given to toHaveText checks the number and order of rows too. Label and value are
    // separate elements, so their texts run together without a space.
    await expect(rows(page, 'شبکه های اجتماعی')).toHaveText(['اینستاگرامkorvimanto', 'تلگرامkorvimanto']);
    await expect(card(page, 'آدرس و ساعات پاسخگویی')).toContainText('شنبه تا چهارشنبه');
    await expect(card(page, 'آدرس و ساعات پاسخگویی').locator('.krv-contact-row')).toHaveText(['مسیریابینمایش روی نقشه']);
    await settle(page);
    await page.screenshot(shot('contact'));
    await scrollToEnd(page);
    await page.screenshot(shot('contact-end'));
  });

  test('without a backend page: built-in rows and the form; nine digits refused; a 500 keeps the texts; success clears the form', async ({ page, backend }) => {
    // No slug is given, so the fault covers every page asked for; the contact page then shows two
    // rows in its first card instead of the backend's three.
    await backend.setFault('appPage', { status: 404 });
    await openFromDrawer(page, 'تماس با ما');
    await expect(rows(page, 'تماس با ما')).toHaveCount(2);
    await expect(rows(page, 'تماس با ما').first()).toContainText('پشتیبانی تلفنی');
    await expect(rows(page, 'شبکه های اجتماعی').first()).toContainText('تلگرام');
    await expect(card(page, 'آدرس و ساعات پاسخگویی')).toHaveCount(0);
    await expect(card(page, 'تماس با ما')).toContainText('برای ارتباط با تیم کورویمانتو می‌توانید از راه‌های زیر اقدام کنید.');
    await settle(page);
    await page.screenshot(shot('contact-built-in'));

    await field(page, 'نام و نام خانوادگی *').fill('سارا رضایی');
    // Nine Persian digits, where the number accepted further down has eleven.
    await field(page, 'شماره تلفن *').fill('۰۹۱۲۳۴۵۶۷');
    await field(page, 'موضوع *').fill('همکاری');
    await field(page, 'پیام شما *').fill('لطفا با من تماس بگیرید');
    const send = top(page).getByRole('button', { name: 'ارسال درخواست', exact: true });
    await send.click();
    await expect(top(page).getByText('شماره تلفن معتبر وارد کنید')).toBeVisible();
    await page.screenshot({ ...shot('contact-invalid'), fullPage: false });
    // An empty log shows that the form refused the number itself, before any request.
    expect(await sent(backend, 'contact')).toEqual([]);

    await field(page, 'شماره تلفن *').fill('۰۹۱۲۳۴۵۶۷۸۹');
    await backend.setFault('contact', { status: 500, body: 'envelope', envelope: { code: 'internal_error', message: 'Internal error' } });
    await send.click();
    await expect(toast(page)).toContainText('خطا در دریافت اطلاعات از سرور');
    await expect(field(page, 'نام و نام خانوادگی *')).toHaveValue('سارا رضایی');
    await expect(field(page, 'پیام شما *')).toHaveValue('لطفا با من تماس بگیرید');
    // The message about the number goes once a valid one is sent, even though the sending failed.
    await expect(top(page).getByText('شماره تلفن معتبر وارد کنید')).toHaveCount(0);

    // Lifts the page's 404 along with the form's 500, but the open page is not loaded again, so
    // the filled form stays and can be sent as it is.
    await backend.clearFaults();
    await send.click();
    const panel = top(page).getByText('درخواست شما ثبت شد. کارشناسان ما به زودی با شما تماس می‌گیرند.');
    await expect(panel).toBeVisible();
    await panel.scrollIntoViewIfNeeded();
    await page.screenshot({ ...shot('contact-sent'), fullPage: false });
    // The log also holds the attempt that met the 500, hence the last body is taken. The phone
    // goes out in the Persian digits that were typed.
    const bodies = (await sent(backend, 'contact')).map((r) => r.body);
    expect(bodies.at(-1)).toEqual({ name: 'سارا رضایی', phone: '۰۹۱۲۳۴۵۶۷۸۹', subject: 'همکاری', message: 'لطفا با من تماس بگیرید' });

    await top(page).getByRole('button', { name: 'ارسال درخواست دیگر' }).click();
    for (const hint of ['نام و نام خانوادگی *', 'شماره تلفن *', 'موضوع *', 'پیام شما *']) await expect(field(page, hint)).toHaveValue('');
    // Emptying the fields for a new request must not set off their required-field messages.
    await expect(top(page).getByText('این فیلد الزامی است')).toHaveCount(0);
  });
});

test.describe('the questions page', () => {
  const tiles = (page: Page) => top(page).locator('.krv-faq-tile');

  test('a failure shows the built-in twelve, without chips', async ({ page, backend }) => {
    await backend.setFault('appFaqs', { status: 500 });
    await openFromDrawer(page, 'سوالات متداول');
    await expect(tiles(page)).toHaveCount(12);
    await expect(card(page, 'سوالات متداول کورویمانتو')).toBeVisible();
    await expect(top(page).locator('.krv-faq-chip')).toHaveCount(0);
    await expect(tiles(page).last().locator('.krv-faq-tile-number')).toHaveText('۱۲');
    // Unlike the missing HTML page, a failure here has built-in content to show, so no retry
    // dialog opens.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ ...shot('faq-built-in'), fullPage: false });
    await scrollToEnd(page);
    await page.screenshot({ ...shot('faq-built-in-end'), fullPage: false });
  });

  test('groups show as chips; a group numbers its questions from ۱; a tile opens, and the foot line opens the contact page', async ({ page }) => {
    await openFromDrawer(page, 'سوالات متداول');
    await expect(top(page).locator('.krv-faq-chip')).toHaveText(['همه', 'ثبت آگهی', 'حساب کاربری', 'جستجو']);
    await expect(tiles(page)).toHaveCount(5);
    await top(page).getByRole('button', { name: 'جستجو', exact: true }).click();
    // Numbers are positions within the chosen group: the single search question is ۱, and the
    // three of the next group run from ۱ to ۳.
    await expect(tiles(page).locator('.krv-faq-tile-number')).toHaveText(['۱']);
    await top(page).getByRole('button', { name: 'ثبت آگهی', exact: true }).click();
    await expect(tiles(page).locator('.krv-faq-tile-number')).toHaveText(['۱', '۲', '۳']);

    // Second tile of the group now chosen; picking another chip would make this locator mean a
    // different question.
    const second = tiles(page).nth(1);
    await expect(second.getByText('پس از بررسی، معمولا کمتر از ۲۴ ساعت.')).toBeHidden();
    await second.click();
    await expect(second.getByText('پس از بررسی، معمولا کمتر از ۲۴ ساعت.')).toBeVisible();
    await settle(page);
    await page.screenshot({ ...shot('faq-groups'), fullPage: false });

    await top(page).getByRole('button', { name: 'پاسخ سوال خود را پیدا نکردید؟ با ما تماس بگیرید' }).click();
    await expect(appBar(page)).toHaveText('تماس با ما');
  });
});

test.describe('the about page', () => {
  test("shows the site's page with the contact rows; without it, the four built-in cards", async ({ page, backend }) => {
    await openFromDrawer(page, 'درباره ما');
    await expect(appBar(page)).toHaveText('درباره کورویمانتو');
    await expect(rows(page, 'ارتباط با ما')).toHaveCount(5);
    await settle(page);
    await page.screenshot(shot('about-site'));

    // Limited to the about slug, and set after the first visit has succeeded. The second visit
    // falling back to the built-in cards shows that the page is asked for again, not kept from the
    // first time.
    await backend.setFault('appPage', { params: { slug: 'about' }, status: 404 });
    await page.goBack();
    // The drawer is opened by hand because openFromDrawer would reload the app, and this visit has
    // to happen in the running one.
    await page.getByRole('button', { name: 'منو' }).click();
    await page.locator('.krv-drawer').getByRole('button', { name: 'درباره ما', exact: true }).click();
    await expect(appBar(page)).toHaveText('درباره ما');
    await expect(top(page).locator('section.krv-info-card h2')).toHaveText(['به کورویمانتو خوش آمدید!', 'چرا کورویمانتو؟', 'ما که هستیم؟', 'ارتباط با ما']);
    await expect(rows(page, 'ارتباط با ما')).toHaveCount(5);
    const pictures = top(page).locator('img.krv-info-card-image');
    await expect(pictures).toHaveCount(2);
    // naturalWidth is 0 until a picture has loaded, so the widths are polled until both are in; a
    // broken file would stay at 0 and fail.
    await expect.poll(() => pictures.evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth))).toEqual([768, 768]);
    await settle(page);
    await page.screenshot(shot('about-built-in'));
    await scrollToEnd(page);
    await page.screenshot(shot('about-built-in-end'));
  });

  test('while loading it shows its skeleton under the title', async ({ page, backend }) => {
    // The delay must outlast the checks, the 450 ms of settle and the picture, which leaves
    // roughly a second to spare.
    await backend.setFault('appPage', { delay: 1500 });
    await openFromDrawer(page, 'درباره ما');
    await expect(top(page).locator('.krv-info-skeleton')).toBeVisible();
    // While the reply is on its way the bar shows the drawer's title; the site's longer one
    // appears only once the page has loaded.
    await expect(appBar(page)).toHaveText('درباره ما');
    await settle(page);
    await page.screenshot({ ...shot('about-skeleton'), fullPage: false });
  });
});
