// Forced colours (Windows' contrast themes) replace the page's colours with a few of the system's
// own and drop its fills and shadows: a state drawn by a fill alone (a pressed segment, the
// selected tab or chip, a ticked choice) would look like the others. There it takes the system's
// selection colours. Those are kept from forcing (`forced-color-adjust: none`): forced, its text
// would be drawn on a plate of the page's background colour, unreadable in the selection's own
// text colour. Its focus ring, kept from forcing too, takes the system's text colour.

import { css } from './styleValues';

/** The media query, as a key of the toolkit's `sx`. */
export const FORCED_COLORS = '@media (forced-colors: active)';

/** A selected or pressed control in forced colours. */
export const FORCED_SELECTED = {
  forcedColorAdjust: 'none',
  backgroundColor: 'Highlight',
  color: 'HighlightText',
  borderColor: 'Highlight',
  outlineColor: 'CanvasText',
} as const;

/** The same declarations for a static sheet. */
export const FORCED_SELECTED_CSS = css(FORCED_SELECTED);
