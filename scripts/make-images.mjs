// Draws the app's image assets into public/assets/images/ (`npm run assets`). Every picture is an
// SVG drawn here and rasterised by the local Chromium; GIFs are encoded with gifenc, AVIF copies
// with sharp (Chromium writes no AVIF). The results are committed, so builds and CI never run this.
// It runs under tsx, to read the restaurants from the app's own table.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import gifenc from 'gifenc';
import sharp from 'sharp';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { logoSvg, SERIF } from './logo.mjs';
import { RESTAURANTS } from '../src/config/restaurants.ts';
import { cssColor } from '../src/config/settings.ts';

const { GIFEncoder, quantize, applyPalette } = gifenc;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

/** What each restaurant's picture draws beside its name. */
const MOTIFS = {
  Amberleaf: 'leaf',
  Bluefig: 'fig',
  'Cedar House': 'house',
  Dunmore: 'hills',
  'Elm Grove': 'tree',
  Fernway: 'fern',
  Goldcrest: 'crest',
};

/** The restaurant table's names, pictures and colours. */
const RESTAURANT_PICTURES = RESTAURANTS.map((restaurant) => ({
  file: restaurant.icon,
  name: restaurant.name,
  main: cssColor(restaurant.mainColor),
  text: cssColor(restaurant.textColor),
  motif: MOTIFS[restaurant.name],
}));

/** Small seeded generator, so every run draws the same pictures. */
function seeded(seed) {
  // Keeps the state an unsigned 32-bit integer, whatever number comes in as the seed.
  let a = seed >>> 0;
  return () => {
    // The step is odd and wraps at 2^32, so the state passes through every 32-bit value before it
    // repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would round them away
    // once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the mixed value unsigned, and dividing by 2^32 puts it from 0 up to but not
    // including 1, like Math.random().
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the SVG short: 25.34 becomes 25.3 and 12.04 becomes 12. Opacities
 * pass through it too, so 0.27 is drawn as 0.3.
 */
const f = (n) => Number(n.toFixed(1));

// ---- food pieces (top-down view) -----------------------------------------------------------

function leaf(x, y, length, angle, fill = '#3f8f3a', vein = '#2c6b29') {
  // The leaf's base, not its middle, lies at (x, y); it points up at angle 0 and turns clockwise
  // in degrees. The curve reaches three quarters of its control points' distance, so a leaf 100
  // long has w = 42 and is about 63 wide.
  const w = length * 0.42;
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})">
    <path d="M0 0 C ${f(w)} ${f(-length * 0.25)}, ${f(w)} ${f(-length * 0.75)}, 0 ${f(-length)} C ${f(-w)} ${f(-length * 0.75)}, ${f(-w)} ${f(-length * 0.25)}, 0 0 Z" fill="${fill}"/>
    <path d="M0 0 L0 ${f(-length * 0.92)}" stroke="${vein}" stroke-width="${f(length * 0.04)}" stroke-linecap="round"/>
  </g>`;
}

/**
 * The fill refers to the gradient with the id tomato, which homeBackground defines; an SVG that
 * uses this piece must carry that definition.
 */
function tomato(x, y, r) {
  // Five leaves with their bases at the centre, 72 degrees apart, make the green star.
  const stem = [0, 72, 144, 216, 288]
    .map((a) => leaf(x, y, r * 0.55, a, '#2f7d32', '#2f7d32'))
    .join('');
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#tomato)"/>
    <ellipse cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.4)}" rx="${f(r * 0.22)}" ry="${f(r * 0.12)}" fill="#fff" opacity="0.45" transform="rotate(-30 ${f(x - r * 0.35)} ${f(y - r * 0.4)})"/>
    ${stem}`;
}

function lemonHalf(x, y, r) {
  // Nine lines, 40 degrees apart, stop at 0.78 of the radius, just inside the flesh circle at 0.8.
  // They are joined after that circle because SVG paints later elements on top.
  const segments = Array.from({ length: 9 }, (_, i) => {
    const a = (i / 9) * Math.PI * 2;
    return `<path d="M${f(x)} ${f(y)} L${f(x + Math.cos(a) * r * 0.78)} ${f(y + Math.sin(a) * r * 0.78)}" stroke="#fff7c2" stroke-width="${f(r * 0.06)}"/>`;
  }).join('');
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#f2c218"/>
    <circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.86)}" fill="#fff2a8"/>
    <circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.8)}" fill="#f7dc4a"/>${segments}
    <circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.1)}" fill="#fff7c2"/>`;
}

