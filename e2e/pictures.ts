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
