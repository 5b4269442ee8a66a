/*
 * Checks the device image picker against a fake gallery: what it asks for, how many images it
 * returns, and how it names them. The fake records the `multiple` flag of each call and returns
 * its full list regardless, so the limit of one must come from the picker itself.
 */
import { describe, expect, it } from 'vitest';
import type { Gallery } from '../../../platform/gallery';
import { DeviceImagePicker } from './AdImagePicker';

const bytes = (...values: number[]) => new Uint8Array(values);

/** A gallery that hands over these files (a file's name may carry the path it was read from). */
function gallery(files: { name: string; bytes: Uint8Array }[]): Gallery & { asked: boolean[] } {
  const asked: boolean[] = [];
  return {
    asked,
    pick: async (multiple) => {
      asked.push(multiple);
      // Only `name` and `arrayBuffer` are provided, hence the cast. `buffer` is the whole
      // underlying buffer, which matches the bytes because the `bytes` helper gives each array its
      // own.
      return files.map((file) => ({ name: file.name, arrayBuffer: async () => file.bytes.buffer }) as unknown as File);
    },
  };
}

describe('DeviceImagePicker', () => {
  it.each([true, false])('a cancelled pick (multiple: %s) gives no image', async (multiple) => {
    expect(await new DeviceImagePicker(gallery([])).pick(multiple)).toEqual([]);
  });

  // For "menu.png" `lastIndexOf` gives -1, so the slice starts at 0 and keeps the full name.
  it('several images keep their order and bytes; a name is what follows the last "/"', async () => {
    const source = gallery([
      { name: 'DCIM/Camera/cafe.jpg', bytes: bytes(1, 2) },
      { name: 'menu.png', bytes: bytes(3) },
    ]);
    const picked = await new DeviceImagePicker(source).pick(true);
    expect(picked).toEqual([
      { name: 'cafe.jpg', bytes: bytes(1, 2) },
      { name: 'menu.png', bytes: bytes(3) },
    ]);
    expect(source.asked).toEqual([true]);
  });

  it('one image asked for is at most one, whatever the gallery hands over', async () => {
    const source = gallery([
      { name: 'a.jpg', bytes: bytes(1) },
      { name: 'b.jpg', bytes: bytes(2) },
    ]);
    expect(await new DeviceImagePicker(source).pick(false)).toEqual([{ name: 'a.jpg', bytes: bytes(1) }]);
    expect(source.asked).toEqual([false]);
  });

  // The picker catches nothing, so the gallery's own error reaches the caller.
  it('a failure of the gallery fails the pick', async () => {
    const refused: Gallery = { pick: () => Promise.reject(new Error('permission')) };
    await expect(new DeviceImagePicker(refused).pick(true)).rejects.toThrow('permission');
  });
});
