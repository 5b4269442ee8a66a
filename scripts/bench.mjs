// The app's benchmark: `npm run bench`. It reports; it does not judge. Every figure is the median
// of RUNS runs in Debian's chromium at 4× CPU throttling in the phone viewport, against the fixture
// backend answering after 150 ms. Prints one table and writes the same figures to bench-results.json.
import { chromium } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { FIXTURE_API_KEY, startFixtureBackend } from '../fixture-backend/createFixtureBackend.mjs';
import { buildForFigures, bundleFigures } from './bench/bundleFigures.mjs';
import { chromiumPath } from './chromiumPath.mjs';
import { benchPages } from './bench/pages.mjs';
import { staticFeedPage } from './bench/staticFeed.mjs';

// Five runs at least; BENCH_RUNS=1 is a quick look, not a figure.
const RUNS = Number(process.env.BENCH_RUNS) || 5;
// BENCH_ONLY=grid,map measures only those interactions, after the start-up.
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
/**
 * Both this and the CPU slowdown go into the results file and the table's heading, so figures
 * taken under other settings can be told apart.
 */
const LATENCY_MS = 150;
const CPU_SLOWDOWN = 4;
/**
 * The same variables that playwright.config.ts reads, but with other defaults, so unless they are
 * set the benchmark and the tests use different ports.
 */
const FIXTURE_PORT = Number(process.env.KRV_FIXTURE_PORT) || 8871;
const APP_PORT = Number(process.env.KRV_APP_PORT) || 4271;
const OUT_DIR = 'dist-bench';
/**
 * The height also decides which sections count as the first screenful, so changing it moves that
 * figure as well as the layout.
 */
const VIEWPORT = { width: 412, height: 915 };

/**
 * Figures that are missing or not finite are dropped before the middle is taken, and null comes
 * back when none remain: [3, 1, null, 2, 10] gives (2 + 3) / 2 = 2.5. The filter makes a new
 * array, so the sort leaves the caller's order alone.
 */
const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.woff2': 'font/woff2', '.woff': 'font/woff', '.json': 'application/json' };

/** The built app and the static feed page, from one server, uncompressed, as a phone's local files are. */
function serve(extra) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    // Pages held in memory come before the files, so the static feed page needs no file in the
    // build directory.
    if (extra.has(path)) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return res.end(extra.get(path));
    }
    // Only '/' becomes index.html. Any other path without a file gets a 404, so a missing asset
    // does not come back as the app's HTML.
    const file = join(OUT_DIR, path === '/' ? 'index.html' : path);
    if (!file.startsWith(OUT_DIR) || !existsSync(file)) {
      res.writeHead(404);
      return res.end();
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  // Resolves once the port is listening, so the first navigation cannot come too early.
  return new Promise((resolve) => server.listen(APP_PORT, '127.0.0.1', () => resolve(server)));
}

