import { test as base } from '@playwright/test';
import { fixtureControl } from '../fixture-backend/control.mjs';
import { FIXTURE_PORT } from '../playwright.config';

type Control = ReturnType<typeof fixtureControl>;

/**
 * Every test starts from a fixture backend without faults and with an empty log, also a test that
 * does not use it (a fault left by the test before would break it); and every test fails when the
 * page's content security policy refused anything, on any page it opened.
 */
export const test = base.extend<{ backend: Control; policyViolations: string[]; mapTiles: void }>({
  backend: [
    async ({}, use) => {
      const control = fixtureControl(`http://127.0.0.1:${FIXTURE_PORT}`);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  /**
   * Every map tile is the fixture's own, so no test reaches the tile service; a test that shows a
   * map asks for it (a route of the browser's changes request timing, which start-up tests measure).
   */
  mapTiles: async ({ context }, use) => {
    const tile = Buffer.from(await (await fetch(`http://127.0.0.1:${FIXTURE_PORT}/fixture-images/map-tile.png`)).arrayBuffer());
    await context.route('https://tile.openstreetmap.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' }, body: tile }),
    );
    await use();
  },
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation;
          report(`${event.effectiveDirective} refused ${event.blockedURI} on ${event.documentURI}`);
        });
      });
      await use(violations);
      if (violations.length > 0) throw new Error(`content security policy violations:\n${violations.join('\n')}`);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
