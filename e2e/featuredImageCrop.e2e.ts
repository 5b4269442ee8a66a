/*
 * Drives the featured photo dialog in a real page, from choosing a file to the outcome the harness
 * writes into crop-result. The test photos are painted with colour bands, so sampling a few pixels
 * of the finished cut tells which rows of the photo it was taken from. Most tests pick a file,
 * open the frame step, choose a ratio chip, confirm, and then wait for the result text before
 * reading pixels; that order matters, because the pixels come from window.cropDemoResult, which is
 * null-checked but not waited for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { openHarness } from './harness';
import { pinch, touchScreen } from './touch';

const shot = (name: string) => ({ path: `test-results/featured-crop-${name}.png` });

/**
 * A photo drawn in the page and encoded as a JPEG: red bands along its top and bottom 375 rows,
 * blue between them, and a left half of green when `greenLeft`. What lies inside a cut shows
 * where it was taken.
 */
async function drawnJpeg(page: Page, width: number, height: number, { greenLeft = false } = {}): Promise<Buffer> {
  // The drawing runs inside the page, where OffscreenCanvas exists, and the encoded bytes travel
  // back to Node as base64 text.
  const base64 = await page.evaluate(
    async ([w, h, green]) => {
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.fillStyle = '#1D4ED8';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#DC2626';
      g.fillRect(0, 0, w, 375);
      g.fillRect(0, h - 375, w, 375);
      // The green goes over the red bands, so the left half has no red left at its top and bottom.
      // The disc comes last and covers whatever lies under it.
      if (green) {
        g.fillStyle = '#16A34A';
        g.fillRect(0, 0, w / 2, h);
      }
      g.fillStyle = '#FDE68A';
      g.beginPath();
      g.arc(w / 2, h / 2, Math.min(w, h) / 5, 0, 2 * Math.PI);
      g.fill();
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
      let text = '';
      // Spreading passes one argument per byte, and a whole photo at once would exceed the
      // engine's argument limit, hence slices of 32,768 bytes.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height, greenLeft] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The JPEG with an EXIF block saying its picture is to be turned a quarter clockwise (orientation 6). */
function turnedQuarter(jpeg: Buffer): Buffer {
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
  const body = [...Buffer.from('Exif\0\0', 'latin1'), ...tiff];
  // The length field of a JPEG segment counts its own two bytes but not the marker. Here the body
  // is 6 + 26 = 32 bytes, so 34 is written, high byte first.
  const segment = Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 255, ...body]);
  // The first two bytes are the start-of-image marker and must stay in front, so the new segment
  // goes directly behind them.
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}

/** A JPEG that declares 4000 × 3000 in its frame header but holds no picture: it never decodes. */
const undecodable = Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0x0b, 0xb8, 0x0f, 0xa0, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff, 0xd9]);

async function pick(page: Page, name: string, buffer: Buffer) {
  // The file is handed to the input from memory, with no file on disk. Returning only once the
  // dialog is visible lets callers tap its buttons straight away.
  await page.getByLabel('عکس شاخص').setInputFiles({ name, mimeType: 'image/jpeg', buffer });
  await expect(page.getByRole('dialog', { name: 'تصویر شاخص آگهی' })).toBeVisible();
}

/** The colours of the last result down the column at a quarter of its width, at 1, 25, 75 and 99 % of its height. */
function resultColumn(page: Page) {
  return page.evaluate(async () => {
    const result = window.cropDemoResult;
    if (!result) return null;
    const bitmap = await createImageBitmap(result.bytes);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    g.drawImage(bitmap, 0, 0);
    // The heights are fractions of the cut, not of the photo: in a cut 1152 high they are rows 11,
    // 288, 864 and 1140. The last stays inside the picture because 0.99 is below 1.
    return [0.01, 0.25, 0.75, 0.99].map((at) => {
      const [r, gr, b] = g.getImageData(Math.floor(bitmap.width / 4), Math.floor(bitmap.height * at), 1, 1).data as unknown as number[];
      // Thresholds instead of exact values leave room for JPEG loss and scaling. The yellow disc
      // also has a high red part and would read as 'red', so the sampled column has to miss it: in
      // an uncut width of 4000 it runs at 1000, while the disc starts at 1400.
      return (r as number) > 150 ? 'red' : (gr as number) > 120 ? 'green' : (b as number) > 150 ? 'blue' : 'other';
    });
  });
}

