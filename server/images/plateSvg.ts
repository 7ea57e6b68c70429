// The pictures as SVG, still answered for apps that cached a menu naming them.
import { hueOf, initialsOf, PLATE, PLATE_COLOURS } from './plateDesign';

/**
 * The ampersand has to go first: replaced later, it would also hit the entities made by the other
 * steps and turn "<" into "&amp;lt;". Single quotes stay, so the result suits element text and
 * double-quoted attributes.
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

const hsl = (hue: number, [s, l]: readonly [number, number]) => `hsl(${hue},${s}%,${l}%)`;

export function plateSvg(name: string, size = 400): string {
  const hue = hueOf(name);
  // Initials come from the raw name and are escaped afterwards, so letters of an entity cannot end
  // up on the plate.
  const label = escapeXml(initialsOf(name));
  const title = escapeXml(name);
  // The size only scales the picture; everything is drawn in the fixed 400 by 400 viewBox.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400" role="img" aria-label="${title}">
<title>${title}</title>
<rect width="400" height="400" fill="${hsl(hue, PLATE_COLOURS.background)}"/>
<circle cx="200" cy="200" r="${PLATE.radius}" fill="#ffffff" stroke="${hsl(hue, PLATE_COLOURS.ring)}" stroke-width="${PLATE.ringWidth}"/>
<circle cx="200" cy="200" r="${PLATE.innerRadius}" fill="${hsl(hue, PLATE_COLOURS.inner)}"/>
<text x="200" y="200" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="96" font-weight="700" fill="#ffffff">${label}</text>
</svg>
`;
}
