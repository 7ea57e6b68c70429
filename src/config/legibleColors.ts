// Text colours that stay readable on the restaurants' colours: where a pair falls below WCAG AA,
// the darker colour of the pair keeps its hue and saturation and loses just enough lightness.
import { AA_NORMAL_TEXT, contrastRatio, relativeLuminance } from './contrast';
import type { Argb } from './settings';

export const WHITE: Argb = 0xffffffff;

export interface Hsl {
  /** 0..360 */
  h: number;
  /** 0..1 */
  s: number;
  /** 0..1 */
  l: number;
}

export function toHsl(argb: Argb): Hsl {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

/** An opaque ARGB colour; channels are rounded to whole values. */
export function fromHsl({ h, s, l }: Hsl): Argb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.min(255, Math.max(0, Math.round((v + m) * 255)));
  return (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/**
 * `color` darkened (same hue and saturation) just enough to reach `min` against `other`: the
 * lightest such colour. A colour already reaching it is given back unchanged; when even black
 * falls short, black.
 */
export function darkenedAgainst(color: Argb, other: Argb, min = AA_NORMAL_TEXT): Argb {
  const opaque = (color | 0xff000000) >>> 0;
  if (contrastRatio(opaque, other) >= min) return opaque;
  const hsl = toHsl(opaque);
  let passing = 0;
  let failing = hsl.l;
  // 1/4096 of lightness is finer than one step of a channel.
  while (failing - passing > 1 / 4096) {
    const middle = (passing + failing) / 2;
    if (contrastRatio(fromHsl({ ...hsl, l: middle }), other) >= min) passing = middle;
    else failing = middle;
  }
  return fromHsl({ ...hsl, l: passing });
}

export interface ColorPair {
  text: Argb;
  background: Argb;
}

/**
 * Text `text` on `background`, mended where it falls below `min`: the darker of the two is
 * darkened (the text, or the fill behind light text such as white).
 */
export function legiblePair(text: Argb, background: Argb, min = AA_NORMAL_TEXT): ColorPair {
  const pair = { text: (text | 0xff000000) >>> 0, background: (background | 0xff000000) >>> 0 };
  if (contrastRatio(pair.text, pair.background) >= min) return pair;
  if (relativeLuminance(pair.text) <= relativeLuminance(pair.background)) {
    return { ...pair, text: darkenedAgainst(pair.text, pair.background, min) };
  }
  return { ...pair, background: darkenedAgainst(pair.background, pair.text, min) };
}
