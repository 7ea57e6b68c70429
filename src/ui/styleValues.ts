// The values the app's look is made of, written once. The toolkit's theme and every static sheet
// read them here, so a plain button and one of the toolkit's are written in the same face, take
// the same focus ring and show hover and press alike.
//
// Which part takes which way of styling: the toolkit's components (buttons, fields, tabs, lists,
// dialogs, the stepper) are styled through the toolkit, by the theme and their `sx`, never by a
// sheet. The app's own plain elements (the phone frame and its screens, the title bar, the home
// frame, the restaurant list, list rows, the menu's search field, chips and cells, the message
// dialog's content, and the progress ring drawn in the toolkit's look) are styled by static
// sheets (`addStaticStyles`), one per part, that take these values.

/** The toolkit's font stack, as the theme, the sheets and the canvas that measures texts name it. */
export const FONT_FAMILY = '"Roboto", "Helvetica", "Arial", sans-serif';

/** A face of the font stack: its weight, its size in px and whether it is italic. */
export interface Face {
  readonly weight: number;
  readonly size: number;
  readonly italic?: boolean;
}

/**
 * `face` as a CSS font, in the font stack: as a sheet's `font` and a canvas take it. `rem` writes
 * the size in rem (16 px each), so it follows the reader's own text size.
 */
export function fontOf(
  face: Face,
  { lineHeight, rem = false }: { lineHeight?: number; rem?: boolean } = {},
): string {
  const size = rem ? `${String(face.size / 16)}rem` : `${String(face.size)}px`;
  const height = lineHeight === undefined ? '' : `/${String(lineHeight)}`;
  return `${face.italic === true ? 'italic ' : ''}${String(face.weight)} ${size}${height} ${FONT_FAMILY}`;
}

/** The toolkit's spacing unit: `space(2)` is 16 px. */
export const SPACING = 8;

export function space(units: number): string {
  return `${String(units * SPACING)}px`;
}

/** The least width and height of anything that takes a tap. */
export const TARGET_SIZE = 48;

/** The toolkit's standard easing and the durations its buttons and rows fade their shade in. */
export const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
export const SHADE_MS = { button: 250, row: 150 } as const;

const RING_COLOUR = '#000';
const HALO_COLOUR = '#fff';

/**
 * The focus ring every control shows when focused from the keyboard (and every text field while
 * it is focused): 2 px of black outside the control with 2 px of white between, so it reads
 * against any background, a photograph or an accent colour included.
 */
export const FOCUS_RING = {
  outline: `2px solid ${RING_COLOUR}`,
  outlineOffset: 2,
  boxShadow: `0 0 0 2px ${HALO_COLOUR}`,
} as const;

/**
 * Inside the control's edge: for full-width rows and tabs, whose outer edge a scrolling list or the
 * screen's edge would cut off. Their backgrounds are light, so black alone reads.
 */
export const INSET_FOCUS_RING = {
  outline: `2px solid ${RING_COLOUR}`,
  outlineOffset: -2,
} as const;

/** Anything else that takes focus: the ring without its halo. */
export const PLAIN_FOCUS_RING = { outline: FOCUS_RING.outline, outlineOffset: 2 } as const;

/** A tap draws the control's own press shade, not the browser's grey flash over it. */
export const TAP_HIGHLIGHT = { WebkitTapHighlightColor: 'transparent' } as const;

/** The toolkit's shades of a control's text colour: hovered and pressed. */
export const SHADE_OPACITY = { hover: 0.04, pressed: 0.12 } as const;

type Declarations = Readonly<Record<string, string | number>>;

/** A style object of the toolkit's `sx` form as CSS declarations; numbers are pixels. */
export function css(style: Declarations): string {
  return Object.entries(style)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const cssName = /^(webkit|moz|ms)-/.test(property) ? `-${property}` : property;
      return `${cssName}:${typeof value === 'number' ? `${String(value)}px` : value}`;
    })
    .join(';');
}

/** `colour` ("#rrggbb") at `opacity`. */
export function shade(colour: string, opacity: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!hex) throw new Error(`unsupported colour ${colour}`);
  const [red, green, blue] = hex.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${String(red)},${String(green)},${String(blue)},${String(opacity)})`;
}

/** A plain button without the browser's look: no margin, border, fill or tap flash of its own. */
export const BUTTON_RESET = css({
  margin: 0,
  border: 0,
  backgroundColor: 'transparent',
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  WebkitAppearance: 'none',
  appearance: 'none',
  ...TAP_HIGHLIGHT,
});

/** The focus ring of the elements matched by `selector`, outside them or inside their edge. */
export function focusRingCss(selector: string, where: 'outside' | 'inside' = 'outside'): string {
  const ring =
    where === 'outside' ? FOCUS_RING : { ...INSET_FOCUS_RING, boxShadow: FOCUS_RING.boxShadow };
  return `${selector}:focus-visible{${css(ring)}}`;
}

/**
 * The toolkit's hover and press shades of `tint` (the control's text colour) on the elements
 * matched by `selector`: the hover shade only where a pointer hovers, faded in `shadeMs`, and
 * at once where the system asks for less motion.
 */
export function shadesCss(selector: string, tint: string, shadeMs: number): string {
  return [
    `${selector}{transition:background-color ${String(shadeMs)}ms ${EASING}}`,
    `${selector}:hover{background-color:${shade(tint, SHADE_OPACITY.hover)}}`,
    `@media (hover:none){${selector}:hover{background-color:transparent}}`,
    `${selector}:active{background-color:${shade(tint, SHADE_OPACITY.pressed)}}`,
    `@media (prefers-reduced-motion:reduce){${selector}{transition:none}}`,
  ].join('\n');
}