/**
 * The inner markup is painted last and in the scene's coordinates, not relative to the bowl, so
 * moving a bowl means moving its contents as well.
 */
function bowl(x, y, r, inner) {
  return `<circle cx="${f(x + 8)}" cy="${f(y + 12)}" r="${f(r)}" fill="#000" opacity="0.28"/>
    <circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#f3ede2"/>
    <circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.8)}" fill="#e4dccd"/>
    ${inner}`;
}

/**
 * Paints from the bottom up: shadow, board, crust, sauce, cheese, toppings, cuts. The board
 * reaches 34 units past the crust, and the fills board and crust are gradients from the
 * surrounding SVG.
 */
function pizza(cx, cy, r, rand) {
  const parts = [
    `<circle cx="${cx + 14}" cy="${cy + 20}" r="${r + 34}" fill="#000" opacity="0.3"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r + 34}" fill="url(#board)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r + 34}" fill="none" stroke="#7a4a24" stroke-width="4" opacity="0.5"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#crust)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.87}" fill="#c8452c"/>`,
  ];
  // melted cheese as overlapping soft blobs
  for (let i = 0; i < 34; i += 1) {
    const a = rand() * Math.PI * 2;
    // The square root spreads the blobs evenly over the area; a plain random distance would crowd
    // them at the centre. With r = 250, a draw of 0.25 gives 0.5 * 250 * 0.7 = 87.5.
    const d = Math.sqrt(rand()) * r * 0.7;
    parts.push(
      `<circle cx="${f(cx + Math.cos(a) * d)}" cy="${f(cy + Math.sin(a) * d)}" r="${f(r * (0.12 + rand() * 0.1))}" fill="#f6d77a" opacity="0.92"/>`,
    );
  }
  for (let i = 0; i < 12; i += 1) {
    // Slices sit 30 degrees apart with up to 0.3 radians (about 17 degrees) of jitter, less than
    // the step, so they keep their order round the pizza. Odd ones take the outer ring and even
    // ones the inner: 155 and 85 units out for r = 250.
    const a = (i / 12) * Math.PI * 2 + rand() * 0.3;
    const d = (i % 2 ? 0.62 : 0.34) * r;
    const px = cx + Math.cos(a) * d;
    const py = cy + Math.sin(a) * d;
    parts.push(
      `<circle cx="${f(px)}" cy="${f(py)}" r="${f(r * 0.1)}" fill="#a4281d"/><circle cx="${f(px)}" cy="${f(py)}" r="${f(r * 0.075)}" fill="#b83a2a"/>`,
    );
  }
  for (let i = 0; i < 10; i += 1) {
    const a = rand() * Math.PI * 2;
    // Without a square root these rings lie denser towards the middle. They stay between 0.2 and
    // 0.75 of the radius, clear of the crust.
    const d = (0.2 + rand() * 0.55) * r;
    parts.push(
      `<circle cx="${f(cx + Math.cos(a) * d)}" cy="${f(cy + Math.sin(a) * d)}" r="${f(r * 0.04)}" fill="none" stroke="#2b2b2b" stroke-width="${f(r * 0.025)}"/>`,
    );
  }
  for (let i = 0; i < 7; i += 1) {
    const a = rand() * Math.PI * 2;
    const d = (0.15 + rand() * 0.6) * r;
    parts.push(
      leaf(
        cx + Math.cos(a) * d,
        cy + Math.sin(a) * d,
        r * 0.16,
        rand() * 360,
        '#3e9a3c',
        '#2a6e28',
      ),
    );
  }
  // Six cuts, 60 degrees apart, come last so that they run over the toppings.
  for (let i = 0; i < 6; i += 1) {
    const a = (i / 6) * Math.PI * 2 + 0.25;
    parts.push(
      `<path d="M${cx} ${cy} L${f(cx + Math.cos(a) * r)} ${f(cy + Math.sin(a) * r)}" stroke="#8c3b1f" stroke-width="3" opacity="0.55"/>`,
    );
  }
  return parts.join('\n');
}

/**
 * The fork stands at (x, y) and the knife 70 to the right and 10 down, measured along the page's
 * axes and not turned with the angle. The fork's tines end at -40 and its neck begins at -60, so
 * the overlap leaves no gap.
 */