const result = (page: Page) => page.getByTestId('crop-result');
const button = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });
const chip = (page: Page, label: string) => page.getByRole('group', { name: 'نسبت کادر' }).getByRole('button', { name: label });
const zoom = (page: Page) => page.getByRole('slider', { name: 'بزرگ‌نمایی' });

test.describe('the featured photo dialog', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page, 'crop');
  });

  test('cancelling, back and the photo as it is: nothing, nothing and the same photo; a tap outside closes nothing', async ({ page }) => {
    const photo = await drawnJpeg(page, 1200, 900);
    await pick(page, 'cafe.jpg', photo);
    await page.mouse.click(20, 120);
    await expect(page.getByRole('dialog')).toBeVisible();
    await button(page, 'انصراف').tap();
    await expect(result(page)).toHaveText('none');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await pick(page, 'cafe.jpg', photo);
    await button(page, 'تنظیم کادر').tap();
    // Going back from the frame step closes the whole dialog rather than returning to its first
    // step, and counts as cancelling.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(result(page)).toHaveText('none');

    await pick(page, 'cafe.jpg', photo);
    await button(page, 'تنظیم کادر').tap();
    // The original can still be chosen after the frame step was opened; the result then carries
    // the untouched file name.
    await button(page, 'استفاده از عکس اصلی').tap();
    await expect(result(page)).toHaveText('kept cafe.jpg');
  });

  test('a photo whose header cannot be read can only be used as it is', async ({ page }) => {
    // The file is set directly, since pick would label it image/jpeg.
    await page.getByLabel('عکس شاخص').setInputFiles({ name: 'scan.bmp', mimeType: 'image/bmp', buffer: Buffer.from('BM not really a picture') });
    await expect(button(page, 'تنظیم کادر')).toBeDisabled();
    // The placeholder stands for a photo that cannot be shown.
    await expect(page.locator('.krv-featured-placeholder')).toBeVisible();
    await button(page, 'استفاده از عکس اصلی').tap();
    await expect(result(page)).toHaveText('kept scan.bmp');
  });

  test('the frame follows a drag, stops a pinch at 4, resets, and moves with the arrow keys', async ({ page }) => {
    await pick(page, 'IMG_2041.JPG', await drawnJpeg(page, 4000, 3000));
    await button(page, 'تنظیم کادر').tap();
    const frame = page.locator('.krv-crop-frame');
    // Focus lands on the frame as the step opens, so the arrow keys work without a tap first.
    await expect(frame).toBeFocused();
    await chip(page, '۱۶:۹').tap();
    const box = (await frame.boundingBox()) as { x: number; y: number; width: number; height: number };
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // The spread is far larger than the limit allows, so the value read next is the limit itself
    // and not the distance of the gesture.
    await pinch(page, centre, 40, 600);
    await expect(zoom(page)).toHaveAttribute('aria-valuenow', '4');
    // Reset undoes the ratio as well as the zoom: 16:9 was chosen before it, and 4:3 is pressed
    // after it. That is why 16:9 is chosen again below.
    await page.locator('.krv-crop-reset').tap();
    await expect(zoom(page)).toHaveAttribute('aria-valuenow', '1');
    await expect(chip(page, '۴:۳')).toHaveAttribute('aria-pressed', 'true');

    // One finger pulls the photo down past its top: the frame stops at the top edge.
    await chip(page, '۱۶:۹').tap();
    const touch = await touchScreen(page);
    // At 16:9 the frame covers 4000 × 2250 of the photo, which leaves 375 rows free above and
    // below. Pulling the photo down uses up the upper 375.
    await touch.drag(centre, { x: 0, y: 150 });
    await page.screenshot(shot('dragged'));
    // A click: after a synthetic drag on a surface that takes its own touches, the browser makes no
    // click of the next synthetic tap.
    await button(page, 'استفاده از این کادر').click();
    await expect(result(page)).toHaveText('cropped IMG_2041.jpg image/jpeg 2048×1152', { timeout: 15_000 });
    // With the frame at the top the cut holds rows 0 to 2250. The samples fall near rows 21, 562,
    // 1687 and 2227: the first is in the red band, and the last is still above the lower band,
    // which starts at 2625.
    expect(await resultColumn(page)).toEqual(['red', 'blue', 'blue', 'blue']);

    // Down arrows take the frame down over the photo, to its bottom edge.
    await pick(page, 'IMG_2041.JPG', await drawnJpeg(page, 4000, 3000));
    await button(page, 'تنظیم کادر').tap();
    await chip(page, '۱۶:۹').tap();
    // Key presses go to the focused element, and a chip was tapped since the frame received focus.
    await frame.focus();
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowDown');
    await button(page, 'استفاده از این کادر').tap();
    await expect(result(page)).toHaveText('cropped IMG_2041.jpg image/jpeg 2048×1152', { timeout: 15_000 });
    // At the bottom edge the cut holds rows 750 to 3000, so the samples fall near 771, 1312, 2437
    // and 2977, and just the last reaches the lower red band.
    expect(await resultColumn(page)).toEqual(['blue', 'blue', 'blue', 'red']);
  });

  test('a photo turned by its orientation tag is framed and cut as it is shown', async ({ page }) => {
    // Stored 4000 × 3000 with its green half on the left; shown 3000 × 4000 with it on top.
    await pick(page, 'portrait.jpg', turnedQuarter(await drawnJpeg(page, 4000, 3000, { greenLeft: true })));
    // The fixed pause serves the screenshot; the tap after it waits for its button by itself.
    await page.waitForTimeout(300);
    await page.screenshot(shot('portrait'));
    await button(page, 'تنظیم کادر').tap();
    await chip(page, '۳:۴').tap();
    const box = await page.locator('.krv-crop-frame').boundingBox();
    // As high as the picture area allows: 42% of the screen.
    expect(box?.height).toBeCloseTo(915 * 0.42, 0);
    // Without a frame this becomes 0 / 1 = 0 and the check fails, instead of dividing by nothing.
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(3 / 4, 2);
    await page.screenshot(shot('portrait-frame'));
    await button(page, 'استفاده از این کادر').tap();
    await expect(result(page)).toHaveText('cropped portrait.jpg image/jpeg 1536×2048', { timeout: 15_000 });
    // The whole 3000 × 4000 picture fits 3:4, so green gives way to blue halfway down. Had the tag
    // been ignored, a 3:4 cut from the middle of the stored picture would have its sampled column
    // in the green half at every height.
    expect(await resultColumn(page)).toEqual(['green', 'green', 'blue', 'blue']);
  });

  test('a crop that fails shows the error toast and leaves the frame as it was', async ({ page }) => {
    // The size can be read from the header, so unlike the unreadable scan this photo may enter the
    // frame step, and the failure comes only when the cut is made.
    await pick(page, 'broken.jpg', undecodable);
    await expect(page.locator('.krv-featured-placeholder')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot(shot('placeholder'));
    await button(page, 'تنظیم کادر').tap();
    await chip(page, '۱:۱').tap();
    await button(page, 'استفاده از این کادر').tap();
    await expect(page.locator('.krv-toast [role="status"]')).toHaveText('مشکلی پیش آمد. دوباره تلاش کنید');
    await expect(page.locator('.krv-toast [role="status"]')).toHaveAttribute('data-kind', 'error');
    await expect(button(page, 'استفاده از این کادر')).toBeEnabled();
    await expect(chip(page, '۱:۱')).toHaveAttribute('aria-pressed', 'true');
    // The dialog has reported neither a cut nor a kept photo, so another attempt or the original
    // is still possible.
    await expect(result(page)).toHaveText('open');
    await page.screenshot(shot('failed'));
  });

  test('a 4000 × 3000 photo cropped at 16:9 comes back as a 2048 × 1152 JPEG of the middle band, cut in a worker while the page goes on drawing', async ({ page }) => {
    await pick(page, 'shop-front.jpeg', await drawnJpeg(page, 4000, 3000));
    await expect(page.getByText('می‌توانید عکس را کامل استفاده کنید یا کادر دلخواهتان را انتخاب کنید.')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot(shot('preview'));

    await button(page, 'تنظیم کادر').tap();
    await chip(page, '۱۶:۹').tap();
    await expect(chip(page, '۱۶:۹')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '۴:۳')).toHaveAttribute('aria-pressed', 'false');
    const frame = page.locator('.krv-crop-frame');
    const box = await frame.boundingBox();
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(16 / 9, 1);
    await page.screenshot(shot('frame'));

    // Listening starts before the tap and is awaited after it; a listener added later could miss a
    // worker that starts at once.
    const worker = page.waitForEvent('worker');
    // Every frame the page draws while the crop runs.
    await page.evaluate(() => {
      const frames: number[] = [];
      // The array is put on window so that a later evaluate can read what the callbacks have
      // pushed in the meantime.
      (window as unknown as { frames_: number[] }).frames_ = frames;
      const tick = (time: number) => {
        frames.push(time);
        // The cap ends the loop by itself. At 60 frames a second, 2000 frames last about 33
        // seconds, longer than the 15 seconds the result may take.
        if (frames.length < 2000) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await button(page, 'استفاده از این کادر').tap();
    expect((await worker).url()).toMatch(/cropWorker/);
    await expect(result(page)).toHaveText('cropped shop-front.jpg image/jpeg 2048×1152', { timeout: 15_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A centred cut holds rows 375 to 2625, exactly the blue between the bands. The outer samples
    // lie only about 22 rows inside it, so a small shift up or down would already show red.
    expect(await resultColumn(page)).toEqual(['blue', 'blue', 'blue', 'blue']);

    const frames = await page.evaluate(() => (window as unknown as { frames_: number[] }).frames_);
    // After slice(1), index i points at the earlier frame of each pair: times 0, 16, 40 give gaps
    // 16 and 24.
    const gaps = frames.slice(1).map((time, i) => time - (frames[i] as number));
    // The count guards the next check, because the maximum of an empty list is -Infinity and would
    // pass it.
    expect(frames.length).toBeGreaterThan(5);
    // Work that held the page's own thread during the cut would show up here as one long gap.
    expect(Math.max(...gaps)).toBeLessThan(120);
  });
});

test.describe('the featured photo dialog on a phone turned sideways', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the frame gives way in height and keeps its ratio when the dialog lacks room', async ({ page }) => {
    await openHarness(page, 'crop');
    await pick(page, 'cafe.jpg', await drawnJpeg(page, 1200, 900));
    await button(page, 'تنظیم کادر').tap();
    const frame = await page.locator('.krv-crop-frame').boundingBox();
    const area = await page.locator('.krv-featured-picture').boundingBox();
    // At 42% of the screen the frame would be about 173 px high; staying under about 153 proves
    // that it really shrank.
    expect(frame?.height).toBeLessThan(412 * 0.42 - 20);
    expect((frame?.width ?? 0) / (frame?.height ?? 1)).toBeCloseTo(4 / 3, 1);
    // Whole inside the picture area, none of it clipped away.
    expect(frame?.height).toBeLessThanOrEqual((area?.height ?? 0) + 0.5);
    // A ratio of 1 asks for the entire button on screen, so the shrunken frame must leave room for
    // the actions.
    await expect(button(page, 'انصراف')).toBeInViewport({ ratio: 1 });
  });
});
