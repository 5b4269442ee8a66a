/*
 * Builds small JPEG, PNG, WebP and GIF files byte by byte and checks the displayed size that
 * `imageHeaderSize` reads from them, or null. Integer helpers write values in either byte order,
 * segment and chunk builders add the lengths, and `jpeg`, `png` and `riff` join the parts into
 * files. The reader walks by those lengths and fixed offsets, so a change to a builder's layout
 * can break cases that look unrelated.
 */
import { describe, expect, it } from 'vitest';
import { imageHeaderSize } from './imageHeaderSize';

// Headers written byte by byte: the reader must not need the pixels that follow them.
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
const be16 = (v: number) => [v >> 8, v & 255];
const le16 = (v: number) => [v & 255, v >> 8];
const be32 = (v: number) => [v >>> 24, (v >>> 16) & 255, (v >>> 8) & 255, v & 255];
const le32 = (v: number) => [v & 255, (v >>> 8) & 255, (v >>> 16) & 255, v >>> 24];

/** A TIFF block with one tag, the orientation, after another tag, in either byte order. */
function tiff(orientation: number, little = false): number[] {
  const s = little ? le16 : be16;
  const l = little ? le32 : be32;
  // The directory starts at offset 8 with a count of 2, and its 12-byte entries stand at 10 and
  // 22, so the orientation value is at 22 + 8 = 30. A 16-bit value fills half of its four-byte
  // field, hence the two zeros after it.
  return [...(little ? [0x49, 0x49] : [0x4d, 0x4d]), ...s(42), ...l(8), ...s(2), ...s(0x010f), ...s(2), ...l(4), ...l(0x41424300), ...s(0x0112), ...s(3), ...l(1), ...s(orientation), 0, 0, ...l(0)];
}

/**
 * The length counts its own two bytes but not the marker's, which is why the reader can step from
 * one segment to the next by adding it.
 */
const segment = (marker: number, body: number[]) => [0xff, marker, ...be16(body.length + 2), ...body];
const exif = (orientation: number, little = false) => segment(0xe1, [...bytes('Exif\0\0'), ...tiff(orientation, little)]);
const jfif = segment(0xe0, [...bytes('JFIF\0'), 1, 1, 0, 0, 72, 0, 72, 0, 0]);
const quantTable = segment(0xdb, [0, ...Array<number>(64).fill(1)]);
/**
 * Height is written before width, the reverse of the arguments.
 */
const frame = (marker: number, width: number, height: number) => segment(marker, [8, ...be16(height), ...be16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
/**
 * Ends with a scan segment. Reaching its 0xda marker before a frame header makes the reader give
 * up with null.
 */
const jpeg = (...segments: number[][]) => bytes([0xff, 0xd8], ...segments, [0xff, 0xda, 0, 12, 3, 1, 0, 2, 0x11, 3, 0x11, 0, 63, 0, 0x12, 0x34]);

/**
 * The length covers the body alone, so the reader moves on by 12 more for the length, type and
 * checksum. It does not verify the checksum, so zeros will do.
 */
function pngChunk(type: string, body: number[]): number[] {
  return [...be32(body.length), ...bytes(type), ...body, 0, 0, 0, 0];
}
const png = (width: number, height: number, ...chunks: number[][]) =>
  bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], pngChunk('IHDR', [...be32(width), ...be32(height), 8, 6, 0, 0, 0]), ...chunks, pngChunk('IDAT', [1, 2, 3]));

const riff = (...chunks: number[][]) => {
  const body = bytes('WEBP', ...chunks);
  return bytes('RIFF', le32(body.length), [...body]);
};
/**
 * A body of odd length is followed by a zero byte that its length does not count.
 */
const webpChunk = (type: string, body: number[]) => [...bytes(type), ...le32(body.length), ...body, ...(body.length % 2 ? [0] : [])];
const vp8 = (width: number, height: number) => webpChunk('VP8 ', [0x50, 0x2a, 0x00, 0x9d, 0x01, 0x2a, ...le16(width), ...le16(height), 0, 0]);
/**
 * Both sides are stored less one, in 14 bits each: 300 by 5000 is packed as 299 and 4999, and the
 * reader adds the one back.
 */
