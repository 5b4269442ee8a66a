import type { Page } from '@playwright/test';
import { businesses } from '../fixture-backend/catalog/listings.mjs';
import { expect, test } from './fixture';
import { touchScreen } from './touch';

// No tile leaves for the tile service.
test.beforeEach(async ({ mapTiles }) => mapTiles);

const shot = (name: string) => ({ path: `test-results/map-${name}.png` });

const fa = (n: number) => String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

interface Listing {
  title: string;
  location: { province: string; coords: { lat: number; lng: number } };
}
const listings = businesses as Listing[];

async function openMap(page: Page) {
  await page.goto('/');
  await page.locator('.krv-bar-entry').filter({ hasText: 'نقشه' }).click();
  const map = page.locator('[data-page="map"]');
  await expect(map).toBeVisible();
  return map;
}

const status = (page: Page) => page.getByRole('status');
const zoomOf = async (page: Page) => Number(await page.locator('[data-page="map"]').getAttribute('data-zoom'));
const strip = (page: Page) => page.locator('[data-part="card-strip"]');
const cards = (page: Page) => strip(page).locator('[data-card="map-business"]');
const bubble = (page: Page, label: string) => page.locator(`[data-province-marker="${label}"]`);

/** Waits until the camera rests (600 ms moves) at the zoom. */
async function settlesAt(page: Page, zoom: number) {
  await expect.poll(() => zoomOf(page)).toBeCloseTo(zoom, 5);
}

/** The zoom once the camera has stopped moving. */
async function restingZoom(page: Page) {
  let last = NaN;
  await expect
    .poll(async () => {
      const now = await zoomOf(page);
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [300] })
    .toBe(true);
  return last;
}

/**
 * A pin that a finger on its head reaches (pins may lie over each other), other than the one named;
 * one clear of the boxes of the pins above it, so that each test taps the pin it always has.
 */
async function reachablePin(page: Page, other?: string) {
  const found = await page.locator('[data-pin]').evaluateAll((pins, skip) => {
    const layer = (element: Element) => Number((element.closest('.krv-map-marker') as HTMLElement).style.zIndex);
    const boxes = [...document.querySelectorAll('.krv-map-marker')].map((box) => ({ rect: box.getBoundingClientRect(), layer: layer(box) }));
    for (const pin of pins) {
      const r = pin.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + 20;
      if (x < 30 || x > 380 || y < 160 || y > 700 || pin.getAttribute('aria-label') === skip) continue;
      const under = boxes.some(({ rect, layer: above }) => above > layer(pin) && x > rect.left && x < rect.right && y > rect.top && y < rect.bottom);
      if (!under && pin.contains(document.elementFromPoint(x, y))) return { x, y, title: pin.getAttribute('aria-label') ?? '' };
    }
    return null;
  }, other);
  expect(found).not.toBeNull();
  return found!;
}

const countText = (list: readonly Listing[]) =>
  `${fa(list.length)} کسب و کار در ${fa(new Set(list.map((b) => b.location.province)).size)} استان`;

test('the country at zoom 4.8 while the businesses load, then their count and the provinces', async ({ page, backend }) => {
  await backend.setFault('ads', { delay: 800 });
  const map = await openMap(page);
  await expect(status(page)).toHaveText('در حال دریافت کسب و کارها...');
  expect(await zoomOf(page)).toBe(4.8);
  await expect(map.locator('.leaflet-container')).toHaveAttribute('dir', 'ltr');
  await expect(status(page)).toHaveText(countText(listings));
  await expect(page.locator('[data-province-marker]').first()).toBeVisible();
  // Every tile came from the tile service's address, answered here.
  await expect(page.locator('.krv-osm-tiles canvas.leaflet-tile-loaded').first()).toBeVisible();
  // The credit stays left to right at the physical left.
  const credit = page.getByText('© OpenStreetMap');
  await expect(credit).toHaveAttribute('dir', 'ltr');
  expect((await credit.boundingBox())?.x).toBe(8);
  await page.screenshot(shot('country'));
});

