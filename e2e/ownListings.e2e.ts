/*
 * Browser tests for a signed-in user's own listings: the page that adds one, the list with its
 * badges, and the form that edits one. Most tests sign in by giving the backend a session and the
 * browser its token, then reach the list through the account tab. A fault set on the backend
 * before the step that makes the request shapes the answer the app gets. What the app sent is read
 * back from the backend's log, which is cleared first where earlier requests would blur the count.
 */
import type { Page } from '@playwright/test';
import { fixtureControl } from '../fixture-backend/control.mjs';
import { expect, test } from './fixture';
import { asUser, onTop, sent, signInAsSara } from './signIn';
import { touchScreen } from './touch';

const shot = (name: string) => ({ path: `test-results/own-listings-${name}.png` });

/**
 * Taken from the control function itself, so the helpers here follow any change to it.
 */
type Backend = ReturnType<typeof fixtureControl>;

const sara = { id: 7, name: 'سارا', mobile: '09121234567' };

const heading = (page: Page, name: string) => onTop(page).getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => onTop(page).getByRole('textbox', { name, exact: true });
const tiles = (page: Page) => onTop(page).locator('.krv-my-ad');
/**
 * Matches any tile containing the text, so a title passed here must not be part of another tile's
 * text.
 */
const tile = (page: Page, title: string) => tiles(page).filter({ hasText: title });
const addTab = (page: Page) => page.locator('[data-tab="submit_ad"]');
/**
 * Shared by the checks for its presence and its absence, so that a changed wording fails the first
 * instead of letting the second pass unnoticed.
 */
const pendingBanner = 'درخواست ویرایش قبلی شما در انتظار بررسی است؛ ارسال دوباره جایگزین آن می‌شود.';

/**
 * The order counts: the backend must know the session before the app uses it, and the init script
 * must be registered before `goto`, so that the token is in storage before the app's own scripts
 * run. The init script runs again on later loads of the page.
 */
async function startAsSara(page: Page, backend: Backend) {
  await backend.addSession('krv_t_sara', sara);
  await page.addInitScript(() => localStorage.setItem('capacitor-storage_krv_user_token', 'krv_t_sara'));
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
}

/** The own listings, opened from the account tab's menu. */
async function openEditList(page: Page) {
  await page.locator('nav.krv-bar').getByRole('button', { name: 'حساب کاربری' }).click();
  // Looked up inside the account tab only. Waiting for the heading afterwards means callers can
  // look for tiles on the new page straight away.
  await page.locator('[data-tab="account"]').getByRole('button', { name: 'ویرایش آگهی' }).click();
  await expect(heading(page, 'ویرایش آگهی')).toBeVisible();
}

