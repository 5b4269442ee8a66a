/*
 * Pins two steps of the photo form by table: the message that keeps a photo list from being sent,
 * and which picked files are taken. The first table runs from an empty list to a failed upload and
 * compares the exact Persian text, so rewording a message means changing it here too. The second
 * builds files by byte length alone and reads the accepted ones back by that length.
 */
import { describe, expect, it } from 'vitest';
import { acceptPicks } from './acceptPicks';
import type { AdPhoto } from './AdPhoto';
import { photosProblem } from './photosProblem';

/**
 * An id of null with no error is a photo still uploading; an id, or an error text, ends that
 * state.
 */
const photo = (id: number | null, error: string | null = null): AdPhoto => ({ bytes: new Uint8Array(1), name: 'a.jpg', url: '', id, error });
const loaded: AdPhoto = { bytes: null, name: '', url: 'https://shop.example/a.jpg', id: 9, error: null };
const waiting = 'تا پایان بارگذاری صبر کنید';
const failed = 'بارگذاری برخی تصاویر انجام نشد؛ دوباره تلاش کنید یا حذفشان کنید';

describe('photosProblem', () => {
  it.each<[string, (AdPhoto | null)[], string | null]>([
    ['nothing chosen', [], 'تصویر شاخص را انتخاب کنید'],
    ['an empty featured slot', [null], 'تصویر شاخص را انتخاب کنید'],
    ['all uploaded, a loaded one among them', [photo(1), loaded], null],
    ['one on its way up', [photo(1), photo(null)], waiting],
    // Waiting wins over a failure: the failure's retry may still be under way elsewhere.
    ['one failed while another uploads', [photo(null, 'خطا'), photo(null)], waiting],
    ['one failed', [photo(1), photo(null, 'خطا')], failed],
  ])('%s', (_, photos, want) => expect(photosProblem(photos, 'تصویر شاخص')).toBe(want));
});

describe('acceptPicks', () => {
  // The size doubles as the file's identity, so the sizes within a row must differ.
  const image = (size: number, name = `p${size}.jpg`) => ({ bytes: new Uint8Array(size), name });
  const limit = 100;

  it.each<[string, number[], number, number[], 'size' | 'count' | null]>([
    ['exactly the limit is taken, one byte more is not', [100, 101], 12, [100], 'size'],
    ['five picked with room for two: the first two', [1, 2, 3, 4, 5], 2, [1, 2], 'count'],
    ['both limits bite: only the size is told', [101, 1, 2, 3], 2, [1, 2], 'size'],
    ['all fit', [1, 2], 12, [1, 2], null],
    ['a large one does not take room', [1, 101, 2], 2, [1, 2], 'size'],
  ])('%s', (_, sizes, room, taken, refused) => {
    const result = acceptPicks(sizes.map((size) => image(size)), limit, room);
    expect(result.accepted.map((picked) => picked.bytes.length)).toEqual(taken);
    expect(result.refused).toBe(refused);
  });
});