test('failing with nothing loaded says why with a retry; the tap loads again', async ({ page, backend }) => {
  await backend.setFault('ads', { status: 500, body: 'envelope' });
  await openMap(page);
  await expect(status(page)).toHaveText('خطای آزمایشی · تلاش دوباره');
  // The app-wide retry dialog comes up too; closed, it leaves the map's own retry.
  await page.getByRole('button', { name: 'بستن' }).click();
  await backend.clearFaults();
  await status(page).click();
  await expect(status(page)).toHaveText(countText(listings));
});

test('nearby provinces share one bubble; tapping it fits them and stays with the bubbles', async ({ page }) => {
  await openMap(page);
  const merged = bubble(page, 'تهران و ۲ استان');
  const tehranGroup = listings.filter((b) => ['تهران', 'البرز', 'گیلان'].includes(b.location.province)).length;
  await expect(merged).toContainText(fa(tehranGroup));
  await merged.click();
  await expect.poll(() => zoomOf(page)).toBeGreaterThan(6.5);
  const zoom = await restingZoom(page);
  expect(zoom).toBeLessThan(8);
  // Closer in, Gilan stands alone while Tehran and Alborz still share a bubble.
  await expect(bubble(page, 'تهران و البرز')).toBeVisible();
  await expect(bubble(page, 'گیلان')).toBeVisible();
  await expect(strip(page)).toHaveAttribute('data-shown', 'false');
  await expect(page.locator('[data-pin]')).toHaveCount(0);
  await page.screenshot(shot('merged'));
});

test('a province bubble zooms to 11.5 and shows its businesses east to west; a pin tap selects it at 13.5', async ({ page }) => {
  await openMap(page);
  await bubble(page, 'اصفهان').click();
  await settlesAt(page, 11.5);
  await expect(status(page)).toHaveText('روی هر کسب و کار بزنید');
  await expect(strip(page)).toHaveAttribute('data-shown', 'true');
  const isfahan = listings.filter((b) => b.location.province === 'اصفهان').sort((a, b) => b.location.coords.lng - a.location.coords.lng);
  await expect(cards(page)).toHaveCount(isfahan.length);
  for (const [i, listing] of isfahan.entries()) await expect(cards(page).nth(i)).toContainText(listing.title);
  // In the right-to-left strip the first card is the one in the middle.
  const first = await cards(page).first().boundingBox();
  expect(Math.abs(first!.x + first!.width / 2 - 206)).toBeLessThan(2);
  await expect(page.locator('[aria-current="true"][data-card]')).toHaveCount(0);
  await page.screenshot(shot('province'));

  const pin = await reachablePin(page, isfahan[0]!.title);
  await page.touchscreen.tap(pin.x, pin.y);
  await settlesAt(page, 13.5);
  await expect(page.locator('[data-pin="selected"]')).toHaveAttribute('aria-label', pin.title);
  const selected = page.locator('[aria-current="true"][data-card]');
  await expect(selected).toContainText(pin.title);
  // The strip turned to the pin's card: it stands in the middle.
  await expect.poll(async () => Math.round(((await selected.boundingBox())?.x ?? 0) + ((await selected.boundingBox())?.width ?? 0) / 2)).toBe(206);
  // A selected pin fills its 64 × 76 box's width; the others are 52 × 62.
  const size = async (pin: ReturnType<Page['locator']>) => {
    const b = await pin.boundingBox();
    return [Math.round(b!.width), Math.round(b!.height)];
  };
  await expect.poll(() => size(page.locator('[data-pin="selected"]'))).toEqual([64, 74]);
  expect(await size(page.locator('[data-pin="plain"]').first())).toEqual([52, 62]);
  // The camera rests on the pin's point: its tip is at the middle of the map.
  const tip = await page.locator('[data-pin="selected"]').boundingBox();
  expect(Math.abs(tip!.x + tip!.width / 2 - 206)).toBeLessThan(2);
  expect(Math.abs(tip!.y + tip!.height - 915 / 2)).toBeLessThan(2);
  await page.screenshot(shot('pin'));

  // Below zoom 8 the cards go, and the selection with them.
  await page.mouse.move(206, 400);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(300);
        return zoomOf(page);
      },
      { timeout: 15_000 },
    )
    .toBeLessThan(8);
  await expect(strip(page)).toHaveAttribute('data-shown', 'false');
  await expect(page.locator('[data-pin]')).toHaveCount(0);
  await expect(status(page)).toHaveText(countText(listings));
  await page.mouse.move(206, 400);
  await page.mouse.wheel(0, -1200);
  await expect.poll(() => zoomOf(page)).toBeGreaterThanOrEqual(8);
  await expect(page.locator('[data-pin="selected"]')).toHaveCount(0);
});