test.describe('the add-business page', () => {
  test('a guest sees the sign-in prompt on the tab, which has no back button; options closed to new listings show the unavailable notice', async ({ page, backend }) => {
    const tab = (title: string, target: string, icon: string) => ({ title, icon, type: 'screen', target });
    // Set before the page loads, so the app builds its bottom bar from this menu, with the add
    // page as a tab of its own between home and account.
    await backend.setFault('appConfig', {
      status: 200,
      body: 'json',
      json: { revision: 9, menus: { bottom_nav: [tab('خانه', 'home', 'house'), tab('ثبت کسب و کار', 'submit_ad', 'plusCircle'), tab('حساب کاربری', 'account', 'userCircle')] } },
    });
    await page.goto('/');
    await page.evaluate(() => document.fonts.ready);
    await page.locator('nav.krv-bar .krv-bar-entry').filter({ hasText: 'ثبت کسب و کار' }).click();
    await expect(addTab(page).getByText('برای ثبت کسب و کار خود وارد حساب کاربری شوید')).toBeVisible();
    await expect(addTab(page).getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    await page.screenshot(shot('add-guest'));

    await backend.addSession('krv_t_sara', sara);
    // The session has to exist before this call, which asks as that user. The real reply is kept
    // whole and only `available` is changed, so nothing but the closed state can account for the
    // notice.
    const reply = (await asUser('krv_t_sara', 'GET', '/submit/options')) as Record<string, unknown>;
    await backend.setFault('submitOptions', { body: 'json', json: { ...reply, available: false } });
    await addTab(page).getByRole('button', { name: 'ورود / ثبت نام' }).click();
    await signInAsSara(page);
    await expect(addTab(page).getByText('ثبت آگهی در حال حاضر ممکن نیست')).toBeVisible();
    // The notice stands in place of the form, not above it.
    await expect(addTab(page).locator('.krv-ad-form')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot(shot('add-unavailable'));
  });

  test('pushed from the empty list of own listings, it has a back button and the form', async ({ page, backend }) => {
    // Must come before the list is opened, since it is the answer to the list's request.
    await backend.setFault('myAds', { body: 'json', json: [] });
    await startAsSara(page, backend);
    await openEditList(page);
    await expect(onTop(page).getByText('هنوز آگهی‌ای ثبت نکرده‌اید')).toBeVisible();
    await page.screenshot(shot('list-empty'));
    await button(page, 'ثبت کسب و کار').click();
    await expect(heading(page, 'ثبت کسب و کار')).toBeVisible();
    await expect(button(page, 'بازگشت')).toBeVisible();
    // The empty field shows that the form is there and starts blank, unlike the edit form, which
    // opens filled in.
    await expect(field(page, 'عنوان کسب و کار')).toHaveValue('');
  });
});

test.describe('the own listings', () => {
  test('each listing shows its status badge, then its request badge, as its state has them', async ({ page, backend }) => {
    await startAsSara(page, backend);
    await openEditList(page);
    await expect(onTop(page).getByText('آگهی مورد نظر را انتخاب کنید. تغییرات پس از تأیید مدیر اعمال می‌شود.')).toBeVisible();
    // `evaluateAll` below does not wait for anything, so the six tiles must be there first.
    await expect(tiles(page)).toHaveCount(6);
    // Turns each tile into its title followed by one string per badge, made of the text and the
    // computed colour. The badges come in document order, so the comparison also checks that the
    // status stands before the request. A tile without badges gives the title alone.
    const rows = await tiles(page).evaluateAll((all) =>
      all.map((el) => [el.querySelector('.krv-my-ad-title')?.textContent, ...[...el.querySelectorAll('.krv-my-ad-badge')].map((b) => `${b.textContent} ${getComputedStyle(b).color}`)]),
    );
    // Written the way the browser reports computed colours, since they are compared as text.
    const green = 'rgb(22, 163, 74)';
    const slate = 'rgb(71, 85, 105)';
    expect(rows).toEqual([
      ['کافه نیلوفر', `منتشر شده ${green}`],
      ['تعمیرگاه برادران', `در انتظار بررسی ${slate}`],
      ['نانوایی سنگک محله', `منتشر شده ${green}`, 'ویرایش در انتظار تأیید rgb(245, 158, 11)'],
      ['کتاب‌فروشی سپیده', `منتشر شده ${green}`, `ویرایش تأیید شد ${green}`],
      ['گل‌فروشی یاس', `پیش‌نویس ${slate}`, 'ویرایش رد شد rgb(220, 38, 38)'],
      // No status label, and a request state the app does not know: no badge at all.
      ['بدون عنوان'],
    ]);
    await page.waitForTimeout(300);
    await page.screenshot(shot('list'));
  });

  test('pulling the list down reloads it, the indicator staying until the new list is there', async ({ page, backend }) => {
    await startAsSara(page, backend);
    await openEditList(page);
    await expect(tiles(page)).toHaveCount(6);
    // Forgets the list's first load, so the count at the end holds only what the pull caused. The
    // delay must be set before the drag, to hold that one reply back.
    await backend.clearRequests();
    await backend.setFault('myAds', { delay: 1200 });
    const touch = await touchScreen(page);
    await touch.drag({ x: 206, y: 300 }, { x: 0, y: 160 });
    const label = page.locator('.krv-refresh-label');
    await expect(label).toHaveText('در حال تازه‌سازی…');
    // The reply takes 1200 ms, so after 700 ms it is still on its way and the label must not have
    // changed; the finished text may come only later.
    await page.waitForTimeout(700);
    await expect(label).toHaveText('در حال تازه‌سازی…');
    await expect(label).toHaveText('به‌روز شد', { timeout: 3000 });
    expect(await sent(backend, 'myAds')).toHaveLength(1);
  });
});

test.describe('editing an own listing', () => {
  test('opens filled in, sends the same body to its edit address, and back shows the list with the new request', async ({ page, backend }) => {
    await startAsSara(page, backend);
    await openEditList(page);
    // Read from the backend before the edit, to serve as the expected values for the body sent
    // later.
    const stored = (await asUser('krv_t_sara', 'GET', '/my/ads/801')) as Record<string, unknown> & {
      featured_image: { id: number };
      gallery: { id: number }[];
    };
    await tile(page, 'کافه نیلوفر').click();
    await expect(heading(page, 'ویرایش «کافه نیلوفر»')).toBeVisible();
    await expect(onTop(page).getByText(pendingBanner)).toHaveCount(0);
    await expect(field(page, 'عنوان کسب و کار')).toHaveValue('کافه نیلوفر');
    await expect(field(page, 'شماره تماس')).toHaveValue('021 8812 3456');
    await expect(field(page, 'توضیح کوتاه')).toHaveValue('قهوه تخصصی و صبحانه');
    // The province, stored as its id, and its city, once the places tree is there.
    await expect(button(page, 'تهران')).toHaveCount(2);
    // The neighbourhood is the third choice; the province and the city share one name, hence the
    // two buttons before it.
    await expect(button(page, 'یوسف‌آباد')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot(shot('edit-basics'));

    await button(page, 'مرحله بعد').click();
    await expect(onTop(page).getByRole('switch', { name: 'تخفیف' })).toBeChecked();
    await expect(field(page, 'درصد تخفیف')).toHaveValue('10');
    await expect(onTop(page).getByRole('button', { name: 'خدمات حضوری', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(onTop(page).getByRole('switch', { name: 'ساعت کاری' })).toBeChecked();
    // Hours are shown in Persian digits but sent in Latin ones: this button goes out as '08:00'.
    await expect(button(page, '۰۸:۰۰')).toBeVisible();
    await expect(button(page, '۱۰:۰۰')).toBeVisible();
    await expect(onTop(page).getByRole('switch', { name: 'شبکه‌های اجتماعی' })).toBeChecked();
    // The field holds just the account name, while the body carries a full web address. Telegram
    // stays empty and is left out of `social` altogether.
    await expect(field(page, 'اینستاگرام')).toHaveValue('niloofar.cafe');
    await expect(field(page, 'تلگرام')).toHaveValue('');
    await expect(onTop(page).getByRole('switch', { name: 'سؤالات متداول' })).toBeChecked();
    await page.screenshot(shot('edit-details'));

    // The stored photos count as uploaded, and an edit asks for no terms.
    await button(page, 'مرحله بعد').click();
    await expect(field(page, 'آدرس')).toHaveValue(stored.address as string);
    await expect(onTop(page).getByText('تغییرات پس از تأیید مدیر روی آگهی اعمال می‌شود.')).toBeVisible();
    await expect(onTop(page).getByRole('checkbox')).toHaveCount(0);
    await page.screenshot(shot('edit-media'));

    // Cleared right before sending, so that both the edit and the later reload of the list are
    // counted from here.
    await backend.clearRequests();
    await button(page, 'ارسال ویرایش').click();
    await expect(onTop(page).getByText('درخواست ویرایش ثبت شد و پس از بررسی اعمال می‌شود.')).toBeVisible();
    const [request] = await sent(backend, 'editAd');
    // The whole body is compared, so a field that is lost, changed or added fails the test.
    // Nothing was altered in the form, so the stored values must come back: photos as bare ids,
    // the discount as the number 10 although its field held text, and the terms as false because
    // no checkbox was shown.
    expect(request?.body).toEqual({
      title: stored.title,
      phone: stored.phone,
      short_description: stored.short_description,
      content: stored.content,
      province: 1,
      city: stored.city,
      neighborhood: stored.neighborhood,
      address: stored.address,
      lat: stored.lat,
      lng: stored.lng,
      categories: [11, 1],
      featured_image: stored.featured_image.id,
      gallery: stored.gallery.map((image) => image.id),
      has_discount: true,
      discount_percent: 10,
      discount_end: '2027-01-21',
      discount_end_jalali: stored.discount_end_jalali,
      has_parking: false,
      online: false,
      in_person: true,
      kids_play: false,
      has_hours: true,
      hours_normal_open: '08:00',
      hours_normal_close: '22:00',
      hours_holiday_open: '10:00',
      hours_holiday_close: '22:00',
      has_social: true,
      social: { instagram: 'https://instagram.com/niloofar.cafe' },
      has_branches: false,
      has_reservation: false,
      has_faq: true,
      faqs: [{ q: 'صبحانه تا چه ساعتی سرو می‌شود؟', a: 'تا ساعت ۱۲.' }],
      terms_accepted: false,
    });
    expect(request?.headers['x-user-token']).toBe('krv_t_sara');
    // Looks at the logged path for the listing's id, which the body does not carry. The pattern is
    // tied to the end only, so any prefix before it is accepted.
    expect((await backend.requests()).find((r: { endpoint: string }) => r.endpoint === 'editAd')).toMatchObject({ path: expect.stringMatching(/\/my\/ads\/801\/edit$/) });
    await page.waitForTimeout(300);
    await page.screenshot(shot('edit-sent'));

    await button(page, 'بازگشت به آگهی‌ها').click();
    await expect(heading(page, 'ویرایش آگهی')).toBeVisible();
    // An array here checks the number and order of the badges too. Before the edit this tile had
    // the status badge alone.
    await expect(tile(page, 'کافه نیلوفر').locator('.krv-my-ad-badge')).toHaveText(['منتشر شده', 'ویرایش در انتظار تأیید']);
    // At least one load since the log was cleared: the list was asked for again after the edit.
    // More than one is accepted.
    expect((await sent(backend, 'myAds')).length).toBeGreaterThanOrEqual(1);
  });

  test('a pending request shows the banner above the form; the list\'s title stands until the listing has come', async ({ page, backend }) => {
    await startAsSara(page, backend);
    await openEditList(page);
    await tile(page, 'نانوایی سنگک محله').click();
    await expect(heading(page, 'ویرایش «نانوایی سنگک محله»')).toBeVisible();
    await expect(onTop(page).getByText(pendingBanner)).toBeVisible();
    // Stored by name: the province resolves all the same.
    await expect(button(page, 'تهران')).toHaveCount(2);
    await page.screenshot(shot('edit-pending'));
    await button(page, 'مرحله بعد').click();
    // Stored with seconds: hours and minutes only.
    await expect(button(page, '۰۶:۳۰')).toBeVisible();
    await expect(field(page, 'تلگرام')).toHaveValue('sangak_mahalle');
    await expect(field(page, 'اینستاگرام')).toHaveValue('sangak.mahalle');
    // Pressed on the second step, it leaves the form for the list instead of going one step back;
    // the next tap needs a tile.
    await button(page, 'بازگشت').click();

    // This listing's request is already approved, and the banner belongs to waiting requests only,
    // so it must be absent. The title is checked first, because the banner would also be missing
    // while the form is still loading.
    await tile(page, 'کتاب‌فروشی سپیده').click();
    await expect(field(page, 'عنوان کسب و کار')).toHaveValue('کتاب‌فروشی سپیده');
    await expect(onTop(page).getByText(pendingBanner)).toHaveCount(0);
    await button(page, 'بازگشت').click();

    // The listing has no title in the list, so the heading starts out plain. Its reply is held
    // back for 800 ms and given a title, which lets both headings be seen in turn; without the
    // delay the first could be gone before it is checked.
    const stored = (await asUser('krv_t_sara', 'GET', '/my/ads/806')) as Record<string, unknown>;
    await backend.setFault('myAd', { delay: 800, body: 'json', json: { ...stored, title: 'کارواش نور' } });
    await tile(page, 'بدون عنوان').click();
    await expect(heading(page, 'ویرایش آگهی')).toBeVisible();
    await expect(heading(page, 'ویرایش «کارواش نور»')).toBeVisible();
    await expect(field(page, 'عنوان کسب و کار')).toHaveValue('کارواش نور');
  });

  test('a guest sees the sign-in prompt in place of the form, and nothing of the listing is asked for', async ({ page, backend }) => {
    // Opens the form directly with an id and a title but no session, a state the account menu's
    // path in the other tests does not reach.
    await page.goto('/e2e/harness/index.html?show=editAdForm&id=801&title=کافه نیلوفر');
    await page.evaluate(() => document.fonts.ready);
    await expect(onTop(page).getByText('برای ویرایش آگهی‌های خود وارد حساب کاربری شوید')).toBeVisible();
    await expect(onTop(page).locator('.krv-ad-form')).toHaveCount(0);
    await page.screenshot(shot('edit-guest'));
    // Checked once the prompt is shown, so the app has already settled on the guest's view.
    expect(await sent(backend, 'myAd')).toHaveLength(0);
    expect(await sent(backend, 'submitOptions')).toHaveLength(0);
  });
});
