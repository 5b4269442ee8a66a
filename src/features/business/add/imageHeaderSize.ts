import type { Size } from './cropGeometry';

/** The EXIF orientations that turn the picture a quarter: its sides swap on screen. */
const QUARTER_TURNS: ReadonlySet<number> = new Set([5, 6, 7, 8]);

const ascii = (view: DataView, at: number, length: number) =>
  String.fromCharCode(...Array.from({ length }, (_, i) => view.getUint8(at + i)));

/** The orientation tag of a TIFF block (an EXIF payload), or 1 when it has none or is malformed. */
function tiffOrientation(tiff: DataView): number {
  try {
    const order = tiff.getUint16(0);
    if (order !== 0x4949 && order !== 0x4d4d) return 1;
    const little = order === 0x4949;
    if (tiff.getUint16(2, little) !== 42) return 1;
    const ifd = tiff.getUint32(4, little);
    const count = tiff.getUint16(ifd, little);
    for (let i = 0; i < count; i++) {
      const entry = ifd + 2 + i * 12;
      if (tiff.getUint16(entry, little) !== 0x0112) continue;
      const value = tiff.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  } catch {
    // A tag past the block's end: no orientation.
  }
  return 1;
}

/** A part of `view`; past its end it fails as a read would, also where the buffer goes on. */
function slice(view: DataView, at: number, length: number): DataView {
  if (at + length > view.byteLength) throw new RangeError('past the end');
  return new DataView(view.buffer, view.byteOffset + at, length);
}

const oriented = (width: number, height: number, orientation: number): Size =>
  QUARTER_TURNS.has(orientation) ? { width: height, height: width } : { width, height };

/** Frame headers of every coding (baseline, progressive, lossless, arithmetic); C4, C8 and CC are other segments. */
const isFrameHeader = (marker: number) => marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpegSize(view: DataView): Size | null {
  if (view.getUint16(0) !== 0xffd8) return null;
  let at = 2;
  let orientation: number | null = null;
  for (;;) {
    if (view.getUint8(at) !== 0xff) return null;
    // Any number of fill bytes may stand before a marker.
    while (view.getUint8(at + 1) === 0xff) at++;
    const marker = view.getUint8(at + 1);
    at += 2;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue;
    // The picture's data, or its end, before any frame header.
    if (marker === 0xd8 || marker === 0xd9 || marker === 0xda) return null;
    const length = view.getUint16(at);
    if (length < 2) return null;
    const segment = slice(view, at + 2, length - 2);
    // The first EXIF block counts, as it does for the decoder.
    if (marker === 0xe1 && orientation === null && length >= 8 && ascii(segment, 0, 6) === 'Exif\0\0') {
      orientation = tiffOrientation(slice(segment, 6, segment.byteLength - 6));
    }
    if (isFrameHeader(marker)) return oriented(segment.getUint16(3), segment.getUint16(1), orientation ?? 1);
    at += length;
  }
}

function pngSize(view: DataView): Size | null {
  if (view.getUint32(0) !== 0x89504e47 || view.getUint32(4) !== 0x0d0a1a0a || ascii(view, 12, 4) !== 'IHDR') return null;
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  // An orientation counts only ahead of the picture's data.
  let orientation = 1;
  for (let at = 8; ; ) {
    const length = view.getUint32(at);
    const type = ascii(view, at + 4, 4);
    if (type === 'IDAT' || type === 'IEND') break;
    if (type === 'eXIf') orientation = tiffOrientation(slice(view, at + 8, length));
    at += 12 + length;
  }
  return oriented(width, height, orientation);
}

function gifSize(view: DataView): Size | null {
  const signature = ascii(view, 0, 6);
  if (signature !== 'GIF87a' && signature !== 'GIF89a') return null;
  return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
}

/** A WebP's size; its EXIF orientation is not applied on screen, so it is not read. */
function webpSize(view: DataView): Size | null {
  if (ascii(view, 0, 4) !== 'RIFF' || ascii(view, 8, 4) !== 'WEBP') return null;
  switch (ascii(view, 12, 4)) {
    case 'VP8 ':
      if (view.getUint8(23) !== 0x9d || view.getUint8(24) !== 0x01 || view.getUint8(25) !== 0x2a) return null;
      return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
    case 'VP8L': {
      if (view.getUint8(20) !== 0x2f) return null;
      const bits = view.getUint32(21, true);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case 'VP8X': {
      const uint24 = (at: number) => view.getUint16(at, true) | (view.getUint8(at + 2) << 16);
      return { width: uint24(24) + 1, height: uint24(27) + 1 };
    }
    default:
      return null;
  }
}

/**
 * The size of an encoded photo as displayed (its orientation tag applied), read from its header
 * without decoding the pixels: JPEG, PNG, GIF or WebP. Null for another format, a file cut short
 * before its size, or a side of 0.
 */
export function imageHeaderSize(bytes: Uint8Array): Size | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (const read of [jpegSize, pngSize, gifSize, webpSize]) {
    try {
      const size = read(view);
      if (size) return size.width > 0 && size.height > 0 ? size : null;
    } catch {
      // Cut short (a read past the end): this format or none.
    }
  }
  return null;
}

/** The size of the photo in `file` as displayed, from its header; null when it cannot be read. */
export async function readImageSize(file: Blob): Promise<Size | null> {
  return imageHeaderSize(new Uint8Array(await file.arrayBuffer()));
}
