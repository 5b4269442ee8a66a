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

  /** The map over a thousand businesses, panned by a finger at the zoom where pins show; a pin tap, then a province opened from the country. */
  map: {
    targets: { medianFrameMs: '', pinTapFramesOver32Percent: '≤ 5', provinceOpenFramesOver32Percent: '' },
    async measure({ page, origin, control, framesDuring, median }) {
      await control('/map-crowd', { count: 1000 });
      await startWith(page, origin, control, [entry('نقشه', 'mapTrifold', 'screen', 'map')]);
      await barEntry(page, 'نقشه').click();
      const map = page.locator('.leaflet-container');
      await map.waitFor();
      await page.waitForFunction(() => !document.body.textContent?.includes('در حال دریافت کسب و کارها'), null, { timeout: 30000 });
      const box = await map.boundingBox();
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Into the pins: four double-clicks on the map itself, nearest its middle. One on a bubble's box
      // would open that bubble instead, and what follows would start wherever its move was stopped.
      await page.locator('[data-province-marker]').first().waitFor();
      await page.waitForTimeout(500);
      // Clear of every marker's whole box, the same spot whether its empty margins take a tap or not.
      const freeSpot = () =>
        page.evaluate(({ x, y }) => {
          const boxes = [...document.querySelectorAll('.krv-map-marker.leaflet-interactive')].map((marker) => marker.getBoundingClientRect());
          const inBox = (point) => boxes.some((r) => point.x >= r.left && point.x <= r.right && point.y >= r.top && point.y <= r.bottom);
          for (let r = 0; r <= 240; r += 8) {
            for (let turn = 0; turn < (r === 0 ? 1 : 12); turn++) {
              const point = { x: x + r * Math.cos((turn * Math.PI) / 6), y: y + r * Math.sin((turn * Math.PI) / 6) };
              const hit = document.elementFromPoint(point.x, point.y);
              if (hit?.closest('.leaflet-container') && !hit.closest('.krv-map-marker') && !inBox(point)) return point;
            }
          }
          return { x, y };
        }, centre);
      const zoom = () => page.evaluate(() => Number(document.querySelector('[data-page="map"]').getAttribute('data-zoom')));
      for (let i = 0; i < 4; i++) {
        const spot = await freeSpot();
        const before = await zoom();
        await map.dblclick({ position: { x: spot.x - box.x, y: spot.y - box.y } });
        // The bubbles regroup once the zoom rests, and the next spot is looked for among them.
        await page.waitForFunction((want) => Math.abs(Number(document.querySelector('[data-page="map"]').getAttribute('data-zoom')) - want) < 1e-6, before + 1, { timeout: 5000 }).catch(() => {});
        await page.waitForTimeout(500);
      }
      await page.waitForTimeout(1200);
      const result = await framesDuring(page, async () => {
        for (let sweep = 0; sweep < 4; sweep++) {
          // A drag that starts on a pin ends in a click on it, which would select it and move the camera.
          const start = await freeSpot();
          await page.mouse.move(start.x, start.y);
          await page.mouse.down();
          for (let i = 1; i <= 20; i++) await page.mouse.move(start.x + (sweep % 2 ? -1 : 1) * i * 8, start.y + i * 4);
          await page.mouse.up();
          await page.waitForTimeout(300);
        }
      });
      // A pin away from the middle: the camera moves to it as its card opens. Where none lies near
      // the middle, the nearest one that a tap reaches (not under the strip or the buttons). A pin
      // counts only where the tap lands on it, and where no box of a pin above it lies: the same pin
      // whether the boxes' empty margins take a tap or pass it on.
      const pin = await page.evaluate(({ x, y }) => {
        const markers = [...document.querySelectorAll('.krv-map-marker')].filter((marker) => marker.querySelector('[data-pin]'));
        const boxes = markers.map((marker) => ({ rect: marker.getBoundingClientRect(), layer: Number(marker.style.zIndex) }));
        const points = markers.map((marker, i) => {
          const rect = boxes[i].rect;
          return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2, pin: marker.querySelector('[data-pin]'), layer: boxes[i].layer };
        });
        const away = (point) => Math.hypot(point.x - x, point.y - y);
        const under = (point) => boxes.some(({ rect, layer }) => layer > point.layer && point.x > rect.left && point.x < rect.right && point.y > rect.top && point.y < rect.bottom);
        const reaches = (point) => document.elementFromPoint(point.x, point.y)?.closest('[data-pin]') === point.pin && !under(point);
        const near = points.find((point) => away(point) > 80 && Math.abs(point.x - x) < 150 && Math.abs(point.y - y) < 200 && reaches(point));
        const reached = points.filter((point) => away(point) > 80 && reaches(point)).sort((a, b) => away(a) - away(b))[0];
        const chosen = near ?? reached;
        return chosen ? { x: chosen.x, y: chosen.y } : null;
      }, centre);
      let pinTap = null;
      if (pin) {
        pinTap = await framesDuring(page, async () => {
          await page.mouse.click(pin.x, pin.y);
          await page.waitForTimeout(1500);
        });
      }
      // 13.5 when the tap selected the pin and the camera went to it; a missed tap stays where it was.
      const pinTapZoom = pin ? await zoom() : null;
      // The map opened again at the whole country, then a province's own bubble: the camera flies to it as its pins come in.
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('.krv-route').length === 1);
      await barEntry(page, 'نقشه').click();
      await page.locator('[data-province-marker]').first().waitFor();
      await page.waitForTimeout(1000);
      // A bubble of one province whose middle a tap reaches: bubbles lie over each other at this zoom.
      // Also clear of the boxes of the bubbles above it: the same bubble whether the boxes' empty
      // margins take a tap or pass it on.
      const bubble = await page.evaluate(() => {
        const layer = (element) => Number(element.closest('.krv-map-marker').style.zIndex);
        const boxes = [...document.querySelectorAll('.krv-map-marker')].map((box) => ({ rect: box.getBoundingClientRect(), layer: layer(box) }));
        for (const marker of document.querySelectorAll('[data-province-marker]')) {
          if (marker.getAttribute('data-province-marker').includes(' و ')) continue;
          const rect = marker.getBoundingClientRect();
          const middle = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
          const under = boxes.some((box) => box.layer > layer(marker) && middle.x > box.rect.left && middle.x < box.rect.right && middle.y > box.rect.top && middle.y < box.rect.bottom);
          if (!under && document.elementFromPoint(middle.x, middle.y)?.closest('[data-province-marker]') === marker) return middle;
        }
        return null;
      });
      let provinceOpen = null;
      if (bubble) {
        provinceOpen = await framesDuring(page, async () => {
          await page.mouse.click(bubble.x, bubble.y);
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
        pinTapZoom,
        provinceOpenFramesOver32Percent: provinceOpen && over32(provinceOpen.frames),
        provinceOpenLongTasks: provinceOpen?.longTasks ?? null,
      };
    },
  },
};
