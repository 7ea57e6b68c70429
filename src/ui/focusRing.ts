// The focus ring every control shows when focused from the keyboard (and every text field while
// it is focused): 2 px of black with 2 px of white inside it, so the ring reads against any
// background, a photograph or an accent colour included.
import type { Components, Theme } from '@mui/material/styles';
import { addStaticStyles } from './staticStyles';

const RING_COLOUR = '#000';
const HALO_COLOUR = '#fff';

/** Outside the control, with a white halo between the control and the ring. */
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

// Doubled class: the rows' own styles are as specific as the button base's.
const insetWhenFocused = { root: { '&&.Mui-focusVisible': INSET_FOCUS_RING } } as const;

/** The toolkit's controls: its own focus marks (a ripple, a tint) are too faint to find. */
export const focusRingComponents: Components<Theme> = {
  MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': FOCUS_RING } } },
  MuiListItemButton: { styleOverrides: insetWhenFocused },
  MuiMenuItem: { styleOverrides: insetWhenFocused },
  MuiBottomNavigationAction: { styleOverrides: insetWhenFocused },
  MuiInputBase: { styleOverrides: { root: { '&.Mui-focused': FOCUS_RING } } },
};

// Anything else that takes focus (a heading focus was moved to) gets the ring too. `:where` keeps
// it weaker than a component's own outline, so screens and dialogs, which take focus only to be
// read from the top and turn their outline off, stay unmarked.
addStaticStyles(
  'focus-ring',
  `:where(:focus-visible) { outline: 2px solid ${RING_COLOUR}; outline-offset: 2px; }`,
);
