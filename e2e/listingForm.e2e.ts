import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixture';
import { onTop, sent, toast } from './signIn';

const shot = (name: string) => ({ path: `test-results/listing-form-${name}.png` });

type Backend = { addSession(token: string, user: object): Promise<unknown>; setFault(endpoint: string, fault: object): Promise<unknown> };

const sara = { id: 7, name: 'سارا', mobile: '09121234567' };

/** Signed in as Sara from the first frame, the add-business page pushed by the bar's centre button. */
async function openForm(page: Page, backend: Backend) {
  await backend.addSession('krv_t_sara', sara);
  await page.addInitScript(() => localStorage.setItem('capacitor-storage_krv_user_token', 'krv_t_sara'));
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
  await page.locator('nav.krv-bar').getByRole('button', { name: 'ثبت کسب و کار' }).click();
  await expect(stepView(page)).toBeVisible();
}

/** The listing form in the test page, with a stand-in media step that readies a photo, a point and the terms. */
async function openHarnessForm(page: Page, backend: Backend) {
  await backend.addSession('krv_t_sara', sara);
  await page.goto('/e2e/harness/index.html?show=listingForm&token=krv_t_sara');
  await page.evaluate(() => document.fonts.ready);
  await expect(stepView(page)).toBeVisible();
}

const stepView = (page: Page) => onTop(page).locator('.krv-ad-step');
const field = (page: Page, name: string) => onTop(page).getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true });
const messages = (page: Page) => stepView(page).locator('[role=alert], .Mui-error.MuiFormHelperText-root');
const sheet = (page: Page) => page.locator('.krv-choice-sheet');

