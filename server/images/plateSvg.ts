// Pictures for menu items and offers: a plate in a colour taken from the name, with the
// dish's initials, so every item has its own recognisable image without shipping photos.

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

function hueOf(text: string): number {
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

export function plateSvg(name: string, size = 400): string {
  const hue = hueOf(name);
  const label = escapeXml(initialsOf(name));
  const title = escapeXml(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400" role="img" aria-label="${title}">
<title>${title}</title>
<rect width="400" height="400" fill="hsl(${hue},45%,92%)"/>
<circle cx="200" cy="200" r="170" fill="#ffffff" stroke="hsl(${hue},20%,80%)" stroke-width="6"/>
<circle cx="200" cy="200" r="120" fill="hsl(${hue},60%,32%)"/>
<text x="200" y="200" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="96" font-weight="700" fill="#ffffff">${label}</text>
</svg>
`;
}
