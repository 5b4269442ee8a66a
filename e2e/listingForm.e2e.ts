/*
 * Drives the form for adding a business through its three steps, basics, details and media, and
 * then checks what reached the backend. The helpers pass one step each with the least it accepts
 * and build on one another: passBasics needs an open form, passMedia a form already on its media
 * step. Some tests open the form inside the whole app, others alone in the harness, where the
 * reply to a sent listing can be read from the page. The backend fixture holds the session, plays
 * failures or delays, and records requests, so a test sets its fault before the action that should
 * meet it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixture';
import { onTop, sent, toast } from './signIn';
import { touchScreen } from './touch';

const shot = (name: string) => ({ path: `test-results/listing-form-${name}.png` });

/**
 * The part of the fixture the shared helpers use; tests that clear faults take the full fixture
 * from their own arguments.
 */
type Backend = { addSession(token: string, user: object): Promise<unknown>; setFault(endpoint: string, fault: object): Promise<unknown> };

const sara = { id: 7, name: 'سارا', mobile: '09121234567' };

/** Signed in as Sara from the first frame, the add-business page pushed by the bar's centre button. */
async function openForm(page: Page, backend: Backend) {
  // The backend has to know the token before the app presents it, so the session is added ahead of
  // goto.
  await backend.addSession('krv_t_sara', sara);
  // An init script runs before the page's own scripts at every load. Writing the token after goto
  // would be too late for the app's first look at its storage.
  await page.addInitScript(() => localStorage.setItem('capacitor-storage_krv_user_token', 'krv_t_sara'));
  await page.goto('/');
  // Waits for the web fonts, since a late font changes text widths and with them positions and
  // pictures.
  await page.evaluate(() => document.fonts.ready);
  await page.locator('nav.krv-bar').getByRole('button', { name: 'ثبت کسب و کار' }).click();
  // The page's code may still be loading after the click; helpers that follow can rely on the step
  // being there.
  await expect(stepView(page)).toBeVisible();
}

/** The listing form in the test page. */
async function openHarnessForm(page: Page, backend: Backend) {
  await backend.addSession('krv_t_sara', sara);
  // The harness is given the token in its address, so nothing is written to storage beforehand.
  await page.goto('/e2e/harness/index.html?show=listingForm&token=krv_t_sara');
  await page.evaluate(() => document.fonts.ready);
  await expect(stepView(page)).toBeVisible();
}

/**
 * Looked up in the page on top, as the screens beneath stay in the document and may hold fields
 * and buttons of the same name.
 */
const stepView = (page: Page) => onTop(page).locator('.krv-ad-step');
const field = (page: Page, name: string) => onTop(page).getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true });
/**
 * Gathers both kinds of error text, alerts and the helper texts of MUI fields in error. They come
 * in document order, so a list given to toHaveText checks their order and their number as well.
 */
const messages = (page: Page) => stepView(page).locator('[role=alert], .Mui-error.MuiFormHelperText-root');
/**
 * Searched in the whole document, not within the top page like the helpers above.
 */
const sheet = (page: Page) => page.locator('.krv-choice-sheet');

/**
 * `box` is the text the box shows at the moment: its prompt while empty, the chosen entry
 * afterwards. Choosing again therefore names the old value, as in going from one province to
 * another.
 */
async function pickOne(page: Page, box: string, entry: string) {
  await button(page, box).click();
  await sheet(page).getByRole('button', { name: entry, exact: true }).click();
  // A sheet still closing would make the next lookup match two sheets, so its end is awaited.
  await expect(sheet(page)).toHaveCount(0);
}