function cutlery(x, y, angle) {
  return `<g transform="translate(${x} ${y}) rotate(${angle})" opacity="0.95">
    <rect x="-9" y="60" width="18" height="210" rx="9" fill="#cfd3d6"/>
    <rect x="-16" y="-60" width="32" height="130" rx="14" fill="#dfe3e6"/>
    ${[-12, -4, 4, 12].map((dx) => `<rect x="${dx - 2.5}" y="-130" width="5" height="90" rx="2.5" fill="#dfe3e6"/>`).join('')}
  </g>
  <g transform="translate(${x + 70} ${y + 10}) rotate(${angle})" opacity="0.95">
    <rect x="-9" y="60" width="18" height="210" rx="9" fill="#cfd3d6"/>
    <path d="M-14 70 L-14 -110 C 10 -100, 18 -40, 14 70 Z" fill="#e6e9eb"/>
  </g>`;
}

/**
 * The angle turns the cloth about its top left corner, not its middle, and its shadow turns with
 * it.
 */
function checkedCloth(x, y, size, angle) {
  const cells = [];
  const n = 8;
  const s = size / n;
  for (let i = 0; i < n; i += 1) {
    for (let j = 0; j < n; j += 1) {
      // Cells with an even sum are red; of the others, those in even columns are pale red and
      // those in odd columns show the cloth below. So (0,0) and (1,1) are red, (0,1) is pale and
      // (1,0) stays plain.
      if ((i + j) % 2 === 0)
        cells.push(
          `<rect x="${f(i * s)}" y="${f(j * s)}" width="${f(s)}" height="${f(s)}" fill="#b3202c"/>`,
        );
      else if (i % 2 === 0)
        cells.push(
          `<rect x="${f(i * s)}" y="${f(j * s)}" width="${f(s)}" height="${f(s)}" fill="#d9707a" opacity="0.6"/>`,
        );
    }
  }
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <rect x="10" y="14" width="${size}" height="${size}" fill="#000" opacity="0.25"/>
    <rect width="${size}" height="${size}" fill="#f6efe4"/>${cells.join('')}
  </g>`;
}

/**
 * Builds the scene and returns its size with its SVG, the shape render takes. The gradients that
 * the food pieces name by id are defined in this SVG.
 */
function homeBackground() {
  const W = 780;
  const H = 1688;
  // One generator serves the grain, the flecks, the herbs and then the pizza, in that order.
  // Adding or removing a draw in one of them changes everything drawn from it afterwards.
  const rand = seeded(7);
  const grain = Array.from({ length: 46 }, (_, i) => {
    // Lines start about 36.7 units apart (1688 / 46) and shift by less than 20, so their left ends
    // never change order.
    const y = (i / 46) * H + rand() * 20;
    const amp = 6 + rand() * 10;
    return `<path d="M0 ${f(y)} C ${f(W * 0.3)} ${f(y - amp)}, ${f(W * 0.6)} ${f(y + amp)}, ${W} ${f(y - amp / 2)}" stroke="${i % 3 ? '#1c0f08' : '#6b3f22'}" stroke-width="${f(1 + rand() * 2.5)}" fill="none" opacity="${f(0.15 + rand() * 0.2)}"/>`;
  }).join('\n');
  // Three seams, 195 units apart, divide the width of 780 into four equal planks.
  const planks = [195, 390, 585]
    .map((x) => `<rect x="${x - 2}" y="0" width="4" height="${H}" fill="#1a0c05" opacity="0.55"/>`)
    .join('');
  const flecks = Array.from({ length: 120 }, () => {
    const x = rand() * W;
    const y = rand() * H;
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(1 + rand() * 2.2)}" fill="${rand() > 0.5 ? '#f4e9d4' : '#2a1a10'}" opacity="${f(0.35 + rand() * 0.4)}"/>`;
  }).join('');
  // The herbs fall between 900 and 1600 down the picture and are painted after the food, so some
  // may lie on it.
  const herbs = Array.from({ length: 16 }, () =>
    leaf(rand() * W, 900 + rand() * 700, 22 + rand() * 26, rand() * 360, '#4c9a43', '#31702c'),
  ).join('');
  // The oil's radius of 58 fits inside the bowl's inner circle, which is 0.8 * 78 = 62.4.
  const oil = bowl(
    150,
    1040,
    78,
    `<circle cx="150" cy="1040" r="58" fill="#c9a227"/><circle cx="150" cy="1040" r="58" fill="url(#gloss)"/>`,
  );
  const olives = bowl(
    640,
    1120,
    70,
    [
      [620, 1100],
      [655, 1095],
      [640, 1135],
      [605, 1135],
      [672, 1130],
      [632, 1160],
    ]
      .map(
        ([x, y]) =>
          `<ellipse cx="${x}" cy="${y}" rx="17" ry="13" fill="#4a5a1c"/><ellipse cx="${x - 5}" cy="${y - 4}" rx="5" ry="3" fill="#9aa85a" opacity="0.7"/>`,
      )
      .join(''),
  );
  // The wood goes first and the half-transparent light last, over the whole scene. The cloth
  // begins left of the picture at x = -120 and is cut off by its edge.
  return {
    width: W,
    height: H,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="wood" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#4a2a17"/><stop offset="0.5" stop-color="#5c351d"/><stop offset="1" stop-color="#321c0f"/>
    </linearGradient>
    <radialGradient id="light" cx="0.5" cy="0.3" r="0.75">
      <stop offset="0" stop-color="#ffd9a0" stop-opacity="0.28"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/>
    </radialGradient>
    <radialGradient id="crust" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0.8" stop-color="#e3a455"/><stop offset="1" stop-color="#b86d2c"/>
    </radialGradient>
    <radialGradient id="board" cx="0.45" cy="0.4" r="0.6">
      <stop offset="0" stop-color="#d7a86e"/><stop offset="1" stop-color="#a8743f"/>
    </radialGradient>
    <radialGradient id="tomato" cx="0.4" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#ff6a4d"/><stop offset="0.7" stop-color="#d62d20"/><stop offset="1" stop-color="#9e1b12"/>
    </radialGradient>
    <radialGradient id="gloss" cx="0.35" cy="0.3" r="0.6">
      <stop offset="0" stop-color="#fff6c4" stop-opacity="0.8"/><stop offset="1" stop-color="#fff6c4" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#wood)"/>
  ${grain}${planks}${flecks}
  ${checkedCloth(-120, 1280, 420, -14)}
  ${pizza(390, 560, 250, rand)}
  ${cutlery(690, 260, 12)}
  ${tomato(110, 190, 46)}${tomato(170, 120, 34)}${tomato(70, 300, 30)}
  ${lemonHalf(660, 860, 62)}
  ${oil}${olives}
  ${tomato(520, 1400, 40)}${tomato(600, 1470, 32)}
  ${leaf(230, 1000, 70, 40)}${leaf(260, 990, 60, 80)}${leaf(110, 860, 64, -30)}
  ${herbs}
  <rect width="${W}" height="${H}" fill="url(#light)"/>
</svg>`,
  };
}

// ---- logo ----------------------------------------------------------------------------------

function logo() {
  // The size equals the drawing's 400-unit square, so one unit becomes one pixel.
  return { width: 400, height: 400, svg: logoSvg(400) };
}

// ---- restaurant pictures -------------------------------------------------------------------

function motif(kind, c) {
  // Each shape is drawn around its own origin and moved to the left part of the picture, beside
  // the name. Only c follows the restaurant's colours; details such as the leaf's veins, the
  // house's door and the crown on the crest have fixed ones.
  switch (kind) {
    case 'leaf':
      return `<g transform="translate(95 150) rotate(35)"><path d="M0 62 C 52 30, 52 -40, 0 -70 C -52 -40, -52 30, 0 62 Z" fill="${c}"/><path d="M0 80 L0 -50" stroke="#000" stroke-width="5" stroke-linecap="round"/>${[-30, -5, 20].map((y) => `<path d="M0 ${y} L26 ${y - 22} M0 ${y} L-26 ${y - 22}" stroke="#000" stroke-width="4" stroke-linecap="round"/>`).join('')}</g>`;
    case 'fig':
      return `<g transform="translate(95 160)"><path d="M0 -78 C 10 -60, 18 -48, 34 -28 C 62 6, 58 62, 0 64 C -58 62, -62 6, -34 -28 C -18 -48, -10 -60, 0 -78 Z" fill="${c}"/><path d="M0 -78 Q 6 -96 22 -100" stroke="${c}" stroke-width="7" fill="none" stroke-linecap="round"/><circle cx="0" cy="18" r="16" fill="#88dfe6"/></g>`;
    case 'house':
      return `<g transform="translate(95 155)" fill="${c}"><path d="M-66 -6 L0 -70 L66 -6 L54 -6 L0 -56 L-54 -6 Z"/><rect x="-44" y="-10" width="88" height="72"/><rect x="-14" y="22" width="28" height="40" fill="#e85424"/><rect x="28" y="-66" width="14" height="34"/></g>`;
    case 'hills':
      return `<g transform="translate(95 150)" fill="${c}"><path d="M-70 50 L-22 -30 L6 14 L30 -52 L72 50 Z"/><circle cx="38" cy="-68" r="14" opacity="0.9"/><path d="M-72 66 Q -54 56 -36 66 T 0 66 T 36 66 T 72 66" stroke="${c}" stroke-width="6" fill="none"/></g>`;
    case 'tree':
      return `<g transform="translate(95 150)" fill="${c}"><circle cx="0" cy="-30" r="44"/><circle cx="-36" cy="0" r="32"/><circle cx="36" cy="0" r="32"/><rect x="-8" y="10" width="16" height="62" rx="4"/></g>`;
    case 'fern':
      // Seven pairs of fronds climb the stem and shrink on the way: the first stands at y = 50 and
      // is 44 long, the last at y = -58 and 14 long.
      return `<g transform="translate(95 150) rotate(-20)" stroke="${c}" stroke-linecap="round" fill="none"><path d="M0 76 C 6 30, 4 -30, 0 -76" stroke-width="6"/>${Array.from(
        { length: 7 },
        (_, i) => {
          const y = 50 - i * 18;
          const l = 44 - i * 5;
          return `<path d="M2 ${y} Q ${l / 2} ${y - 10} ${l} ${y - 4}" stroke-width="5"/><path d="M-2 ${y} Q ${-l / 2} ${y - 10} ${-l} ${y - 4}" stroke-width="5"/>`;
        },
      ).join('')}</g>`;
    case 'crest':
      return `<g transform="translate(95 150)" fill="${c}"><path d="M-56 -50 L56 -50 L56 0 C 56 40, 20 62, 0 74 C -20 62, -56 40, -56 0 Z"/><path d="M-30 -18 L-16 -40 L0 -20 L16 -40 L30 -18 L26 14 L-26 14 Z" fill="#293684"/></g>`;
    default:
      // A restaurant without an entry under its exact name in MOTIFS arrives here with undefined
      // and stops the run, so a new restaurant needs a motif too.
      throw new Error(`unknown motif ${kind}`);
  }
}

function restaurantPicture({ name, main, text, motif: kind }) {
  const W = 660;
  const H = 300;
  // Reckons each letter at 0.7 of the font size and fits the name into 440 units, with 74 as the
  // largest size. "Cedar House" has 11 letters: 440 / 7.7 gives 57; "Bluefig" would get 89 and is
  // held at 74.
  const size = Math.min(74, Math.floor(440 / (0.7 * name.length)));
  // The name is centred on x = 410, so its 440 units run from 190 to 630. The baseline and the
  // ornament move down with the font size: at 74 they lie at 172.2 and 197.4.
  return {
    width: W,
    height: H,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <rect width="${W}" height="${H}" fill="${main}"/>
  <rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="16" fill="none" stroke="${text}" stroke-width="3" opacity="0.7"/>
  ${motif(kind, text)}
  <text x="410" y="${150 + size * 0.3}" text-anchor="middle" font-family="${SERIF}" font-weight="bold" font-size="${size}" fill="${text}">${name}</text>
  <g fill="${text}" opacity="0.85">
    <rect x="320" y="${190 + size * 0.1}" width="60" height="3"/><circle cx="410" cy="${191.5 + size * 0.1}" r="5"/><rect x="440" y="${190 + size * 0.1}" width="60" height="3"/>
  </g>
</svg>`,
  };
}

