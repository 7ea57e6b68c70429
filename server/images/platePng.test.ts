/*
 * Decodes an encoded picture and samples pixels where each part of the plate must lie, then checks
 * the initials on the raw raster. The first suite draws its picture once, while tests are
 * collected, and its tests share the decoded result. The second compares a plate with initials to
 * the same plate with none, so whatever differs was drawn by the letters.
 */
import { describe, expect, it } from 'vitest';
import { decodePng, pixelAt, PNG_SIGNATURE } from '../testing/decodePng';
import { hueOf, plateColour } from './plateDesign';
import { PICTURE_SIZE, platePng } from './platePng';
import { rasterPlate } from './plateRaster';

const NAME = 'Crème brûlée';
const WHITE = [255, 255, 255];

describe('platePng', () => {
  const png = platePng(NAME);
  const decoded = decodePng(png);
  const hue = hueOf(NAME);
  const at = (x: number, y: number) => pixelAt(decoded, x, y);
  const middle = PICTURE_SIZE / 2;
  // Pixels per design unit, 1 at the present size; positions below are scaled by it.
  const unit = PICTURE_SIZE / 400;

  it('is a PNG of the picture size whose rows inflate to the full RGB image', () => {
    expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    expect([decoded.width, decoded.height, decoded.colourType]).toEqual([
      PICTURE_SIZE,
      PICTURE_SIZE,
      2,
    ]);
    // Each row is one filter byte and three bytes per pixel: 400 × 1201 = 480400.
    expect(decoded.inflated.length).toBe(PICTURE_SIZE * (1 + PICTURE_SIZE * 3));
  });

  it.each([
    // Between the two initials "CB".
    ['the middle', middle, middle, 'inner'],
    ['a corner', 0, 0, 'background'],
    ['the opposite corner', PICTURE_SIZE - 1, PICTURE_SIZE - 1, 'background'],
    ['the ring, 170 units up', middle, middle - 170 * unit, 'ring'],
    ['the white disc, 150 units left', middle - 150 * unit, middle, 'white'],
    ['the inner disc, 100 units down', middle, middle + 100 * unit, 'inner'],
  ] as const)('%s is the %s colour', (_where, x, y, part) => {
    expect(at(x, y)).toEqual(part === 'white' ? WHITE : [...plateColour(hue, part)]);
  });

  it('blends the inner disc into the white one across its edge', () => {
    const y = middle - 100 * unit;
    // On this row the disc's edge, 120 units from the centre, is crossed about 67 units left of
    // the middle, inside the 40 units sampled.
    const row = Array.from({ length: 40 * unit }, (_, i) => at(middle - 80 * unit + i, y));
    const inner = [...plateColour(hue, 'inner')];
    const blended = row.filter(
      (rgb) => !rgb.every((value, c) => value === WHITE[c] || value === inner[c]),
    );
    expect(blended.length).toBeGreaterThan(0);
    // Each channel between the inner colour's and white's.
    for (const rgb of blended)
      rgb.forEach((value, c) => expect(value).toBeGreaterThan(inner[c] ?? 0));
  });

  it('differs between names of different hues, and is the same buffer for the same name', () => {
    const other = 'Soupe du jour';
    // Pictures are cached by hue and initials, so this confirms that the two names cannot share an
    // entry.
    expect(hueOf(other)).not.toBe(hue);
    expect(platePng(other).equals(png)).toBe(false);
    // toBe compares identity: the second call must return the cached buffer, not an equal copy.
    expect(platePng(NAME)).toBe(png);
  });
});

describe('rasterPlate initials', () => {
  const pixels = (initials: string) => rasterPlate(200, initials, 100).pixels;

  it.each([
    ['É', 'E'],
    ['Ç', 'C'],
    ['Ñ', 'N'],
    ['Æ', '?'],
    ['Ø', '?'],
    ['Ж', '?'],
  ])('%s is drawn as %s', (initials, drawnAs) => {
    expect(pixels(initials)).toEqual(pixels(drawnAs));
  });

  it.each(['E', 'F', 'CB', '?'])('%s is drawn, in white', (initials) => {
    const drawn = pixels(initials);
    const plain = pixels('');
    const changed = drawn.filter((value, i) => value !== plain[i]);
    expect(changed.length).toBeGreaterThan(0);
    // Letters overwrite pixels without blending, so each changed byte is exactly 255.
    expect(new Set(changed)).toEqual(new Set([255]));
  });

  it('tells letters apart', () => {
    expect(pixels('E')).not.toEqual(pixels('F'));
  });

  it.each(['MW', 'SSWW'])('%s stays inside the inner disc', (initials) => {
    const size = 400;
    const drawn = rasterPlate(200, initials, size).pixels;
    const plain = rasterPlate(200, '', size).pixels;
    for (let i = 0; i < drawn.length; i += 3) {
      // Comparing red alone is enough, since white letters always raise it above the inner disc's
      // red.
      if (drawn[i] === plain[i]) continue;
      const x = (i / 3) % size;
      const y = Math.floor(i / 3 / size);
      // At size 400 a pixel is one design unit, so 120 is the inner disc's radius.
      expect(Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2)).toBeLessThan(120);
    }
  });
});
