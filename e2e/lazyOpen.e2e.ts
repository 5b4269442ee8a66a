/*
 * Opens each of the app's lazily loaded pages and counts the animation frames in which nothing was
 * drawn. The openings table says how to reach a page, which chunk holds its body and how to
 * recognise that body; the loop at the end registers two tests for each entry, one as things are
 * and one with the chunk held back. In both, the start screen must stand before sampling starts,
 * and sampling must start before the tap, so that the change of pages itself is covered. The
 * counters live on the page's window, and the function startSampling returns ends the count and
 * fetches them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';

// The map page needs the fixture's tiles.
test.beforeEach(async ({ mapTiles }) => mapTiles);

declare global {
  // Separate evaluate calls share nothing but the page, so the counters are kept on window. A
  // reload would drop them together with the running loop, so a test must not navigate between
  // starting and stopping.
  interface Window {
    blankFrames?: number;
    sampledFrames?: number;
    frameSampling?: number;
  }
}

/**
 * Counts, at every animation frame from now on, the frames in which the screen's top page (or,
 * in the shell, its shown tab) has nothing drawn in it.
 */
async function startSampling(page: Page) {
  await page.evaluate(() => {
    window.blankFrames = 0;
    window.sampledFrames = 0;
    const tick = () => {
      // The routes are stacked in document order, so the last one is the page on top.
      const top = [...document.querySelectorAll<HTMLElement>('.krv-route')].at(-1);
      // Inside the shell the hidden tabs are inert, and the one without that attribute is on show.
      // A pushed page has no such tab, and the route itself is then examined.
      const scope = top?.querySelector<HTMLElement>('.krv-shell-tab:not([inert])') ?? top;
      const content = scope?.firstElementChild;
      // Blank means no route, no child in it, or a child less than 1 px high, such as an empty
      // wrapper waiting for its code. A placeholder has height and so counts as drawn.
      if (!content || content.getBoundingClientRect().height < 1) window.blankFrames = (window.blankFrames ?? 0) + 1;
      window.sampledFrames = (window.sampledFrames ?? 0) + 1;
      // Each frame has a new request id, and the latest is stored because cancelling needs exactly
      // that one.
      window.frameSampling = requestAnimationFrame(tick);
    };
    // The first count is taken at once, on the screen before the tap, and does not wait for a
    // frame.
    tick();
  });
  // Cancels and reads in one evaluate, so no further frame can slip in between the two.
  return () =>
    page.evaluate(() => {
      cancelAnimationFrame(window.frameSampling ?? 0);
      return { blank: window.blankFrames ?? 0, frames: window.sampledFrames ?? 0 };
    });
}

/**
 * Names just the one call this table needs.
 */
type Backend = { setFault(endpoint: string, fault: object): Promise<unknown> };

interface Opening {
  name: string;
  /** The body's code, as the build names its chunk. */
  chunk: RegExp;
  tap(page: Page): Promise<void>;
  /** What the page's body shows once it is there. */
  body(page: Page): ReturnType<Page['locator']>;
  /** Where the page is drawn: its route, or the shell's tab. */
  frame(page: Page): ReturnType<Page['locator']>;
  /**
   * Runs before the app is loaded, since the menus come with the configuration read at the start.
   */
  backend?(backend: Backend): Promise<unknown>;
}

/**
 * A locator is looked up anew at each use, so the same expression means the start screen before
 * the tap and the pushed page after it.
 */
const topRoute = (page: Page) => page.locator('.krv-route').last();

