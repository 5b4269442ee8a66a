/*
 * Drives a harness page in the browser and checks four kinds of behaviour: the retry dialog after
 * failed loads, a paged grid, pull to refresh, and the map with its tiles. Many tests stop the
 * page's clock and step it by hand, so that a timer can be checked just before and just after it
 * is due, while replies still travel in real time. The order matters there: faults and routes are
 * set first, the clock is installed before the page opens, and it is frozen once the page is up.
 * Counts of requests come from the backend's log, or from the route's own map for tiles.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_PORT } from '../playwright.config';
import { expect, test } from './fixture';
import { openHarness } from './harness';
import { touchScreen } from './touch';

/**
 * The name becomes part of the file name, so 'map' gives test-results/frame-map.png; two shots
 * with one name would overwrite each other.
 */
const shot = (name: string) => ({ path: `test-results/frame-${name}.png` });

/**
 * The fields of a log entry that the tests read. The log arrives as unknown and is cast to this
 * without a check. Query values are strings, so page 2 has to be compared as '2'.
 */
interface Logged {
  endpoint: string | null;
  query: Record<string, string>;
}

/**
 * Only the two log calls the helpers need; a helper that also injects faults adds setFault to this
 * type itself.
 */
type Backend = { requests(): Promise<unknown>; clearRequests(): Promise<unknown> };

/** Stops the page's clock where it stands (a long jump would fire the requests' time-outs). */
async function freeze(page: Page) {
  // pauseAt takes a moment and cannot go backwards, so the target is the page's own reading plus 5
  // ms of headroom. The clock must have been installed before, and from here on page timers move
  // only with runFor, until resume is called.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5);
}

/**
 * Keeps the log's order, so a test can compare the sequence of pages asked for as well as the
 * number of requests.
 */
const logged = async (backend: Backend, endpoint: string) =>
  ((await backend.requests()) as Logged[]).filter((r) => r.endpoint === endpoint);

/**
 * Every tile request is answered with the fixture's tile, so no test reaches a tile server. The
 * answers wait until `release()`, so that a test can stop the page's clock first.
 */
async function routeTiles(page: Page, answer?: (url: string, attempt: number) => number) {
  // Fetched once by the test process, outside the page, and reused for every answer; the fixture
  // server must already be listening.
  const tile = Buffer.from(await (await fetch(`http://127.0.0.1:${FIXTURE_PORT}/fixture-images/map-tile.png`)).arrayBuffer());
  // Keyed by the whole address, so each tile has its own count.
  const attempts = new Map<string, number>();
  // A promise runs its executor at once, so release is set before the function returns, which the
  // compiler cannot see by itself.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Call this before the page opens, or the first tiles would go out before the route is in place.
  await page.route('https://tile.openstreetmap.org/**', async (route) => {
    const url = route.request().url();
    const attempt = (attempts.get(url) ?? 0) + 1;
    attempts.set(url, attempt);
    // The attempt is counted above this wait, so a held request already shows in the map. Once
    // released, the promise stays resolved and later requests pass straight through.
    await released;
    const status = answer?.(url, attempt) ?? 200;
    // The tiles are cross-origin to the page; without the allow-origin header a fetch in the page
    // could read neither the picture nor the 503 status.
    await route.fulfill({
      status,
      contentType: status === 200 ? 'image/png' : 'text/plain',
      headers: { 'access-control-allow-origin': '*' },
      body: status === 200 ? tile : 'busy',
    });
  });
  // The map is the live one, so a test can poll it while further requests come in.
  return { attempts, release };
}

