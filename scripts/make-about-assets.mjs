// Draws the two pictures of the built-in about page at 3:2 (a street of shop fronts, and a town
// map with pins) and encodes them as WebP in Debian's chromium. Run with `node scripts/make-about-assets.mjs`.
/* global Image, document -- the encoding runs inside the browser page */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { storefront } from './pictures.mjs';

const out = new URL('../src/assets/images/about/', import.meta.url);
const width = 768;
const height = 512;

// Three shops side by side, each cropped from its own drawing so the street runs through.
const shops = [
  ['bakery', 2],
  ['pharmacy', 4],
  ['florist', 1],
];
const cell = width / shops.length;
const welcome = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
${shops
  .map(([kind, variant], i) => {
    const drawing = storefront(kind, variant).replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    return `<svg x="${i * cell}" y="0" width="${cell}" height="${height}" viewBox="100 60 600 540" preserveAspectRatio="xMidYMax slice">${drawing}</svg>`;
  })
  .join('\n')}
</svg>`;

// Blocks between streets, a park and a river, with pins over a few places and a discount tag.
const pin = (x, y, colour) =>
  `<g transform="translate(${x} ${y})"><path d="M0 0c-14-20-26-32-26-48a26 26 0 0 1 52 0c0 16-12 28-26 48z" fill="${colour}"/><circle cy="-48" r="10" fill="#fff"/></g>`;
const blocks = Array.from({ length: 4 }, (_, row) =>
  Array.from({ length: 6 }, (_, col) => {
    const fill = (row + col) % 3 === 0 ? '#fde68a' : (row * 2 + col) % 4 === 0 ? '#bfdbfe' : '#e5e7eb';
    return `<rect x="${24 + col * 124}" y="${24 + row * 122}" width="100" height="98" rx="10" fill="${fill}"/>`;
  }).join(''),
).join('');
const why = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="#f8fafc"/>${blocks}
<rect x="272" y="146" width="224" height="220" rx="14" fill="#86efac"/><circle cx="330" cy="210" r="26" fill="#4ade80"/><circle cx="430" cy="300" r="34" fill="#4ade80"/>
<path d="M0 440C160 400 260 500 420 460S650 380 768 420v40C650 420 560 500 420 500S160 440 0 480z" fill="#7dd3fc"/>
${pin(148, 120, '#ff1d1b')}${pin(560, 96, '#2563eb')}${pin(634, 330, '#ff1d1b')}${pin(214, 360, '#f59e0b')}${pin(384, 250, '#ff1d1b')}
<g transform="translate(560 190) rotate(-12)"><path d="M0 0h120l28 30-28 30H0z" fill="#dc2626"/><circle cx="128" cy="30" r="7" fill="#fff"/><text x="56" y="42" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">%</text></g>
</svg>`;

const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
const encode = (source) =>
  page.evaluate(
    async ({ svg, w, h }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d').drawImage(image, 0, 0, w, h);
      return canvas.toDataURL('image/webp', 0.8);
    },
    { svg: source, w: width, h: height },
  );
const pictures = { 'welcome.webp': await encode(welcome), 'why.webp': await encode(why) };
await browser.close();
const prefix = 'data:image/webp;base64,';
mkdirSync(out, { recursive: true });
for (const [name, dataUrl] of Object.entries(pictures)) {
  if (!dataUrl.startsWith(prefix)) throw new Error('this chromium cannot encode WebP');
  writeFileSync(new URL(name, out), Buffer.from(dataUrl.slice(prefix.length), 'base64'));
}
console.log('the about pictures in src/assets/images/about');