test('swiping the strip selects the next business and keeps its province; a card opens the business', async ({ page }) => {
  await openMap(page);
  await bubble(page, 'اصفهان').click();
  await settlesAt(page, 11.5);
  const isfahan = listings.filter((b) => b.location.province === 'اصفهان').sort((a, b) => b.location.coords.lng - a.location.coords.lng);
  const touch = await touchScreen(page);
  // Right to left: the next card comes in from the left.
  const box = await strip(page).boundingBox();
  await touch.drag({ x: 100, y: box!.y + 60 }, { x: 220, y: 0 });
  const selected = page.locator('[aria-current="true"][data-card]');
  await expect(selected).toContainText(isfahan[1]!.title);
  await settlesAt(page, 13.5);
  await expect(page.locator('[data-pin="selected"]')).toHaveAttribute('aria-label', isfahan[1]!.title);
  await expect(cards(page)).toHaveCount(isfahan.length);

  await selected.click();
  await expect(page.locator('.krv-route')).toHaveCount(3);
});

test('a tap on the map clears the selection; the whole-country button goes back to 4.8', async ({ page }) => {
  await openMap(page);
  await bubble(page, 'فارس').click();
  await settlesAt(page, 11.5);
  const pin = await reachablePin(page);
  await page.touchscreen.tap(pin.x, pin.y);
  await settlesAt(page, 13.5);
  await expect(page.locator('[data-pin="selected"]')).toHaveCount(1);
  await page.touchscreen.tap(206, 250);
  await expect(page.locator('[data-pin="selected"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'نمای کل ایران' }).click();
  await settlesAt(page, 4.8);
  await expect(status(page)).toHaveText(countText(listings));
});

test('my location refused: a warning, and the camera stays', async ({ page }) => {
  await openMap(page);
  await expect(status(page)).toHaveText(countText(listings));
  // The page may still be growing in when the businesses arrive: where the bubble rests is after that.
  await expect.poll(() => page.locator('.krv-route').last().evaluate((el) => el.getAnimations().length)).toBe(0);
  const before = await bubble(page, 'اصفهان').boundingBox();
  await page.getByRole('button', { name: 'موقعیت من' }).click();
  // Refused once, the browser reports the permission as refused for good: either refusal's text.
  await expect(
    page.getByText(/^(برای دیدن کسب و کارهای نزدیک، دسترسی به موقعیت را مجاز کنید|دسترسی به موقعیت در تنظیمات گوشی برای کورویمانتو بسته است)$/),
  ).toBeVisible();
  await page.waitForTimeout(700);
  expect(await zoomOf(page)).toBe(4.8);
  expect(await bubble(page, 'اصفهان').boundingBox()).toEqual(before);
  await expect(page.locator('[data-page="map"] .krv-user-dot')).toHaveCount(0);
});

test('my location with a position: the dot shows and the camera goes there at zoom 15', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 32.66, longitude: 51.68 });
  await openMap(page);
  await expect(page.locator('[data-page="map"] .krv-user-dot')).toHaveCount(1);
  await page.getByRole('button', { name: 'موقعیت من' }).click();
  await settlesAt(page, 15);
  const dot = await page.locator('[data-page="map"] .krv-user-dot').boundingBox();
  expect(Math.abs(dot!.x + 9 - 206)).toBeLessThan(2);
  expect(Math.abs(dot!.y + 9 - 915 / 2)).toBeLessThan(2);
  await page.screenshot(shot('my-location'));
});

