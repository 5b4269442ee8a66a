// A 256 × 256 street-map tile as a PNG: ground, a park, two white streets, a yellow main road and
// a thin edge, drawn pixel by pixel and stored without a filter.
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 256;
const ground = [0xee, 0xf0, 0xe6];
const park = [0xcf, 0xe8, 0xc4];
const street = [0xff, 0xff, 0xff];
const road = [0xfc, 0xe7, 0xa8];
const edge = [0xd9, 0xdc, 0xcf];

/** The colour at a pixel's centre; later layers lie over earlier ones. */
function colourAt(x, y) {
  const cx = x + 0.5;
  const cy = y + 0.5;
  if (x === 0 || y === 0 || x === SIZE - 1 || y === SIZE - 1) return edge;
  // The road from (0, 60) to (256, 120), 10 wide.
  if (Math.abs(60 * cx - 256 * cy + 256 * 60) / Math.hypot(60, 256) <= 5) return road;
  if (Math.abs(cy - 170) <= 7 || Math.abs(cx - 96) <= 7) return street;
  if (cx >= 150 && cx <= 230 && cy >= 20 && cy <= 80) return park;
  return ground;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, sum]);
}

export function mapTile() {
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 3));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) rows.set(colourAt(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}
