// The design shared by the SVG and the PNG pictures: a plate in a colour taken from the name,
// with the dish's initials, in a 400-unit square.

export const DESIGN_SIZE = 400;
export const PLATE = { radius: 170, ringWidth: 6, innerRadius: 120 } as const;

export type Rgb = readonly [number, number, number];

export function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash % 360;
}

/** Up to two initials of the words that start with a letter ("Crème brûlée" gives "CB"). */
export function initialsOf(name: string): string {
  const letters = name
    .split(/\s+/)
    .map((word) => [...word].find((char) => /\p{L}/u.test(char)))
    .filter((char): char is string => char !== undefined);
  return letters.slice(0, 2).join('').toLocaleUpperCase() || '?';
}

/** The plate's colours as CSS `hsl()` saturation and lightness percentages. */
export const PLATE_COLOURS = {
  background: [45, 92],
  ring: [20, 80],
  inner: [60, 32],
} as const satisfies Record<string, readonly [number, number]>;

/** CSS's hsl() to 8-bit RGB (CSS Color 4's conversion, rounded). */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255);
  };
  return [channel(0), channel(8), channel(4)];
}

export function plateColour(hue: number, part: keyof typeof PLATE_COLOURS): Rgb {
  const [saturation, lightness] = PLATE_COLOURS[part];
  return hslToRgb(hue, saturation, lightness);
}