test('the location dot pulses while it is in view and waits while the camera is away from it', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 32.66, longitude: 51.68 });
  await openMap(page);
  const pulse = () => page.locator('[data-page="map"] .krv-user-dot-halo').evaluate((el) => el.getAnimations().map((a) => a.playState));
  await page.getByRole('button', { name: 'موقعیت من' }).click();
  await settlesAt(page, 15);
  await expect.poll(pulse).toEqual(['running']);
  // Two screen widths to the east: the dot is far out of view.
  const touch = await touchScreen(page);
  await touch.drag({ x: 380, y: 450 }, { x: -360, y: 0 });
  await touch.drag({ x: 380, y: 450 }, { x: -360, y: 0 });
  await expect.poll(pulse).toEqual(['paused']);
  await page.getByRole('button', { name: 'موقعیت من' }).click();
  await settlesAt(page, 15);
  await expect.poll(pulse).toEqual(['running']);
});

test('the camera centre cannot be dragged out of the country box', async ({ page }) => {
  await openMap(page);
  await expect(status(page)).toHaveText(countText(listings));
  // The page may still be growing in when the businesses arrive: where the bubble rests is after that.
  await expect.poll(() => page.locator('.krv-route').last().evaluate((el) => el.getAnimations().length)).toBe(0);
  const before = await bubble(page, 'اصفهان').boundingBox();
  const touch = await touchScreen(page);
  // Far to the east: the centre stops at longitude 64.
  await touch.drag({ x: 380, y: 450 }, { x: -360, y: 0 });
  await touch.drag({ x: 380, y: 450 }, { x: -360, y: 0 });
  await page.waitForTimeout(1000);
  const after = await bubble(page, 'اصفهان').boundingBox();
  // Isfahan (51.67) lies 12.33 degrees west of the centre: at zoom 4.8 that is about 244 px.
  const px = (256 * 2 ** 4.8 * (64 - 51.668)) / 360;
  expect(Math.abs(after!.x + after!.width / 2 - (206 - px))).toBeLessThan(3);
  expect(after!.x).toBeLessThan(before!.x);
});

test('a pin of another province keeps its selection through the move there', async ({ page }) => {
  await openMap(page);
  await bubble(page, 'تهران و ۲ استان').click();
  await expect(bubble(page, 'تهران و البرز')).toBeVisible();
  await restingZoom(page);
  // Closer in over the two provinces, until both show their pins.
  const pair = await bubble(page, 'تهران و البرز').boundingBox();
  await page.mouse.move(pair!.x + pair!.width / 2, pair!.y + pair!.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -150);
        await page.waitForTimeout(300);
        return zoomOf(page);
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(8.6);
  await restingZoom(page);
  const provinceOf = (title: string) => listings.find((b) => b.title === title)?.location.province;
  const current = provinceOf((await cards(page).first().locator('span').first().textContent()) ?? '');
  expect(['تهران', 'البرز']).toContain(current);
  // A pin of the other province: the camera sets out from nearer the current province's centre.
  const other = await page.locator('[data-pin]').evaluateAll((pins, skip) => {
    for (const pin of pins) {
      const r = pin.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + 20;
      if (x < 30 || x > 380 || y < 160 || y > 700 || skip.includes(pin.getAttribute('aria-label') ?? '')) continue;
      if (pin.contains(document.elementFromPoint(x, y))) return { x, y, title: pin.getAttribute('aria-label') ?? '' };
    }
    return null;
  }, listings.filter((b) => b.location.province === current).map((b) => b.title));
  expect(other).not.toBeNull();
  await page.touchscreen.tap(other!.x, other!.y);
  await settlesAt(page, 13.5);
  await page.waitForTimeout(300);
  await expect(page.locator('[data-pin="selected"]')).toHaveAttribute('aria-label', other!.title);
  await expect(page.locator('[aria-current="true"][data-card]')).toContainText(other!.title);
});

