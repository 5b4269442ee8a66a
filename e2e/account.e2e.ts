/*
 * Drives the account tab and the favourites page in a browser against a test backend, checking
 * both what the screen shows and which requests went out. Tests begin through openAccountTab,
 * signInOnTab or, for a guest, start, and then read the backend's request log with sent. Faults
 * set on single endpoints play slow and failed answers. Checks that nothing was sent come after a
 * visible effect of the action, because an empty log proves nothing while the page is still
 * working.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { asUser, barEntry, onTop, sent, signInAsSara, start, storedToken, toast } from './signIn';

const shot = (name: string) => ({ path: `test-results/account-${name}.png` });
/**
 * The exact match keeps a longer title that merely contains the name from counting as this
 * heading.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Without exact, 'خروج' would also match the menu row 'خروج از حساب', and a click on two matches
 * fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const accountTab = (page: Page) => page.locator('[data-tab="account"]');

/**
 * Works only for a guest: it ends once the login heading stands inside the tab, so a caller can
 * use the form at once.
 */
async function openAccountTab(page: Page) {
  await start(page);
  await barEntry(page, 'حساب کاربری').click();
  await expect(accountTab(page).getByRole('heading', { name: 'ورود به ناحیه کاربری' })).toBeVisible();
}

/** Signs in from the account tab; the profile replaces the login page in place. */
async function signInOnTab(page: Page) {
  await openAccountTab(page);
  await signInAsSara(page);
  // Waiting for the name means the sign-in has finished before a caller reads the stored token or
  // sets a fault.
  await expect(accountTab(page).getByTestId('profile-name')).toHaveText('سارا محمدی');
}

