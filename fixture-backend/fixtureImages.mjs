import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const images = join(dirname(fileURLToPath(import.meta.url)), 'images');

// The pictures that scripts/make-fixture-images.mjs draws and the stories' pictures and videos of
// scripts/make-story-media.mjs, served under /fixture-images/.

export const IMAGES_PATH = '/fixture-images/';

const types = { svg: 'image/svg+xml', png: 'image/png', webm: 'video/webm' };
const safeName = /^[a-z0-9][a-z0-9-]*\.(svg|png|webm)$/;

/** The picture's reply, or null when there is no such picture. */
export async function fixtureImage(name) {
  const found = safeName.exec(name);
  if (!found) return null;
  try {
    const body = await readFile(join(images, name));
    return { type: types[found[1]], body };
  } catch {
    return null;
  }
}

/** The picture's address on the backend that was asked, as the request's Host header names it. */
export function imageAddress(headers, name) {
  return `http://${headers.host ?? '127.0.0.1'}${IMAGES_PATH}${name}`;
}

/** An image object as the backend sends one: an address per size. */
export function imageObject(headers, name) {
  if (!name) return false;
  const url = imageAddress(headers, name);
  return { thumbnail: url, medium: url, large: url, full: url };
}
