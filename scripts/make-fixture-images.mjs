// Draws the fixture backend's pictures: simple SVG scenes, one set per kind of business, plus
// the blog's, the categories' and an upload's. Run with `node scripts/make-fixture-images.mjs`.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { mapTile } from './mapTile.mjs';
import { categoryPicture, postPicture, storefront, symbols, uploadPicture } from './pictures.mjs';

const out = new URL('../fixture-backend/images/', import.meta.url);

mkdirSync(out, { recursive: true });
// The stories' pictures are scripts/make-story-media.mjs's.
for (const name of readdirSync(out)) if ((name.endsWith('.svg') || name === 'map-tile.png') && !name.startsWith('story-')) rmSync(new URL(name, out));
const kinds = Object.keys(symbols);
kinds.forEach((kind, k) => {
  for (let v = 1; v <= 3; v++) writeFileSync(new URL(`${kind}-${v}.svg`, out), storefront(kind, k + v));
  writeFileSync(new URL(`category-${kind}.svg`, out), categoryPicture(kind, k));
});
for (let n = 1; n <= 8; n++) writeFileSync(new URL(`post-${n}.svg`, out), postPicture(n));
writeFileSync(new URL('upload.svg', out), uploadPicture);
// The map tests' tile: every tile request is answered with it, so the tests never reach a tile
// server. A PNG, as the tile service sends: the map decodes tiles as bitmaps, which SVG cannot be.
writeFileSync(new URL('map-tile.png', out), mapTile());
console.log(`${readdirSync(out).length} pictures in fixture-backend/images`);
