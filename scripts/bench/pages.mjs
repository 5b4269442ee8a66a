// The measured interactions of the benchmark, each run in a fresh throttled page.

const entry = (title, icon, type, target, extra = {}) => ({ title, icon, type, target, ...extra });

/** Starts the app with these bar entries (after home) and waits for the shell. */
async function startWith(page, origin, control, entries) {
  await control('/faults', {
    endpoint: 'appConfig',
    status: 200,
    body: 'json',
    json: { revision: 9, menus: { bottom_nav: [entry('خانه', 'house', 'screen', 'home'), ...entries] } },
  });
  await page.goto(origin);
  await page.locator('nav.krv-bar .krv-bar-entry').first().waitFor();
}

const barEntry = (page, title) => page.locator('nav.krv-bar .krv-bar-entry').filter({ hasText: title });

export const benchPages = {
  /** A paged grid of a thousand businesses, scrolled until 400 cards are in. */
  grid: {
    targets: { longTasks: '0 over 50 ms', medianFrameMs: '' },
    async measure({ page, origin, control, framesDuring, median }) {
      await control('/map-crowd', { count: 1000 });
      await startWith(page, origin, control, [entry('همه', 'storefront', 'query', 'newest')]);
      await barEntry(page, 'همه').click();
      const grid = page.locator('.krv-route').last().locator('.krv-paged-grid');
      await grid.locator('[data-card="business-grid"]').first().waitFor();
      const result = await framesDuring(page, async () => {
        for (let step = 0; step < 400; step++) {
          const cards = await grid.locator('[data-card="business-grid"]').count();
          if (cards >= 400) break;
          await page.evaluate(() => {
            // The list's own scroller: the nearest ancestor of a card that scrolls.
            let node = document.querySelector('.krv-route:last-child [data-card="business-grid"]')?.parentElement ?? null;
            while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
            node?.scrollBy(0, 600);
          });
          await page.waitForTimeout(100);
        }
      });
      return { cards: await grid.locator('[data-card="business-grid"]').count(), longTasks: result.longTasks, longestTaskMs: result.longest, medianFrameMs: median(result.frames) };
    },
  },

  /** Fifty business pages opened and closed; the heap after a full collection. */
  heap: {
    targets: { afterMb: '≤ 60 MB' },
    async measure({ page, cdp, origin, control }) {
      await startWith(page, origin, control, [entry('کسب و کار', 'storefront', 'ad', '105')]);
      const usedMb = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
      };
      const before = await usedMb();
      for (let i = 0; i < 50; i++) {
        await barEntry(page, 'کسب و کار').click();
        await page.getByTestId('detail-scroll').waitFor();
        await page.goBack();
        await page.waitForFunction(() => document.querySelectorAll('.krv-route').length === 1);
      }
      await page.waitForTimeout(500);
      return { beforeMb: before, afterMb: await usedMb() };
    },
  },

  /** The map over a thousand businesses, panned by a finger at the zoom where pins show. */
  map: {
    targets: { medianFrameMs: '', pinTapFramesOver32Percent: '≤ 5' },
    async measure({ page, origin, control, framesDuring, median }) {
      await control('/map-crowd', { count: 1000 });
      await startWith(page, origin, control, [entry('نقشه', 'mapTrifold', 'screen', 'map')]);
      await barEntry(page, 'نقشه').click();
      const map = page.locator('.leaflet-container');
      await map.waitFor();
      await page.waitForFunction(() => !document.body.textContent?.includes('در حال دریافت کسب و کارها'), null, { timeout: 30000 });
      const box = await map.boundingBox();
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Into the pins: zoom in twice over Tehran's bubble, wherever it is.
      for (let i = 0; i < 4; i++) await map.dblclick({ position: { x: box.width / 2, y: box.height / 2 } });
      await page.waitForTimeout(1200);
      const result = await framesDuring(page, async () => {
        for (let sweep = 0; sweep < 4; sweep++) {
          await page.mouse.move(centre.x, centre.y);
          await page.mouse.down();
          for (let i = 1; i <= 20; i++) await page.mouse.move(centre.x + (sweep % 2 ? -1 : 1) * i * 8, centre.y + i * 4);
          await page.mouse.up();
          await page.waitForTimeout(300);
        }
      });
      // A pin away from the middle: the camera moves to it as its card opens.
      const pin = await page.evaluate(({ x, y }) => {
        const points = [...document.querySelectorAll('.krv-map-marker')].map((marker) => {
          const rect = marker.getBoundingClientRect();
          return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
        });
        return points.find((point) => Math.hypot(point.x - x, point.y - y) > 80 && Math.abs(point.x - x) < 150 && Math.abs(point.y - y) < 200) ?? null;
      }, centre);
      let pinTap = null;
      if (pin) {
        pinTap = await framesDuring(page, async () => {
          await page.mouse.click(pin.x, pin.y);
          await page.waitForTimeout(1500);
        });
      }
      const over32 = (frames) => (frames.length === 0 ? null : Math.round((1000 * frames.filter((frame) => frame > 32).length) / frames.length) / 10);
      return {
        medianFrameMs: median(result.frames),
        longTasks: result.longTasks,
        longestTaskMs: result.longest,
        pinTapFramesOver32Percent: pinTap && over32(pinTap.frames),
        pinTapLongTasks: pinTap?.longTasks ?? null,
      };
    },
  },
};