test('on a crowded map a tap on a pin that a neighbour\'s box lies over selects that pin', async ({ page, backend }) => {
  await backend.setMapCrowd(1000);
  await openMap(page);
  await expect(status(page)).toContainText(fa(1000));
  // In over Tehran, where the pins of three provinces crowd each other: a double tap on the map
  // beside its bubble (one on a bubble would open it) brings the camera one level closer.
  for (let level = 1; level <= 4; level++) {
    const spot = await page.locator('[data-province-marker*="تهران"]').evaluate((tehran) => {
      const r = tehran.getBoundingClientRect();
      for (let d = 40; d < 300; d += 10) {
        const spots: [number, number][] = [[r.x + r.width / 2, r.bottom + d], [r.x + r.width / 2, r.y - d], [r.x - d, r.y + r.height / 2]];
        for (const [x, y] of spots) {
          if (!document.elementFromPoint(x, y)?.closest('.krv-map-marker')) return { x, y };
        }
      }
      return null;
    });
    await page.mouse.dblclick(spot!.x, spot!.y);
    await settlesAt(page, 4.8 + level);
  }
  expect(await restingZoom(page)).toBeGreaterThanOrEqual(8);
  // A pin whose head's middle lies in the empty part of a box stacked over it, and under no other pin.
  const covered = await page.locator('.krv-map-marker').evaluateAll((markers) => {
    const pins = markers
      .filter((marker) => marker.querySelector('[data-pin]'))
      .map((marker) => ({
        box: marker.getBoundingClientRect(),
        pin: marker.querySelector('[data-pin]')!.getBoundingClientRect(),
        layer: Number((marker as HTMLElement).style.zIndex),
        title: marker.querySelector('[data-pin]')!.getAttribute('aria-label') ?? '',
      }));
    const inBox = (r: DOMRect, x: number, y: number) => x > r.left && x < r.right && y > r.top && y < r.bottom;
    // The drawn pin, with a pixel to spare: its round head as wide as it is, and the tail below it.
    const onPin = ({ pin }: (typeof pins)[number], x: number, y: number) => {
      const r = pin.width / 2;
      const head = Math.hypot(x - pin.x - r, y - pin.y - r) < r + 1;
      const tail = Math.abs(x - pin.x - r) < 9 && y > pin.y + pin.width - 5 && y < pin.bottom + 1;
      return head || tail;
    };
    for (const under of pins) {
      const x = under.pin.x + under.pin.width / 2;
      const y = under.pin.y + under.pin.width / 2;
      if (x < 30 || x > 380 || y < 160 || y > 700) continue;
      const above = pins.filter((other) => other !== under && other.layer > under.layer);
      if (above.some((other) => onPin(other, x, y))) continue;
      if (above.some((other) => inBox(other.box, x, y))) return { x, y, title: under.title };
    }
    return null;
  });
  expect(covered).not.toBeNull();
  await page.touchscreen.tap(covered!.x, covered!.y);
  await expect(page.locator('[data-pin="selected"]')).toHaveAttribute('aria-label', covered!.title);
  await settlesAt(page, 13.5);
  await page.screenshot(shot('crowd-covered'));
});