test.describe('load-failure retry host', () => {
  // Each name serves three times: as the key of a fault, as the endpoint in the log and as the end
  // of a load-… test id, so all three must agree.
  const endpoints = ['categories', 'posts', 'ads'];

  // Tested against the path alone, without the query. The word boundary lets /ads and /ads/101
  // match but not /adsx.
  const paths: Record<string, RegExp> = { categories: /\/categories\b/, posts: /\/posts\b/, ads: /\/ads\b/ };

  /**
   * The three loads fail while the page's clock stands still. Query updates reach the screen on
   * a zero timer, so the clock is stepped by 1 ms to show them; the bus's 300 ms start at the failures.
   */
  async function failAll(page: Page, backend: Backend & { setFault(e: string, f: object): Promise<unknown> }) {
    // The 1,000 ms delay runs in the backend, in real time. It is the window in which the page
    // must open and have its clock frozen; a failure landing earlier would start the dialog's wait
    // on a running clock.
    for (const endpoint of endpoints) await backend.setFault(endpoint, { status: 500, body: 'envelope', delay: 1_000 });
    // Installed before the page loads, so that the timers its scripts set belong to the controlled
    // clock.
    await page.clock.install();
    // The waits are registered before the page opens, so no reply can slip past them, but they are
    // awaited only after the freeze.
    const failed = Promise.all(endpoints.map((e) => page.waitForResponse((r) => paths[e]!.test(new URL(r.url()).pathname) && r.status() === 500)));
    await openHarness(page, 'retry');
    await freeze(page);
    await failed;
    // This wait is real time, which still runs while the page's clock stands; it lets the page
    // read the replies it has just received.
    await page.waitForTimeout(100);
    await page.clock.runFor(1);
    for (const endpoint of endpoints) await expect(page.getByTestId(`load-${endpoint}`)).toHaveAttribute('data-status', 'error');
  }

  test('three loads failing at once give one dialog 300 ms later; "تلاش دوباره" asks each once more', async ({ page, backend }) => {
    await failAll(page, backend);
    const dialog = page.getByRole('dialog');
    // failAll has already stepped 1 ms, so this stands at 291 ms, short of the 300. The 12 ms
    // further down lead to 303, past it.
    await page.clock.runFor(290);
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(12);
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('خطا در دریافت اطلاعات');
    // A Persian message of the backend stands under the fixed title.
    await expect(dialog).toContainText('خطای آزمایشی');

    // The dialog's role sits on its paper.
    await expect(dialog).toHaveCSS('border-radius', '20px');
    await expect(dialog).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const close = dialog.getByRole('button', { name: 'بستن' });
    const box = await close.boundingBox();
    // Lower bounds for the touch area, not exact sizes. If the button had no box, the value would
    // be undefined and the check would fail.
    expect(box?.width).toBeGreaterThanOrEqual(72);
    expect(box?.height).toBeGreaterThanOrEqual(48);

    await page.clock.resume();
    // The dialog's fade-in runs on the page's timers.
    await page.waitForTimeout(400);
    await page.screenshot(shot('retry-dialog'));
    // Both go before the click: with the faults gone the retries can succeed, and with the log
    // emptied it holds only what the click caused.
    await backend.clearFaults();
    await backend.clearRequests();
    await dialog.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(dialog).toHaveCount(0);
    for (const endpoint of endpoints) await expect(page.getByTestId(`load-${endpoint}`)).toHaveAttribute('data-status', 'success');
    // Read after every load shows success, so the requests are already logged; a length of one
    // rules out both a forgotten load and a doubled one.
    for (const endpoint of endpoints) expect(await logged(backend, endpoint)).toHaveLength(1);
  });

  test('"بستن" asks for nothing, and the next failure brings a new dialog', async ({ page, backend }) => {
    await failAll(page, backend);
    // With the 1 ms from failAll this makes 301 ms, just past the bus's wait.
    await page.clock.runFor(300);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(1);
    await backend.clearRequests();
    await dialog.getByRole('button', { name: 'بستن' }).click();
    // It fades out before it goes.
    await page.clock.runFor(250);
    await expect(dialog).toHaveCount(0);
    await page.clock.resume();
    // That nothing is asked can only be shown by waiting: a full second with the clock running
    // again gives a late retry time to appear in the log.
    await page.waitForTimeout(1_000);
    expect(((await backend.requests()) as Logged[]).filter((r) => endpoints.includes(r.endpoint ?? ''))).toHaveLength(0);

    // The error view's own retry fails again: the bus offers its dialog anew.
    await page.getByTestId('load-posts').getByRole('button', { name: 'تلاش دوباره' }).click();
    // The faults are still set, so this request fails too, after the backend's 1,000 ms. The
    // dialog follows 300 ms later, about 1.3 s in all, within the 3 s allowed below.
    await expect.poll(async () => (await logged(backend, 'posts')).length).toBe(1);
    await expect(dialog).toHaveCount(1, { timeout: 3_000 });
  });

  test('the back button closes the dialog, dropping the retries', async ({ page, backend }) => {
    await failAll(page, backend);
    await page.clock.runFor(300);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await backend.clearRequests();
    // The step back must be used up by the dialog and leave the harness page open, since the
    // checks below still read that page.
    await page.goBack();
    await page.clock.runFor(250);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.clock.resume();
    await page.waitForTimeout(1_000);
    expect(((await backend.requests()) as Logged[]).filter((r) => endpoints.includes(r.endpoint ?? ''))).toHaveLength(0);
  });
});