async function pickOne(page: Page, box: string, entry: string) {
  await button(page, box).click();
  await sheet(page).getByRole('button', { name: entry, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** Fills the basics with the least the step takes and goes on to the details. */
async function passBasics(page: Page) {
  await field(page, 'عنوان کسب و کار').fill('کافه نو');
  await field(page, 'شماره تماس').fill('۰۲۱ ۸۸۱۲ ۳۴۵۶');
  await field(page, 'توضیحات کامل').fill('قهوه و کیک خانگی');
  await pickOne(page, 'انتخاب استان', 'البرز');
  await button(page, 'انتخاب دسته‌بندی').click();
  await sheet(page).getByRole('checkbox', { name: 'کافه' }).check();
  await sheet(page).getByRole('button', { name: 'تأیید (۱)' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await button(page, 'مرحله بعد').click();
  await expect(onTop(page).getByRole('button', { name: 'جزئیات' })).toHaveAttribute('aria-current', 'step');
}

const scrollTop = (view: Locator) => view.evaluate((el) => el.scrollTop);

test.describe('the basics step', () => {
  test('Next on a fresh form shows every error of the step and brings the title into view; the phone rule counts digits only', async ({ page, backend }) => {
    await openForm(page, backend);
    const view = stepView(page);
    await expect(messages(page)).toHaveCount(0);
    await view.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await scrollTop(view)).toBeGreaterThan(200);
    await button(page, 'مرحله بعد').click();
    await expect(messages(page)).toHaveText([
      'عنوان را وارد کنید',
      'شماره تماس را وارد کنید',
      'توضیحات را وارد کنید',
      'استان را انتخاب کنید',
      'شهر را انتخاب کنید',
      'حداقل یک دسته‌بندی انتخاب کنید',
    ]);
    await expect.poll(() => scrollTop(view)).toBe(0);
    await expect(field(page, 'عنوان کسب و کار')).toBeInViewport();
    await page.screenshot(shot('basics-errors'));

    // From now on the messages follow every change.
    await field(page, 'شماره تماس').fill('۰۲۱ ۱۲۳');
    await expect(messages(page).filter({ hasText: 'شماره تماس' })).toHaveText(['شماره تماس معتبر نیست']);
    await field(page, 'شماره تماس').fill('۰۲۱ ۱۲۳۴ ۵۶۷۸');
    await expect(messages(page).filter({ hasText: 'شماره تماس' })).toHaveCount(0);
    await field(page, 'عنوان کسب و کار').fill('کافه نو');
    await expect(messages(page)).toHaveCount(4);
    // The number reads left to right against the field's right edge.
    await expect(field(page, 'شماره تماس')).toHaveCSS('direction', 'ltr');
    await expect(field(page, 'شماره تماس')).toHaveCSS('text-align', 'right');
  });

  test('a province with one city fills the city; the category tree lists an orphan at the top and children indented', async ({ page, backend }) => {
    await openForm(page, backend);
    await expect(button(page, 'ابتدا استان را انتخاب کنید')).toBeDisabled();
    await pickOne(page, 'انتخاب استان', 'البرز');
    await expect(button(page, 'کرج')).toBeVisible();
    // Karaj has neighbourhoods: their box shows at once.
    await pickOne(page, 'انتخاب محله (اختیاری)', 'گوهردشت');
    // Another province with several cities clears both.
    await pickOne(page, 'البرز', 'تهران');
    await expect(button(page, 'انتخاب شهر')).toBeVisible();
    await expect(button(page, 'انتخاب محله (اختیاری)')).toHaveCount(0);

    await button(page, 'انتخاب دسته‌بندی').click();
    const rows = sheet(page).locator('.krv-choice-row');
    await expect(rows.first()).toHaveText('خدمات سیار خودرو');
    await expect(rows.first()).not.toHaveAttribute('data-child');
    await expect(rows.nth(1)).toHaveText('رستوران و غذا');
    await expect(rows.nth(2)).toHaveText('کافه');
    await expect(rows.nth(2)).toHaveAttribute('data-child');
    await page.waitForTimeout(300);
    await page.screenshot(shot('category-sheet'));
    await sheet(page).getByRole('checkbox', { name: 'کافه' }).check();
    await sheet(page).getByRole('checkbox', { name: 'خدمات سیار خودرو' }).check();
    await sheet(page).getByRole('button', { name: 'تأیید (۲)' }).click();
    await expect(button(page, 'کافه، خدمات سیار خودرو')).toBeVisible();
  });

  test('a form with changes asks before it is left by its back button or by back; an untouched one just closes', async ({ page, backend }) => {
    await openForm(page, backend);
    await button(page, 'بازگشت').click();
    await expect(stepView(page)).toHaveCount(0);

    await page.locator('nav.krv-bar').getByRole('button', { name: 'ثبت کسب و کار' }).click();
    await field(page, 'عنوان کسب و کار').fill('کافه نیمه‌کاره');
    await button(page, 'بازگشت').click();
    const dialog = page.getByRole('dialog', { name: 'خروج از فرم' });
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot(shot('leave-dialog'));
    await dialog.getByRole('button', { name: 'ادامه تکمیل فرم' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(field(page, 'عنوان کسب و کار')).toHaveValue('کافه نیمه‌کاره');

    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'خروج' }).click();
    await expect(stepView(page)).toHaveCount(0);
    await expect(page.locator('nav.krv-bar')).toBeVisible();
  });
});

test('as the shell\'s tab the form has no back button, and its buttons stand clear of the bottom bar', async ({ page, backend }) => {
  const tab = (title: string, target: string, icon: string) => ({ title, icon, type: 'screen', target });
  await backend.setFault('appConfig', {
    status: 200,
    body: 'json',
    json: { revision: 9, menus: { bottom_nav: [tab('خانه', 'home', 'house'), tab('ثبت کسب و کار', 'submit_ad', 'plusCircle'), tab('حساب کاربری', 'account', 'userCircle')] } },
  });
  await backend.addSession('krv_t_sara', sara);
  await page.addInitScript(() => localStorage.setItem('capacitor-storage_krv_user_token', 'krv_t_sara'));
  await page.goto('/');
  await page.locator('nav.krv-bar .krv-bar-entry').filter({ hasText: 'ثبت کسب و کار' }).click();
  const main = page.locator('[data-tab="submit_ad"]').getByRole('button', { name: 'مرحله بعد' });
  await expect(main).toBeVisible();
  await expect(page.locator('[data-tab="submit_ad"]').getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  const [button, bar] = [await main.boundingBox(), await page.locator('nav.krv-bar').boundingBox()];
  expect((button?.y ?? 0) + (button?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot(shot('shell-tab'));
});

test.describe('the details step', () => {
  test('the percent drops letters and refuses 0; an empty time box opens at 09:00 on a 24-hour clock; the step bar leads only back', async ({ page, backend }) => {
    await openHarnessForm(page, backend);
    await passBasics(page);
    await expect(stepView(page)).toHaveJSProperty('scrollTop', 0);
    await onTop(page).getByRole('switch', { name: 'تخفیف' }).check();
    const percent = field(page, 'درصد تخفیف');
    await percent.pressSequentially('1a-5%');
    await expect(percent).toHaveValue('15');
    await percent.fill('');
    await percent.pressSequentially('0');
    await button(page, 'مرحله بعد').click();
    await expect(messages(page)).toHaveText(['عددی بین ۱ تا ۱۰۰ وارد کنید']);
    await percent.fill('۲۰');
    await expect(messages(page)).toHaveCount(0);

    await onTop(page).getByRole('switch', { name: 'ساعت کاری' }).check();
    await button(page, 'از ساعت').first().click();
    const clock = page.getByRole('dialog', { name: 'انتخاب ساعت' });
    await expect(clock.getByRole('combobox', { name: 'ساعت' })).toHaveText('۰۹');
    await expect(clock.getByRole('combobox', { name: 'دقیقه' })).toHaveText('۰۰');
    await clock.getByRole('combobox', { name: 'ساعت' }).click();
    await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(24);
    await page.getByRole('option', { name: '۲۲' }).click();
    await page.waitForTimeout(300);
    await page.screenshot(shot('time-picker'));
    await clock.getByRole('button', { name: 'تأیید' }).click();
    await expect(button(page, '۲۲:۰۰')).toBeVisible();
    // The closing time is required too; the holiday boxes are not.
    await button(page, 'مرحله بعد').click();
    await expect(messages(page)).toHaveText(['ساعت را انتخاب کنید']);
    await page.screenshot(shot('details'));

    await button(page, 'رسانه و موقعیت').click();
    await expect(onTop(page).getByRole('button', { name: 'جزئیات' })).toHaveAttribute('aria-current', 'step');
    await button(page, 'اطلاعات اصلی').click();
    await expect(field(page, 'عنوان کسب و کار')).toHaveValue('کافه نو');
    await expect(button(page, 'کرج')).toBeVisible();
    await button(page, 'مرحله بعد').click();
    await expect(field(page, 'درصد تخفیف')).toHaveValue('۲۰');
  });

  test('rows of branches and questions: a remove button only beside two or more; an answer is needed once its question is written', async ({ page, backend }) => {
    await openHarnessForm(page, backend);
    await passBasics(page);
    await onTop(page).getByRole('switch', { name: 'شعبه‌های دیگر' }).check();
    await expect(button(page, 'حذف')).toHaveCount(0);
    await button(page, 'افزودن شعبه').click();
    await expect(button(page, 'حذف')).toHaveCount(2);
    await field(page, 'آدرس شعبه ۲').fill('کرج، گوهردشت');
    await button(page, 'مرحله بعد').click();
    await expect(messages(page)).toHaveText(['آدرس حداقل یک شعبه را وارد کنید']);
    await button(page, 'حذف').first().click();
    await expect(field(page, 'آدرس شعبه ۱')).toHaveValue('کرج، گوهردشت');
    await expect(button(page, 'حذف')).toHaveCount(0);

    await onTop(page).getByRole('switch', { name: 'سؤالات متداول' }).check();
    await field(page, 'سؤال ۱').fill('صبحانه دارید؟');
    await expect(messages(page)).toHaveText(['پاسخ را وارد کنید']);
    await field(page, 'پاسخ ۱').fill('بله، تا ظهر.');
    await expect(messages(page)).toHaveCount(0);
    await onTop(page).getByRole('switch', { name: 'رزرو آنلاین' }).check();
    await field(page, 'لینک رزرو آنلاین').fill('booking.example');
    await expect(messages(page)).toHaveText(['لینک کامل رزرو را وارد کنید (با https://)']);
    await field(page, 'لینک رزرو آنلاین').fill('http://booking.example');
    await expect(messages(page)).toHaveCount(0);
    // A card switched off and on again shows what was typed.
    await onTop(page).getByRole('switch', { name: 'رزرو آنلاین' }).uncheck();
    await onTop(page).getByRole('switch', { name: 'رزرو آنلاین' }).check();
    await expect(field(page, 'لینک رزرو آنلاین')).toHaveValue('http://booking.example');
  });
});

test.describe('sending', () => {
  test('a minimal listing sends exactly its keys, in order, once however fast the taps; a failure keeps every value', async ({ page, backend }) => {
    await openHarnessForm(page, backend);
    await passBasics(page);
    await button(page, 'مرحله بعد').click();
    await button(page, 'آماده‌سازی رسانه').click();
    await expect(button(page, 'آماده است')).toBeVisible();

    await backend.setFault('submitAd', { status: 500, body: 'json', json: { code: 'krv_down', message: 'سرور در دسترس نیست', data: {} } });
    await button(page, 'ثبت آگهی').click();
    await expect(toast(page)).toContainText('سرور در دسترس نیست');
    await expect(button(page, 'ثبت آگهی')).toBeEnabled();
    await backend.clearFaults();
    await button(page, 'اطلاعات اصلی').click();
    await expect(field(page, 'عنوان کسب و کار')).toHaveValue('کافه نو');
    await button(page, 'مرحله بعد').click();
    await button(page, 'مرحله بعد').click();

    await backend.setFault('submitAd', { delay: 600 });
    await button(page, 'ثبت آگهی').dblclick();
    await expect(button(page, 'در حال ارسال...')).toBeDisabled();
    await expect(button(page, 'مرحله قبل')).toBeDisabled();
    await expect(page.getByTestId('sent')).toHaveText('کسب و کار شما ثبت شد و پس از بررسی منتشر می‌شود.');
    const requests = await sent(backend, 'submitAd');
    expect(requests).toHaveLength(2);
    const body = requests[1]?.body ?? {};
    expect(Object.keys(body)).toEqual([
      'title', 'phone', 'short_description', 'content', 'province', 'city', 'neighborhood', 'address', 'lat', 'lng',
      'categories', 'featured_image', 'gallery', 'has_discount', 'has_parking', 'online', 'in_person', 'kids_play',
      'has_hours', 'has_social', 'has_branches', 'has_reservation', 'has_faq', 'terms_accepted',
    ]);
    expect(body).toMatchObject({ phone: '021 8812 3456', province: 2, city: 'کرج', neighborhood: '', categories: [11], has_discount: false, terms_accepted: true });
  });

  test('"@my_shop" goes as the Instagram address; a network left empty sends nothing', async ({ page, backend }) => {
    await openHarnessForm(page, backend);
    await passBasics(page);
    await onTop(page).getByRole('switch', { name: 'شبکه‌های اجتماعی' }).check();
    const instagram = field(page, 'اینستاگرام');
    await expect(instagram.locator('xpath=..')).toContainText('instagram.com/');
    await instagram.fill('@my shop');
    await button(page, 'مرحله بعد').click();
    await expect(messages(page)).toHaveText(['نام کاربری اینستاگرام معتبر نیست']);
    await instagram.fill('@my_shop');
    await field(page, 'واتساپ').fill('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    await page.screenshot(shot('social'));
    await button(page, 'مرحله بعد').click();
    await button(page, 'آماده‌سازی رسانه').click();
    await expect(button(page, 'آماده است')).toBeVisible();
    await button(page, 'ثبت آگهی').click();
    await expect(page.getByTestId('sent')).not.toBeEmpty();
    const [request] = await sent(backend, 'submitAd');
    expect(request?.body).toMatchObject({ has_social: true, social: { instagram: 'https://instagram.com/my_shop', whatsapp: 'https://wa.me/989121234567' } });
    expect(Object.keys((request?.body?.social ?? {}) as object)).toEqual(['instagram', 'whatsapp']);
  });
});

test.describe('the image picker', () => {
  /** A PNG of this size, drawn in the page. */
  const png = (page: Page, width: number, height: number) =>
    page.evaluate(
      async ([w, h]) => {
        const canvas = new OffscreenCanvas(w as number, h as number);
        const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        ctx.fillStyle = '#F59E0B';
        ctx.fillRect(0, 0, w as number, h as number);
        const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
        return Array.from(bytes);
      },
      [width, height],
    );

  test('cancelling gives nothing; one photo asked is one; a photo over 2048 arrives within 2048 by 2048, its ratio kept', async ({ page }) => {
    await page.goto('/e2e/harness/index.html?show=imagePicker');
    const picked = page.getByTestId('picked');
    const choose = async (label: string, files: { name: string; mimeType: string; buffer: Buffer }[]) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: label }).click();
      const dialog = await chooser;
      expect(dialog.isMultiple()).toBe(label === 'چند عکس');
      await dialog.setFiles(files);
    };
    const small = { name: 'menu.png', mimeType: 'image/png', buffer: Buffer.from(await png(page, 300, 200)) };
    const large = { name: 'front.png', mimeType: 'image/png', buffer: Buffer.from(await png(page, 4096, 1024)) };
    await choose('یک عکس', []);
    await expect(picked.last()).toHaveText('هیچ');
    await choose('یک عکس', [small]);
    await expect(picked.last()).toHaveText('menu.png 300x200');
    await choose('چند عکس', [large, small]);
    await expect(picked.last()).toHaveText('front.jpg 2048x512, menu.png 300x200');
  });
});
