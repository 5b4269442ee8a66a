/*
 * Walks through the ways to sign in, register and reset a password, comparing the screens with the
 * exact request bodies the backend received. Most flows enter through openLoginFromFavourites, so
 * the favourites page lies beneath the sign-in routes and must be what remains when they close.
 * Backend settings and faults are put in place before the app starts, since they decide which
 * forms appear. The last test measures tap areas instead of a flow.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { barEntry, field, onTop, passwordField, sent, signInSettings, start, toast } from './signIn';

const shot = (name: string) => ({ path: `test-results/auth-${name}.png` });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Exact matters here: 'ورود' is also the start of 'ورود / ثبت نام', and 'رمز عبور' the start of
 * the forgotten-password button.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The favourites page's prompt opens the login page as a pushed sign-in route. */
async function openLoginFromFavourites(page: Page) {
  // Leaves two pages open, the favourites with the login on top. Tests that finish a sign-in rely
  // on this order when they expect the favourites heading again.
  await start(page);
  await barEntry(page, 'ذخیره‌شده‌ها').click();
  await expect(heading(page, 'ذخیره‌شده‌ها')).toBeVisible();
  await button(page, 'ورود / ثبت نام').click();
  await expect(heading(page, 'ورود به ناحیه کاربری')).toBeVisible();
}

