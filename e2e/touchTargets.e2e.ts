/*
 * Measures how much of the area around each tappable control really receives a tap, and fails when
 * either side is under 48 px. Each entry of the `controls` table pairs a test name with a function
 * that brings a page to the state where its controls exist and returns their locators. The loop at
 * the end makes one test of each entry: it runs the function, waits for route animations to end,
 * then hit-tests each locator from its centre.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openHarness } from './harness';

// Some tests here open the map: its tiles are the fixture's.
test.beforeEach(async ({ mapTiles }) => mapTiles);

/**
 * The part of the `backend` fixture that these tests use; typing is structural, so the full
 * fixture object fits.
 */
type Backend = { setFault(endpoint: string, fault: object): Promise<unknown> };

/**
 * The area around a control's centre where a tap reaches it, measured by hit-testing outward along
 * both axes, so that a layer reaching past the drawn edges counts and a neighbour on top does not.
 */
function hitArea(control: Locator) {
  // The callback runs inside the page, not in the test process, so its helpers are declared within
  // it and it hands back plain data.
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // `elementFromPoint` takes viewport coordinates, as `getBoundingClientRect` gives them, and
    // returns null outside the viewport, so a point past the screen edge counts as a miss. A hit
    // on a child such as an icon counts for the control.
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    };
    // Counts whole pixels outward until the first miss, so a gap ends the count even if the
    // control goes on behind it. With the limit of 200, a very wide control reports at most 200 +
    // 200 + 1 = 401, still far above 48.
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 200 && reaches(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
      return d;
    };
    // The added 1 is the centre pixel, which neither direction counts: 24 to the left and 23 to
    // the right make 48. It is not tested itself, so a wholly covered control measures 1 × 1, not
    // 0.
    return {
      drawn: `${Math.round(box.width)} × ${Math.round(box.height)}`,
      width: reach(-1, 0) + reach(1, 0) + 1,
      height: reach(0, -1) + reach(0, 1) + 1,
    };
  });
}

/**
 * The fonts are awaited because text in a fallback font can have other dimensions, which would
 * change the sizes measured later.
 */
