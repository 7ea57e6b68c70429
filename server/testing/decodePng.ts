// Reads back the service's PNGs in tests: chunks with their CRCs checked by a bit-by-bit CRC-32
// of its own, the header, and the inflated rows.
import { inflateSync } from 'node:zlib';

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

export interface DecodedPng {
  chunkTypes: string[];
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
  /** The inflated image data: one filter byte, then the row's bytes, per row. */
  inflated: Buffer;
  filters: number[];
  channels: number;
  pixels: Buffer;
}

export function decodePng(png: Buffer): DecodedPng {
  if (!png.subarray(0, 8).equals(Buffer.from(PNG_SIGNATURE))) throw new Error('no PNG signature');
  const chunkTypes: string[] = [];
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    const type = typeAndData.subarray(0, 4).toString('latin1');
    if (png.readUInt32BE(at + 8 + length) !== crc32(typeAndData))
      throw new Error(`bad CRC: ${type}`);
    chunkTypes.push(type);
    if (type === 'IHDR') header = typeAndData.subarray(4);
    if (type === 'IDAT') data.push(typeAndData.subarray(4));
    at += 12 + length;
  }
  if (!header) throw new Error('no IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const colourType = header[9] ?? -1;
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
  const inflated = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const filters: number[] = [];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    filters.push(inflated[y * (stride + 1)] ?? -1);
    rows.push(inflated.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
  }
  return {
    chunkTypes,
    width,
    height,
    bitDepth: header[8] ?? -1,
    colourType,
    inflated,
    filters,
    channels,
    pixels: Buffer.concat(rows),
  };
}

/** The RGB of the pixel at (x, y). */
export function pixelAt(png: DecodedPng, x: number, y: number): number[] {
  const at = (y * png.width + x) * png.channels;
  return [...png.pixels.subarray(at, at + 3)];
}