test('at the country zoom a bubble takes a tap wherever it is drawn, also where a neighbour\'s box lies over it', async ({ page, backend }) => {
  await backend.setMapCrowd(1000);
  await openMap(page);
  await expect(status(page)).toContainText(fa(1000));
  await settlesAt(page, 4.8);
  // The middles of each bubble's circle and name, where no other bubble's drawn button lies over them.
  const spots = await page.locator('.krv-map-marker').evaluateAll((markers) => {
    const bubbles = markers
      .filter((marker) => marker.querySelector('[data-province-marker]'))
      .map((marker) => {
        const button = marker.querySelector('[data-province-marker]')!;
        return { box: marker.getBoundingClientRect(), button, drawn: button.getBoundingClientRect(), layer: Number((marker as HTMLElement).style.zIndex) };
      });
    const inRect = (r: DOMRect, x: number, y: number) => x > r.left && x < r.right && y > r.top && y < r.bottom;
    return bubbles.flatMap((bubble) => {
      const above = bubbles.filter((other) => other.layer > bubble.layer);
      return [...bubble.button.children].map((part) => {
        const r = part.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      })
        .filter(({ x, y }) => x > 30 && x < 380 && y > 160 && y < 750 && !above.some((other) => inRect(other.drawn, x, y)))
        .map(({ x, y }) => ({
          x,
          y,
          label: bubble.button.getAttribute('data-province-marker'),
          hit: document.elementFromPoint(x, y)?.closest('[data-province-marker]')?.getAttribute('data-province-marker') ?? null,
          underBox: above.some((other) => inRect(other.box, x, y)),
        }));
    });
  });
  // The crowd's bubbles lie close enough that some of them lie under a neighbour's box.
  const covered = spots.find((spot) => spot.underBox);
  expect(covered).toBeDefined();
  expect(spots.filter((spot) => spot.hit !== spot.label)).toEqual([]);
  await page.touchscreen.tap(covered!.x, covered!.y);
  await expect.poll(() => restingZoom(page)).toBeGreaterThan(5);
});

