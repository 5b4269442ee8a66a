/*
 * Checks the page's content policy by adding an inline script, an outside script and an outside
 * picture, and expecting a refusal for each.
 */
import { expect, test } from './fixture';

test('the production page runs only its own scripts and loads pictures only from the backend and the tile server', async ({ page, policyViolations }) => {
  await page.goto('/');
  await expect(page.locator('.krv-bar-entry').first()).toBeVisible();
  await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
    const outside = document.createElement('script');
    outside.src = 'https://cdn.example/evil.js';
    document.body.append(outside);
    const picture = new Image();
    picture.src = 'https://tracker.example/pixel.gif';
    document.body.append(picture);
    // Gives the browser a moment to try the three and report them.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  // The inline script would have set this flag; left undefined, it counts as false.
  expect(await page.evaluate(() => (window as { injected?: boolean }).injected ?? false)).toBe(false);
  // Each report is cut to its first three words: the directive, 'refused' and the source. They are
  // sorted because the order in which they arrive is not fixed.
  await expect.poll(() => policyViolations.map((v) => v.split(' ').slice(0, 3).join(' ')).sort()).toEqual([
    'img-src refused https://tracker.example/pixel.gif',
    'script-src-elem refused https://cdn.example/evil.js',
    'script-src-elem refused inline',
  ]);
  // Seen and expected: the test's own check of the policies stops here.
  policyViolations.splice(0);
});
