import type { BrowserContext } from '@playwright/test';
import { FIXTURE_PORT } from '../playwright.config';

/** Answers every map tile request with the fixture's tile, so that no test reaches a tile server. */
export async function serveTiles(context: BrowserContext) {
  const tile = await (await fetch(`http://127.0.0.1:${FIXTURE_PORT}/fixture-images/map-tile.svg`)).text();
  await context.route('https://tile.openstreetmap.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', headers: { 'access-control-allow-origin': '*' }, body: tile }),
  );
}