/** Fills the basics with the least the step takes and goes on to the details. */
async function passBasics(page: Page) {
  // Leaves the city out on purpose: the province chosen below has a single city, and the form
  // fills it in.
  await field(page, 'عنوان کسب و کار').fill('کافه نو');
  await field(page, 'شماره تماس').fill('۰۲۱ ۸۸۱۲ ۳۴۵۶');
  await field(page, 'توضیحات کامل').fill('قهوه و کیک خانگی');
  await pickOne(page, 'انتخاب استان', 'البرز');
  await button(page, 'انتخاب دسته‌بندی').click();
  await sheet(page).getByRole('checkbox', { name: 'کافه' }).check();
  // The button counts the ticked boxes in its label, so this name exists only after the tick has
  // registered.
  await sheet(page).getByRole('button', { name: 'تأیید (۱)' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await button(page, 'مرحله بعد').click();
  // Ends on the step bar's own mark, so a caller can go on filling in the details without a wait
  // of its own.
  await expect(onTop(page).getByRole('button', { name: 'جزئیات' })).toHaveAttribute('aria-current', 'step');
}

const scrollTop = (view: Locator) => view.evaluate((el) => el.scrollTop);

/** A JPEG drawn in the page, of `bytes` bytes when given (zeros after its end, which decoders skip). */
async function drawnJpeg(page: Page, width: number, height: number, bytes?: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      // Two plain colours compress to a small file, which leaves plenty of room for padding up to
      // a size asked for.
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.fillStyle = '#0EA5E9';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#F59E0B';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      const encoded = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
      let text = '';
      // Goes in pieces of 32,768 bytes because spreading a large array into one call can exceed
      // the limit on arguments. An image of 100,000 bytes takes four rounds. Each byte becomes one
      // character, the form btoa needs.
      for (let i = 0; i < encoded.length; i += 0x8000) text += String.fromCharCode(...encoded.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height] as const,
  );
  const jpeg = Buffer.from(base64, 'base64');
  // Padding works in one direction only: for `bytes` below the encoded length the size given to
  // alloc would be negative, and it throws. A 3,000-byte image brought to 5,242,880 bytes gets
  // 5,239,880 zeros.
  return bytes === undefined ? jpeg : Buffer.concat([jpeg, Buffer.alloc(bytes - jpeg.length)]);
}

const jpegFile = (name: string, buffer: Buffer) => ({ name, mimeType: 'image/jpeg', buffer });

/** Taps what opens the gallery and chooses these files. */
async function choose(page: Page, tap: Locator, files: ReturnType<typeof jpegFile>[]) {
  // The wait starts before the click and is awaited after it. Awaiting it first would never end,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap.click();
  await (await chooser).setFiles(files);
}

/** A tap 23 px from the control's centre, up, down and to either side, still reaches it: a finger's 48 px. */
const takesFinger = (control: Locator) =>
  control.evaluate((el) => {
    // elementFromPoint works in viewport coordinates and finds nothing outside the viewport, so
    // the control is brought to the middle first.
    el.scrollIntoView({ block: 'center' });
    const box = el.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // What lies at each point must be the control or something inside it. With its centre at (100,
    // 100) the points are (100, 77), (100, 123), (77, 100) and (123, 100); a neighbour covering
    // one of them makes the result false.
    return [[0, -23], [0, 23], [-23, 0], [23, 0]].every(([dx, dy]) => el.contains(document.elementFromPoint(x + (dx as number), y + (dy as number))));
  });

const mapBox = (page: Page) => onTop(page).locator('.krv-media-map');
const coordinates = (page: Page) => mapBox(page).locator('.krv-media-map-coords');
const galleryTiles = (page: Page) => onTop(page).locator('.krv-media-gallery .krv-photo-tile');
const featuredTile = (page: Page) => onTop(page).locator('.krv-media-featured .krv-photo-tile');
/** Named by its label and its hint. */
const addFeatured = (page: Page) => onTop(page).getByRole('button', { name: 'انتخاب تصویر شاخص' });
const cropDialog = (page: Page) => page.getByRole('dialog', { name: 'تصویر شاخص آگهی' });

/** A finger drags the map by `by`. */
async function dragMap(page: Page, by = { x: -90, y: 40 }) {
  // Reads the box once, without waiting for it to stand still, so the map has to be laid out
  // already. The drag starts at its middle, and a `by` of zero makes it a plain tap.
  const box = await mapBox(page).boundingBox();
  if (!box) throw new Error('no map on screen');
  const touch = await touchScreen(page);
  await touch.drag({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, by);
}

/** The featured photo, as picked, through the crop dialog. */
async function pickFeatured(page: Page, file: ReturnType<typeof jpegFile>) {
  // The crop dialog opens by itself after the choice. Taking the original avoids cropping, and the
  // upload's file keeps the given name.
  await choose(page, addFeatured(page), [file]);
  await cropDialog(page).getByRole('button', { name: 'استفاده از عکس اصلی' }).click();
  await expect(cropDialog(page)).toHaveCount(0);
}

/** Readies the media step with the least it takes: a point, an address, a featured photo, two gallery photos and the terms. */
async function passMedia(page: Page) {
  // The coordinates label exists only once a point is set, so seeing it proves the drag was taken
  // as a choice.
  await dragMap(page);
  await expect(coordinates(page)).toBeVisible();
  await field(page, 'آدرس').fill('کرج، گوهردشت، خیابان اول');
  // One image serves all three uploads; the file names tell them apart when a test looks up the
  // ids they were given.
  const jpeg = await drawnJpeg(page, 320, 200);
  await pickFeatured(page, jpegFile('front.jpg', jpeg));
  await choose(page, button(page, 'افزودن'), [jpegFile('menu-1.jpg', jpeg), jpegFile('menu-2.jpg', jpeg)]);
  // Ticked before the uploads are waited for, as the two don't depend on each other.
  await onTop(page).getByRole('checkbox', { name: 'پذیرش قوانین و مقررات' }).check();
  // One featured and two gallery photos make three. Sending is refused while an upload is on its
  // way, so callers may press the send button right after this.
  await expect(onTop(page).locator('.krv-photo-tile[data-state="uploaded"]')).toHaveCount(3);
}

test.describe('the basics step', () => {
  test('Next on a fresh form shows every error of the step and brings the title into view; the phone rule counts digits only', async ({ page, backend }) => {
    await openForm(page, backend);
    const view = stepView(page);
    // An untouched form shows no errors; they come with the first press of Next.
    await expect(messages(page)).toHaveCount(0);
    // Starts from the far end, so that finding the view at 0 later can only mean the form scrolled
    // back. The check below makes sure there was something to scroll.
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
    // Polled, since the scrolling may be animated and take several frames.
    await expect.poll(() => scrollTop(view)).toBe(0);
    await expect(field(page, 'عنوان کسب و کار')).toBeInViewport();
    await page.screenshot(shot('basics-errors'));

    // From now on the messages follow every change.
    await field(page, 'شماره تماس').fill('۰۲۱ ۱۲۳');
    // Six digits and a space are refused, while eleven digits with two spaces are accepted below.
    await expect(messages(page).filter({ hasText: 'شماره تماس' })).toHaveText(['شماره تماس معتبر نیست']);
    await field(page, 'شماره تماس').fill('۰۲۱ ۱۲۳۴ ۵۶۷۸');
    await expect(messages(page).filter({ hasText: 'شماره تماس' })).toHaveCount(0);
    await field(page, 'عنوان کسب و کار').fill('کافه نو');
    // Of the six messages the phone's and the title's are gone, and the other four stay.
    await expect(messages(page)).toHaveCount(4);
    // The number reads left to right against the field's right edge.
    await expect(field(page, 'شماره تماس')).toHaveCSS('direction', 'ltr');
    await expect(field(page, 'شماره تماس')).toHaveCSS('text-align', 'right');
  });

  test('a province with one city fills the city; the category tree lists an orphan at the top and children indented', async ({ page, backend }) => {
    await openForm(page, backend);
    // Until a province is chosen the city box shows a prompt to do so and can't be opened.
    await expect(button(page, 'ابتدا استان را انتخاب کنید')).toBeDisabled();
    await pickOne(page, 'انتخاب استان', 'البرز');
    // The city box is named by its value, so this button appears when the single city was filled
    // in without a choice.
    await expect(button(page, 'کرج')).toBeVisible();
    // Karaj has neighbourhoods: their box shows at once.
    await pickOne(page, 'انتخاب محله (اختیاری)', 'گوهردشت');
    // Another province with several cities clears both.
    await pickOne(page, 'البرز', 'تهران');
    await expect(button(page, 'انتخاب شهر')).toBeVisible();
    // The neighbourhood belongs to the city, so clearing the city takes its box away, not just its
    // value.
    await expect(button(page, 'انتخاب محله (اختیاری)')).toHaveCount(0);

    await button(page, 'انتخاب دسته‌بندی').click();
    const rows = sheet(page).locator('.krv-choice-row');
    await expect(rows.first()).toHaveText('خدمات سیار خودرو');
    // Its parent is not in the list, so it stands at the top level without the child mark instead
    // of being lost.
    await expect(rows.first()).not.toHaveAttribute('data-child');
    await expect(rows.nth(1)).toHaveText('رستوران و غذا');
    await expect(rows.nth(2)).toHaveText('کافه');
    await expect(rows.nth(2)).toHaveAttribute('data-child');
    // Time for the sheet to finish sliding in before the picture.
    await page.waitForTimeout(300);
    await page.screenshot(shot('category-sheet'));
    await sheet(page).getByRole('checkbox', { name: 'کافه' }).check();
    await sheet(page).getByRole('checkbox', { name: 'خدمات سیار خودرو' }).check();
    await sheet(page).getByRole('button', { name: 'تأیید (۲)' }).click();
    // The names are joined in an order other than the sheet's, where the café comes third and the
    // car service first.
    await expect(button(page, 'کافه، خدمات سیار خودرو')).toBeVisible();
  });

  test('a form with changes asks before it is left by its back button or by back; an untouched one just closes', async ({ page, backend }) => {
    await openForm(page, backend);
    // Nothing was typed, so the form closes without a question. The next line would fail if the
    // dialog held it open.
    await button(page, 'بازگشت').click();
    await expect(stepView(page)).toHaveCount(0);

    await page.locator('nav.krv-bar').getByRole('button', { name: 'ثبت کسب و کار' }).click();
    await field(page, 'عنوان کسب و کار').fill('کافه نیمه‌کاره');
    await button(page, 'بازگشت').click();
    // Just a lookup, not an element, so it serves for both times the dialog opens.
    const dialog = page.getByRole('dialog', { name: 'خروج از فرم' });
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot(shot('leave-dialog'));
    await dialog.getByRole('button', { name: 'ادامه تکمیل فرم' }).click();
    await expect(dialog).toHaveCount(0);
    // Staying must not reset the form: the half-written title is still there.
    await expect(field(page, 'عنوان کسب و کار')).toHaveValue('کافه نیمه‌کاره');

    // Back in the browser's history has to meet the same question as the button on the page, and
    // the form must still stand behind the dialog.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'خروج' }).click();
    await expect(stepView(page)).toHaveCount(0);
    // After leaving, the shell with its bottom bar is on show again.
    await expect(page.locator('nav.krv-bar')).toBeVisible();
  });
});

test('as the shell\'s tab the form has no back button, and its buttons stand clear of the bottom bar', async ({ page, backend }) => {
  // Builds one entry of the bottom navigation; all three used here are of the type that opens a
  // screen.
  const tab = (title: string, target: string, icon: string) => ({ title, icon, type: 'screen', target });
  // The form is made a tab by the backend's configuration, which the app reads at its start, so
  // this comes before goto.
  await backend.setFault('appConfig', {
    status: 200,
    body: 'json',
    json: { revision: 9, menus: { bottom_nav: [tab('خانه', 'home', 'house'), tab('ثبت کسب و کار', 'submit_ad', 'plusCircle'), tab('حساب کاربری', 'account', 'userCircle')] } },
  });
  await backend.addSession('krv_t_sara', sara);
  await page.addInitScript(() => localStorage.setItem('capacitor-storage_krv_user_token', 'krv_t_sara'));
  await page.goto('/');
  await page.locator('nav.krv-bar .krv-bar-entry').filter({ hasText: 'ثبت کسب و کار' }).click();
  // Looked up inside the tab, as the form is not a page pushed on top in this case.
  const main = page.locator('[data-tab="submit_ad"]').getByRole('button', { name: 'مرحله بعد' });
  await expect(main).toBeVisible();
  await expect(page.locator('[data-tab="submit_ad"]').getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  const [button, bar] = [await main.boundingBox(), await page.locator('nav.krv-bar').boundingBox()];
  // The button's lower edge may touch the bar's upper one but not pass it: a button at 780 and 54
  // high ends at 834, which is fine for a bar at 840.
  expect((button?.y ?? 0) + (button?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot(shot('shell-tab'));
});

test.describe('the details step', () => {
  test('the percent drops letters and refuses 0; an empty time box opens at 09:00 on a 24-hour clock; the step bar leads only back', async ({ page, backend }) => {
    await openHarnessForm(page, backend);
    await passBasics(page);
    // Passing the basics may leave the view scrolled down; the new step has to begin at its top.
    await expect(stepView(page)).toHaveJSProperty('scrollTop', 0);
    await onTop(page).getByRole('switch', { name: 'تخفیف' }).check();
    const percent = field(page, 'درصد تخفیف');
    // Typed key by key, so each one passes the field's filter: of the five, only 1 and 5 stay.
    await percent.pressSequentially('1a-5%');
    await expect(percent).toHaveValue('15');
    await percent.fill('');
    // A 0 can be typed, as it might be the start of something else to the eye, but Next refuses
    // it: the range begins at 1.
    await percent.pressSequentially('0');
    await button(page, 'مرحله بعد').click();
    // A single message: the cards left switched off ask for nothing.
    await expect(messages(page)).toHaveText(['عددی بین ۱ تا ۱۰۰ وارد کنید']);
    // Persian digits are taken like Latin ones, and the message goes without another press of
    // Next.
    await percent.fill('۲۰');
    await expect(messages(page)).toHaveCount(0);

    await onTop(page).getByRole('switch', { name: 'ساعت کاری' }).check();
    // Several boxes carry this name, the holiday ones among them, so the first is taken.
    await button(page, 'از ساعت').first().click();
    const clock = page.getByRole('dialog', { name: 'انتخاب ساعت' });
    await expect(clock.getByRole('combobox', { name: 'ساعت' })).toHaveText('۰۹');
    await expect(clock.getByRole('combobox', { name: 'دقیقه' })).toHaveText('۰۰');
    await clock.getByRole('combobox', { name: 'ساعت' }).click();
    // Hours 0 to 23 and no choice of morning or afternoon.
    await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(24);
    await page.getByRole('option', { name: '۲۲' }).click();
    await page.waitForTimeout(300);
    await page.screenshot(shot('time-picker'));
    await clock.getByRole('button', { name: 'تأیید' }).click();
    // A box with a time is named by that time, which is how the choice is read back.
    await expect(button(page, '۲۲:۰۰')).toBeVisible();
    // The closing time is required too; the holiday boxes are not.
    await button(page, 'مرحله بعد').click();
    await expect(messages(page)).toHaveText(['ساعت را انتخاب کنید']);
    await page.screenshot(shot('details'));

    // A press on a step not yet reached changes nothing, so the details step must still be the
    // current one.
    await button(page, 'رسانه و موقعیت').click();
    await expect(onTop(page).getByRole('button', { name: 'جزئیات' })).toHaveAttribute('aria-current', 'step');
    // Going back is allowed without passing the step's checks; the closing time is still missing
    // here.
    await button(page, 'اطلاعات اصلی').click();
    await expect(field(page, 'عنوان کسب و کار')).toHaveValue('کافه نو');
    await expect(button(page, 'کرج')).toBeVisible();
    await button(page, 'مرحله بعد').click();
    // The form keeps its values while steps change, so the percent is there when the details are
    // drawn again.
    await expect(field(page, 'درصد تخفیف')).toHaveValue('۲۰');
  });

  test('rows of branches and questions: a remove button only beside two or more; an answer is needed once its question is written', async ({ page, backend }) => {
    await openHarnessForm(page, backend);
    await passBasics(page);
    // Switching the card on gives one row at once, and a sole row can't be removed.
    await onTop(page).getByRole('switch', { name: 'شعبه‌های دیگر' }).check();
    await expect(button(page, 'حذف')).toHaveCount(0);
    await button(page, 'افزودن شعبه').click();
    await expect(button(page, 'حذف')).toHaveCount(2);
    await field(page, 'آدرس شعبه ۲').fill('کرج، گوهردشت');
    await button(page, 'مرحله بعد').click();
    await expect(messages(page)).toHaveText(['آدرس حداقل یک شعبه را وارد کنید']);
    // Removes the empty first row. The filled one moves up and becomes number 1, with its text.
    await button(page, 'حذف').first().click();
    await expect(field(page, 'آدرس شعبه ۱')).toHaveValue('کرج، گوهردشت');
    await expect(button(page, 'حذف')).toHaveCount(0);

    await onTop(page).getByRole('switch', { name: 'سؤالات متداول' }).check();
    // Next was pressed before on this step, so the missing answer is reported as soon as the
    // question is written.
    await field(page, 'سؤال ۱').fill('صبحانه دارید؟');
    await expect(messages(page)).toHaveText(['پاسخ را وارد کنید']);
    await field(page, 'پاسخ ۱').fill('بله، تا ظهر.');
    await expect(messages(page)).toHaveCount(0);
    await onTop(page).getByRole('switch', { name: 'رزرو آنلاین' }).check();
    // An address without a scheme is refused. Further down one with http passes, so https is not
    // demanded although the message mentions it.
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
  // The media step draws a map, which needs the fixture's tiles.
  test.beforeEach(async ({ mapTiles }) => mapTiles);

  test('a minimal listing sends exactly its keys, in order, once however fast the taps; a failure keeps every value', async ({ page, backend }) => {
    await openHarnessForm(page, backend);
    await passBasics(page);
    await button(page, 'مرحله بعد').click();
    await passMedia(page);

    // A reply of status 500 with a message of its own; the toast has to show that message and not
    // a general one.
    await backend.setFault('submitAd', { status: 500, body: 'json', json: { code: 'krv_down', message: 'سرور در دسترس نیست', data: {} } });
    await button(page, 'ثبت آگهی').click();
    await expect(toast(page)).toContainText('سرور در دسترس نیست');
    // The failure must release the button, or the person could not try again.
    await expect(button(page, 'ثبت آگهی')).toBeEnabled();
    await backend.clearFaults();
    // Walks back to the first step and forward again with no field filled in anew, so the two
    // presses of Next pass only if all values survived the failure.
    await button(page, 'اطلاعات اصلی').click();
    await expect(field(page, 'عنوان کسب و کار')).toHaveValue('کافه نو');
    await button(page, 'مرحله بعد').click();
    await button(page, 'مرحله بعد').click();

    // Keeps the request open long enough for the sending state to be seen.
    await backend.setFault('submitAd', { delay: 600 });
    // Two clicks in quick succession; the second must not start another request.
    await button(page, 'ثبت آگهی').dblclick();
    await expect(button(page, 'در حال ارسال...')).toBeDisabled();
    // Going back is closed as well while the listing is being sent, so the values can't change
    // under way.
    await expect(button(page, 'مرحله قبل')).toBeDisabled();
    await expect(page.getByTestId('sent')).toHaveText('کسب و کار شما ثبت شد و پس از بررسی منتشر می‌شود.');
    const requests = await sent(backend, 'submitAd');
    // The failed attempt and the good one. A second request from the double click would make it
    // three.
    expect(requests).toHaveLength(2);
    const body = requests[1]?.body ?? {};
    // Object.keys gives the keys in the order they came in the JSON. The switched-off cards send
    // their flag and nothing else, so there is no percent, no hours and no list of branches here.
    expect(Object.keys(body)).toEqual([
      'title', 'phone', 'short_description', 'content', 'province', 'city', 'neighborhood', 'address', 'lat', 'lng',
      'categories', 'featured_image', 'gallery', 'has_discount', 'has_parking', 'online', 'in_person', 'kids_play',
      'has_hours', 'has_social', 'has_branches', 'has_reservation', 'has_faq', 'terms_accepted',
    ]);
    // The phone goes out in Latin digits with its spaces kept, the province and the category as
    // ids, the city by its name, and the neighbourhood nobody chose as an empty text.
    expect(body).toMatchObject({ phone: '021 8812 3456', province: 2, city: 'کرج', neighborhood: '', categories: [11], has_discount: false, terms_accepted: true });
    // The media go as the ids their uploads were given, the gallery in its order; the point as the map showed it.
    const ids = new Map((await sent(backend, 'uploadAdImage')).map((upload) => [upload.parts?.[0]?.filename, upload.reply?.id]));
    // The ids are matched through the file names, so a gallery sent in the order the uploads ended
    // instead of the order chosen would fail.
    expect(body).toMatchObject({ featured_image: ids.get('front.jpg'), gallery: [ids.get('menu-1.jpg'), ids.get('menu-2.jpg')], address: 'کرج، گوهردشت، خیابان اول' });
    const [lat, lng] = (await coordinates(page).textContent())?.split(', ').map(Number) ?? [];
    // The label shows five decimals while the listing may carry more, so both sides are rounded to
    // five before they are compared.
    expect([body.lat, body.lng].map((value) => (value as number).toFixed(5))).toEqual([lat?.toFixed(5), lng?.toFixed(5)]);
  });

  test('"@my_shop" goes as the Instagram address; a network left empty sends nothing', async ({ page, backend }) => {
    await openHarnessForm(page, backend);
    await passBasics(page);
    await onTop(page).getByRole('switch', { name: 'شبکه‌های اجتماعی' }).check();
    const instagram = field(page, 'اینستاگرام');
    // The part before the user name is drawn beside the input, in its parent, and is not in its
    // value.
    await expect(instagram.locator('xpath=..')).toContainText('instagram.com/');
    // The leading @ is no obstacle, as the next name shows; the space is what makes this one
    // invalid.
    await instagram.fill('@my shop');
    await button(page, 'مرحله بعد').click();
    await expect(messages(page)).toHaveText(['نام کاربری اینستاگرام معتبر نیست']);
    await instagram.fill('@my_shop');
    await field(page, 'واتساپ').fill('۰۹۱۲ ۱۲۳ ۴۵۶۷');
    await page.screenshot(shot('social'));
    await button(page, 'مرحله بعد').click();
    await passMedia(page);
    await button(page, 'ثبت آگهی').click();
    await expect(page.getByTestId('sent')).not.toBeEmpty();
    const [request] = await sent(backend, 'submitAd');
    // The @ is dropped and the name joined to the network's address. The WhatsApp number loses its
    // spaces and its leading 0, which gives way to the country code 98.
    expect(request?.body).toMatchObject({ has_social: true, social: { instagram: 'https://instagram.com/my_shop', whatsapp: 'https://wa.me/989121234567' } });
    // Checked by its keys because toMatchObject ignores extra ones, and a network left empty must
    // not appear even with an empty value.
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
        // Returned as a plain list of numbers, which passes from the page to the test unchanged;
        // Buffer.from makes bytes of it again.
        return Array.from(bytes);
      },
      [width, height],
    );

  test('cancelling gives nothing; one photo asked is one; a photo over 2048 arrives within 2048 by 2048, its ratio kept', async ({ page }) => {
    await page.goto('/e2e/harness/index.html?show=imagePicker');
    const picked = page.getByTestId('picked');
    // Unlike the helper of the same name above, this one finds the button by its label and also
    // checks what kind of chooser opens.
    const choose = async (label: string, files: { name: string; mimeType: string; buffer: Buffer }[]) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: label }).click();
      const dialog = await chooser;
      // Only the button for several photos may let the person mark more than one.
      expect(dialog.isMultiple()).toBe(label === 'چند عکس');
      await dialog.setFiles(files);
    };
    const small = { name: 'menu.png', mimeType: 'image/png', buffer: Buffer.from(await png(page, 300, 200)) };
    const large = { name: 'front.png', mimeType: 'image/png', buffer: Buffer.from(await png(page, 4096, 1024)) };
    // An empty choice stands in for cancelling, and the scene then reports that nothing was
    // picked.
    await choose('یک عکس', []);
    // The latest result is the last one listed, so each check reads that and leaves the earlier
    // ones alone.
    await expect(picked.last()).toHaveText('هیچ');
    await choose('یک عکس', [small]);
    await expect(picked.last()).toHaveText('menu.png 300x200');
    await choose('چند عکس', [large, small]);
    // 4096 by 1024 is halved to bring the longer side to 2048, giving 2048 by 512, and its name
    // now ends in jpg. The small one is neither enlarged nor renamed.
    await expect(picked.last()).toHaveText('front.jpg 2048x512, menu.png 300x200');
  });
});

test.describe('the media step', () => {
  test.beforeEach(async ({ mapTiles }) => mapTiles);

  /** The form on its media step, the earlier steps passed. */
  async function openMedia(page: Page, backend: Backend) {
    // The details step takes nothing: with its cards switched off, Next passes it as it is.
    await openHarnessForm(page, backend);
    await passBasics(page);
    await button(page, 'مرحله بعد').click();
    // dragMap measures the box without waiting, so the map has to be visible before a test goes
    // on.
    await expect(mapBox(page)).toBeVisible();
  }

  test('the map: no point asks for one however it looks; a drag sets it, the pin turns primary; my location refused keeps it', async ({ page, backend }) => {
    await openMedia(page, backend);
    const pin = mapBox(page).locator('.krv-media-map-pin svg');
    await expect(mapBox(page)).toHaveAttribute('data-point', 'none');
    // A grey pin marks the middle of the map while no point is set, so the map looks ready
    // although nothing was chosen.
    await expect(pin).toHaveAttribute('fill', '#64748B');
    await expect(coordinates(page)).toHaveCount(0);
    // With nothing filled in, the press lists the five missing things and sends nothing.
    await button(page, 'ثبت آگهی').click();
    await expect(messages(page)).toHaveText([
      'محل کسب و کار را روی نقشه مشخص کنید',
      'آدرس را وارد کنید',
      'تصویر شاخص را انتخاب کنید',
      'حداقل یک تصویر برای گالری را انتخاب کنید',
      'پذیرش قوانین و مقررات الزامی است',
    ]);
    await page.screenshot(shot('media-errors'));
    await mapBox(page).screenshot(shot('media-map-box'));

    // A tap is no choice, nor is the camera's move when the page changes size after it (the keyboard opening).
    await dragMap(page, { x: 0, y: 0 });
    // A much lower viewport, as when the keyboard opens, followed by a narrower one: both make the
    // map move its camera without a finger.
    await page.setViewportSize({ width: 412, height: 600 });
    await page.setViewportSize({ width: 380, height: 915 });
    // The attribute already reads "none", so the check after this would pass at once. The wait
    // gives a late camera event its chance to set the point wrongly.
    await page.waitForTimeout(400);
    await expect(mapBox(page)).toHaveAttribute('data-point', 'none');
    await page.setViewportSize({ width: 412, height: 915 });

    await dragMap(page);
    await expect(mapBox(page)).toHaveAttribute('data-point', 'set');
    await expect(pin).toHaveAttribute('fill', '#FF1D1B');
    // Two digits, a point and five decimals for each number, latitude first.
    await expect(coordinates(page)).toHaveText(/^\d{2}\.\d{5}, \d{2}\.\d{5}$/);
    await expect(messages(page).filter({ hasText: 'نقشه' })).toHaveCount(0);
    // Dragged towards the start edge and down, the map shows a place east and north of where it opened.
    const [lat, lng] = ((await coordinates(page).textContent()) ?? '').split(', ').map(Number);
    // The map's content follows the finger. Moved 90 px left and 40 px down, it brings places from
    // the right and from above to the middle, so both numbers grow from where the map opened.
    expect(lat).toBeGreaterThan(35.6997);
    expect(lng).toBeGreaterThan(51.338);
    await expect(coordinates(page).locator('span')).toHaveCSS('direction', 'ltr');
    // The label keeps to the start corner, clear of my-location at the end one.
    const [label, locate, box] = await Promise.all([coordinates(page).boundingBox(), button(page, 'موقعیت من').boundingBox(), mapBox(page).boundingBox()]);
    // The distance between the right edges of label and map. With the box ending at 396 and the
    // label at 386 it is 10; the start edge is the right one in this direction of writing.
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) - (label?.x ?? 0) - (label?.width ?? 0))).toBe(10);
    expect((locate?.x ?? 0) + (locate?.width ?? 0)).toBeLessThan(label?.x ?? 0);
    const before = await coordinates(page).textContent();

    await button(page, 'موقعیت من').click();
    // Either of two wordings will do, one asking for the permission and one saying that it is
    // blocked. The anchors keep any longer text from matching.
    await expect(
      toast(page).filter({ hasText: /^(برای دیدن کسب و کارهای نزدیک، دسترسی به موقعیت را مجاز کنید|دسترسی به موقعیت در تنظیمات گوشی برای کورویمانتو بسته است)$/ }),
    ).toBeVisible();
    // A refused request leaves the chosen point as it was.
    await expect(coordinates(page)).toHaveText(before ?? '');
    await page.screenshot(shot('media-map'));
  });

  test('my location with a position sets the point there, and the map goes back to it after a drag', async ({ page, backend, context }) => {
    // Permission and position are set before the page opens, as the map already asks for the place
    // when it starts.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 35.7575, longitude: 51.41 });
    await openMedia(page, backend);
    // The map opens on the device, but only the person's choice sets the point.
    await expect(mapBox(page)).toHaveAttribute('data-point', 'none');
    // Moves the point elsewhere first, so that finding the device's coordinates later is the
    // button's doing.
    await dragMap(page);
    await expect(coordinates(page)).not.toHaveText('35.75750, 51.41000');
    await button(page, 'موقعیت من').click();
    // Five decimals always, so 35.7575 reads 35.75750.
    await expect(coordinates(page)).toHaveText('35.75750, 51.41000');
    // The camera's own move to it leaves the point where the device is.
    await page.waitForTimeout(400);
    await expect(coordinates(page)).toHaveText('35.75750, 51.41000');
    const [pin, box] = [await mapBox(page).locator('.krv-media-map-pin svg').boundingBox(), await mapBox(page).boundingBox()];
    // The tip of the pin, its lower edge, marks the point, so that edge has to lie on the map's
    // middle. In a box at 200 and 240 high the middle is 320, and a pin at 284 and 36 high ends
    // exactly there.
    expect(Math.abs((pin?.y ?? 0) + (pin?.height ?? 0) - (box?.y ?? 0) - (box?.height ?? 0) / 2)).toBeLessThanOrEqual(2);
    // The camera went there: a short drag now lands next to the device, not next to the first drag's place.
    await dragMap(page, { x: -30, y: 0 });
    await expect(coordinates(page)).not.toHaveText('35.75750, 51.41000');
    const [lat, lng] = ((await coordinates(page).textContent()) ?? '').split(', ').map(Number);
    // The two differences in degrees are added up; a thousandth of a degree of latitude is about
    // 111 m. A missing number counts as 0, which is far off and fails.
    expect(Math.abs((lat ?? 0) - 35.7575) + Math.abs((lng ?? 0) - 51.41)).toBeLessThan(0.001);
  });

  test('three gallery photos upload at once, and sending waits for them; a failed one retries; cancelling the crop adds nothing', async ({ page, backend }) => {
    await openMedia(page, backend);
    const jpeg = await drawnJpeg(page, 400, 300);

    await choose(page, addFeatured(page), [jpegFile('front.jpg', jpeg)]);
    await expect(cropDialog(page)).toBeVisible();
    // Cancelling has to leave the add button in place and no tile behind, not even one without a
    // picture.
    await cropDialog(page).getByRole('button', { name: 'انصراف' }).click();
    await expect(cropDialog(page)).toHaveCount(0);
    await expect(addFeatured(page)).toBeVisible();
    await expect(featuredTile(page)).toHaveCount(0);

    // Holds each upload long enough for the three to be seen under way together.
    await backend.setFault('uploadAdImage', { delay: 1500 });
    await choose(page, button(page, 'افزودن'), ['a', 'b', 'c'].map((name) => jpegFile(`${name}.jpg`, jpeg)));
    await expect(galleryTiles(page)).toHaveCount(3);
    await expect(galleryTiles(page).and(page.locator('[data-state="uploading"]'))).toHaveCount(3);
    // All three reached the backend while each was still on its way.
    await expect.poll(async () => (await sent(backend, 'uploadAdImage')).length).toBe(3);
    // Still three uploading after the backend has seen three requests. Uploads made one after
    // another would have finished the first before the third was sent.
    await expect(galleryTiles(page).and(page.locator('[data-state="uploading"]'))).toHaveCount(3);
    await page.screenshot(shot('media-uploading'));
    // Pressed during the uploads: the form reports that it is waiting, and the message then goes
    // by itself when the last upload ends.
    await button(page, 'ثبت آگهی').click();
    await expect(messages(page).filter({ hasText: 'بارگذاری' })).toHaveText(['تا پایان بارگذاری صبر کنید']);
    await expect(galleryTiles(page).and(page.locator('[data-state="uploaded"]'))).toHaveCount(3);
    await expect(messages(page).filter({ hasText: 'بارگذاری' })).toHaveCount(0);
    // The requests left in the order in which the files were chosen.
    expect((await sent(backend, 'uploadAdImage')).map((upload) => upload.parts?.[0]?.filename)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);

    // Set before the photo is picked, because the upload starts as soon as the crop dialog is
    // answered.
    await backend.setFault('uploadAdImage', { status: 500, body: 'envelope', envelope: { code: 'krv_down', message: 'سرور در دسترس نیست' } });
    await pickFeatured(page, jpegFile('front.jpg', jpeg));
    const retry = featuredTile(page).getByRole('button', { name: 'تلاش دوباره' });
    await expect(retry).toBeVisible();
    await expect(messages(page).filter({ hasText: 'بارگذاری' })).toHaveText(['بارگذاری برخی تصاویر انجام نشد؛ دوباره تلاش کنید یا حذفشان کنید']);
    await page.screenshot(shot('media-failed'));
    await expect(retry).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
    await expect(retry).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The fault has to go first, or the retry would meet the same failure.
    await backend.clearFaults();
    await retry.click();
    // The same tile moves from failed to uploaded; the photo is not chosen again.
    await expect(featuredTile(page)).toHaveAttribute('data-state', 'uploaded');
    await expect(messages(page).filter({ hasText: 'بارگذاری' })).toHaveCount(0);
    await expect(featuredTile(page).getByRole('button', { name: 'تلاش دوباره' })).toHaveCount(0);
  });

  test('a photo one byte over the limit is refused with the size toast, one of exactly the limit taken; twelve at most, with the count toast', async ({ page, backend }) => {
    await openMedia(page, backend);
    // 5,242,880 bytes. The limit itself is allowed, and one byte more is not.
    const limit = 5 * 1024 * 1024;
    const jpeg = await drawnJpeg(page, 200, 200);
    // Both files come in one choice, so refusing the larger one must not lose the other.
    await choose(page, button(page, 'افزودن'), [jpegFile('exact.jpg', await drawnJpeg(page, 200, 200, limit)), jpegFile('over.jpg', await drawnJpeg(page, 200, 200, limit + 1))]);
    await expect(toast(page)).toHaveText('حجم هر تصویر حداکثر ۵ مگابایت است');
    await expect(galleryTiles(page)).toHaveCount(1);
    await expect(galleryTiles(page)).toHaveAttribute('data-state', 'uploaded');
    // The size that arrived equals the file's own, so the photo was passed on without being
    // encoded again.
    expect((await sent(backend, 'uploadAdImage')).map((upload) => [upload.parts?.[0]?.filename, upload.parts?.[0]?.size])).toEqual([['exact.jpg', limit]]);

    // One tile is there already, so only eleven of these twelve fit.
    await choose(page, button(page, 'افزودن'), Array.from({ length: 12 }, (_, i) => jpegFile(`p${i + 1}.jpg`, jpeg)));
    await expect(toast(page)).toHaveText('حداکثر ۱۲ تصویر برای گالری');
    await expect(galleryTiles(page)).toHaveCount(12);
    // At twelve the add button goes away, so the limit can't be passed by another choice.
    await expect(button(page, 'افزودن')).toHaveCount(0);
    await expect(galleryTiles(page).and(page.locator('[data-state="uploaded"]'))).toHaveCount(12);
    await page.screenshot(shot('media-gallery-full'));
    // The second row's: its finger area reaches past the tile above it and the one beside it.
    expect(await takesFinger(galleryTiles(page).nth(4).getByRole('button', { name: 'حذف تصویر' }))).toBe(true);
    // A link within the text of the terms is a small target, so its finger area is measured too.
    expect(await takesFinger(onTop(page).getByRole('button', { name: 'قوانین و مقررات' }))).toBe(true);
    await page.screenshot(shot('media-terms'));
    // Removing one makes room again, and the add button returns.
    await galleryTiles(page).first().getByRole('button', { name: 'حذف تصویر' }).click();
    await expect(galleryTiles(page)).toHaveCount(11);
    await expect(button(page, 'افزودن')).toBeVisible();
  });
});

test('a listing sent from the add-business page shows the server\'s message; another starts empty at the first step, and "آگهی‌های من" lists one\'s own', async ({ page, backend }) => {
  // Runs in the whole app, as the message after sending and the way to one's own listings belong
  // to the page around the form.
  await openForm(page, backend);
  await passBasics(page);
  await button(page, 'مرحله بعد').click();
  await passMedia(page);
  await button(page, 'ثبت آگهی').click();
  await expect(onTop(page).getByText('کسب و کار شما ثبت شد و پس از بررسی منتشر می‌شود.')).toBeVisible();
  // The message takes the form's place, so the same listing can't be sent again from here.
  await expect(stepView(page)).toHaveCount(0);
  await page.screenshot(shot('add-page-sent'));

  await button(page, 'آگهی‌های من').click();
  await expect(onTop(page).getByRole('heading', { name: 'آگهی‌های من', exact: true })).toBeVisible();
  // The list was pushed on top of the message page, so going back has to find the message as it
  // was left.
  await page.goBack();
  await expect(onTop(page).getByText('کسب و کار شما ثبت شد و پس از بررسی منتشر می‌شود.')).toBeVisible();

  // Starts a fresh form: the first step is current again, and the title of the listing just sent
  // must not reappear.
  await button(page, 'ثبت آگهی دیگر').click();
  await expect(onTop(page).getByRole('button', { name: 'اطلاعات اصلی' })).toHaveAttribute('aria-current', 'step');
  await expect(field(page, 'عنوان کسب و کار')).toHaveValue('');
});
