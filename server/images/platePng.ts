// The pictures as PNG: raster images decode off the browser's main thread, as photos do, where
// each SVG <img> is parsed as a document on it.
import { BoundedCache } from './boundedCache';
import { hueOf, initialsOf } from './plateDesign';
import { rasterPlate } from './plateRaster';
import { encodePng } from './png';

/**
 * Pixels square. The offers screen shows a picture at its own size, up to the screen's width, as
 * it did the 400-unit SVG; and on a phone (two columns) a grid cell's picture is up to 200 CSS px
 * wide, 400 pixels at a device pixel ratio of 2.
 */
export const PICTURE_SIZE = 400;

/** Pictures differ only by hue and initials; the generated big menu has 96 names in all. */
const cache = new BoundedCache<string, Buffer>(512);

export function platePng(name: string): Buffer {
  const hue = hueOf(name);
  const initials = initialsOf(name);
  const key = `${hue} ${initials}`;
  let png = cache.get(key);
  if (png === undefined) {
    png = encodePng(rasterPlate(hue, initials, PICTURE_SIZE));
    cache.set(key, png);
  }
  return png;
}
