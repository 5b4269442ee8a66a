/*
 * Tests a backend-defined form end to end: the signed-in user opens it from the account menu,
 * fills it, and the requests logged by the fixture backend are compared with what was typed.
 * Fields are found by their numeric id, which is also the number in the names of the values sent,
 * so field 7 arrives as input_7. Choices go through a shared sheet that has to be closed before
 * the next field can be used. The tests cover required checks, refusals by the backend, the city
 * that depends on the province, and the search in long lists.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { barEntry, onTop, sent, start, toast } from './signIn';

/**
 * Taken from the first parameter of sent, so the type follows that helper without an import of its
 * own.
 */
type Backend = Parameters<typeof sent>[0];

const shot = (name: string) => ({ path: `test-results/forms-${name}.png` });

/** The form "همکاری با ما" (3, every field type) from the signed-in account menu. */
async function openForm(page: Page, backend: Backend) {
  // The same token has to be known to the backend and stored in the page, otherwise the page would
  // present a session the backend does not have.
  await backend.addSession('krv_t_sara', { id: 7, name: 'سارا محمدی', mobile: '09121234567' });
  // Init scripts run before the page's own scripts on every load, so the token is there when the
  // app first looks for it. It must therefore be registered before start.
  await page.addInitScript(() => localStorage.setItem('capacitor-storage_krv_user_token', 'krv_t_sara'));
  await start(page);
  await barEntry(page, 'حساب کاربری').click();
  await page.locator('[data-tab="account"]').getByRole('button', { name: 'همکاری با ما' }).click();
  await expect(onTop(page).getByRole('heading', { name: 'اطلاعات تماس' })).toBeVisible();
}

/** One field of the form on screen, by its id. */
const field = (page: Page, id: number) => onTop(page).locator(`[data-gf-field="${id}"]`);
const box = (page: Page, name: string) => onTop(page).getByRole('textbox', { name, exact: true });
const send = (page: Page) => onTop(page).getByRole('button', { name: 'ارسال درخواست' });
/** The choice sheet on screen. */
const sheet = (page: Page) => page.locator('.krv-choice-sheet');

/** Picks one entry of a single-choice picker. */
async function pick(page: Page, fieldId: number, label: string) {
  await field(page, fieldId).locator('.krv-picker-box-tap').click();
  // In a single-choice sheet the tap on an entry is the whole choice, with no confirm button to
  // press.
  await sheet(page).getByRole('button', { name: label, exact: true }).click();
  // Waiting until the sheet is gone keeps the next click from landing on it.
  await expect(sheet(page)).toHaveCount(0);
}

/** Fills every required field with valid values. */
async function fillRequired(page: Page) {
  await box(page, 'نام').fill('سارا');
  await box(page, 'شماره موبایل').fill('09121234567');
  // The province comes before the city, since the city box is disabled until a province is chosen.
  await pick(page, 7, 'تهران');
  await pick(page, 8, 'تهران');
  await field(page, 10).getByRole('radio', { name: 'پاره‌وقت' }).click();
  await field(page, 18).getByRole('checkbox', { name: 'قوانین همکاری را می‌پذیرم *' }).check();
}

