import type { Page } from '@playwright/test';

/** Opens the test-only page showing one group of the interface kit. */
export async function openHarness(page: Page, show: string, { lowEnd = false } = {}): Promise<void> {
  await page.goto(`/e2e/harness/index.html?show=${show}${lowEnd ? '&lowEnd=1' : ''}`);
  await page.evaluate(() => document.fonts.ready);
}

/** A picture the network image tests are served: a shop front drawn in SVG. */
export const shopPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 240" width="340" height="240">
<rect width="340" height="240" fill="#FDE68A"/><rect y="170" width="340" height="70" fill="#A16207"/>
<rect x="60" y="70" width="220" height="110" fill="#FFFFFF"/><path d="M50 50h240l10 30H40z" fill="#DC2626"/>
<rect x="145" y="110" width="50" height="70" fill="#1E3A8A"/><circle cx="290" cy="40" r="22" fill="#F59E0B"/></svg>`;
