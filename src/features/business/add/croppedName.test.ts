import { expect, it } from 'vitest';
import { croppedName } from './croppedName';

it.each([
  ['IMG_2041.JPEG', 'IMG_2041.jpg'],
  ['shop.front.png', 'shop.front.jpg'],
  ['photo.v2_b', 'photo.jpg'],
  ['.webp', 'image.jpg'],
  ['کافه', 'کافه.jpg'],
  // An extension of other than letters, digits and underscores stays part of the name.
  ['menu.تیر', 'menu.تیر.jpg'],
  ['', 'image.jpg'],
])('a photo named %j is cropped to %j', (name, want) => expect(croppedName(name)).toBe(want));
