// Draws the app's own category pictures (shown when the backend sends a category without one) and
// encodes them as WebP in Debian's chromium. Run with `node scripts/make-category-assets.mjs`.
/* global Image, document -- the encoding runs inside the browser page */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { categoryPicture } from './pictures.mjs';

const out = new URL('../src/assets/images/categories/', import.meta.url);

// Asset file name → the symbol it shows.
const pictures = {
  clothing: 'clothing',
  food: 'restaurant',
  digital: 'mobile',
  cars: 'garage',
  building: 'building',
  beauty: 'salon',
  stores: 'supermarket',
  health: 'clinic',
};

const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
mkdirSync(out, { recursive: true });
let variant = 0;
for (const [name, kind] of Object.entries(pictures)) {
  const svg = categoryPicture(kind, variant++);
  const dataUrl = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    canvas.getContext('2d').drawImage(image, 0, 0, 300, 300);
    return canvas.toDataURL('image/webp', 0.85);
  }, svg);
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this chromium cannot encode WebP');
  writeFileSync(new URL(`${name}.webp`, out), Buffer.from(dataUrl.slice('data:image/webp;base64,'.length), 'base64'));
}
await browser.close();
console.log(`${Object.keys(pictures).length} category pictures in src/assets/images/categories`);