const openings: Opening[] = [
  {
    name: 'the search page from the centre button',
    chunk: /SearchPageBody-/,
    // Not an error despite the call's name: a status of 200 with a body of its own replaces the
    // backend's configuration, here with a centre button that leads to the search page.
    backend: (backend) =>
      backend.setFault('appConfig', {
        status: 200,
        body: 'json',
        json: { revision: 9, menus: { center_button: [{ title: 'جستجو', icon: 'magnifyingGlass', type: 'screen', target: 'search' }] } },
      }),
    tap: (page) => page.locator('nav.krv-bar').getByRole('button', { name: 'جستجو' }).click(),
    body: (page) => topRoute(page).getByRole('textbox'),
    frame: topRoute,
  },
  {
    name: 'a business from the feed',
    chunk: /BusinessDetailPageBody-/,
    tap: (page) => page.locator('[data-section="ads"] [data-card="business-grid"]').first().click(),
    body: (page) => topRoute(page).getByRole('button', { name: 'ذخیره' }),
    frame: topRoute,
  },
  {
    name: 'the blog from the drawer',
    chunk: /BlogArchivePageBody-/,
    // Two clicks, the drawer and then the entry. Sampling already runs, so the frames while the
    // drawer opens are counted too.
    tap: async (page) => {
      await page.getByRole('button', { name: 'منو' }).click();
      await page.locator('.krv-drawer').getByRole('button', { name: 'مقالات' }).click();
    },
    body: (page) => topRoute(page).getByRole('search'),
    frame: topRoute,
  },
  {
    name: 'a post from the feed',
    chunk: /BlogPostPageBody-/,
    tap: (page) => page.getByRole('button', { name: 'ادامه مطلب' }).first().click(),
    body: (page) => topRoute(page).getByTestId('post-scroll'),
    frame: topRoute,
  },
  {
    name: 'the map',
    chunk: /MapPageBody-/,
    tap: (page) => page.locator('.krv-bar-entry').filter({ hasText: 'نقشه' }).click(),
    body: (page) => topRoute(page).locator('[data-page="map"]'),
    frame: topRoute,
  },
  {
    name: 'the stories from the feed',
    chunk: /StoryViewerPageBody-/,
    tap: (page) => page.locator('[data-section="highlights"]').getByRole('button', { name: 'یلدا' }).click(),
    body: (page) => topRoute(page).locator('.krv-story-player'),
    frame: topRoute,
  },
  {
    name: 'notifications',
    chunk: /NotificationsPageBody-/,
    tap: (page) => page.getByRole('button', { name: 'اعلان‌ها' }).click(),
    body: (page) => topRoute(page).locator('[data-read]').first(),
    frame: topRoute,
  },
  {
    name: 'a backend form from the centre button',
    chunk: /GravityFormPageBody-/,
    // The target is the form's id as text, and the type "form" is what sends it to the form page
    // instead of to a screen.
    backend: (backend) =>
      backend.setFault('appConfig', {
        status: 200,
        body: 'json',
        json: { revision: 9, menus: { center_button: [{ title: 'همکاری با ما', icon: 'fileText', type: 'form', target: '3' }] } },
      }),
    tap: (page) => page.locator('nav.krv-bar').getByRole('button', { name: 'همکاری با ما' }).click(),
    body: (page) => topRoute(page).getByRole('heading', { name: 'اطلاعات تماس' }),
    frame: topRoute,
  },
  {
    name: 'the own listings from the centre button',
    chunk: /EditAdPageBody-/,
    backend: (backend) =>
      backend.setFault('appConfig', {
        status: 200,
        body: 'json',
        json: { revision: 9, menus: { center_button: [{ title: 'ویرایش آگهی', icon: 'pencilSimple', type: 'screen', target: 'edit_ad' }] } },
      }),
    tap: (page) => page.locator('nav.krv-bar').getByRole('button', { name: 'ویرایش آگهی' }).click(),
    // Nobody is signed in here, so the body to wait for is the request to sign in, not a list of
    // listings.
    body: (page) => topRoute(page).getByText('برای ویرایش آگهی‌های خود وارد حساب کاربری شوید'),
    frame: topRoute,
  },
  {
    name: 'the questions page from the drawer',
    chunk: /FaqPageBody-/,
    tap: async (page) => {
      await page.getByRole('button', { name: 'منو' }).click();
      // Without exact, a role's name matches any part of a label, so a longer entry containing
      // these words would match as well.
      await page.locator('.krv-drawer').getByRole('button', { name: 'سوالات متداول', exact: true }).click();
    },
    body: (page) => topRoute(page).locator('.krv-faq-tile').first(),
    frame: topRoute,
  },
  {
    name: 'the rules page from the drawer',
    chunk: /AppHtmlPageBody-/,
    tap: async (page) => {
      await page.getByRole('button', { name: 'منو' }).click();
      await page.locator('.krv-drawer').getByRole('button', { name: 'قوانین و مقررات', exact: true }).click();
    },
    body: (page) => topRoute(page).locator('.krv-html'),
    frame: topRoute,
  },
  {
    name: 'the account tab',
    chunk: /AccountPageBody-/,
    tap: (page) => page.locator('.krv-bar-entry').filter({ hasText: 'حساب کاربری' }).click(),
    body: (page) => page.locator('.krv-shell-tab[data-tab="account"]').getByRole('heading', { name: 'ورود به ناحیه کاربری' }),
    // The account is a tab of the shell and pushes no route, so its placeholder has to be looked
    // for in the tab.
    frame: (page) => page.locator('.krv-shell-tab[data-tab="account"]'),
  },
  {
    name: 'a web page from the drawer',
    chunk: /WebViewPageBody-/,
    backend: (backend) =>
      backend.setFault('appConfig', {
        status: 200,
        body: 'json',
        json: { revision: 9, menus: { drawer_pages: [{ title: 'راهنمای سایت', icon: 'globe', type: 'webview', target: 'https://korvimanto.example/guide' }] } },
      }),
    async tap(page) {
      await page.getByRole('button', { name: 'منو' }).click();
      await page.locator('.krv-drawer').getByRole('button', { name: 'راهنمای سایت' }).click();
    },
    // The browser can't show the page inside the app, so the body is the notice saying so. That is
    // enough here: the notice comes with the lazy code.
    body: (page) => topRoute(page).getByText('نمایش این صفحه داخل برنامه روی این دستگاه ممکن نیست'),
    frame: topRoute,
  },
];