// ---- rasterising ---------------------------------------------------------------------------

/**
 * Smaller WebP copies of a picture for the widths it is drawn at (`<picture>` and srcset pick
 * one; the original stays as the fallback). Named like "marquee_new_home-390.webp".
 */
async function webpCopies(page, png, file, widths) {
  for (const width of widths) {
    // The scaling and encoding happen inside the page, where canvas can write WebP. Values cross
    // between Node and the page in serialised form, so the picture goes in and comes back as
    // base64 text.
    const base64 = await page.evaluate(
      async ({ source, width }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${source}`;
        // The pixels must be decoded before drawImage can paint them.
        await image.decode();
        // Keeps the proportions: the home picture of 780x1688 becomes 430x931 at width 430.
        const height = Math.round((image.height * width) / image.width);
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, 0, 0, width, height);
        const blob = await canvas.convertToBlob({ type: 'image/webp', quality: 0.8 });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        // Every byte becomes an argument of fromCharCode, and engines limit how many a call may
        // take, so the bytes go in pieces of 32768. btoa then needs exactly this one character per
        // byte.
        for (let i = 0; i < bytes.length; i += 0x8000) {
          text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        return btoa(text);
      },
      { source: png.toString('base64'), width },
    );
    // Puts the width in place of the extension: marquee_new_home.jpg gives
    // marquee_new_home-430.webp.
    const name = file.replace(/\.\w+$/, `-${width}.webp`);
    const bytes = Buffer.from(base64, 'base64');
    writeFileSync(join(OUT, name), bytes);
    console.log(`${name}: ${width} wide, ${bytes.length} bytes`);
  }
}

/** AVIF copies at the same widths as the WebP ones, smaller again ("marquee_new_home-390.avif"). */
async function avifCopies(png, file, widths) {
  for (const width of widths) {
    // With only a width given, sharp keeps the proportions. It works in Node on the PNG bytes, so
    // this step needs no page.
    const bytes = await sharp(png).resize({ width }).avif({ quality: 55, effort: 6 }).toBuffer();
    const name = file.replace(/\.\w+$/, `-${width}.avif`);
    writeFileSync(join(OUT, name), bytes);
    console.log(`${name}: ${width} wide, ${bytes.length} bytes`);
  }
}

/**
 * Loads the SVG as the page's whole content, photographs it and writes it to OUT, after the
 * smaller copies if widths are given. The page is shared, so one call must finish before the next
 * begins.
 */
async function render(page, { width, height, svg }, file, webpWidths = []) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  const shot = { clip: { x: 0, y: 0, width, height } };
  if (webpWidths.length > 0) {
    // The copies start from a lossless PNG, not from the finished file, so JPEG losses are not
    // compressed again. Leaving out the page's background keeps the logo's corners transparent.
    const png = await page.screenshot({ ...shot, type: 'png', omitBackground: true });
    await webpCopies(page, png, file, webpWidths);
    await avifCopies(png, file, webpWidths);
  }
  let bytes;
  // The extension picks the format, and any name other than .jpg or .png gets GIF data.
  if (file.endsWith('.jpg')) {
    bytes = await page.screenshot({ ...shot, type: 'jpeg', quality: 86 });
  } else if (file.endsWith('.png')) {
    bytes = await page.screenshot({ ...shot, type: 'png', omitBackground: true });
  } else {
    // The background stays in this screenshot, so every pixel is opaque and the GIF needs no
    // transparent colour.
    const png = await page.screenshot({ ...shot, type: 'png' });
    // The encoder wants raw pixels, so the page decodes the PNG on a canvas and returns four bytes
    // per pixel, red, green, blue and alpha: 792000 bytes for a 660x300 picture.
    const rgba = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, image.width, image.height).data;
      let text = '';
      for (let i = 0; i < data.length; i += 0x8000) {
        text += String.fromCharCode(...data.subarray(i, i + 0x8000));
      }
      return btoa(text);
    }, png.toString('base64'));
    const pixels = new Uint8Array(Buffer.from(rgba, 'base64'));
    // A GIF frame holds at most 256 colours, so the palette is reduced first and each pixel then
    // becomes an index into it.
    const palette = quantize(pixels, 256);
    const gif = GIFEncoder();
    gif.writeFrame(applyPalette(pixels, palette), width, height, { palette });
    // Writes the end marker, so it has to come before the bytes are taken.
    gif.finish();
    bytes = Buffer.from(gif.bytes());
  }
  writeFileSync(join(OUT, file), bytes);
  console.log(`${file}: ${width}x${height}, ${bytes.length} bytes`);
}

// The folder must exist before the first write; recursive also makes this harmless when it is
// already there.
mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs() });
try {
  // A scale of 1 makes screenshot pixels equal SVG units. At 2, a 660x300 picture would give
  // 1320x600 pixels, which would no longer match the size passed to the GIF encoder.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // The home picture fills the body of a phone 360 to 430 units wide; the logo is drawn 100 wide.
  await render(page, homeBackground(), 'marquee_new_home.jpg', [430, 780]);
  await render(page, logo(), 'platora_round_logo.png', [100, 200, 300]);
  for (const restaurant of RESTAURANT_PICTURES)
    await render(page, restaurantPicture(restaurant), restaurant.file);
} finally {
  // Runs after a failed drawing too, so no Chromium process is left behind; files written before
  // the failure remain.
  await browser.close();
}