test.describe('sign-in by code', () => {
  test('code mode comes first; a new number is asked for a name, greeted, and both sign-in routes close together', async ({ page, backend }) => {
    // Installed before the app loads, so that the app's timers are created on the controlled
    // clock. Time still flows until pauseAt.
    await page.clock.install();
    await openLoginFromFavourites(page);
    await expect(page.getByRole('button', { name: 'کد یک‌بار مصرف' })).toHaveAttribute('aria-pressed', 'true');
    await expect(field(page, 'شماره همراه')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot(shot('login-code'));

    // Persian digits with spaces between the groups; the request below must hold eleven ASCII
    // digits without them.
    await field(page, 'شماره همراه').fill('۰۹۱۲ ۳۴۵ ۶۷۸۹');
    // Stops the clock before the code is requested, so the countdown stands at 01:00 however slow
    // the test machine is. The target lies a second ahead because the clock can only be moved
    // forward.
    await page.clock.pauseAt(Date.now() + 1000);
    await button(page, 'دریافت کد تایید').click();
    await expect(heading(page, 'کد تایید را وارد کنید')).toBeVisible();
    const [request] = await sent(backend, 'otpSend');
    expect(request?.body).toEqual({ mobile: '09123456789', purpose: 'login' });
    await expect(page.getByText('کد تایید به شماره ۰۹۱۲۳۴۵۶۷۸۹ پیامک شد')).toBeVisible();
    await expect(page.getByText('ارسال مجدد تا ۰۱:۰۰')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByText('ارسال مجدد تا ۰۰:۵۹')).toBeVisible();
    // With the second already run this makes 60,000 ms, the whole wait, and the resend button
    // takes the countdown's place.
    await page.clock.runFor(59_000);
    await expect(button(page, 'ارسال مجدد کد')).toBeVisible();
    // Nothing after this counts seconds, so time may flow again.
    await page.clock.resume();

    // Letters never reach the field; Persian digits do, and go out as ASCII.
    const code = field(page, 'کد تایید');
    await expect(code).toBeFocused();
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    // Seven keys are pressed: the letter is dropped and the sixth digit exceeds the length of
    // five, which leaves ۱۲۳۴۵.
    await code.pressSequentially('۱۲a۳۴۵۶');
    await expect(code).toHaveValue('۱۲۳۴۵');
    await button(page, 'تایید و ادامه').click();
    // The name is asked for before any verification goes out, as the count of 0 below confirms.
    await expect(page.getByText('نام خود را وارد کنید')).toBeVisible();
    // A single letter is refused just as an empty name is.
    await field(page, 'نام و نام خانوادگی').fill('ن');
    await button(page, 'تایید و ادامه').click();
    await expect(page.getByText('نام خود را وارد کنید')).toBeVisible();
    expect(await sent(backend, 'otpVerify')).toHaveLength(0);
    await page.screenshot(shot('code-page'));

    await field(page, 'نام و نام خانوادگی').fill('  نرگس احمدی ');
    await button(page, 'تایید و ادامه').click();
    await expect(toast(page)).toContainText('به کورویمانتو خوش آمدید!');
    const [verify] = await sent(backend, 'otpVerify');
    // The code leaves in ASCII digits and the name without its outer spaces.
    expect(verify?.body).toEqual({ mobile: '09123456789', code: '12345', name: 'نرگس احمدی', device: 'android' });
    // Both the code page and the login page are gone; the favourites page shows the list.
    await expect(heading(page, 'ذخیره‌شده‌ها')).toBeVisible();
    await expect(page.getByText('هنوز کسب و کاری ذخیره نکرده‌اید')).toBeVisible();
    await expect(heading(page, 'ورود به ناحیه کاربری')).toHaveCount(0);
    // Back leaves the favourites page, not a sign-in screen.
    await page.goBack();
    await expect(heading(page, 'ذخیره‌شده‌ها')).toHaveCount(0);
    await expect(heading(page, 'ورود به ناحیه کاربری')).toHaveCount(0);
    // One step back reaches the home page, so neither sign-in route has left an entry in the
    // history.
    await expect(barEntry(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  });

  test('a wrong code shows the backend message and keeps the page; "ویرایش شماره" returns to the number as typed', async ({ page, backend }) => {
    // A successful answer with other values, not an error: the code page has to follow the length
    // and delay given here instead of its usual five digits and one minute.
    await backend.setFault('otpSend', { status: 200, body: 'json', json: { mobile: '09121234567', length: 6, resend_in: 0 } });
    await openLoginFromFavourites(page);
    await field(page, 'شماره همراه').fill('0912 123 4567');
    await button(page, 'دریافت کد تایید').click();
    const code = field(page, 'کد تایید');
    // One dash for each expected digit, so six.
    await expect(code).toHaveAttribute('placeholder', '------');
    // A resend delay of 0 offers a new code at once.
    await expect(button(page, 'ارسال مجدد کد')).toBeVisible();
    // Five digits, enough in the test above, are one short here.
    await code.fill('12345');
    await button(page, 'تایید و ادامه').click();
    await expect(page.getByText('کد تایید باید ۶ رقم باشد')).toBeVisible();
    // Now the length is right, so the code gets past the page's own check and the refusal comes
    // from the backend.
    await code.fill('123456');
    await button(page, 'تایید و ادامه').click();
    await expect(toast(page)).toContainText('کد تأیید نادرست یا منقضی شده است.');
    // After a failed attempt the button must be usable again, or the user could not retry.
    await expect(button(page, 'تایید و ادامه')).toBeEnabled();

    await button(page, 'ویرایش شماره').click();
    // The field keeps the spaces as typed; normalising applies to the request, not to the form.
    await expect(field(page, 'شماره همراه')).toHaveValue('0912 123 4567');
    await expect(button(page, 'دریافت کد تایید')).toBeEnabled();
  });
});

test.describe('sign-in by password', () => {
  test('the username goes in Latin digits and trimmed, the password exactly as typed', async ({ page, backend }) => {
    await openLoginFromFavourites(page);
    await button(page, 'رمز عبور').click();
    await expect(page.getByText('با شماره همراه یا ایمیل و رمز عبور وارد شوید')).toBeVisible();
    await button(page, 'ورود').click();
    // Two messages, one for each empty field, and the form stays on the device.
    await expect(page.getByText('این فیلد الزامی است')).toHaveCount(2);
    expect(await sent(backend, 'login')).toHaveLength(0);

    await field(page, 'شماره همراه یا ایمیل').fill('  ۰۹۱۲۱۲۳۴۵۶۷ ');
    const password = passwordField(page);
    // The leading space is deliberate: trimming it would turn this into the correct password and
    // the sign-in would succeed.
    await password.fill(' sara1234');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'نمایش رمز' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.waitForTimeout(300);
    await page.screenshot(shot('login-password'));
    await button(page, 'ورود').click();
    // The refusal is expected because of that space; the same password without it is accepted
    // further down.
    await expect(toast(page)).toContainText('نام کاربری یا رمز عبور اشتباه است.');
    const [first] = await sent(backend, 'login');
    // Only the username is trimmed and converted; the password keeps its space.
    expect(first?.body).toEqual({ username: '09121234567', password: ' sara1234', device: 'android' });

    await password.fill('sara1234');
    await button(page, 'ورود').click();
    await expect(heading(page, 'ورود به ناحیه کاربری')).toHaveCount(0);
    await expect(heading(page, 'ذخیره‌شده‌ها')).toBeVisible();
    await expect(page.getByText('هنوز کسب و کاری ذخیره نکرده‌اید')).toBeVisible();
  });

  test('code offered without a working SMS side: password fields only, no switch and no forgot link', async ({ page, backend }) => {
    // otp is on but otp_ready is off, and the page must treat that as no code sign-in at all.
    await signInSettings(backend, { otp: true, otp_ready: false, allow_register: false });
    await openLoginFromFavourites(page);
    await expect(field(page, 'شماره همراه یا ایمیل')).toBeVisible();
    await expect(button(page, 'کد یک‌بار مصرف')).toHaveCount(0);
    // A reset begins with a texted code, so without a working SMS side it cannot be offered
    // either.
    await expect(button(page, 'رمز عبور را فراموش کرده‌ام')).toHaveCount(0);
    // This button is missing for another reason, allow_register being false.
    await expect(button(page, 'حساب کاربری ندارید؟ ثبت نام کنید')).toHaveCount(0);
  });

  test('every way in switched off: the notice alone', async ({ page, backend }) => {
    await signInSettings(backend, { otp: false, password: false });
    await openLoginFromFavourites(page);
    await expect(onTop(page).getByText('ورود به حساب کاربری در حال حاضر امکان‌پذیر نیست.')).toBeVisible();
    // The exact name keeps the favourites prompt 'ورود / ثبت نام' out of this count.
    await expect(button(page, 'ورود')).toHaveCount(0);
  });
});

test.describe('registration', () => {
  // Goes through the password mode, where the registration link is. This needs the default
  // settings: when codes are unavailable there is no mode switch to press.
  async function openRegister(page: Page) {
    await openLoginFromFavourites(page);
    await button(page, 'رمز عبور').click();
    await button(page, 'حساب کاربری ندارید؟ ثبت نام کنید').click();
    await expect(heading(page, 'ثبت نام')).toBeVisible();
  }

  // Leaves the rules box alone, so each test decides about it. The space inside the password must
  // survive into the request.
  async function fill(page: Page) {
    await field(page, 'نام و نام خانوادگی').fill('رضا کریمی');
    await field(page, 'شماره همراه').fill('09361234567');
    await passwordField(page).fill('secret 1');
  }

  test('with the rules unticked a warning shows and nothing is sent; ticked, the code page confirms it', async ({ page, backend }) => {
    await openRegister(page);
    await fill(page);
    // The text beside the box does not tick it.
    await page.getByText('کورویمانتو را مطالعه کرده و می‌پذیرم').click();
    // Everything except the box is valid, so the warning can have no other cause.
    await button(page, 'ثبت نام').click();
    await expect(toast(page)).toContainText('لطفا قوانین و مقررات را بپذیرید');
    // Both endpoints are checked, because registration starts with otpSend or register depending
    // on whether codes can be sent.
    expect(await sent(backend, 'otpSend')).toHaveLength(0);
    expect(await sent(backend, 'register')).toHaveLength(0);
    await page.screenshot(shot('register'));

    await page.getByRole('checkbox', { name: 'قوانین و مقررات' }).check();
    await button(page, 'ثبت نام').click();
    await expect(heading(page, 'کد تایید را وارد کنید')).toBeVisible();
    // At this point only a code has been requested; the account is created later, from the code
    // page.
    expect((await sent(backend, 'otpSend'))[0]?.body).toEqual({ mobile: '09361234567', purpose: 'register' });
    await field(page, 'کد تایید').fill('12345');
    await button(page, 'تایید و ادامه').click();
    await expect(toast(page)).toContainText('به کورویمانتو خوش آمدید!');
    // The code page sends the values of the form beneath it together with the code, in one
    // request.
    expect((await sent(backend, 'register'))[0]?.body).toEqual({
      mobile: '09361234567',
      password: 'secret 1',
      name: 'رضا کریمی',
      code: '12345',
      device: 'android',
    });
    await expect(heading(page, 'ذخیره‌شده‌ها')).toBeVisible();
    await expect(heading(page, 'ثبت نام')).toHaveCount(0);
  });

  test('without a working SMS side the account is made at once; the rules link opens the rules page', async ({ page, backend }) => {
    await signInSettings(backend, { otp_ready: false });
    await openLoginFromFavourites(page);
    // With codes unavailable the login page opens in password mode, so the link is there without
    // switching.
    await button(page, 'حساب کاربری ندارید؟ ثبت نام کنید').click();
    await button(page, 'قوانین و مقررات').click();
    // The app bar's title: the loaded page's card carries the same one.
    await expect(page.getByRole('heading', { level: 1, name: 'قوانین و مقررات', exact: true })).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'ثبت نام')).toBeVisible();
    // Filled only after returning from the rules, so the test does not depend on typed values
    // surviving that trip.
    await fill(page);
    await page.getByRole('checkbox', { name: 'قوانین و مقررات' }).check();
    await button(page, 'ثبت نام').click();
    await expect(toast(page)).toContainText('ثبت نام با موفقیت انجام شد');
    expect(await sent(backend, 'otpSend')).toHaveLength(0);
    // No code key: toEqual would fail on an extra one.
    expect((await sent(backend, 'register'))[0]?.body).toEqual({
      mobile: '09361234567',
      password: 'secret 1',
      name: 'رضا کریمی',
      device: 'android',
    });
    await expect(heading(page, 'ذخیره‌شده‌ها')).toBeVisible();
  });
});

test('a password reset normalises a "+98" number, wants six characters, and closes all three sign-in routes', async ({ page, backend }) => {
  await openLoginFromFavourites(page);
  await button(page, 'رمز عبور').click();
  await button(page, 'رمز عبور را فراموش کرده‌ام').click();
  await expect(heading(page, 'بازیابی رمز عبور')).toBeVisible();
  // The country code becomes a leading zero: +98 912 123 4567 is sent as 09121234567.
  await field(page, 'شماره همراه').fill('+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷');
  await button(page, 'ارسال کد تایید').click();
  await expect(heading(page, 'کد تایید را وارد کنید')).toBeVisible();
  expect((await sent(backend, 'otpSend'))[0]?.body).toEqual({ mobile: '09121234567', purpose: 'reset' });

  await field(page, 'کد تایید').fill('12345');
  const newPassword = passwordField(page, 'رمز عبور جدید');
  // Five characters, one below the minimum; the page itself refuses them and sends no request.
  await newPassword.fill('12345');
  await button(page, 'تایید و ادامه').click();
  await expect(page.getByText('رمز عبور باید حداقل ۶ کاراکتر باشد')).toBeVisible();
  expect(await sent(backend, 'resetPassword')).toHaveLength(0);
  await page.screenshot(shot('reset-code'));

  await newPassword.fill('new pass');
  await button(page, 'تایید و ادامه').click();
  await expect(toast(page)).toContainText('رمز عبور تغییر کرد');
  // The same number as in the code request, with the space inside the new password kept.
  expect((await sent(backend, 'resetPassword'))[0]?.body).toEqual({ mobile: '09121234567', code: '12345', password: 'new pass' });
  await expect(heading(page, 'ذخیره‌شده‌ها')).toBeVisible();
  for (const title of ['کد تایید را وارد کنید', 'بازیابی رمز عبور', 'ورود به ناحیه کاربری']) {
    await expect(heading(page, title)).toHaveCount(0);
  }
  // A single step back must leave the favourites page; a leftover sign-in route would need
  // another.
  await page.goBack();
  await expect(heading(page, 'ذخیره‌شده‌ها')).toHaveCount(0);
});

/** The area around a control's centre where a tap reaches it. */
function hitArea(control: ReturnType<Page['locator']>) {
  // Measures by asking the page what lies under each point, not by the element's box, so a hit
  // area enlarged beyond the visible shape counts and a covered part does not. The control must be
  // within the viewport, since points outside it find nothing.
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      // A hit on a child, such as an icon inside a button, counts as a hit on the control.
      return hit !== null && el.contains(hit);
    };
    const reach = (dx: number, dy: number) => {
      // Moves outward one pixel at a time and stops at the first miss. The cap of 200 ends the
      // walk on wide buttons, which therefore measure at most 401.
      let d = 0;
      while (d < 200 && reaches(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
      return d;
    };
    // The added 1 stands for the centre point itself: 23 pixels to the left and 24 to the right
    // give 48.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

test('every control of the registration and code pages takes a 48 × 48 tap', async ({ page }) => {
  const measure = async () => {
    // Lets the page transition finish, since points and boxes are off while the page moves.
    await page.waitForTimeout(400);
    const controls = await onTop(page).locator('button, input[type="checkbox"]').all();
    // all() does not wait for elements, and with an empty list the loop would pass without
    // checking anything.
    expect(controls.length).toBeGreaterThanOrEqual(3);
    for (const control of controls) {
      // Used only to name the control in a failure message.
      const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
      const area = await hitArea(control);
      expect(area.width, String(name)).toBeGreaterThanOrEqual(48);
      expect(area.height, String(name)).toBeGreaterThanOrEqual(48);
    }
  };
  await openLoginFromFavourites(page);
  await button(page, 'رمز عبور').click();
  await button(page, 'حساب کاربری ندارید؟ ثبت نام کنید').click();
  await expect(heading(page, 'ثبت نام')).toBeVisible();
  await measure();
  // A complete, valid form is needed here simply to reach the code page, the second one measured.
  await field(page, 'نام و نام خانوادگی').fill('رضا کریمی');
  await field(page, 'شماره همراه').fill('09361234567');
  await passwordField(page).fill('secret 1');
  await page.getByRole('checkbox', { name: 'قوانین و مقررات' }).check();
  await button(page, 'ثبت نام').click();
  await expect(heading(page, 'کد تایید را وارد کنید')).toBeVisible();
  await measure();
});