test.describe('paged grid', () => {
  /** The number of distinct tile columns in the first row. */
  const columns = (page: Page) =>
    page.getByTestId('tile').evaluateAll((tiles) => new Set(tiles.slice(0, 6).map((t) => Math.round(t.getBoundingClientRect().left))).size);

  // 599 and 600 stand on either side of the step from two columns to three; 900 is the first width
  // checked with four.
  for (const [width, want] of [
    [599, 2],
    [600, 3],
    [900, 4],
  ] as const) {
    test(`${want} columns at a width of ${width}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await openHarness(page, 'grid');
      // Measuring does not wait for tiles to appear, so the first page of ten has to be there
      // before the columns are counted.
      await expect(page.getByTestId('tile')).toHaveCount(10);
      expect(await columns(page)).toBe(want);
      const tile = await page.getByTestId('tile').first().boundingBox();
      // From the width come 32 px of side padding and a 12 px gap between columns. At 600 with
      // three columns that is (600 - 32 - 24) / 3 = 181.33, and the height is 181.33 × 0.82 + 96 =
      // 244.69.
      const tileWidth = (width - 32 - (want - 1) * 12) / want;
      // Zero digits of precision accept a difference below half a pixel, which leaves room for the
      // browser's rounding.
      expect(tile?.width).toBeCloseTo(tileWidth, 0);
      expect(tile?.height).toBeCloseTo(tileWidth * 0.82 + 96, 0);
      if (width === 600) await page.screenshot(shot('grid-600'));
    });
  }

  // 412 gives two columns and 600 gives three. Ten tiles do not fill whole rows of three, so there
  // a new page has to continue a row the previous page left open.
  for (const width of [412, 600]) {
    test(`rows stay evenly spaced over pages at a width of ${width}, every tile in its column`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await openHarness(page, 'grid');
      const list = page.locator('.krv-paged-list');
      // Each turn waits for the tiles so far and then scrolls to the end to bring the next page,
      // so the counts must be taken in rising order.
      for (const count of [10, 20, 30]) {
        await expect(page.getByTestId('tile')).toHaveCount(count);
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      }
      await list.evaluate((el) => el.scrollTo(0, 0));
      const columns = width >= 600 ? 3 : 2;
      // At 412 this is (412 - 32 - 12) / 2 = 184, which makes the row step 184 × 0.82 + 96 + 12 =
      // 258.88.
      const tileWidth = (width - 32 - (columns - 1) * 12) / columns;
      const step = tileWidth * 0.82 + 96 + 12;
      const boxes = await page.getByTestId('tile').evaluateAll((tiles) => tiles.slice(0, 30).map((t) => t.getBoundingClientRect()).map(({ top, right }) => ({ top, right })));
      const [first] = boxes;
      // Positions are taken relative to the first tile, so the list's own place on the screen does
      // not matter. With two columns, tile 5 belongs in row 2 and column 1: 517.76 px lower and
      // 196 px further left.
      boxes.forEach((box, i) => {
        expect(box.top - first!.top).toBeCloseTo(Math.floor(i / columns) * step, 0);
        // Right to left: the first column is on the right.
        expect(first!.right - box.right).toBeCloseTo((i % columns) * (tileWidth + 12), 0);
      });
    });
  }

  test('skeleton tiles while the first page loads: 6 on a phone, 4 with a header', async ({ page, backend }) => {
    // Holds the first page back for 1.5 s, so the skeletons are still there to be counted. The
    // fault stays set, so the second visit below is held back as well.
    await backend.setFault('ads', { delay: 1_500 });
    await openHarness(page, 'grid');
    await expect(page.locator('.krv-paged-grid [aria-hidden="true"] > .krv-skeleton')).toHaveCount(6);
    await page.screenshot(shot('grid-loading'));
    await page.goto('/e2e/harness/index.html?show=grid&header=1');
    await expect(page.locator('.krv-paged-grid [aria-hidden="true"] > .krv-skeleton')).toHaveCount(4);
    await expect(page.getByText('همه کسب و کارها')).toBeVisible();
  });

  test('scrolling to the end asks for the next page once, then shows it', async ({ page, backend }) => {
    // Only requests with page 2 in the query are slowed; the first page comes without this delay.
    // The six scrolls below take at least 240 ms in waits alone, and the 800 ms are meant to
    // outlast them.
    await backend.setFault('ads', { delay: 800, query: { page: 2 } });
    await openHarness(page, 'grid');
    await expect(page.getByTestId('tile')).toHaveCount(10);
    await backend.clearRequests();
    const list = page.locator('.krv-paged-list');
    // Many scroll events while the page is on its way.
    for (let i = 0; i < 6; i++) {
      await list.evaluate((el) => el.scrollBy(0, el.scrollHeight));
      await page.waitForTimeout(40);
    }
    await expect(page.locator('.krv-paged-list').getByRole('progressbar')).toBeVisible();
    await page.screenshot(shot('grid-loading-more'));
    await expect(page.getByTestId('tile')).toHaveCount(20);
    const pages = (await logged(backend, 'ads')).map((r) => r.query.page);
    // A single entry shows that the repeated scroll events led to one request, and that page 3 was
    // not asked for either.
    expect(pages).toEqual(['2']);
  });

  test('the footer ring turns only while it is in view', async ({ page, backend }) => {
    // Page 2 is held for 5 s so that the ring is still in the list through scrolling down and back
    // up.
    await backend.setFault('ads', { delay: 5_000, query: { page: 2 } });
    await openHarness(page, 'grid');
    await expect(page.getByTestId('tile')).toHaveCount(10);
    const ring = page.locator('.krv-paged-list').getByRole('progressbar');
    // Every animated part of the ring: its turn and its stroke.
    const states = () => ring.evaluate((el) => [el, ...el.querySelectorAll('*')].filter((e) => getComputedStyle(e).animationName !== 'none').map((e) => getComputedStyle(e).animationPlayState));
    // The ring is in the page even before it is scrolled to, so its animations can be read as
    // paused there. Elements without an animation are filtered out, which leaves two.
    await expect.poll(states).toEqual(['paused', 'paused']);
    const list = page.locator('.krv-paged-list');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(ring).toBeInViewport();
    await expect.poll(states).toEqual(['running', 'running']);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(states).toEqual(['paused', 'paused']);
  });

  // Both layouts are run, without and with a header; the text goes into the address as it is, so
  // it can carry a second parameter.
  for (const demo of ['grid', 'grid&header=1']) test(`one scroll to the end asks for the next page without reading the list's layout (${demo})`, async ({ page, backend }) => {
    await openHarness(page, demo);
    await expect(page.getByTestId('tile')).toHaveCount(10);
    await backend.clearRequests();
    const list = page.locator('.krv-paged-list');
    // Every layout read of the list from here on is counted.
    await list.evaluate((el) => {
      // Kept on window because the count is read by a later evaluate call, which shares no
      // variables with this one.
      const reads = { count: 0 };
      (window as unknown as { layoutReads: typeof reads }).layoutReads = reads;
      for (const name of ['scrollHeight', 'scrollTop', 'clientHeight', 'offsetHeight'] as const) {
        // scrollHeight, scrollTop and clientHeight are defined on Element, offsetHeight on
        // HTMLElement, hence the second lookup.
        const own = Object.getOwnPropertyDescriptor(Element.prototype, name) ?? Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
        // A property on the element itself hides the prototype's for this list alone. The
        // accessors pass on to the native ones, so the list behaves as before while its reads are
        // counted.
        Object.defineProperty(el, name, {
          configurable: true,
          get() {
            reads.count++;
            return own?.get?.call(el);
          },
          // Without a setter, an assignment to scrollTop would no longer scroll, and would throw
          // in strict code.
          set(value: number) {
            own?.set?.call(el, value);
          },
        });
      }
      el.getBoundingClientRect = function () {
        reads.count++;
        return Element.prototype.getBoundingClientRect.call(this);
      };
    });
    // One scroll to the end, and nothing after it.
    await list.evaluate((el) => el.scrollTo(0, 1e5));
    await expect(page.getByTestId('tile')).toHaveCount(20);
    expect((await logged(backend, 'ads')).map((r) => r.query.page)).toEqual(['2']);
    // Zero reads for the whole trip from scroll to drawn page. The scroll itself aims at a fixed
    // 1e5, which the browser clamps to the end, because asking for scrollHeight would have counted
    // as a read.
    expect(await page.evaluate(() => (window as unknown as { layoutReads: { count: number } }).layoutReads.count)).toBe(0);
  });

  test('a scroll event as a page arrives, before the end is seen again, does not ask for the page after it', async ({ page, backend }) => {
    await openHarness(page, 'grid');
    await expect(page.getByTestId('tile')).toHaveCount(10);
    await backend.clearRequests();
    const list = page.locator('.krv-paged-list');
    // A scroll event in the moment page 2 is drawn (as a clamped scroll position sends one), ahead
    // of the observer's next look at the end, which page 2 has pushed out of reach.
    await list.evaluate((el) => {
      // Mutation callbacks run as microtasks right after the change to the page, which puts the
      // event ahead of the next intersection check.
      const watch = new MutationObserver(() => {
        if (el.querySelectorAll('[data-testid="tile"]').length < 20) return;
        // Disconnected before the event is sent, so that it is sent once only.
        watch.disconnect();
        el.dispatchEvent(new Event('scroll'));
      });
      watch.observe(el, { childList: true, subtree: true });
    });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('tile')).toHaveCount(20);
    // Gives a wrongly sent request for page 3 half a second to reach the log.
    await page.waitForTimeout(500);
    expect((await logged(backend, 'ads')).map((r) => r.query.page)).toEqual(['2']);
    await expect(page.getByTestId('tile')).toHaveCount(20);
    // The person's next scroll to the end does.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('tile')).toHaveCount(30);
    expect((await logged(backend, 'ads')).map((r) => r.query.page)).toEqual(['2', '3']);
  });

  test('a failed next page shows the footer retry; scrolling does not retry, the footer does', async ({ page, backend }) => {
    await backend.setFault('ads', { status: 500, body: 'envelope', query: { page: 2 } });
    await openHarness(page, 'grid');
    await expect(page.getByTestId('tile')).toHaveCount(10);
    const list = page.locator('.krv-paged-list');
    await list.evaluate((el) => el.scrollBy(0, el.scrollHeight));
    const footer = list.getByRole('alert');
    await expect(footer).toContainText('خطای آزمایشی');
    // The bus offers its dialog too; closing it leaves the footer.
    await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();
    // Leaving the end and coming back is the movement that would normally ask for a page; here the
    // failed page must not be asked for again.
    await list.evaluate((el) => el.scrollBy(0, -200));
    await list.evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await page.waitForTimeout(300);
    // The log was not cleared in this test and also holds the first page, hence the filter on page
    // 2.
    expect((await logged(backend, 'ads')).filter((r) => r.query.page === '2')).toHaveLength(1);
    await footer.scrollIntoViewIfNeeded();
    await page.screenshot(shot('grid-footer-error'));

    await backend.clearFaults();
    await footer.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByTestId('tile')).toHaveCount(20);
    // Two in all: the request that failed and the one the footer's button sent.
    expect((await logged(backend, 'ads')).filter((r) => r.query.page === '2')).toHaveLength(2);
  });

  test('an empty list shows the empty view in the middle of the grid; with a header, in the middle of what is left', async ({ page, backend }) => {
    await backend.setFault('ads', { body: 'json', status: 200, json: { items: [], page: 1, pages: 1 } });
    // A missing box gives NaN, and NaN is never less than 2, so the comparison fails instead of
    // passing by accident.
    const middle = async (box: { y: number; height: number } | null) => (box ? box.y + box.height / 2 : NaN);
    await openHarness(page, 'grid');
    const text = page.getByText('کسب و کاری پیدا نشد');
    await expect(text).toBeVisible();
    await expect(page.locator('.krv-refresh')).toHaveCount(0);
    // The parent of the text is the block being centred. A locator is looked up anew on each use,
    // so this one also serves the second page opened below.
    const empty = text.locator('..');
    expect(Math.abs((await middle(await empty.boundingBox())) - (await middle(await page.locator('.krv-paged-grid').boundingBox())))).toBeLessThan(2);
    await page.screenshot(shot('grid-empty'));

    await openHarness(page, 'grid&header=1');
    await expect(text).toBeVisible();
    const header = await page.getByText('همه کسب و کارها').boundingBox();
    const grid = await page.locator('.krv-paged-grid').boundingBox();
    // The space from the header's lower edge to the grid's. With a grid from 0 to 915 and a header
    // ending at 100, this is 815 high and its middle lies at 507.5.
    const below = { y: header!.y + header!.height, height: grid!.y + grid!.height - (header!.y + header!.height) };
    expect(Math.abs((await middle(await empty.boundingBox())) - (await middle(below)))).toBeLessThan(2);
  });
});