/** Counts React's commits, through the hook that its developer tools use, and the frames drawn. */
async function watchCommits(page: Page) {
  await page.addInitScript(() => {
    const counter = { commits: 0, frames: 0 };
    const w = window as unknown as Record<string, unknown>;
    w.mapRenders = counter;
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      inject: () => 1,
      onCommitFiberRoot: () => void counter.commits++,
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
    const frame = () => {
      counter.frames++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () => page.evaluate(() => ({ ...(window as unknown as { mapRenders: { commits: number; frames: number } }).mapRenders }));
}

/** React's commits and the frames drawn from the moment the camera leaves `from` until it rests. */
async function duringMove(page: Page, counts: () => Promise<{ commits: number; frames: number }>, from: number) {
  await expect.poll(async () => Math.abs((await zoomOf(page)) - from), { intervals: [5] }).toBeGreaterThan(0.01);
  const before = await counts();
  await restingZoom(page);
  const after = await counts();
  return { commits: after.commits - before.commits, frames: after.frames - before.frames };
}

test('a camera move draws the page again where the bubbles, the province or the view change, not on every frame', async ({ page }) => {
  const counts = await watchCommits(page);
  await openMap(page);
  await expect(status(page)).toHaveText(countText(listings));
  // Below zoom 8: the merged bubble's fit passes a few provinces; the bubbles regroup once it rests.
  await bubble(page, 'تهران و ۲ استان').click();
  const fit = await duringMove(page, counts, 4.8);
  // From 8 on: a pin tap's move, which keeps the tapped business's province.
  await bubble(page, 'گیلان').click();
  await settlesAt(page, 11.5);
  const pin = await reachablePin(page);
  await page.touchscreen.tap(pin.x, pin.y);
  const tap = await duringMove(page, counts, 11.5);
  expect(await zoomOf(page)).toBeCloseTo(13.5, 5);
  for (const move of [fit, tap]) {
    // Each frame is several polls of the zoom: the move ran through many of them.
    expect(move.frames).toBeGreaterThan(10);
    // Drawn on every frame, the page would commit about as often as frames are drawn.
    expect(move.commits).toBeLessThan(move.frames / 2);
  }
});

test('a province opened from the country brings in only the pins in view and around where the move ends, not every business', async ({ page, backend }) => {
  const crowd = 1000;
  await backend.setMapCrowd(crowd);
  await openMap(page);
  await expect(status(page)).toContainText(fa(crowd));
  // The pins drawn on every frame, and those drawn before the camera has reached the province.
  await page.evaluate(() => {
    const seen = { most: 0, beforeTheEnd: 0 };
    (window as unknown as { pinsSeen: typeof seen }).pinsSeen = seen;
    const frame = () => {
      const pins = document.querySelectorAll('[data-pin]').length;
      seen.most = Math.max(seen.most, pins);
      // The move ends at 11.5 exactly.
      if (Number(document.querySelector('[data-page="map"]')?.getAttribute('data-zoom')) < 11.5) seen.beforeTheEnd = Math.max(seen.beforeTheEnd, pins);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const alone = await page.locator('[data-province-marker]').evaluateAll((bubbles) =>
    bubbles.map((b) => b.getAttribute('data-province-marker') ?? '').find((label) => !label.includes(' و ')),
  );
  expect(alone).toBeTruthy();
  // Bubbles lie over each other at this zoom: the tap goes to this one.
  await bubble(page, alone!).dispatchEvent('click');
  await settlesAt(page, 11.5);
  const seen = await page.evaluate(() => (window as unknown as { pinsSeen: { most: number; beforeTheEnd: number } }).pinsSeen);
  // The area of the country view holds nearly every business; the view at zoom 8 a small part of them.
  expect(seen.most).toBeLessThan(crowd / 5);
  // The province's pins come in with the move, not only once it rests.
  expect(seen.beforeTheEnd).toBeGreaterThan(0);
  await expect(page.locator('[data-pin]').first()).toBeVisible();
  await page.screenshot(shot('crowd-province'));
});

test('a camera move leaves the stacking of the pins alone: only the pin it selects comes to the top', async ({ page }) => {
  await openMap(page);
  await bubble(page, 'اصفهان').click();
  await settlesAt(page, 11.5);
  const pin = await reachablePin(page);
  // Every stacking order each pin took, frame by frame, while the camera goes to the tapped one.
  await page.evaluate(() => {
    const seen: Record<string, string[]> = {};
    (window as unknown as { stackings: typeof seen }).stackings = seen;
    const frame = () => {
      for (const marker of document.querySelectorAll<HTMLElement>('.krv-map-marker')) {
        const label = marker.querySelector('[data-pin]')?.getAttribute('aria-label');
        if (label && !(seen[label] ??= []).includes(marker.style.zIndex)) seen[label].push(marker.style.zIndex);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.touchscreen.tap(pin.x, pin.y);
  await settlesAt(page, 13.5);
  const stackings = await page.evaluate(() => (window as unknown as { stackings: Record<string, string[]> }).stackings);
  expect(Object.keys(stackings).length).toBeGreaterThan(1);
  expect(Object.entries(stackings).filter(([, orders]) => orders.length > 1).map(([label]) => label)).toEqual([pin.title]);
  const top = await page.locator('.krv-map-marker').evaluateAll((markers) =>
    markers.reduce((best, marker) => (Number((marker as HTMLElement).style.zIndex) > Number((best as HTMLElement).style.zIndex) ? marker : best)).querySelector('[data-pin]')?.getAttribute('aria-label'),
  );
  expect(top).toBe(pin.title);
});

test('under the map the home feed carousels hold still, and play again once the map is closed', async ({ page }) => {
  await page.goto('/');
  const dots = page.locator('.krv-home-feed [data-page-dots]');
  await expect(dots.first()).toBeAttached();
  const pages = () => dots.evaluateAll((rows) => rows.map((row) => [...row.children].findIndex((dot) => dot.hasAttribute('data-current'))));
  await page.locator('.krv-bar-entry').filter({ hasText: 'نقشه' }).click();
  await expect(page.locator('.krv-route').first()).toHaveCSS('visibility', 'hidden');
  // A turn begun as the map came in ends first; then longer than any carousel's period (6.7 s at most).
  await page.waitForTimeout(1000);
  const under = await pages();
  await page.waitForTimeout(7000);
  expect(await pages()).toEqual(under);
  await page.goBack();
  await expect.poll(pages, { timeout: 10_000 }).not.toEqual(under);
});
