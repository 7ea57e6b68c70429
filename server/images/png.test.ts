/*
 * Encodes two tiny rasters and takes the results apart with decodePng, so header, filter bytes and
 * pixels can be compared with what went in. The closing chunk is compared byte for byte, and a
 * raster whose size does not fit its pixels must be refused.
 */
import { describe, expect, it } from 'vitest';
import { decodePng } from '../testing/decodePng';
import { encodePng, type Raster } from './png';

// prettier-ignore
const RGB: Raster = {
  width: 3, height: 2, channels: 3,
  pixels: Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90]),
};
// prettier-ignore
const RGBA: Raster = {
  width: 2, height: 2, channels: 4,
  pixels: Uint8Array.from([255, 255, 255, 0, 1, 2, 3, 128, 9, 8, 7, 255, 0, 0, 0, 64]),
};

describe('encodePng', () => {
  it.each([
    ['RGB', RGB, 2],
    ['RGBA', RGBA, 6],
  ])('%s: chunks with good CRCs, the header, and rows that inflate back', (_kind, raster, type) => {
    const png = decodePng(encodePng(raster));
    expect(png.chunkTypes).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([png.width, png.height, png.bitDepth, png.colourType]).toEqual([
      raster.width,
      raster.height,
      8,
      type,
    ]);
    // One filter byte precedes each row: RGB gives 2 * (1 + 3 * 3) = 20 bytes, RGBA 2 * (1 + 2 *
    // 4) = 18.
    expect(png.inflated.length).toBe(raster.height * (1 + raster.width * raster.channels));
    expect(png.filters).toEqual(Array(raster.height).fill(0));
    expect([...png.pixels]).toEqual([...raster.pixels]);
  });

  it('ends with the standard IEND chunk', () => {
    const tail = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
    expect([...encodePng(RGB).subarray(-12)]).toEqual(tail);
  });

  it('refuses pixels that do not match the size', () => {
    // Width 4 would need 4 * 3 * 2 = 24 bytes, while the raster still holds 18.
    expect(() => encodePng({ ...RGB, width: 4 })).toThrow(RangeError);
  });
});
