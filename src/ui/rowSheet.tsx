// The look of list rows and their texts as one shared style sheet. Long lists build and rebuild
// many rows: plain elements with class names cost far less each than styled components, and the
// sheet reads the theme's own CSS variables, so the rows look as the toolkit's rows did.
import type { TextStyle } from '../rows/parts';
import { FORCED_SELECTED_CSS } from './forcedColors';
import {
  BUTTON_RESET,
  EASING,
  focusRingCss,
  SHADE_MS,
  shadesCss,
  TARGET_SIZE,
} from './styleValues';

export const ROW_CLASS = {
  /** A row: a `button` for a row that reacts to a tap, else any element. */
  tile: 'pl-tile',
  /** The texts beside the row's end part, which goes under them when both do not fit. */
  tileParts: 'pl-tile-parts',
  /** A row without a chevron holding the texts and the end part itself. */
  tileWrap: 'pl-tile-wrap',
  tileTexts: 'pl-tile-texts',
  tileEnd: 'pl-tile-end',
  /** A row's part taking the row's width (the texts and the end part with the chevron). */
  tileLine: 'pl-tile-line',
  /** A row's one text, taking the room its end part leaves. */
  tileText: 'pl-tile-text',
  icon: 'pl-icon',
  text: 'pl-text',
  centred: 'pl-centred',
} as const;

/** The class of each text style: the toolkit's body1, subtitle2 and h6 type. */
export const TEXT_STYLE_CLASS: Record<TextStyle, string> = {
  body: 'pl-body',
  smallSubtitle: 'pl-smallSubtitle',
  largeTitle: 'pl-largeTitle',
};

// Inside a button, a block inside the row: spans with display, since a button holds phrasing only.
// The texts come first: a text that is also a part of the row takes the part's margins.
const ROW_CSS = `
.pl-text{display:block;margin:0;text-align:start}
.pl-text.pl-centred{text-align:center}
.pl-body{font:var(--mui-font-body1);letter-spacing:0.00938em}
.pl-smallSubtitle{font:var(--mui-font-subtitle2);letter-spacing:0.00714em}
.pl-largeTitle{font:var(--mui-font-h6);letter-spacing:0.0075em}
.pl-tile{display:flex;align-items:center;justify-content:flex-start;position:relative;box-sizing:border-box;width:100%;min-width:0;min-height:40px;margin:0;padding:8px 16px;text-align:left;text-decoration:none}
button.pl-tile{min-height:${String(TARGET_SIZE)}px;${BUTTON_RESET};border-radius:0;font:inherit;letter-spacing:inherit;color:inherit;outline:0}
${shadesCss('button.pl-tile', '#000000', SHADE_MS.row)}
${focusRingCss('button.pl-tile', 'inside')}
@media (forced-colors:active){button.pl-tile[aria-checked="true"]{${FORCED_SELECTED_CSS}}button.pl-tile[aria-checked="true"]:focus-visible{outline-color:HighlightText}}
.pl-tile-line{display:flex;align-items:center;width:100%;gap:16px}
.pl-tile-parts{flex:1;min-width:0;display:flex;flex-wrap:wrap;align-items:center;column-gap:16px;row-gap:4px}
.pl-tile.pl-tile-wrap{flex-wrap:wrap;column-gap:16px;row-gap:4px}
.pl-tile-texts{display:block;flex:1 1 10em;min-width:0}
.pl-tile-end{display:block;flex-shrink:0;max-width:100%;margin-left:auto}
.pl-tile-text{display:block;flex:1 1 auto;min-width:0;margin:4px 0}
.pl-icon{display:inline-block;flex-shrink:0;width:1em;height:1em;font-size:1.5rem;fill:currentColor;user-select:none;transition:fill 300ms ${EASING}}
@media (prefers-reduced-motion:reduce){.pl-icon{transition:none}}
`;

/** The sheet, put once in the document's head however many rows draw it. */
export function RowSheet() {
  return (
    <style href="platora-rows" precedence="default">
      {ROW_CSS}
    </style>
  );
}