async function startApp(page: Page) {
  await page.goto('/');
  await expect(page.locator('.krv-bar-entry').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Pages stack, with the newest last in the document; this scope keeps a same-named button on a
 * page underneath from matching.
 */
const inRoute = (page: Page) => page.locator('.krv-route').last();

async function openBlog(page: Page) {
  await startApp(page);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.locator('.krv-drawer').getByRole('button', { name: 'مقالات' }).click();
  // The page is pushed once its code is there: until then the last route is the shell.
  await expect(page.locator('.krv-route')).toHaveCount(2);
  await expect(inRoute(page).getByRole('search')).toBeVisible();
}

/** The contact page from the drawer, with the built-in rows (the backend has no contact page). */
async function openContactPage(page: Page, backend: Backend) {
  await backend.setFault('appPage', { status: 404 });
  await startApp(page);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.locator('.krv-drawer').getByRole('button', { name: 'تماس با ما', exact: true }).click();
  await expect(inRoute(page).locator('.krv-contact-row')).toHaveCount(4);
}

/**
 * Each finder gets a fresh page, so it starts the app or harness itself. `all()` takes the matches
 * present at that instant without waiting, so the content has to be there before it is called.
 */
const controls: [string, (page: Page, backend: Backend) => Promise<Locator[]>][] = [
  [
    'the bottom bar entries and the centre button',
    async (page) => {
      await startApp(page);
      const bar = page.locator('nav.krv-bar');
      return [...(await bar.locator('.krv-bar-entry').all()), bar.getByRole('button', { name: 'ثبت کسب و کار' })];
    },
  ],
  [
    "the home page's menu and add-business buttons",
    async (page) => {
      await startApp(page);
      // The bottom bar has a button of this same name; without the `header` scope the locator
      // would match both and fail as ambiguous.
      return [page.getByRole('button', { name: 'منو' }), page.locator('header').getByRole('button', { name: 'ثبت کسب و کار' })];
    },
  ],
  [
    "the drawer's tabs and entries",
    async (page) => {
      await startApp(page);
      await page.getByRole('button', { name: 'منو' }).click();
      await expect(page.locator('.krv-drawer-frame[data-drawer-open="true"]')).toBeVisible();
      // The animation check in the test body asks only the `.krv-route` elements themselves, so
      // motion of the drawer would go unnoticed there; this pause covers it.
      await page.waitForTimeout(400);
      return page.locator('.krv-drawer').getByRole('button').all();
    },
  ],
  [
    "the map page's round buttons",
    async (page) => {
      await startApp(page);
      await page.locator('.krv-bar-entry').filter({ hasText: 'نقشه' }).click();
      await page.waitForTimeout(400);
      // Without this wait `all()` could return no markers, and the test would still pass on the
      // three named buttons alone.
      await expect(inRoute(page).locator('[data-province-marker]').first()).toBeVisible();
      return [
        ...['بازگشت', 'نمای کل ایران', 'موقعیت من'].map((name) => inRoute(page).getByRole('button', { name })),
        ...(await inRoute(page).locator('[data-province-marker]').all()),
      ];
    },
  ],
  [
    "the blog's clear button and an article card",
    async (page) => {
      await openBlog(page);
      await inRoute(page).getByRole('textbox').fill('کافه');
      await page.waitForTimeout(400);
      return [inRoute(page).getByRole('button', { name: 'پاک کردن' }), inRoute(page).locator('.krv-article-card').first()];
    },
  ],
  [
    "the post page's round buttons",
    async (page) => {
      await openBlog(page);
      await inRoute(page).locator('.krv-article-card').first().click();
      await expect(inRoute(page).getByTestId('post-scroll')).toBeVisible();
      await page.waitForTimeout(400);
      return ['بازگشت', 'اشتراک گذاری'].map((name) => inRoute(page).getByRole('button', { name }));
    },
  ],
  [
    "the retry dialog's buttons",
    async (page, backend) => {
      // Set before the harness opens, so that its first requests already fail and bring up the
      // dialog.
      for (const endpoint of ['categories', 'posts', 'ads']) await backend.setFault(endpoint, { status: 500, body: 'envelope' });
      await openHarness(page, 'retry');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await page.waitForTimeout(300);
      return [dialog.getByRole('button', { name: 'تلاش دوباره' }), dialog.getByRole('button', { name: 'بستن' })];
    },
  ],
  [
    'the failure view\'s "تلاش دوباره"',
    async (page) => {
      await openHarness(page, 'async');
      return [page.getByTestId('async-error').getByRole('button', { name: 'تلاش دوباره' })];
    },
  ],
  [
    'the section header\'s "مشاهده همه" and the photo and square buttons',
    async (page) => {
      await openHarness(page, 'controls');
      return [
        ...(await page.getByTestId('section-headers').getByRole('button', { name: 'مشاهده همه' }).all()),
        // A button without an action is disabled and takes no taps.
        ...(await page.getByTestId('photo-controls').getByRole('button', { disabled: false }).all()),
        ...(await page.getByTestId('square-buttons').getByRole('button', { disabled: false }).all()),
      ];
    },
  ],
  [
    "the contact page's rows",
    async (page, backend) => {
      await openContactPage(page, backend);
      return inRoute(page).locator('.krv-contact-row').all();
    },
  ],
  [
    "the call-back form's send-again button",
    async (page, backend) => {
      await openContactPage(page, backend);
      for (const [hint, text] of [
        ['نام و نام خانوادگی *', 'سارا'],
        ['شماره تلفن *', '09123456789'],
        ['موضوع *', 'همکاری'],
        ['پیام شما *', 'سلام'],
      ] as const) {
        await inRoute(page).getByPlaceholder(hint, { exact: true }).fill(text);
      }
      // `exact` matters: this name is also the beginning of the send-again button's name.
      await inRoute(page).getByRole('button', { name: 'ارسال درخواست', exact: true }).click();
      const again = inRoute(page).getByRole('button', { name: 'ارسال درخواست دیگر' });
      // `hitArea` does not scroll, and a point outside the viewport counts as a miss, so the
      // button has to be on screen first.
      await again.scrollIntoViewIfNeeded();
      return [again];
    },
  ],
  [
    "the questions page's chips, tiles and contact line",
    async (page) => {
      await startApp(page);
      await page.getByRole('button', { name: 'منو' }).click();
      await page.locator('.krv-drawer').getByRole('button', { name: 'سوالات متداول', exact: true }).click();
      await expect(inRoute(page).locator('.krv-faq-tile')).toHaveCount(5);
      return [
        ...(await inRoute(page).locator('.krv-faq-chip').all()),
        ...(await inRoute(page).locator('.krv-faq-tile').all()),
        inRoute(page).getByRole('button', { name: 'پاسخ سوال خود را پیدا نکردید؟ با ما تماس بگیرید' }),
      ];
    },
  ],
];

test.describe('every control that takes a tap has a hit area of at least 48 × 48', () => {
  for (const [name, find] of controls) {
    test(name, async ({ page, backend }) => {
      const found = await find(page, backend);
      // With an empty list the loop below would check nothing and the test would pass.
      expect(found.length).toBeGreaterThan(0);
      // A page that is still coming in is drawn smaller: measure once its motion has ended.
      await expect.poll(() => page.locator('.krv-route').evaluateAll((routes) => routes.flatMap((route) => route.getAnimations()).length)).toBe(0);
      for (const control of found) {
        const area = await hitArea(control);
        // The failure message names the control and its drawn size, so a small hit area can be
        // compared with what is painted.
        const label = `${await control.getAttribute('aria-label') ?? await control.innerText()} (${area.drawn})`;
        // Soft assertions let the loop go on after a failure, so one run reports each control that
        // is too small.
        expect.soft(area.width, label).toBeGreaterThanOrEqual(48);
        expect.soft(area.height, label).toBeGreaterThanOrEqual(48);
      }
    });
  }
});