test.describe('the account tab', () => {
  test('shows the login page in place, then the profile with the configured menu', async ({ page }) => {
    await openAccountTab(page);
    // A tab: no back button, and nothing was pushed.
    await expect(accountTab(page).getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    // Taken before signing in, to be compared afterwards. Going back does not shorten the history,
    // so even a page that was pushed and closed again would show as a longer one.
    const before = await page.evaluate(() => history.length);
    await signInAsSara(page);
    await expect(accountTab(page).getByTestId('profile-name')).toHaveText('سارا محمدی');
    await expect(accountTab(page).getByTestId('profile-contact')).toHaveText('۰۹۱۲۱۲۳۴۵۶۷ · sara@example.com');
    await expect(heading(page, 'حساب کاربری')).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(before);
    // These names match as substrings, so a row may hold more text than its title, but each title
    // must still find a single button in the tab.
    for (const title of ['ذخیره‌شده‌ها', 'آگهی‌های من', 'ثبت کسب و کار', 'ویرایش آگهی', 'همکاری با ما', 'خروج از حساب']) {
      await expect(accountTab(page).getByRole('button', { name: title })).toBeVisible();
    }
    // Only the picture needs this pause; no check depends on it.
    await page.waitForTimeout(300);
    await page.screenshot(shot('profile'));
    // A menu row opens its item.
    await accountTab(page).getByRole('button', { name: 'ذخیره‌شده‌ها' }).click();
    await expect(heading(page, 'ذخیره‌شده‌ها')).toBeVisible();
    await expect(page.getByText('هنوز کسب و کاری ذخیره نکرده‌اید')).toBeVisible();
  });

  test('a reset started from the login page in the tab closes the reset and code pages and shows the profile', async ({ page }) => {
    await openAccountTab(page);
    // Exact, because the forgotten-password button starts with the same words.
    await accountTab(page).getByRole('button', { name: 'رمز عبور', exact: true }).click();
    await accountTab(page).getByRole('button', { name: 'رمز عبور را فراموش کرده‌ام' }).click();
    await expect(heading(page, 'بازیابی رمز عبور')).toBeVisible();
    // The search is kept to the top page: the password form beneath has a field whose label also
    // begins with 'شماره همراه'.
    await onTop(page).getByRole('textbox', { name: 'شماره همراه' }).fill('09121234567');
    await button(page, 'ارسال کد تایید').click();
    await onTop(page).getByRole('textbox', { name: 'کد تایید' }).fill('12345');
    await onTop(page).getByLabel('رمز عبور جدید').fill('another1');
    await button(page, 'تایید و ادامه').click();
    await expect(accountTab(page).getByTestId('profile-name')).toHaveText('سارا محمدی');
    await expect(heading(page, 'بازیابی رمز عبور')).toHaveCount(0);
    await expect(heading(page, 'کد تایید را وارد کنید')).toHaveCount(0);
  });

  test('a one-letter or unchanged name sends nothing; a new one is saved and shown', async ({ page, backend }) => {
    await signInOnTab(page);
    // Looks the field up inside the dialog, so a count of 0 later means that the dialog has
    // closed.
    const name = () => page.getByRole('dialog').getByRole('textbox', { name: 'نام و نام خانوادگی' });
    await button(page, 'ویرایش نام').click();
    await expect(name()).toHaveValue('سارا محمدی');
    // Trimmed, this is a single letter: the dialog closes as if saved, but no request may follow.
    await name().fill(' س ');
    await button(page, 'ذخیره').click();
    await expect(name()).toHaveCount(0);
    // The second round saves the name untouched.
    await button(page, 'ویرایش نام').click();
    await button(page, 'ذخیره').click();
    await expect(name()).toHaveCount(0);
    // One check covers both rounds, and it comes after the dialog has closed each time.
    expect(await sent(backend, 'updateMe')).toHaveLength(0);

    await button(page, 'ویرایش نام').click();
    await name().fill('  سارا رحیمی ');
    await page.screenshot(shot('name-dialog'));
    await button(page, 'ذخیره').click();
    await expect(toast(page)).toContainText('نام ذخیره شد');
    await expect(accountTab(page).getByTestId('profile-name')).toHaveText('سارا رحیمی');
    // The log was empty before this save, so entry 0 is its request. The two spaces in front and
    // the one behind are gone from the body.
    expect((await sent(backend, 'updateMe'))[0]?.body).toEqual({ name: 'سارا رحیمی' });
  });

  test('a failed name update keeps the old name and says why', async ({ page, backend }) => {
    await signInOnTab(page);
    // Set after the sign-in. The toast must repeat the message from this envelope, so the reason
    // on screen is the backend's own wording.
    await backend.setFault('updateMe', { status: 500, body: 'envelope', envelope: { code: 'x', message: 'ذخیره نام ممکن نشد.' } });
    await button(page, 'ویرایش نام').click();
    await page.getByRole('dialog').getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('نام تازه');
    await button(page, 'ذخیره').click();
    await expect(toast(page)).toContainText('ذخیره نام ممکن نشد.');
    // Checked after the toast: before the failure is known, the old name would prove nothing.
    await expect(accountTab(page).getByTestId('profile-name')).toHaveText('سارا محمدی');
  });

  test('sign-out asks first, and succeeds on the device even when the logout request fails', async ({ page, backend }) => {
    await signInOnTab(page);
    // A token must be there now, or the null at the end of the test would say nothing about
    // sign-out.
    expect(await storedToken(page)).toMatch(/^krv_t_/);
    // The failing answer is an HTML body, not the JSON envelope, so sign-out cannot depend on
    // reading the reply.
    await backend.setFault('logout', { status: 500, body: 'html' });

    await accountTab(page).getByRole('button', { name: 'خروج از حساب' }).click();
    await expect(page.getByText('از حساب کاربری خود خارج می‌شوید؟')).toBeVisible();
    await page.screenshot(shot('sign-out-dialog'));
    await button(page, 'انصراف').click();
    await expect(page.getByText('از حساب کاربری خود خارج می‌شوید؟')).toHaveCount(0);
    await expect(accountTab(page).getByTestId('profile-name')).toBeVisible();
    // Back closes the dialog too, as a cancel.
    await accountTab(page).getByRole('button', { name: 'خروج از حساب' }).click();
    await expect(page.getByText('از حساب کاربری خود خارج می‌شوید؟')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('از حساب کاربری خود خارج می‌شوید؟')).toHaveCount(0);
    // Covers both ways of cancelling, the button and going back.
    expect(await sent(backend, 'logout')).toHaveLength(0);

    await accountTab(page).getByRole('button', { name: 'خروج از حساب' }).click();
    await button(page, 'خروج').click();
    await expect(accountTab(page).getByRole('heading', { name: 'ورود به ناحیه کاربری' })).toBeVisible();
    const [logout] = await sent(backend, 'logout');
    // The request still carries the token, so it must be built before the device forgets it.
    expect(logout?.headers['x-user-token']).toMatch(/^krv_t_/);
    // The 500 must not keep the user signed in: the stored token goes whatever the backend
    // answered.
    expect(await storedToken(page)).toBeNull();
  });

  test('a stored sign-in comes back after a restart; one the backend no longer knows returns to the login', async ({ page, backend }) => {
    await signInOnTab(page);
    const token = await storedToken(page);
    // Holds the answer back for 800 ms so that the restoring state lasts long enough to be seen.
    // It has to be set before the reload, which triggers the request.
    await backend.setFault('me', { delay: 800 });
    await page.reload();
    await barEntry(page, 'حساب کاربری').click();
    // Restoring: the spinner, then the profile.
    await expect(accountTab(page).getByRole('progressbar')).toBeVisible();
    await expect(accountTab(page).getByTestId('profile-name')).toHaveText('سارا محمدی');
    const [me] = await sent(backend, 'me');
    // The same token as before the reload shows that the session was resumed, not created anew.
    expect(me?.headers['x-user-token']).toBe(token);

    // The backend forgets every session: the next start meets a 401.
    await backend.reset();
    await page.reload();
    await barEntry(page, 'حساب کاربری').click();
    await expect(accountTab(page).getByRole('heading', { name: 'ورود به ناحیه کاربری' })).toBeVisible();
    // The refused token is removed from storage too, so the next start does not try it again.
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('the favourites page', () => {
  test('a guest sees the prompt, and no list is asked for', async ({ page, backend }) => {
    await start(page);
    await barEntry(page, 'ذخیره‌شده‌ها').click();
    await expect(heading(page, 'ذخیره‌شده‌ها')).toBeVisible();
    await expect(page.getByText('برای دیدن کسب و کارهای ذخیره‌شده وارد حساب خود شوید')).toBeVisible();
    await expect(button(page, 'ورود / ثبت نام')).toBeVisible();
    // Besides settling the picture, the pause gives an unwanted list request time to reach the log
    // before the zero check.
    await page.waitForTimeout(300);
    await page.screenshot(shot('favourites-guest'));
    expect(await sent(backend, 'favorites')).toHaveLength(0);
  });

  test('signed in: the saved businesses as a grid of cards', async ({ page, backend }) => {
    await signInOnTab(page);
    const token = (await storedToken(page)) ?? '';
    // Saved directly on the backend with the user's token, behind the app's back, so the cards
    // below can only come from a fetched list.
    await asUser(token, 'POST', '/favorites/101');
    await asUser(token, 'POST', '/favorites/102');
    // Must stand between the saves and the click, so that the count of 1 below covers just the
    // opening of the page.
    await backend.clearRequests();
    await accountTab(page).getByRole('button', { name: 'ذخیره‌شده‌ها' }).click();
    await expect(heading(page, 'ذخیره‌شده‌ها')).toBeVisible();
    const cards = onTop(page).locator('[data-card="business-grid"]');
    await expect(cards).toHaveCount(2);
    expect(await sent(backend, 'favorites')).toHaveLength(1);
    await page.waitForTimeout(300);
    await page.screenshot(shot('favourites-grid'));
  });
});
