import type { Page } from '@playwright/test';
import { FIXTURE_API_KEY } from '../fixture-backend/createFixtureBackend.mjs';
import { FIXTURE_PORT } from '../playwright.config';
import { expect, test } from './fixture';

interface Logged {
  endpoint: string | null;
}

interface Frame {
  count: number;
  /** Whether the hidden account tab has been mounted. */
  account: boolean;
  /** Each drawn section's top and bottom, in px from the feed's top. */
  boxes: [number, number][];
  fonts: string;
}

type Watched = { shellAt?: number; frames: Frame[] };
const watched = (page: Page) => page.evaluate(() => (window as unknown as { watched: Watched }).watched);

/** From the document's start: when the shell first enters the page, and what each frame shows of the feed. */
async function watchStart(page: Page) {
  await page.addInitScript(() => {
    const state: Watched = { frames: [] };
    (window as unknown as { watched: Watched }).watched = state;
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.krv-shell')) return;
      state.shellAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
    const tick = () => {
      const feed = document.querySelector('.krv-home-feed');
      const sections = feed ? [...feed.querySelectorAll('[data-section]')] : [];
      if (feed && sections.length > 0) {
        const top = feed.getBoundingClientRect().top - feed.scrollTop;
        state.frames.push({
          count: sections.length,
          boxes: sections.map((el) => {
            const box = el.getBoundingClientRect();
            return [Math.round(box.top - top), Math.round(box.bottom - top)];
          }),
          fonts: document.fonts.status,
          account: (document.querySelector('[data-tab="account"]')?.childElementCount ?? 0) > 0,
        });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const SECTIONS = 16;
const sections = (page: Page) => page.locator('.krv-home-feed [data-section]');

test('the feed is asked for once, before the shell is drawn, and no environment file is fetched', async ({ page, backend }) => {
  const envFetches: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('app.env')) envFetches.push(request.url());
  });
  await watchStart(page);
  await page.goto('/');
  await expect(sections(page)).toHaveCount(SECTIONS);

  const asked = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith('/app/home')).map((entry) => entry.startTime),
  );
  expect(asked).toHaveLength(1);
  const { shellAt } = await watched(page);
  expect(shellAt).toBeDefined();
  expect(asked[0]).toBeLessThan(shellAt ?? 0);
  expect(((await backend.requests()) as Logged[]).filter((r) => r.endpoint === 'appHome')).toHaveLength(1);
  // The build holds the backend's address and key.
  expect(envFetches).toEqual([]);
});

test('the first frame of the feed draws only the sections that reach into the screen: the carousels have their height at once', async ({ page }) => {
  await watchStart(page);
  await page.goto('/');
  await expect(sections(page)).toHaveCount(SECTIONS);
  await page.waitForTimeout(300);
  const { frames } = await watched(page);
  const screenBottom = await page.evaluate(() => window.innerHeight);
  const final = frames.at(-1) as Frame;
  const onScreen = final.boxes.filter(([top]) => top < screenBottom);
  expect(onScreen.length).toBeLessThan(SECTIONS);
  // Carousels sized only after mounting would leave the first ones short of the screen's end, and
  // more sections would be drawn before the first paint to fill it.
  expect(frames[0]?.count).toBe(onScreen.length);
});

/** A feed of plain business rows, every one of a fixed height, many screens long. */
async function longFeed() {
  const reply = await fetch(`http://127.0.0.1:${FIXTURE_PORT}/wp-json/korvimanto/v1/app/home`, { headers: { 'X-API-Key': FIXTURE_API_KEY } });
  const rows = ((await reply.json()) as { sections: { type: string }[] }).sections.filter((section) => section.type === 'ads');
  return { sections: Array.from({ length: ROWS }, (_, i) => ({ ...rows[i % rows.length], title: `ردیف ${i + 1}` })) };
}
const ROWS = 14;

test('the sections of the first screen are drawn first, and the rest arrive below them without moving them', async ({ page, backend }) => {
  // The feed comes late enough for every face of the font to be in: the rest follows the first
  // screen within a frame or two, sooner than a face that the feed first uses would load.
  await backend.setFault('appHome', { status: 200, body: 'json', json: await longFeed(), delay: 2000 });
  await watchStart(page);
  await page.goto('/');
  await expect(page.locator('.krv-shell nav.krv-bar')).toBeVisible();
  await page.evaluate(() => Promise.all([...document.fonts].map((face) => face.load())));
  await expect(sections(page)).toHaveCount(ROWS);
  await page.waitForTimeout(300);
  const { frames } = await watched(page);
  const screenBottom = await page.evaluate(() => window.innerHeight);

  // The first painted frame holds the first screen's sections only, and they reach past its end.
  const [first] = frames;
  expect(first?.count).toBeLessThan(ROWS);
  expect(first?.boxes.at(-1)?.[1]).toBeGreaterThan(screenBottom);
  const final = frames.at(-1) as Frame;
  expect(final.count).toBe(ROWS);
  // From the first frame with the font in, every section on the first screen stays where the full feed has it.
  const onScreen = final.boxes.filter(([top]) => top < screenBottom);
  const steady = frames.filter((f) => f.fonts === 'loaded');
  expect(steady.filter((f) => f.count < ROWS).length).toBeGreaterThan(0);
  for (const frame of steady) expect(frame.boxes.slice(0, onScreen.length)).toEqual(onScreen);
});

test('at the pace of a phone the rest of the feed follows the first screen in the next frame, while its pictures load', async ({ page, backend }) => {
  // The later blocks' code has time to come while the feed is on its way, as on a phone.
  await backend.setFault('appHome', { delay: 1500 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await watchStart(page);
  await page.goto('/');
  await expect(sections(page)).toHaveCount(SECTIONS, { timeout: 20000 });
  await page.waitForTimeout(300);
  const { frames } = await watched(page);
  const first = frames.findIndex((frame) => frame.count > 0);
  const whole = frames.findIndex((frame) => frame.count === SECTIONS);
  expect(frames[first]?.count).toBeLessThan(SECTIONS);
  // Drawn in the callbacks of the frame after the first screen's, which a watcher sees one frame on.
  expect(whole - first).toBeLessThanOrEqual(2);
});

test('the hidden tabs mount only once the whole feed is drawn, also while the later blocks wait for their code', async ({ page }) => {
  await page.route(/\/assets\/AppHtml-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await watchStart(page);
  await page.goto('/');
  await expect(sections(page)).toHaveCount(SECTIONS, { timeout: 20000 });
  await expect(page.locator('[data-tab="account"] > *').first()).toBeAttached({ timeout: 20000 });
  await page.waitForTimeout(300);
  const { frames } = await watched(page);
  expect(frames.some((frame) => frame.count < SECTIONS)).toBe(true);
  expect(frames.filter((frame) => frame.account && frame.count < SECTIONS)).toEqual([]);
});