/** Watches a page from its first script: paints, long tasks, and the moments the test asks for. */
function observerScript() {
  const marks = {};
  const longTasks = [];
  window.__bench = { marks, longTasks };
  // With `buffered`, entries recorded before the observer existed are delivered too. Start and
  // duration are both kept, because blocking time is later cut off at a chosen moment.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  // A moment is marked in the frame that first shows it: this frame's callbacks run before its paint,
  // and the next frame may wait behind the work that follows.
  // The frame's time is when it was due: behind a long task, that is before the task ran. The
  // clock in its callbacks tells when it came, and the work before it.
  const watch = (name, test) => {
    // Runs once a frame until the test holds, then stops, so each moment is marked once. The body
    // is checked first because this script starts before the document is parsed. If a frame due at
    // 800 ms comes behind a 120 ms task, the mark is 800 and its `Came` twin about 920.
    const tick = (now) => {
      if (document.body && test()) {
        marks[name] = now;
        marks[`${name}Came`] = performance.now();
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__benchWatch = watch;
  watch('shell', () => !!document.querySelector('.krv-shell nav.krv-bar'));
  const drawn = () => document.querySelectorAll('.krv-home-feed [data-section]').length;
  // The counts are read in each frame, not when the script starts, so it does not matter which
  // init script runs first. Without a count the first section drawn is enough.
  watch('firstScreen', () => drawn() >= (window.__benchFirstScreen ?? 1));
  watch('feed', () => drawn() >= (window.__benchSections ?? 1));
}

/**
 * Opens a page in a context of its own, so storage and cache start empty and no run warms the
 * next. The three options are planted before the app's scripts run. The caller navigates, and must
 * close the context.
 */
async function throttled(browser, { cachedConfig, sections, firstScreen }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  // The stored configuration is put back under the key it was read from, so the app starts as on a
  // later launch rather than a first one.
  if (cachedConfig) await context.addInitScript((config) => localStorage.setItem('CapacitorStorage.krv_app_config', config), cachedConfig);
  if (sections) await context.addInitScript((count) => (window.__benchSections = count), sections);
  if (firstScreen) await context.addInitScript((count) => (window.__benchFirstScreen = count), firstScreen);
  await context.addInitScript(observerScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the caller navigates, so the slowdown covers the whole start-up.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Sums the part of each long task beyond 50 ms, counting only what lies before `until`. With
 * `until` at 1000, a task at 100 lasting 120 ms adds 70, one at 900 lasting 200 ms is cut to 100
 * and adds 50, and one starting at 1000 adds nothing.
 */
const blockingTime = (longTasks, until) =>
  longTasks.filter((task) => task.start < until).reduce((sum, task) => sum + Math.max(0, Math.min(task.start + task.duration, until) - task.start - 50), 0);

/** Frame times and long tasks while `act` runs. */
async function framesDuring(page, act) {
  // The frame list lives on the page's window, so `act` must not load another document. Each entry
  // is the gap since the previous frame; the first is counted from the moment the recording began.
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    // Remembers how many long tasks there already were, so that only later ones are reported.
    window.__framesLong = window.__bench.longTasks.length;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      // The loop goes on only while its own array is the current one. Setting `__frames` to null
      // ends it, and so would a newer recording, so two loops never fill one list.
      if (window.__frames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  return page.evaluate(() => {
    const frames = window.__frames;
    window.__frames = null;
    const longTasks = window.__bench.longTasks.slice(window.__framesLong);
    // The leading 0 gives a longest task of 0 when there were none; Math.max without arguments
    // would give -Infinity.
    return { frames, longTasks: longTasks.filter((task) => task.duration > 50).length, longest: Math.max(0, ...longTasks.map((t) => t.duration)) };
  });
}

/**
 * Runs in a fixed order: backend, build, servers, a warming start, the timed starts, the static
 * page, the bundle, then the separate interactions. The warming start comes before the timed ones
 * because it yields the cached configuration and the section counts they wait for.
 */
async function main() {
  const backend = await startFixtureBackend({ port: FIXTURE_PORT, latency: LATENCY_MS });
  const apiBaseUrl = `${backend.origin}/wp-json/korvimanto/v1`;
  process.stdout.write('building… ');
  buildForFigures(OUT_DIR, { API_BASE_URL: apiBaseUrl, API_KEY: FIXTURE_API_KEY });
  // The static page is made from the same home data that the app fetches, so the two feeds can be
  // compared.
  const home = await (await fetch(`${apiBaseUrl}/app/home`, { headers: { 'X-API-Key': FIXTURE_API_KEY } })).json();
  // The stylesheet's full name is known only after the build, so it is looked up by its prefix and
  // extension.
  const css = readdirSync(join(OUT_DIR, 'assets')).filter((name) => name.startsWith('index-') && name.endsWith('.css'));
  const server = await serve(new Map([['/static-feed.html', staticFeedPage(home, css.map((name) => `./assets/${name}`))]]));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--no-first-run'] });
  const origin = `http://127.0.0.1:${APP_PORT}`;
  // Sends a command to the backend's control endpoints. Without a body an empty object is sent, as
  // for '/reset'.
  const control = (path, body) =>
    fetch(`${backend.origin}/__control${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  const results = { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, latencyMs: LATENCY_MS };

  try {
    // A first start caches the configuration, and tells how many sections the feed ends with.
    process.stdout.write('warming… ');
    const warm = await throttled(browser, {});
    await warm.page.goto(origin);
    // The next check passes when no waiting block is found, which is also true of a page that has
    // not drawn its feed yet. This pause gives the feed time to appear first.
    await warm.page.waitForTimeout(6000);
    // On a loaded machine the blocks whose code loads apart may still be on their way.
    await warm.page.waitForFunction(() => !document.querySelector('.krv-home-feed .krv-sections-waiting'), null, { timeout: 30000 });
    // The feed has ended when its section count holds for two seconds: the rest may come late.
    await warm.page.waitForFunction(
      () => {
        const count = document.querySelectorAll('.krv-home-feed [data-section]').length;
        const now = performance.now();
        // The first poll finds no stored count and starts the clock; a change, say from 9 to 10
        // sections, starts it again.
        if (window.__benchCount !== count) Object.assign(window, { __benchCount: count, __benchCountSince: now });
        return now - window.__benchCountSince > 2000;
      },
      null,
      { timeout: 60000, polling: 250 },
    );
    const cachedConfig = await warm.page.evaluate(() => localStorage.getItem('CapacitorStorage.krv_app_config'));
    const sections = await warm.page.locator('.krv-home-feed [data-section]').count();
    // The first screenful: every section that reaches into the viewport's height, in the feed as it ends.
    const firstScreen = await warm.page.evaluate((height) => {
      const feed = document.querySelector('.krv-home-feed');
      // Where the feed's content begins, whatever its scroll position. With the feed's box at 60
      // and scrolled by 200 this is -140, so a section now at 500 lies 640 into the content and
      // counts against a height of 915.
      const top = feed.getBoundingClientRect().top - feed.scrollTop;
      return [...feed.querySelectorAll('[data-section]')].filter((el) => el.getBoundingClientRect().top - top < height).length;
    }, VIEWPORT.height);
    await warm.context.close();

    process.stdout.write('start-up ');
    const starts = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await throttled(browser, { cachedConfig, sections, firstScreen });
      await page.goto(origin);
      // The feed is marked only when as many sections are drawn as the warming start counted. A
      // start that draws fewer times out here and ends the benchmark.
      await page.waitForFunction(() => window.__bench.marks.feed !== undefined, null, { timeout: 30000 });
      // Long tasks are reported asynchronously, so the last ones may arrive shortly after the
      // mark.
      await page.waitForTimeout(300);
      const { marks, longTasks } = await page.evaluate(() => window.__bench);
      starts.push({
        firstPaint: marks['first-contentful-paint'],
        shell: marks.shell,
        firstScreen: marks.firstScreen,
        firstScreenCame: marks.firstScreenCame,
        feed: marks.feed,
        feedCame: marks.feedCame,
        blockingFirstScreen: blockingTime(longTasks, marks.firstScreen),
        blocking: blockingTime(longTasks, marks.feed),
        blockingFirstScreenCame: blockingTime(longTasks, marks.firstScreenCame),
      });
      await context.close();
      process.stdout.write('.');
    }
    // The baseline for the two ratios: the same throttling and viewport, but plain HTML that needs
    // no cached configuration or section counts.
    const statics = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await throttled(browser, {});
      await page.goto(`${origin}/static-feed.html`);
      await page.waitForFunction(() => window.__bench.marks['first-contentful-paint'] !== undefined);
      statics.push((await page.evaluate(() => window.__bench.marks))['first-contentful-paint']);
      await context.close();
    }
    const feed = median(starts.map((s) => s.feed));
    const firstScreenMs = median(starts.map((s) => s.firstScreen));
    const staticFeed = median(statics);
    // Null when either figure is missing or zero, which the table shows as a dash. 1560 ms over
    // 1200 ms gives 1.30, just within the printed target for the feed.
    const overStatic = (value) => (value && staticFeed ? value / staticFeed : null);
    results.startup = {
      firstPaintMs: median(starts.map((s) => s.firstPaint)),
      shellMs: median(starts.map((s) => s.shell)),
      firstScreenSections: firstScreen,
      sections,
      firstScreenMs,
      feedMs: feed,
      staticFeedMs: staticFeed,
      firstScreenOverStatic: overStatic(firstScreenMs),
      feedOverStatic: overStatic(feed),
      blockingFirstScreenMs: median(starts.map((s) => s.blockingFirstScreen)),
      blockingMs: median(starts.map((s) => s.blocking)),
      firstScreenCameMs: median(starts.map((s) => s.firstScreenCame)),
      feedCameMs: median(starts.map((s) => s.feedCame)),
      blockingFirstScreenCameMs: median(starts.map((s) => s.blockingFirstScreenCame)),
    };

    results.bundle = bundleFigures(OUT_DIR);

    for (const [name, { measure }] of Object.entries(benchPages)) {
      if (ONLY && !ONLY.has(name)) continue;
      process.stdout.write(` ${name} `);
      const figures = [];
      try {
        for (let run = 0; run < RUNS; run++) {
          // Each run has its own context, and the inner `finally` closes it and resets the backend
          // even when the measurement throws. Otherwise the faults and crowds one measurement sets
          // up would carry over into the next.
          const session = await throttled(browser, { cachedConfig });
          try {
            figures.push(await measure({ ...session, origin, control, framesDuring, median }));
          } finally {
            await session.context.close();
            await control('/reset');
          }
          process.stdout.write('.');
        }
        // The first run's keys decide which figures are reported. A null in one run is left out of
        // its median: 13.5, null, 13.5 gives 13.5.
        results[name] = Object.fromEntries(Object.keys(figures[0] ?? {}).map((key) => [key, median(figures.map((f) => f[key]))]));
      } catch (error) {
        // One measurement that cannot run does not cost the others.
        results[name] = { failed: String(error?.message ?? error).split('\n')[0] };
      }
    }
  } finally {
    await browser.close();
    server.close();
    await backend.close();
  }

  // Reached only when start-up and bundle figures exist, since an error there leaves through the
  // `finally` above. An interaction that failed is still written, with its message.
  writeFileSync('bench-results.json', `${JSON.stringify(results, null, 2)}\n`);
  printTable(results);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Zero is a real figure and prints as '0 ms'; only a missing one becomes a dash.
 */
const ms = (value) => (value === null || value === undefined ? '—' : `${Math.round(value)} ms`);

/**
 * Each row is a label, a value and a target, and the target is printed without being compared. For
 * the interactions the key's ending picks the unit: `afterMb` at 41.26 prints '41.3 MB',
 * `longestTaskMs` at 123.6 prints '124 ms', and other numbers print bare. Pages left out by
 * BENCH_ONLY have no results and so no rows.
 */
function printTable(r) {
  const rows = [
    ['first paint (the logo)', ms(r.startup.firstPaintMs), ''],
    ['shell painted', ms(r.startup.shellMs), ''],
    [`first screenful painted (${r.startup.firstScreenSections} sections)`, ms(r.startup.firstScreenMs), ''],
    [`home feed painted (all ${r.startup.sections} sections)`, ms(r.startup.feedMs), ''],
    ['static feed page painted', ms(r.startup.staticFeedMs), ''],
    ['first screenful ÷ static page', r.startup.firstScreenOverStatic?.toFixed(2) ?? '—', ''],
    ['feed ÷ static page', r.startup.feedOverStatic?.toFixed(2) ?? '—', '≤ 1.30'],
    ['blocking time until the first screenful', ms(r.startup.blockingFirstScreenMs), ''],
    ['blocking time until the feed', ms(r.startup.blockingMs), '≤ 200 ms'],
    ['first screenful: its frame came', ms(r.startup.firstScreenCameMs), ''],
    ['all sections: their frame came', ms(r.startup.feedCameMs), ''],
    ['blocking time until the first screenful came', ms(r.startup.blockingFirstScreenCameMs), ''],
    ['initial JS (raw / gzip)', `${kb(r.bundle.js.raw)} / ${kb(r.bundle.js.gzip)}`, '≤ 200 KB gzip'],
    ['initial CSS (raw / gzip)', `${kb(r.bundle.css.raw)} / ${kb(r.bundle.css.gzip)}`, ''],
    ...Object.entries(r.bundle.lazy).map(([name, lazy]) => [`${name} out of the first chunk`, lazy ? 'yes' : 'NO', 'yes']),
    ...Object.entries(benchPages).flatMap(([name]) =>
      Object.entries(r[name] ?? {}).map(([key, value]) => [
        `${name}: ${key}`,
        typeof value !== 'number' ? String(value) : key.endsWith('Mb') ? `${value.toFixed(1)} MB` : key.endsWith('Ms') ? ms(value) : String(value),
        benchPages[name].targets?.[key] ?? '',
      ]),
    ),
  ];
  // The longest label sets the first column's width, so the values line up whatever the measured
  // pages are called.
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\n\n${RUNS} runs each, medians; CPU ÷${CPU_SLOWDOWN}, backend +${LATENCY_MS} ms\n`);
  for (const [label, value, target] of rows) console.log(`${label.padEnd(width)}  ${value.padStart(22)}  ${target}`);
  console.log('\nfigures written to bench-results.json');
}

// A rejection here is not caught, so a failed benchmark ends the process with an error code.
await main();
