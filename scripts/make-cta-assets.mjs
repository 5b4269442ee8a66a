// Draws the picture behind the add-business invitation, a street of shop fronts at 400:157, and
// encodes it as JPEG in Debian's chromium. Run with `node scripts/make-cta-assets.mjs`.
/* global Image, document -- the encoding runs inside the browser page */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { storefront } from './pictures.mjs';

const out = new URL('../src/assets/images/cta/', import.meta.url);
const width = 1200;
const height = 471;

// Three shops side by side, each cropped from its own drawing so the street runs through.
const shops = [
  ['clothing', 0],
  ['supermarket', 3],
  ['cafe', 1],
];
const cell = width / shops.length;
const street = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
${shops
  .map(([kind, variant], i) => {
    const drawing = storefront(kind, variant).replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    return `<svg x="${i * cell}" y="0" width="${cell}" height="${height}" viewBox="60 60 680 540" preserveAspectRatio="xMidYMax slice">${drawing}</svg>`;
  })
  .join('\n')}
</svg>`;

const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
const dataUrl = await page.evaluate(
  async ({ source, w, h }) => {
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    canvas.getContext('2d').drawImage(image, 0, 0, w, h);
    return canvas.toDataURL('image/jpeg', 0.85);
  },
  { source: street, w: width, h: height },
);
await browser.close();
const prefix = 'data:image/jpeg;base64,';
if (!dataUrl.startsWith(prefix)) throw new Error('this chromium cannot encode JPEG');
mkdirSync(out, { recursive: true });
writeFileSync(new URL('add_business.jpg', out), Buffer.from(dataUrl.slice(prefix.length), 'base64'));
console.log('the add-business picture in src/assets/images/cta');
