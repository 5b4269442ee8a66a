/*
 * Makes a build into a scratch folder, then requires its first chunk to stay below 180 × 1024 =
 * 184,320 gzipped bytes and each listed part to be reported as lazy.
 */
import { rmSync } from 'node:fs';
import { bundleFigures, buildForFigures } from '../scripts/bench/bundleFigures.mjs';
import { expect, test } from '@playwright/test';

test('the first screen loads under 180 KB of gzipped script, and the heavy pages load apart', async () => {
  test.setTimeout(180_000);
  const outDir = 'test-results/first-chunk-build';
  buildForFigures(outDir);
  try {
    const { js, lazy } = bundleFigures(outDir);
    console.log(`first chunk: ${(js.raw / 1024).toFixed(1)} KB, ${(js.gzip / 1024).toFixed(1)} KB gzip`);
    expect(js.gzip).toBeLessThan(180 * 1024);
    expect(lazy).toEqual({ map: true, 'photo crop': true, stories: true, forms: true, 'web view': true, 'business page': true, 'information pages': true });
  } finally {
    // Deletes the build even when a check above has failed.
    rmSync(outDir, { recursive: true, force: true });
  }
});