test.describe('pull to refresh', () => {
  // Where the finger goes down; the second argument of drag is the distance moved from here.
  const at = { x: 206, y: 300 };
  const strip = (page: Page) => page.locator('.krv-refresh-strip');
  const label = (page: Page) => page.locator('.krv-refresh-label');

  // Leaves the page with its clock stopped, so each test decides with runFor how far the closing
  // and the check mark get.
  async function open(page: Page) {
    await page.clock.install();
    await openHarness(page, 'refresh');
    await freeze(page);
  }

  test('halfway: a 48 px strip, a half ring, the pin at 75 % raised by 11, the label half faded', async ({ page }) => {
    await open(page);
    const touch = await touchScreen(page);
    // The pull is armed at 96, so 48 is a progress of 0.5, which the label's opacity and the arc
    // below both show. The finger stays down, since letting go would start the closing.
    await touch.drag(at, { x: 0, y: 48 }, { release: false });
    await expect(strip(page)).toHaveCSS('height', '48px');
    await expect(label(page)).toHaveText('برای تازه‌سازی بکشید');
    await expect(label(page)).toHaveCSS('opacity', '0.5');
    await expect(page.locator('.krv-refresh-pin')).toHaveAttribute('style', /translateY\(-11px\) scale\(0\.75\)/);
    const dash = await page.locator('.krv-refresh-ring circle').nth(1).getAttribute('stroke-dasharray');
    // The dash pattern holds the drawn arc and then the full length, so their quotient is the
    // share of the ring that shows.
    const [arc, whole] = (dash ?? '').split(' ').map(Number);
    expect((arc ?? 0) / (whole ?? 1)).toBeCloseTo(0.5, 2);
    await page.screenshot(shot('refresh-half'));
    await touch.up();
  });

  test('pulled past 96 and released: armed, refreshing, the check mark for 650 ms, then closed', async ({ page, backend }) => {
    await open(page);
    const touch = await touchScreen(page);
    // One and a half times 96 is 144, so a pull of 150 lies beyond the point where the content
    // stops moving.
    await touch.drag(at, { x: 0, y: 150 }, { release: false });
    await expect(label(page)).toHaveText('رها کنید');
    await expect(page.locator('.krv-refresh-pin')).toHaveAttribute('style', /scale\(1\.12\)/);
    // One and a half times the armed distance moves the content 120, no more.
    await expect(page.locator('.krv-refresh-content')).toHaveAttribute('style', /translateY\(120px\)/);
    await page.screenshot(shot('refresh-armed'));
    // Cleared while the finger is still down, so that what the log holds afterwards comes from the
    // release.
    await backend.clearRequests();
    await touch.up();
    await expect(label(page)).toHaveText('در حال تازه‌سازی…');
    await page.clock.runFor(170);
    await expect.poll(async () => (await logged(backend, 'categories')).length).toBe(1);
    await expect(label(page)).toHaveText('به‌روز شد');
    await expect(page.locator('.krv-refresh-done')).toBeVisible();
    // The pin and the check mark cross-fade in real time, whatever the page's clock.
    await page.waitForTimeout(300);
    await page.screenshot(shot('refresh-done'));
    // 600 ms stay inside the check mark's 650, so the strip must still stand at its full 96. The
    // next 200 make 800, enough for the mark's time and the closing after it.
    await page.clock.runFor(600);
    await expect(label(page)).toHaveText('به‌روز شد');
    await expect(strip(page)).toHaveCSS('height', '96px');
    await page.clock.runFor(200);
    await expect(strip(page)).toHaveCount(0);
    expect(await logged(backend, 'categories')).toHaveLength(1);
  });

  test('released before 96: it closes and asks for nothing', async ({ page, backend }) => {
    await open(page);
    const touch = await touchScreen(page);
    await backend.clearRequests();
    // 80 falls short of the 96 that arm the refresh; drag lifts the finger by itself unless told
    // otherwise.
    await touch.drag(at, { x: 0, y: 80 });
    await page.clock.runFor(400);
    await expect(strip(page)).toHaveCount(0);
    await page.waitForTimeout(200);
    expect(await logged(backend, 'categories')).toHaveLength(0);
  });

  test('a refresh that fails closes without the check mark', async ({ page, backend }) => {
    await backend.setFault('categories', { status: 500, body: 'envelope' });
    await open(page);
    const touch = await touchScreen(page);
    await touch.drag(at, { x: 0, y: 120 });
    await page.clock.runFor(170);
    await expect.poll(async () => (await logged(backend, 'categories')).length).toBe(1);
    // The clock stands still here, so the closing state can be read before the 400 ms below carry
    // it to its end.
    await expect(page.locator('.krv-refresh')).toHaveAttribute('data-refresh-state', 'canceling');
    await expect(page.getByText('به‌روز شد')).toHaveCount(0);
    await page.clock.runFor(400);
    await expect(strip(page)).toHaveCount(0);
  });

  test('only from the top: a scrolled list scrolls back instead', async ({ page, backend }) => {
    await open(page);
    // Scrolled by 300, the list cannot get back to its top within a drag of 150, so no part of the
    // movement may turn into a pull.
    await page.getByTestId('refresh-list').evaluate((el) => el.scrollBy(0, 300));
    const touch = await touchScreen(page);
    await backend.clearRequests();
    await touch.drag(at, { x: 0, y: 150 });
    await page.clock.runFor(500);
    await expect(strip(page)).toHaveCount(0);
    expect(await logged(backend, 'categories')).toHaveLength(0);
    // The browser's own pull-to-refresh is switched off.
    expect(await page.evaluate(() => getComputedStyle(document.body).overscrollBehaviorY)).toBe('none');
  });
});