test.describe('a backend form', () => {
  test('sent empty, it shows each required message and the toast and sends nothing; filled, it sends its values in order', async ({ page, backend }) => {
    await openForm(page, backend);
    await expect(onTop(page).getByRole('heading', { name: 'همکاری با ما', level: 1 })).toBeVisible();
    // Nothing is marked before a first try.
    await expect(onTop(page).getByText('این فیلد الزامی است')).toHaveCount(0);
    await page.screenshot(shot('top'));

    await send(page).click();
    await expect(toast(page)).toContainText('لطفا فیلدهای الزامی را کامل کنید');
    // Field 2 sends two values, input_2_3 and input_2_6, yet shows its message once; the family
    // name is optional, as fillRequired leaves it out.
    await expect(field(page, 2).getByText('این فیلد الزامی است')).toHaveCount(1);
    await expect(field(page, 3).getByText('این فیلد الزامی است')).toBeVisible();
    // Choice fields have their own wording, different from that of text fields.
    for (const id of [7, 8, 10]) await expect(field(page, id).getByText('یک گزینه را انتخاب کنید')).toBeVisible();
    await expect(field(page, 18).getByText('پذیرش این مورد الزامی است')).toBeVisible();
    // Optional fields stay clear.
    for (const id of [4, 5, 6, 9, 11, 12, 15]) await expect(field(page, id).locator('.Mui-error, [role="alert"]')).toHaveCount(0);
    await page.screenshot(shot('required'));
    // The empty form was stopped in the page; no request reached the backend.
    expect(await sent(backend, 'submitForm')).toHaveLength(0);

    // The messages follow the edits now.
    await box(page, 'نام').fill('سارا');
    await expect(field(page, 2).getByText('این فیلد الزامی است')).toHaveCount(0);
    await box(page, 'نام خانوادگی').fill('محمدی');
    // Typed in Persian digits, the number is sent as 09121234567, and the years of experience
    // below change from ۱۲ to 12 in the same way. The date keeps its Persian digits.
    await box(page, 'شماره موبایل').fill('۰۹۱۲۱۲۳۴۵۶۷');
    await box(page, 'سابقه کار (سال)').fill('۱۲');
    await box(page, 'از چه تاریخی می‌توانید شروع کنید؟').fill('۱۴۰۳/۰۷/۰۱');
    // The two spaces at each end count towards the 26 characters shown below, but are trimmed
    // before sending, which leaves 22.
    await box(page, 'درباره خودتان').fill('  عکاس محله‌های شمال شهر  ');
    await expect(field(page, 15).getByText('۲۶/۳۰۰')).toBeVisible();
    await pick(page, 7, 'تهران');
    await pick(page, 8, 'شمیرانات');
    await field(page, 9).locator('.krv-picker-box-tap').click();
    // Ticked in the reverse of the order the box shows afterwards: its text names the café first,
    // while the list sent has books first.
    await sheet(page).getByRole('checkbox', { name: 'کتاب‌فروشی' }).check();
    await sheet(page).getByRole('checkbox', { name: 'کافه و رستوران' }).check();
    await sheet(page).getByRole('button', { name: 'تأیید (۲)' }).click();
    await expect(field(page, 9).locator('.krv-picker-box-text')).toHaveText('کافه و رستوران، کتاب‌فروشی');
    await field(page, 10).getByRole('radio', { name: 'پاره‌وقت' }).click();
    // The preselected box is unticked, another ticked.
    await field(page, 11).getByRole('checkbox', { name: 'شنبه تا چهارشنبه' }).uncheck();
    await field(page, 11).getByRole('checkbox', { name: 'جمعه' }).check();
    await field(page, 18).getByRole('checkbox', { name: 'قوانین همکاری را می‌پذیرم *' }).check();
    await expect(onTop(page).locator('.Mui-error, [role="alert"]')).toHaveCount(0);
    await page.screenshot(shot('filled'));
    await field(page, 7).scrollIntoViewIfNeeded();
    await page.screenshot(shot('filled-choices'));

    await send(page).click();
    await expect(onTop(page).getByText('درخواست همکاری شما رسید. به زودی با شما تماس می‌گیریم.')).toBeVisible();
    const [request] = await sent(backend, 'submitForm');
    // Without a request the body becomes an empty object, so the comparison of keys fails with a
    // readable difference.
    const body = request?.body ?? {};
    // The order is checked on the keys separately, because toEqual on two objects ignores the
    // order of their keys.
    expect(Object.keys(body)).toEqual([
      'input_2_3', 'input_2_6', 'input_3', 'input_4', 'input_5', 'input_6', 'input_7', 'input_8', 'input_9', 'input_10',
      'input_11_3', 'input_12', 'input_13', 'input_14', 'input_15', 'input_18_1', 'input_19', 'input_21',
    ]);
    // Optional fields left blank are sent as empty strings, but an unticked checkbox is left out:
    // field 11 sends just input_11_3. The province goes as its value '1', not its label, and
    // input_19 and input_21 carry values that the test did not enter.
    expect(body).toEqual({
      input_2_3: 'سارا',
      input_2_6: 'محمدی',
      input_3: '09121234567',
      input_4: '',
      input_5: '',
      input_6: '12',
      input_7: '1',
      input_8: 'شمیرانات',
      input_9: ['books', 'food'],
      input_10: 'part',
      input_11_3: 'friday',
      input_12: '۱۴۰۳/۰۷/۰۱',
      input_13: '',
      input_14: '',
      input_15: 'عکاس محله‌های شمال شهر',
      input_18_1: '1',
      input_19: 'app',
      input_21: 'account_menu',
    });
    await expect(onTop(page).getByRole('button', { name: 'ادامه' })).toBeVisible();
    await page.screenshot(shot('sent'));

    // Again: the form's own first values, no messages.
    await onTop(page).getByRole('button', { name: 'ارسال دوباره' }).click();
    await expect(box(page, 'نام')).toHaveValue('');
    // The reset restores the preselected tick that was removed above, so it goes back to the
    // form's defaults and not merely to empty fields.
    await expect(field(page, 11).getByRole('checkbox', { name: 'شنبه تا چهارشنبه' })).toBeChecked();
    await expect(field(page, 11).getByRole('checkbox', { name: 'جمعه' })).not.toBeChecked();
    await expect(field(page, 7).locator('.krv-picker-box-text')).toHaveText('انتخاب کنید');
    await expect(onTop(page).locator('.Mui-error, [role="alert"]')).toHaveCount(0);
  });

  test("a refusal with field messages puts each under its field; typing in one clears only its own", async ({ page, backend }) => {
    await openForm(page, backend);
    await fillRequired(page);
    // Replaces the valid number with one that is too short. It is not empty, so it passes the
    // required check and the refusal comes from the backend.
    await box(page, 'شماره موبایل').fill('0912');
    await box(page, 'ایمیل').fill('sara@example.com');
    await send(page).click();
    await expect(toast(page)).toContainText('لطفا خطاهای فرم را برطرف کنید.');
    await expect(field(page, 3).getByText('شماره موبایل معتبر نیست.')).toBeVisible();
    await expect(field(page, 4).getByText('این ایمیل قبلا ثبت شده است.')).toBeVisible();
    // The values typed so far stay.
    await expect(box(page, 'نام')).toHaveValue('سارا');
    await page.screenshot(shot('refused'));

    await box(page, 'شماره موبایل').fill('09121234567');
    await expect(field(page, 3).getByText('شماره موبایل معتبر نیست.')).toHaveCount(0);
    // Editing the mobile number leaves the e-mail's message alone, although both came with the
    // same refusal.
    await expect(field(page, 4).getByText('این ایمیل قبلا ثبت شده است.')).toBeVisible();

    await box(page, 'ایمیل').fill('sara.m@example.com');
    await send(page).click();
    await expect(onTop(page).getByRole('button', { name: 'ارسال دوباره' })).toBeVisible();
    // The log holds both attempts, the refused one and the accepted one.
    expect(await sent(backend, 'submitForm')).toHaveLength(2);
  });

  test('the city waits for a province, lists its cities, and another province clears it', async ({ page, backend }) => {
    await openForm(page, backend);
    // A locator is looked up anew at each use, so this one stays valid while the box changes from
    // disabled to enabled and its text changes.
    const city = field(page, 8).locator('.krv-picker-box-tap');
    await expect(city).toBeDisabled();
    await expect(city).toHaveText('ابتدا استان را انتخاب کنید');

    await pick(page, 7, 'اصفهان');
    await expect(city).toBeEnabled();
    await city.click();
    // Comparing with an array also checks the number of buttons, so no city of another province
    // may be listed.
    await expect(sheet(page).getByRole('button')).toHaveText(['اصفهان', 'کاشان']);
    await sheet(page).getByRole('button', { name: 'کاشان' }).click();
    await expect(field(page, 8).locator('.krv-picker-box-text')).toHaveText('کاشان');

    await pick(page, 7, 'فارس');
    // Kashan is not a city of Fars, so the box falls back to its prompt instead of keeping a city
    // that no longer fits.
    await expect(field(page, 8).locator('.krv-picker-box-text')).toHaveText('انتخاب کنید');
    await city.click();
    await expect(sheet(page).getByRole('button')).toHaveText(['شیراز']);
    await page.screenshot(shot('cities'));
  });

  test('the sheet of nine choices searches with Arabic kaf and yeh typed against Persian labels', async ({ page, backend }) => {
    await openForm(page, backend);
    // Seven provinces: no search field.
    await field(page, 7).locator('.krv-picker-box-tap').click();
    await expect(sheet(page).getByRole('button', { name: 'تهران' })).toBeVisible();
    await expect(sheet(page).getByRole('textbox')).toHaveCount(0);
    // Back closes just the sheet; the form stays on screen, as the next step opens another of its
    // fields.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);

    await field(page, 9).locator('.krv-picker-box-tap').click();
    const search = sheet(page).getByRole('textbox', { name: 'جستجو' });
    const labels = sheet(page).locator('.krv-choice-row .MuiFormControlLabel-label');
    // All nine rows are there before typing, so the single row after each search is the work of
    // the filter.
    await expect(labels).toHaveCount(9);
    // Typed with the Arabic kaf, whose code point differs from the Persian one in the label; a
    // plain text comparison would find nothing.
    await search.fill('كتاب');
    await expect(labels).toHaveText(['کتاب‌فروشی']);
    await search.fill('آرايشي');
    await expect(labels).toHaveText(['آرایشی و بهداشتی']);
    // Ticked while the filter is on, this choice has to outlast the two searches that hide its
    // row.
    await sheet(page).getByRole('checkbox', { name: 'آرایشی و بهداشتی' }).check();
    await search.fill('پزشكي');
    await expect(labels).toHaveText(['پزشکی و سلامت']);
    await page.screenshot(shot('search'));
    await search.fill('ژ');
    await expect(sheet(page).getByText('موردی یافت نشد')).toBeVisible();
    await expect(labels).toHaveCount(0);
    // The filtered-out pick still counts.
    await expect(sheet(page).getByRole('button', { name: 'تأیید (۱)' })).toBeVisible();
    await page.screenshot(shot('no-match'));
    // Confirming works although no row is visible, and returns the hidden tick.
    await sheet(page).getByRole('button', { name: 'تأیید (۱)' }).click();
    await expect(field(page, 9).locator('.krv-picker-box-text')).toHaveText('آرایشی و بهداشتی');
  });
});
