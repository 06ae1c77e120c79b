/*
 * Builds one small PNG in memory when the module loads and answers GET paths ending in a common
 * image extension with it, whatever name was asked for. The picture is put together from
 * length-prefixed, checksummed chunks around zlib-compressed rows, so no image file is read from
 * disk.
 */
import { deflateSync } from 'node:zlib';
import type { Service } from '../core';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // The xor yields a signed 32-bit value; the unsigned shift by 0 makes it non-negative, since
  // writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, but not the length in front of them.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain picture in the app's colour, 160 × 90, so fixtures' image addresses load. */
function picture(): Buffer {
  const [width, height] = [160, 90];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A row is one filter byte, left at 0 for no filtering, then three bytes per pixel: 1 + 160 * 3
  // = 481.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([0xa7, x, 0x1b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURE = picture();

/** Images of the outside world (circle pictures, push images): every one is the same picture. */
export const media: Service = {
  name: 'media',
  routes: [
    {
      method: 'GET',
      path: /\.(png|jpe?g|gif|webp)$/i,
      handle: () => ({ status: 200, headers: { 'content-type': 'image/png' }, body: PICTURE }),
    },
  ],
};