test.describe('map kit', () => {
  test('tiles come from the tile service (routed here), fading in over 100 ms, in a left-to-right map', async ({ page }) => {
    const { attempts, release } = await routeTiles(page);
    await page.clock.install();
    await openHarness(page, 'map');
    await freeze(page);
    // Released only after the freeze, so that the fade begins on a clock that stands still and its
    // opacity depends on the steps below alone.
    release();
    await expect(page.getByTestId('map').locator('.leaflet-container')).toHaveAttribute('dir', 'ltr');
    const tiles = page.locator('.krv-osm-tiles canvas');
    await expect(tiles.first()).toHaveClass(/leaflet-tile-loaded/);
    const opacity = () => tiles.first().evaluate((el) => Number(getComputedStyle(el).opacity));
    // No time has been stepped since the tile loaded, so it is near 0. After 50 of the 100 ms it
    // is about halfway, and after 130 in all it must be complete.
    expect(await opacity()).toBeLessThan(0.2);
    await page.clock.runFor(50);
    expect(await opacity()).toBeGreaterThan(0.2);
    expect(await opacity()).toBeLessThan(0.9);
    await page.clock.runFor(80);
    expect(await opacity()).toBe(1);
    expect([...attempts.keys()].every((url) => /^https:\/\/tile\.openstreetmap\.org\/12\/\d+\/\d+\.png$/.test(url))).toBe(true);
    await page.screenshot(shot('map'));
  });

  test('a tile picture is decoded as a bitmap off the main thread and drawn as served, with no object address', async ({ page }) => {
    // An init script runs before the page's own scripts, so the page finds the counting versions
    // from its first call on.
    await page.addInitScript(() => {
      const counts = { bitmaps: 0, addresses: 0 };
      (window as unknown as { tileCounts: typeof counts }).tileCounts = counts;
      // Bound to window because the browser refuses this function when it is called on another
      // object.
      const decode = window.createImageBitmap.bind(window) as (source: Blob) => Promise<ImageBitmap>;
      window.createImageBitmap = ((source: Blob) => {
        counts.bitmaps++;
        return decode(source);
      }) as typeof window.createImageBitmap;
      const address = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (source: Blob | MediaSource) => {
        counts.addresses++;
        return address(source);
      };
    });
    (await routeTiles(page)).release();
    await openHarness(page, 'map');
    const tile = page.locator('.krv-osm-tiles canvas.leaflet-tile-loaded').first();
    await expect(tile).toBeVisible();
    // The fixture's tile: ground at a corner's inside, the park up right, a street down the left third.
    const colours = await tile.evaluate((canvas: HTMLCanvasElement) => {
      // The tile is copied to a canvas of the test's own and read there, which leaves the tile's
      // canvas untouched. Reading would throw if the picture had tainted the canvas.
      const copy = document.createElement('canvas');
      copy.width = 256;
      copy.height = 256;
      const pen = copy.getContext('2d')!;
      pen.drawImage(canvas, 0, 0);
      return [
        [20, 220],
        [200, 50],
        [96, 230],
      ].map(([x, y]) => [...pen.getImageData(x!, y!, 1, 1).data.slice(0, 3)]);
    });
    // Exact values work because the PNG is lossless and the copy is drawn without scaling. The
    // alpha value is cut off before the comparison.
    expect(colours).toEqual([
      [0xee, 0xf0, 0xe6],
      [0xcf, 0xe8, 0xc4],
      [0xff, 0xff, 0xff],
    ]);
    const counts = await page.evaluate(() => (window as unknown as { tileCounts: { bitmaps: number; addresses: number } }).tileCounts);
    // Shows that the bitmap path was really taken; the zero below would prove little if no tile
    // had been decoded.
    expect(counts.bitmaps).toBeGreaterThan(0);
    expect(counts.addresses).toBe(0);
  });

  test('on a weak device tiles show at once, fully opaque', async ({ page }) => {
    const { release } = await routeTiles(page);
    await page.clock.install();
    await openHarness(page, 'map', { lowEnd: true });
    await freeze(page);
    release();
    const tile = page.locator('.krv-osm-tiles canvas.leaflet-tile-loaded').first();
    await expect(tile).toBeVisible();
    // The clock has not been stepped since the release, so full opacity cannot be the result of a
    // finished fade.
    expect(await tile.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  });

  test('a busy tile server (503) is asked again after 500 ms, then 750 ms', async ({ page }) => {
    // Attempts count from 1 for each tile: the first two get 503 and the third gets the picture.
    const { attempts, release } = await routeTiles(page, (_url, attempt) => (attempt <= 2 ? 503 : 200));
    await page.clock.install();
    await openHarness(page, 'map');
    await freeze(page);
    release();
    await expect.poll(() => attempts.size).toBeGreaterThan(0);
    const first = [...attempts.keys()][0] as string;
    await expect.poll(() => attempts.get(first)).toBe(1);
    // The count rises before the reply is sent, so a count of 1 does not mean the page has its
    // answer. These real 200 ms let the 503 arrive while the clock stands.
    await page.waitForTimeout(200);
    // 490 ms is just short of the 500 ms wait, and the next 20 make 510, just past it.
    await page.clock.runFor(490);
    expect(attempts.get(first)).toBe(1);
    await page.clock.runFor(20);
    await expect.poll(() => attempts.get(first)).toBe(2);
    // The second 503 reaches the page before its clock moves on.
    await page.waitForTimeout(200);
    // The wait starts when the reply is read, which a busy machine may do a few ms into the step above.
    await page.clock.runFor(700);
    expect(attempts.get(first)).toBe(2);
    // 700 was short of the second wait of 750; with these 60 it is 760.
    await page.clock.runFor(60);
    await expect.poll(() => attempts.get(first)).toBe(3);
    await page.clock.runFor(200);
    await expect(page.locator('.krv-osm-tiles canvas.leaflet-tile-loaded').first()).toBeVisible();
    // Taken over all tiles, so none was asked for a fourth time after its picture came.
    expect(Math.max(...attempts.values())).toBe(3);
  });

  test('a tile that fails otherwise is not asked again', async ({ page }) => {
    const { attempts, release } = await routeTiles(page, () => 404);
    await page.clock.install();
    await openHarness(page, 'map');
    await freeze(page);
    release();
    await expect.poll(() => attempts.size).toBeGreaterThan(0);
    // Well beyond the 500 + 750 ms that a busy reply would need for both of its repeats, so any
    // repeat would have come due.
    await page.clock.runFor(5_000);
    await page.waitForTimeout(300);
    expect(Math.max(...attempts.values())).toBe(1);
  });

  test('the drawn street map: the highway at 70 % and the first main street at 32 % of a 200 × 100 box; the dot pulses', async ({ page }) => {
    (await routeTiles(page)).release();
    await openHarness(page, 'map');
    const lines = page.getByTestId('street-map').locator('line');
    // Each road is an edge line under a fill line: the highway is the last pair, the first main vertical the 13th.
    const bbox = (n: number) =>
      lines.nth(n).evaluate((el) => {
        const { x, y } = (el as SVGLineElement).getBBox();
        return { x, y };
      });
    // Counting pairs from 0, the fill line of pair n has index 2n + 1, so the 13th pair's is 25
    // and the highway's is the last line of all. getBBox answers in the drawing's own units,
    // without the stroke: 70 % of 100 is 70, and 32 % of 200 is 64.
    expect((await bbox(-1 + (await lines.count()))).y).toBe(70);
    expect((await bbox(2 * 12 + 1)).x).toBe(64);
    const halo = page.locator('.krv-user-dot-halo');
    await expect(halo).toHaveCSS('animation-duration', '1.6s');
    await expect(halo).toHaveCSS('animation-iteration-count', 'infinite');
    expect((await page.locator('.krv-user-dot').boundingBox())?.width).toBe(18);
    await page.getByTestId('street-map-wide').scrollIntoViewIfNeeded();
    await page.screenshot(shot('street-map'));
  });
});
