// The plate drawn pixel by pixel: discs anti-aliased by each pixel's distance to their edge, the
// initials in the bitmap font, scaled by whole pixels so their edges stay sharp.
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphOf } from './bitmapFont';
import { DESIGN_SIZE, PLATE, plateColour, type Rgb } from './plateDesign';
import type { Raster } from './png';

/** A glyph cell in design units: capitals 84 tall, against the SVG's 69 (bold Helvetica at 96). */
const CELL = 12;
/** Each lit cell is drawn this much wider, as a bold face thickens its upright strokes. */
const BOLD = 0.4;
/** The initials stay inside the inner disc, however many there are ("ß" upper-cases to "SS"). */
const MAX_TEXT_WIDTH = 200;
const WHITE: Rgb = [255, 255, 255];

/** How much of the pixel at `distance` from the centre a disc of `radius` covers (pixel units). */
function coverage(radius: number, distance: number): number {
  return Math.min(1, Math.max(0, radius - distance + 0.5));
}

function mix(into: number[], colour: Rgb, amount: number): void {
  if (amount <= 0) return;
  for (let c = 0; c < 3; c++) {
    into[c] = (into[c] as number) + ((colour[c] as number) - (into[c] as number)) * amount;
  }
}

function put(pixels: Uint8Array, at: number, colour: readonly number[]): void {
  pixels[at] = Math.round(colour[0] as number);
  pixels[at + 1] = Math.round(colour[1] as number);
  pixels[at + 2] = Math.round(colour[2] as number);
}

function drawPlate(pixels: Uint8Array, size: number, hue: number): void {
  const scale = size / DESIGN_SIZE;
  const background = plateColour(hue, 'background');
  const ring = plateColour(hue, 'ring');
  const inner = plateColour(hue, 'inner');
  const radius = PLATE.radius * scale;
  const halfRing = (PLATE.ringWidth / 2) * scale;
  const innerRadius = PLATE.innerRadius * scale;
  const centre = size / 2;
  const colour = [0, 0, 0];
  for (let y = 0; y < size; y++) {
    const dy = y + 0.5 - centre;
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - centre;
      const distance = Math.sqrt(dx * dx + dy * dy);
      const at = (y * size + x) * 3;
      // Most pixels lie a pixel or more from every edge: one flat colour.
      if (distance >= radius + halfRing + 0.5) put(pixels, at, background);
      else if (distance <= innerRadius - 0.5) put(pixels, at, inner);
      else if (distance >= innerRadius + 0.5 && distance <= radius - halfRing - 0.5) {
        put(pixels, at, WHITE);
      } else {
        colour[0] = background[0];
        colour[1] = background[1];
        colour[2] = background[2];
        // Painted in the SVG's order: the white disc, its ring over the edge, the inner disc.
        mix(colour, WHITE, coverage(radius, distance));
        const ringCover =
          coverage(radius + halfRing, distance) - coverage(radius - halfRing, distance);
        mix(colour, ring, ringCover);
        mix(colour, inner, coverage(innerRadius, distance));
        put(pixels, at, colour);
      }
    }
  }
}

function drawInitials(pixels: Uint8Array, size: number, initials: string): void {
  const chars = [...initials];
  const scale = size / DESIGN_SIZE;
  // Widths in cells: each glyph, widened by the bold stroke, and a cell between glyphs.
  const columns = chars.length * (GLYPH_WIDTH + BOLD + 1) - 1;
  const cell = Math.max(
    1,
    Math.min(Math.round(CELL * scale), Math.floor((MAX_TEXT_WIDTH * scale) / columns)),
  );
  const bold = Math.round(BOLD * cell);
  const advance = GLYPH_WIDTH * cell + bold + cell;
  const left = Math.round((size - (chars.length * advance - cell)) / 2);
  const top = Math.round((size - GLYPH_HEIGHT * cell) / 2);
  chars.forEach((char, index) => {
    glyphOf(char).forEach((row, gy) => {
      for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
        if (row[gx] !== '#') continue;
        const x0 = left + index * advance + gx * cell;
        const y0 = top + gy * cell;
        for (let y = y0; y < y0 + cell; y++) {
          pixels.fill(255, (y * size + x0) * 3, (y * size + x0 + cell + bold) * 3);
        }
      }
    });
  });
}

/** The plate for `hue` with `initials`, `size` pixels square, as RGB. */
export function rasterPlate(hue: number, initials: string, size: number): Raster {
  const pixels = new Uint8Array(size * size * 3);
  drawPlate(pixels, size, hue);
  drawInitials(pixels, size, initials);
  return { width: size, height: size, channels: 3, pixels };
}
