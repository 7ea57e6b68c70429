// The Platora logo as SVG on a 400-unit square, drawn at any size: the image assets and the app
// icons and splash screens are all rasterised from this one drawing.
export const SERIF = "'DejaVu Serif', 'Liberation Serif', serif";
const SANS = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/** The round logo as an SVG element `size` pixels wide, on a transparent background. */
export function logoSvg(size = 400) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">
  <defs>
    <radialGradient id="disc" cx="0.4" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#d41f36"/><stop offset="1" stop-color="#9c0f22"/>
    </radialGradient>
  </defs>
  <circle cx="200" cy="200" r="198" fill="url(#disc)"/>
  <circle cx="200" cy="200" r="180" fill="none" stroke="#fff3e0" stroke-width="5"/>
  <g fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round">
    <circle cx="200" cy="140" r="52"/>
    <circle cx="200" cy="140" r="34" stroke-width="4" opacity="0.8"/>
    <path d="M118 96 V134 M106 96 V124 Q106 140 118 140 Q130 140 130 124 V96 M118 140 V190"/>
    <path d="M282 96 Q300 120 290 156 L282 158 V190"/>
  </g>
  <text x="200" y="268" text-anchor="middle" font-family="${SERIF}" font-weight="bold" font-size="76" fill="#ffffff">Platora</text>
  <text x="200" y="312" text-anchor="middle" font-family="${SANS}" font-size="17" letter-spacing="3" fill="#fff3e0">ORDER · EAT · ENJOY</text>
</svg>`;
}
