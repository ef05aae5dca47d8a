/*
 * Turns the bytes of a PNG into a flat RGBA array. The chunks are walked once for the size and the
 * compressed data, which is then inflated and unfiltered row by row. Rows must be handled from top
 * to bottom, because a filter can refer to the decoded row above.
 */
import { inflateSync } from 'node:zlib';

/** A decoded screenshot: its size and its pixels as RGBA bytes, row by row. */
export interface DecodedPng {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
}

/**
 * Picks the neighbour closest to left + up - corner. With 10, 20 and 15 the estimate is 15, so
 * corner wins. Ties must go to left, then up, as the format demands.
 */
function paeth(left: number, up: number, corner: number): number {
  const p = left + up - corner;
  const toLeft = Math.abs(p - left);
  const toUp = Math.abs(p - up);
  const toCorner = Math.abs(p - corner);
  if (toLeft <= toUp && toLeft <= toCorner) return left;
  return toUp <= toCorner ? up : corner;
}

/** Decodes a PNG of 8-bit RGB or RGBA, not interlaced (what Chromium's screenshots are). */
export function decodePng(png: Buffer): DecodedPng {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0 || (body[9] !== 2 && body[9] !== 6))
        throw new Error('Only 8-bit RGB or RGBA PNGs without interlacing are read here');
      channels = body[9] === 6 ? 4 : 3;
    }
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rgba = new Uint8Array(width * height * 4);
  let above = new Uint8Array(stride);
  for (let row = 0; row < height; row += 1) {
    // Each row is preceded by its filter byte, hence stride + 1.
    const start = row * (stride + 1);
    const filter = raw[start]!;
    const line = Uint8Array.from(raw.subarray(start + 1, start + 1 + stride));
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? line[i - channels]! : 0;
      const up = above[i]!;
      const corner = i >= channels ? above[i - channels]! : 0;
      const add = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][filter]!;
      // Sums wrap at 256: 250 + 10 gives 4.
      line[i] = (line[i]! + add) & 0xff;
    }
    for (let x = 0; x < width; x += 1) {
      const to = (row * width + x) * 4;
      rgba[to] = line[x * channels]!;
      rgba[to + 1] = line[x * channels + 1]!;
      rgba[to + 2] = line[x * channels + 2]!;
      rgba[to + 3] = channels === 4 ? line[x * channels + 3]! : 255;
    }
    above = line;
  }
  return { width, height, rgba };
}