const vp8l = (width: number, height: number) => webpChunk('VP8L', [0x2f, ...le32((width - 1) | ((height - 1) << 14)), 0]);
const le24 = (v: number) => [v & 255, (v >> 8) & 255, v >> 16];
/**
 * Sides are again stored less one, here in 24 bits, and land at offsets 24 and 27 of the file.
 */
const vp8x = (width: number, height: number, flags = 0) => webpChunk('VP8X', [flags, 0, 0, 0, ...le24(width - 1), ...le24(height - 1)]);

describe('the size read from a photo header', () => {
  // In the cut-off case the TIFF block ends after 24 bytes: the tag at 22 is found, but its value
  // at 30 is past the end. That failure counts as orientation 1, so 40 by 30 is not swapped.
  it.each([
    ['a baseline JPEG', jpeg(jfif, quantTable, frame(0xc0, 4000, 3000)), [4000, 3000]],
    ['a JPEG turned a quarter (orientation 6, Intel order)', jpeg(jfif, exif(6, true), quantTable, frame(0xc0, 4000, 3000)), [3000, 4000]],
    ['a JPEG turned the other quarter (orientation 8, Motorola order)', jpeg(exif(8), frame(0xc0, 4000, 3000)), [3000, 4000]],
    ['a JPEG upside down (orientation 3) keeps its sides', jpeg(exif(3), frame(0xc0, 4000, 3000)), [4000, 3000]],
    ['a JPEG with only the first EXIF block counting', jpeg(exif(1), exif(6), frame(0xc0, 4000, 3000)), [4000, 3000]],
    ['a progressive JPEG after fill bytes', jpeg(jfif, [0xff, 0xff], frame(0xc2, 640, 480)), [640, 480]],
    ['a JPEG whose orientation tag is cut off keeps its sides', jpeg(segment(0xe1, [...bytes('Exif\0\0'), ...tiff(6).slice(0, 24)]), frame(0xc0, 40, 30)), [40, 30]],
    ['a PNG', png(1200, 800), [1200, 800]],
    ['a PNG turned a quarter by its eXIf chunk', png(1200, 800, pngChunk('eXIf', tiff(6))), [800, 1200]],
    ['a lossy WebP', riff(vp8(1024, 768)), [1024, 768]],
    ['a lossless WebP', riff(vp8l(300, 5000)), [300, 5000]],
    ['an extended WebP, whose EXIF turn is not shown', riff(vp8x(4000, 3000, 0x08), vp8(4000, 3000), webpChunk('EXIF', tiff(6))), [4000, 3000]],
    ['a GIF', bytes('GIF89a', le16(320), le16(200), [0, 0, 0]), [320, 200]],
  ])('%s', (_, file, [width, height]) => expect(imageHeaderSize(file)).toEqual({ width, height }));

  // `subarray` shares the buffer, so the bytes after a cut still exist behind it; the reader has
  // to go by the view's length.
  const whole = jpeg(jfif, exif(6), quantTable, frame(0xc0, 4000, 3000));
  const frameAt = whole.length - 16 - 21;
  // The PNG of 40 bytes already holds both sides, yet it ends one byte short of the IDAT type at
  // 37 to 40. Without that type an orientation might still follow, so the size stays unknown.
  it.each([
    ['a JPEG cut inside its frame header', whole.subarray(0, frameAt + 7)],
    ['a JPEG cut inside its EXIF block', whole.subarray(0, 40)],
    ['a JPEG whose data starts before any frame header', jpeg(jfif, quantTable)],
    ['a PNG cut before its data', png(1200, 800).subarray(0, 40)],
    ['a PNG cut inside its header chunk', png(1200, 800).subarray(0, 20)],
    ['a WebP cut inside its frame header', riff(vp8(1024, 768)).subarray(0, 27)],
    ['a JPEG with a side of 0', jpeg(frame(0xc0, 0, 3000))],
    ['a text file', bytes('hello, this is no photo')],
    ['an empty file', new Uint8Array(0)],
  ])('is unknown for %s', (_, file) => expect(imageHeaderSize(file)).toBeNull());

  it('reads a header that sits inside a larger buffer', () => {
    const file = png(64, 48);
    // Leaves five zero bytes on either side. A reader that ignored the view's offset would start
    // on those zeros, recognise no format and return null.
    const padded = new Uint8Array(file.length + 10);
    padded.set(file, 5);
    expect(imageHeaderSize(padded.subarray(5, 5 + file.length))).toEqual({ width: 64, height: 48 });
  });
});
