import { expect, type Locator, type Page } from '@playwright/test';

/** Waits until every picture of `scope` that is on screen has loaded and faded in (the others load lazily). */
export async function picturesShown(page: Page, scope: Locator) {
  await expect
    .poll(() =>
      scope.locator('img').evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((img) => {
            const box = img.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          })
          .every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  // The placeholder under a network picture fades out over a second.
  await page.waitForTimeout(1100);
}

/** The red, green and blue of each point (x, y in the picture's pixels) of a PNG screenshot. */
export function colorsAt(page: Page, png: Buffer, points: readonly (readonly [number, number])[]): Promise<[number, number, number][]> {
  return page.evaluate(
    async ({ data, points }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [picture.width, picture.height];
      const pen = canvas.getContext('2d')!;
      pen.drawImage(picture, 0, 0);
      return points.map(([x, y]) => {
        const [red, green, blue] = pen.getImageData(x, y, 1, 1).data;
        return [red!, green!, blue!] as [number, number, number];
      });
    },
    { data: png.toString('base64'), points },
  );
}
