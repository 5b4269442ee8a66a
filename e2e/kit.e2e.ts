/*
 * Opens one scene of the harness per test, by its name, and measures what Chromium drew: sizes,
 * computed colours, animations and network requests. Locator assertions such as toHaveCSS retry
 * until they hold, while values read through evaluate or boundingBox are taken once, so a retrying
 * check or a wait usually comes first where the scene may still be moving. Several tests open the
 * scene again with lowEnd to compare a weak device with a strong one. The pictures saved on the
 * way are for people to look at; nothing compares them.
 */
import { expect, test } from './fixture';
import { openHarness, shopPicture } from './harness';

/**
 * The name is the whole difference between two files, so a name used twice would overwrite the
 * earlier picture.
 */
const shot = (name: string) => ({ path: `test-results/kit-${name}.png` });

test.describe('the interface kit, as drawn in the phone viewport', () => {
  test('async view: a spinner box 180 high, the error with its retry, the data', async ({ page }) => {
    await openHarness(page, 'async');
    const spinner = page.getByTestId('async-loading').getByRole('progressbar');
    // The spinner's parent is the box that holds the height, so the page around it does not jump
    // when data of about that size replaces it.
    expect((await spinner.locator('..').boundingBox())?.height).toBe(180);
    // offsetWidth is the layout size and ignores transforms. The spinner turns, and the bounding
    // box of a turning 36 px square grows to about 51 px at 45 degrees, so boundingBox would give
    // a different number at each reading.
    expect(await spinner.evaluate((el: HTMLElement) => el.offsetWidth)).toBe(36);
    await expect(page.getByTestId('async-error').getByRole('alert')).toContainText('موردی یافت نشد');
    await expect(page.getByTestId('async-error').getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
    await expect(page.getByTestId('async-data')).toContainText('اطلاعات کسب‌وکار بارگذاری شد');
    await expect(page.getByTestId('error-retry').getByRole('alert')).toHaveCSS('padding', '20px 16px');
    await page.screenshot(shot('async'));
  });

  test('icons: glyphs mirror but the check marks; backend drawings keep their shapes only', async ({ page }) => {
    await openHarness(page, 'icons');
    await expect(page.getByTestId('arrow').locator('svg')).toHaveAttribute('transform', 'scale(-1, 1)');
    // The pattern needs at least one character, so the check mark passes both with no transform
    // attribute and with an empty one.
    await expect(page.getByTestId('check').locator('svg')).not.toHaveAttribute('transform', /./);
    const drawing = page.locator('svg.krv-menu-icon');
    await expect(drawing.locator('path, line')).toHaveCount(3);
    // The drawing keeps its three shapes but none of its elements may carry an event handler
    // attribute, since markup from the backend could otherwise run script in the page.
    await expect(drawing.locator('[onclick]')).toHaveCount(0);
    await expect(drawing).toHaveAttribute('stroke-width', '1.8');
    const pictures = page.getByTestId('social-icons').locator('img');
    // all() returns what is there at that moment without waiting, so the count has to be settled
    // before the loop, or the loop could run over too few pictures and still pass.
    await expect(pictures).toHaveCount(4);
    // naturalWidth stays 0 for a picture that failed to load or decode, which its box on the page
    // alone would not show.
    for (const picture of await pictures.all()) expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot(shot('icons'));
  });

  test('theme: app bar, input borders and buttons', async ({ page }) => {
    await openHarness(page, 'theme');
    const bar = page.locator('header');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(bar).toHaveCSS('box-shadow', 'none');
    await expect(bar.locator('h1')).toHaveCSS('font-size', '16px');
    await expect(bar.locator('h1')).toHaveCSS('font-weight', '700');
    await expect(bar.locator('h1')).toHaveCSS('text-align', 'center');

    // The outlined text field of MUI draws its border on a fieldset, not on the input, so the
    // border checks go there. The index is the field's place in the scene: 2 shows the error red,
    // 3 the primary colour with the thicker border.
    const outline = (n: number) => page.getByTestId('inputs').locator('fieldset').nth(n);
    await expect(outline(0)).toHaveCSS('border-color', 'rgb(220, 220, 224)');
    await expect(outline(0)).toHaveCSS('border-width', '1px');
    await expect(outline(0)).toHaveCSS('border-radius', '10px');
    await expect(outline(2)).toHaveCSS('border-color', 'rgb(220, 38, 38)');
    await expect(outline(3)).toHaveCSS('border-color', 'rgb(255, 29, 27)');
    // Chromium snaps border widths to its pixel grid: compare with a 1.5 px border it drew itself.
    const snapped = await page.evaluate(() => {
      // The probe must be in the document, as a detached element has no computed border, and its
      // style must be solid, as a border without a style counts as 0 wide. At a device scale of 1
      // the result is 1px; at 2, 1.5 px is three whole device pixels and stays 1.5px.
      const probe = document.body.appendChild(document.createElement('div'));
      probe.style.border = '1.5px solid';
      // The computed style is live, so the width is copied into a string before the probe is
      // removed.
      const width = getComputedStyle(probe).borderTopWidth;
      probe.remove();
      return width;
    });
    await expect(outline(3)).toHaveCSS('border-width', snapped);
    await expect(page.getByTestId('inputs').locator('input').first()).toHaveCSS('padding', '16px');
    await expect(page.getByTestId('inputs').locator('input').first()).toHaveCSS('caret-color', 'rgb(255, 29, 27)');

    // The three names rely on the order of the buttons in the scene. A missing button leaves its
    // name undefined, and the checks below then fail.
    const [filled, disabled, text] = await page.getByTestId('buttons').locator('button').all();
    expect((await filled?.boundingBox())?.height).toBeGreaterThanOrEqual(54);
    await expect(filled!).toHaveCSS('border-radius', '10px');
    await expect(filled!).toHaveCSS('font-size', '15px');
    await expect(filled!).toHaveCSS('font-family', /Vazirmatn/);
    // Disabled keeps the primary colour at half opacity instead of MUI's usual grey.
    await expect(disabled!).toHaveCSS('background-color', 'rgba(255, 29, 27, 0.5)');
    await expect(text!).toHaveCSS('font-size', '13px');
    await expect(text!).toHaveCSS('font-weight', '600');
    await page.screenshot(shot('theme'));
  });

  // Both runs share one body, and the title has to differ between them because Playwright refuses
  // two tests of the same title in a describe block.
  for (const lowEnd of [false, true]) {
    test(`photo controls and buttons${lowEnd ? ' on a weak device: no blur, nearly opaque' : ''}`, async ({ page }) => {
      await openHarness(page, 'controls', { lowEnd });
      const glass = page.getByRole('button', { name: 'نشان کردن' });
      expect((await glass.boundingBox())?.width).toBe(38);
      expect((await page.getByRole('button', { name: 'بازگشت' }).boundingBox())?.width).toBe(42);
      // The blur sits on the button's parent and the tint on the button itself. Without the blur
      // the tint rises from 0.75 to 0.94, so the icon stays readable over a busy photo.
      await expect(glass.locator('..')).toHaveCSS('backdrop-filter', lowEnd ? 'none' : 'blur(10px)');
      await expect(glass).toHaveCSS('background-color', lowEnd ? 'rgba(255, 255, 255, 0.94)' : 'rgba(255, 255, 255, 0.75)');
      // tap() sends touch events and needs a context with touch switched on; with a mouse-only
      // context it throws.
      await glass.tap();
      await expect(glass).toHaveCSS('background-color', 'rgb(255, 29, 27)');

      const square = page.getByRole('button', { name: 'تماس' });
      expect((await square.boundingBox())?.width).toBe(42);
      await expect(square).toHaveCSS('border-radius', '12px');
      await expect(square).toHaveCSS('background-color', 'rgba(15, 23, 42, 0.06)');

      // Gives ripples and colour transitions time to end before the picture. No assertion depends
      // on this wait.
      await page.waitForTimeout(400);
      await page.screenshot(shot(lowEnd ? 'controls-low-end' : 'controls'));

      const headers = page.getByTestId('section-headers');
      await expect(headers.getByRole('button', { name: 'مشاهده همه' })).toHaveCount(2);
      // The second header goes first because its tap must raise no toast. In the other order the
      // first header's toast could still be on screen and be taken for the second one's.
      await headers.getByRole('button', { name: 'مشاهده همه' }).nth(1).tap();
      await expect(page.locator('.krv-toast')).toHaveCount(0);
      await headers.getByRole('button', { name: 'مشاهده همه' }).nth(0).tap();
      await expect(page.locator('.krv-toast')).toContainText('همه');

      const logos = page.getByTestId('logos').locator('img');
      // Heights in document order, compared as one list, so a missing, added or swapped logo fails
      // as well as a wrong size.
      expect(await logos.evaluateAll((imgs) => imgs.map((img) => img.getBoundingClientRect().height))).toEqual([64, 44, 40]);
    });
  }

  test('images: network with its placeholder, assets by name only', async ({ page }) => {
    const asked: string[] = [];
    // Registered before the scene opens, so that its very first image requests are already
    // answered and recorded here. Whatever is not the shop picture gets a 404, which is how the
    // broken image comes about.
    await page.route('**/harness-images/**', (route) => {
      asked.push(route.request().url());
      return route.request().url().endsWith('/shop.svg')
        ? route.fulfill({ contentType: 'image/svg+xml', body: shopPicture })
        : route.fulfill({ status: 404, body: '' });
    });
    await openHarness(page, 'image');
    const cell = (id: string) => page.getByTestId(id);
    // Four different reasons for having no picture end the same way: the icon placeholder is drawn
    // and the img element is gone, so the browser's own broken-image mark can't show.
    for (const id of ['image-empty', 'image-broken', 'image-unknown', 'image-capitals']) {
      await expect(cell(id).locator('[data-placeholder="icon"] svg')).toBeVisible();
      await expect(cell(id).locator('img')).toHaveCount(0);
    }
    await expect(cell('image-asset').locator('img')).toHaveJSProperty('complete', true);
    const network = cell('image-network').locator('img');
    await expect(network).toHaveCSS('opacity', '1');
    // Behind a loaded picture the plain placeholder stays in the document, and its wrapper fades
    // to 0. The retrying check waits that fade out.
    await expect(cell('image-network').locator('[data-placeholder="plain"]').locator('..')).toHaveCSS('opacity', '0');
    await page.screenshot(shot('image'));

    // Drawn again, the picture the browser holds shows at once: no placeholder, no fade.
    const again = await page.evaluate(async () => {
      // Click and reading happen in one evaluate. Separate calls from the test would each cost a
      // round trip, in which a short fade could end unseen.
      (document.querySelector('[data-testid="image-again-button"]') as HTMLButtonElement).click();
      // One frame is all the redraw gets. A placeholder or a running fade would still be there at
      // this point and show up in the returned object.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const image = document.querySelector('[data-testid="image-again"] img')!;
      const placeholders = document.querySelectorAll('[data-testid="image-again"] [data-placeholder]').length;
      return { image: getComputedStyle(image).opacity, placeholders, fades: image.getAnimations().length };
    });
    expect(again).toEqual({ image: '1', placeholders: 0, fades: 0 });
    // The address in capitals is no network address: it names an asset, and none is asked for.
    expect(asked.map((url) => new URL(url).pathname).sort()).toEqual(['/harness-images/missing.jpg', '/harness-images/shop.svg']);
  });

  test('the sign-in frame: a bordered card from a width of 600', async ({ page }) => {
    await openHarness(page, 'auth');
    await expect(page.getByTestId('auth-card')).toHaveCount(0);
    await expect(page.locator('.krv-route > div').first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await page.screenshot(shot('auth'));
    // 599 and 600 lie on the two sides of the breakpoint, so a rule written as "wider than 600"
    // would fail at the second size.
    await page.setViewportSize({ width: 599, height: 915 });
    await expect(page.getByTestId('auth-card')).toHaveCount(0);
    await page.setViewportSize({ width: 600, height: 915 });
    await expect(page.getByTestId('auth-card')).toHaveCSS('border-radius', '14px');
    await expect(page.locator('.krv-route > div').first()).toHaveCSS('background-color', 'rgb(241, 240, 245)');
    expect((await page.getByTestId('auth-card').boundingBox())?.width).toBe(400);
    await page.screenshot(shot('auth-wide'));
  });

  test('a weak device gets the lighter page transition; the colours stay', async ({ page }) => {
    const entering = async (lowEnd: boolean) => {
      // Each call loads the scene afresh, so no page or focus from the run before is left. The
      // opened page is the second route, hence nth(1) below.
      await openHarness(page, 'toast', { lowEnd });
      await page.getByRole('button', { name: 'باز کردن صفحه' }).tap();
      const route = page.locator('.krv-route').nth(1);
      // The transforms the entering page moves through, read while it comes in.
      const animation = await route.evaluate((el) =>
        el.getAnimations().flatMap((a) => (a.effect as KeyframeEffect).getKeyframes().map((k) => k.transform).filter(Boolean)),
      );
      const button = route.getByRole('button', { name: 'ذخیره و بستن' });
      // Keyboard focus shows the focus ripple.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      // The focus has to come from a key: MUI draws the pulsing ripple only for focus the browser
      // counts as visible, which a focus following a touch normally is not.
      await page.keyboard.press('Tab');
      await expect(button).toBeFocused();
      return {
        animation,
        fill: await button.evaluate((el) => getComputedStyle(el).backgroundColor),
        // The focus ripple: pulsing on a strong device, still on a weak one.
        pulse: await button.locator('.MuiTouchRipple-childPulsate').evaluate((el) => getComputedStyle(el).animationName),
      };
    };
    // The name of the pulse is generated by the styling library, so it can't be written down here;
    // the pattern just asks for some text. As "none" would match too, the next line rules it out.
    expect(await entering(false)).toEqual({ animation: ['scale(0.85)', 'none'], fill: 'rgb(255, 29, 27)', pulse: expect.stringMatching(/.+/) });
    expect((await entering(false)).pulse).not.toBe('none');
    // The weak device slides the page up by a quarter of its height instead of scaling it, and its
    // ripple stands still, while the button's fill is the same as above.
    expect(await entering(true)).toEqual({ animation: ['translateY(25%)', 'none'], fill: 'rgb(255, 29, 27)', pulse: 'none' });
  });

  test('skeletons: one band sweeping from right to left; still on a weak device', async ({ page }) => {
    await openHarness(page, 'skeleton');
    const lines = page.getByTestId('lines-3');
    // The width depends on the viewport, so the last line is compared as a share of it: in a block
    // 300 wide it should measure 180. A precision of 0 digits lets the two differ by less than
    // half a pixel.
    const box = await lines.boundingBox();
    expect(box?.height).toBe(52);
    const last = await lines.locator('.krv-skeleton').last().boundingBox();
    expect(last?.width).toBeCloseTo((box?.width ?? 0) * 0.6, 0);
    // The short line keeps to the start edge: the right one.
    expect((last?.x ?? 0) + (last?.width ?? 0)).toBeCloseTo((box?.x ?? 0) + (box?.width ?? 0), 0);
    // A lone line is full width; the 60 percent applies to the last of several.
    const single = page.getByTestId('lines-1').locator('.krv-skeleton');
    expect((await single.boundingBox())?.width).toBeCloseTo(box?.width ?? 0, 0);

    // Where the bright band is, as a fraction of the shimmer's width, at a moment of its loop, as
    // each shape shows it: one band crosses them all.
    const bandAt = async (ms: number) =>
      page.evaluate((time) => {
        const shimmer = document.querySelector('.krv-shimmer') as HTMLElement;
        // subtree takes in the descendants and their pseudo-elements. The bands are ::after
        // layers, so without it the list would miss them.
        const loops = shimmer.getAnimations({ subtree: true });
        if (loops.length === 0) return null;
        for (const loop of loops) {
          // Paused loops stand at the time set, so the measurement does not depend on the
          // machine's speed, and the screenshot taken afterwards shows that same moment.
          loop.pause();
          loop.currentTime = time;
        }
        const shapes = [...shimmer.querySelectorAll<HTMLElement>('.krv-skeleton')];
        const at = shapes.map((shape) => {
          const band = getComputedStyle(shape, '::after');
          // m41 is the horizontal shift of the matrix in pixels, with any percentage already
          // resolved.
          const shift = new DOMMatrixReadOnly(band.transform).m41;
          const shapeX = shape.getBoundingClientRect().left - shimmer.getBoundingClientRect().left;
          // Adds up where the band layer starts within the shimmer, plus half the shimmer to reach
          // its middle. In a shimmer 400 wide, a shape at 100 with its band at left -100 and a
          // shift of 200 gives (100 - 100 + 200 + 200) / 400 = 1, the right edge; a shift of 0
          // gives 0.5 and -200 gives 0.
          return (shapeX + Number.parseFloat(band.left) + shift + shimmer.offsetWidth / 2) / shimmer.offsetWidth;
        });
        // Shapes that agree within half a percent, 2 px of 400, give one number. Otherwise the
        // whole list is returned, which fails the comparison and prints each shape's own value.
        return Math.max(...at) - Math.min(...at) < 0.005 ? at[0] : at;
      }, ms);
    // Only the band layers' transform moves: no shape is restyled or repainted per frame.
    const animated = await page.evaluate(() =>
      [...new Set(document.getAnimations().flatMap((loop) => (loop.effect as KeyframeEffect).getKeyframes().flatMap((frame) => Object.keys(frame))))]
        .filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)),
    );
    // Keyframe objects also carry offset, easing and composite entries; with those filtered out,
    // what is left are the animated CSS properties.
    expect(animated).toEqual(['transform']);
    // From here each 350 ms moves the band half a width to the left: 1 at 350, 0.5 at 700, 0 at
    // 1050.
    expect(await bandAt(350)).toBeCloseTo(1, 2);
    await page.screenshot(shot('skeleton-350ms'));
    expect(await bandAt(700)).toBeCloseTo(0.5, 2);
    await page.screenshot(shot('skeleton-700ms'));
    expect(await bandAt(1050)).toBeCloseTo(0, 2);
    await page.screenshot(shot('skeleton-1050ms'));

    await openHarness(page, 'skeleton', { lowEnd: true });
    // No animation at all may run in the document, not merely a paused or slower one.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    await expect(page.locator('.krv-skeleton').first()).toHaveCSS('background-image', 'none');
    await expect(page.locator('.krv-skeleton').first()).toHaveCSS('background-color', 'rgb(229, 231, 236)');
  });
});
