// Draws the fixture backend's pictures: simple SVG scenes, one set per kind of business, plus
// the blog's, the categories' and an upload's. Run with `node scripts/make-fixture-images.mjs`.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { categoryPicture, postPicture, storefront, symbols, uploadPicture } from './pictures.mjs';

const out = new URL('../fixture-backend/images/', import.meta.url);

mkdirSync(out, { recursive: true });
// The stories' pictures are scripts/make-story-media.mjs's.
for (const name of readdirSync(out)) if (name.endsWith('.svg') && !name.startsWith('story-')) rmSync(new URL(name, out));
const kinds = Object.keys(symbols);
kinds.forEach((kind, k) => {
  for (let v = 1; v <= 3; v++) writeFileSync(new URL(`${kind}-${v}.svg`, out), storefront(kind, k + v));
  writeFileSync(new URL(`category-${kind}.svg`, out), categoryPicture(kind, k));
});
for (let n = 1; n <= 8; n++) writeFileSync(new URL(`post-${n}.svg`, out), postPicture(n));
writeFileSync(new URL('upload.svg', out), uploadPicture);
// The map tests' tile: every tile request is answered with it, so the tests never reach a tile server.
writeFileSync(
  new URL('map-tile.svg', out),
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" width="256" height="256">
<rect width="256" height="256" fill="#EEF0E6"/><rect x="150" y="20" width="80" height="60" rx="6" fill="#CFE8C4"/>
<path d="M0 170H256M96 0V256" stroke="#FFFFFF" stroke-width="14"/><path d="M0 60L256 120" stroke="#FCE7A8" stroke-width="10"/>
<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#D9DCCF"/></svg>`,
);
console.log(`${readdirSync(out).length} pictures in fixture-backend/images`);