for (const opening of openings) {
  test.describe(`opening ${opening.name}`, () => {
    test('draws a page in every frame from the tap on, on a cold start', async ({ page, backend }) => {
      // Has to be done before goto; a configuration changed later would leave the old menu on
      // screen.
      await opening.backend?.(backend);
      await page.goto('/');
      // A section of the feed proves that the start screen is drawn. Sampling earlier would count
      // the blank frames of the app's own start.
      await expect(page.locator('[data-page-section]').first()).toBeVisible();
      const stop = await startSampling(page);
      await opening.tap(page);
      await expect(opening.body(page)).toBeVisible();
      const { blank, frames } = await stop();
      // Guards the next line: with no frames sampled, a count of 0 blank ones would prove nothing.
      expect(frames).toBeGreaterThan(3);
      expect(blank).toBe(0);
    });

    test('enters with its placeholder when its code is a second late, and then shows its body', async ({ page, backend }) => {
      await opening.backend?.(backend);
      let delayed = 0;
      // Registered before the app loads, as a chunk fetched ahead of the tap would otherwise come
      // in undelayed. The pattern matches the start of the chunk's file name; what follows it may
      // change with each build.
      await page.route(opening.chunk, async (route) => {
        // Shows afterwards that the delay really took hold. If the chunk were renamed, the pattern
        // would match nothing, and the check on this counter fails instead of the test passing
        // without a late chunk.
        delayed++;
        await new Promise((resolve) => setTimeout(resolve, 1_000));
        await route.continue();
      });
      await page.goto('/');
      await expect(page.locator('[data-page-section]').first()).toBeVisible();
      const stop = await startSampling(page);
      await opening.tap(page);
      // The placeholder stands until the late code comes, and the body then takes its place.
      await expect(opening.frame(page).locator('[aria-busy="true"]').first()).toBeVisible({ timeout: 900 });
      // Lets the entering transition settle so that the picture shows the placeholder at rest.
      await page.waitForTimeout(350);
      // The pattern's source serves as the file name without its punctuation: "MapPageBody-"
      // becomes MapPageBody.
      await page.screenshot({ path: `test-results/lazy-open-${opening.chunk.source.replace(/\W/g, '')}.png` });
      await expect(opening.body(page)).toBeVisible();
      await expect(opening.frame(page).locator('[aria-busy="true"]')).toHaveCount(0);
      // Read after the body has replaced the placeholder, so a blank frame during that swap is
      // counted too.
      const { blank } = await stop();
      expect(delayed).toBeGreaterThan(0);
      expect(blank).toBe(0);
    });
  });
}
