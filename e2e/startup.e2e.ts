/*
 * Tests of the app's start: where its configuration comes from, how long it waits for it and what
 * is on screen meanwhile. The situations are made with faults on the appConfig endpoint, set
 * before the load they are meant for. What happened is read from the page, from the backend's
 * request log and from the copy of the configuration the app keeps in localStorage.
 */
import { expect, test } from './fixture';

interface Logged {
  endpoint: string | null;
  headers: Record<string, string | null>;
}

const configRequests = async (backend: { requests(): Promise<unknown> }) =>
  ((await backend.requests()) as Logged[]).filter((r) => r.endpoint === 'appConfig');

test('starts right-to-left in Persian, fetching and caching the configuration', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'کورویمانتو' })).toBeVisible();
  await expect(page).toHaveTitle('کورویمانتو');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa-IR');

  const [request] = await configRequests(backend);
  expect(request?.headers['x-api-key']).toMatch(/^krv_/);
  const cached = await page.evaluate(() => localStorage.getItem('CapacitorStorage.krv_app_config'));
  // A missing entry becomes the text 'null', which parses to null, so the check fails as a plain
  // mismatch.
  expect(JSON.parse(cached ?? 'null')).toMatchObject({ revision: 3 });
  await page.screenshot({ path: 'test-results/startup.png' });
});

test('a second start uses the cached configuration and asks nothing first', async ({ page, backend }) => {
  // This first load fills the cache; localStorage outlives the reload below.
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'کورویمانتو' })).toBeVisible();
  // Removes the first start's request, so that the count at the end is the reload's alone.
  await backend.clearRequests();
  // The shell's background refresh follows the first frame; a start that waited for it would take 3 s.
  await backend.setFault('appConfig', { delay: 3_000 });

  const started = Date.now();
  await page.reload();
  await expect(page.getByRole('img', { name: 'کورویمانتو' })).toBeVisible();
  // The limit lies under the 3 s delay, so a start that waited for the reply could not pass.
  expect(Date.now() - started).toBeLessThan(2_000);
  await expect.poll(async () => (await configRequests(backend)).length).toBe(1);
});

test('a configuration slower than 4 seconds leaves the app to start from the built-in one', async ({ page, backend }) => {
  // One second longer than the app waits, so the reply comes in when the app is already running.
  await backend.setFault('appConfig', { delay: 5_000 });
  const isConfig = (url: string) => new URL(url).pathname.endsWith('/app/config');
  // NaN until the request is seen. A difference with NaN is NaN and fails toBeLessThan, so a start
  // that never asked cannot pass.
  let asked = NaN;
  let answered = false;
  page.on('request', (request) => {
    if (isConfig(request.url())) asked = Date.now();
  });
  page.on('requestfinished', (request) => {
    if (isConfig(request.url())) answered = true;
  });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'کورویمانتو' })).toBeVisible({ timeout: 6_000 });
  // The app waited 4 s for the configuration, not for the reply.
  expect(Date.now() - asked).toBeLessThan(4_600);
  expect(answered).toBe(false);
  expect(await configRequests(backend)).toHaveLength(1);
  // The late reply is dropped, not cached.
  await page.waitForTimeout(1_500);
  // The 4 s wait and the pause of 1.5 s together go past the 5 s of the reply, so it has had time
  // to arrive and be stored if the app still took it.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.krv_app_config'))).toBeNull();
});

test('a first start that waits for the configuration shows the logo from the first frame until the shell', async ({ page, backend }) => {
  await backend.setFault('appConfig', { delay: 3_000 });
  // Every frame from the document's start: is the logo drawn, is the shell there?
  await page.addInitScript(() => {
    const frames: { logo: boolean; shell: boolean; at: number }[] = [];
    (window as unknown as { startFrames: typeof frames }).startFrames = frames;
    const tick = (at: number) => {
      // The script runs before the document is parsed, so early frames may have no body yet; they
      // are not recorded.
      if (document.body) {
        const logo = document.querySelector<HTMLImageElement>('.krv-splash img');
        // complete is true for a picture that failed to load as well; only naturalWidth above 0
        // shows that there is something to draw.
        frames.push({ logo: !!logo && logo.complete && logo.naturalWidth > 0, shell: !!document.querySelector('.krv-shell'), at });
      }
      // Goes on until a frame with the shell has been recorded, which makes that frame the last in
      // the list. While the list is empty, at(-1) is undefined and the loop continues.
      if (!frames.at(-1)?.shell) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/');
  await page.screenshot({ path: 'test-results/startup-first-frame.png' });
  await expect(page.locator('.krv-bar-entry').first()).toBeVisible({ timeout: 6_000 });
  const frames = await page.evaluate(() => (window as unknown as { startFrames: { logo: boolean; shell: boolean; at: number }[] }).startFrames);
  const waiting = frames.filter((frame) => !frame.shell);
  expect(waiting[0]?.logo).toBe(true);
  // Comparing with an empty list, and not just a count, prints the frames without a logo when it
  // fails.
  expect(waiting.filter((frame) => !frame.logo)).toEqual([]);
  // The wait was the configuration's: about 3 s of frames with the logo.
  expect(waiting.at(-1)!.at - waiting[0]!.at).toBeGreaterThan(2_500);
  expect(frames.at(-1)?.shell).toBe(true);
  await expect(page.locator('.krv-splash')).toHaveCount(0);
});

test('the page baseline is a static style sheet in the configured page colours, not a style made at run time', async ({ page, backend }) => {
  await backend.setFault('appConfig', {
    status: 200,
    body: 'json',
    json: { revision: 11, theme: { primary: '#FF1D1B', background: '#FAF5EE', text: '#1E293B' } },
  });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'کورویمانتو' })).toBeVisible();
  // Computed colours come back in rgb form: #FAF5EE reads as rgb(250, 245, 238) and #1E293B as
  // rgb(30, 41, 59), which are the values expected below.
  const body = await page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return {
      margin: style.margin,
      background: style.backgroundColor,
      color: style.color,
      font: style.fontFamily,
      sizing: getComputedStyle(document.documentElement).boxSizing,
      // The toolkit's baseline, when injected, is a rule for body among emotion's sheets.
      injected: [...document.styleSheets]
        .filter((sheet) => (sheet.ownerNode as HTMLElement | null)?.dataset.emotion !== undefined)
        .some((sheet) => [...sheet.cssRules].some((rule) => rule instanceof CSSStyleRule && rule.selectorText === 'body')),
    };
  });
  expect(body).toEqual({
    margin: '0px',
    background: 'rgb(250, 245, 238)',
    color: 'rgb(30, 41, 59)',
    font: 'Vazirmatn, sans-serif',
    sizing: 'border-box',
    injected: false,
  });
});
