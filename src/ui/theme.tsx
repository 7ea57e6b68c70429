// MUI's default look (button labels as written); the only colour it takes from us is the current accent (settings.mainColor).
// The theme is made once and drawn through CSS variables: choosing a restaurant rewrites only the
// accent's variables on the document, so no component is restyled or redrawn for it. A second one,
// the same without motion, stands in while the system asks for reduced motion.
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import {
  type Components,
  createTheme,
  type Theme,
  type ThemeOptions,
  ThemeProvider,
} from '@mui/material/styles';
import { darkenedAgainst, legiblePair, WHITE } from '../config/legibleColors';
import { type Argb, cssColor, settings } from '../config/settings';
import { FOCUS_RING, FONT_FAMILY, INSET_FOCUS_RING, SPACING } from './styleValues';

/** The CSS variable holding the accent as text on white. */
export const ACCENT_TEXT = '--platora-accent-text';

// Doubled class: the rows' own styles are as specific as the button base's.
const insetWhenFocused = { root: { '&&.Mui-focusVisible': INSET_FOCUS_RING } } as const;

/** The toolkit's controls take the app's focus ring: their own marks (a ripple, a tint) are too faint to find. */
const focusRingComponents: Components<Theme> = {
  MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': FOCUS_RING } } },
  MuiListItemButton: { styleOverrides: insetWhenFocused },
  MuiMenuItem: { styleOverrides: insetWhenFocused },
  MuiBottomNavigationAction: { styleOverrides: insetWhenFocused },
  MuiInputBase: { styleOverrides: { root: { '&.Mui-focused': FOCUS_RING } } },
};

// Button labels are shown as written, not in capitals: the labels are the app's own texts. A
// focused field's label is text in the accent: it takes the accent's text shade.
const options: ThemeOptions = {
  cssVariables: true,
  spacing: SPACING,
  typography: { fontFamily: FONT_FAMILY, button: { textTransform: 'none' } },
  components: {
    ...focusRingComponents,
    MuiFormLabel: {
      styleOverrides: { root: { '&.Mui-focused': { color: `var(${ACCENT_TEXT})` } } },
    },
  },
};

const theme = createTheme(options);

/** Every transition of the toolkit, none: it still runs its steps, at once. */
const NO_DURATION = {
  shortest: 0,
  shorter: 0,
  short: 0,
  standard: 0,
  complex: 0,
  enteringScreen: 0,
  leavingScreen: 0,
};

let motionless: ReturnType<typeof createTheme> | undefined;

/**
 * The same look without motion, for a customer who asked the system for less of it: no slide,
 * fade or size change plays, and no ripple spreads from a tap or pulses on a focused control.
 */
function motionlessTheme() {
  motionless ??= createTheme({
    ...options,
    transitions: { create: () => 'none', duration: NO_DURATION },
    components: {
      ...options.components,
      MuiButtonBase: {
        ...focusRingComponents.MuiButtonBase,
        defaultProps: { disableRipple: true },
      },
    },
  });
  return motionless;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function subscribeToMotion(changed: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(REDUCED_MOTION);
  query.addEventListener('change', changed);
  return () => query.removeEventListener('change', changed);
}

const motionReduced = () => typeof matchMedia === 'function' && matchMedia(REDUCED_MOTION).matches;

/** Whether the system asks for reduced motion, following a change of it. */
function useMotionReduced(): boolean {
  return useSyncExternalStore(subscribeToMotion, motionReduced, () => false);
}

const ACCENT_SHADES = ['main', 'light', 'dark', 'contrastText'] as const;

/**
 * The common dialogs' buttons keep the toolkit's own blue (4.6:1 on white) instead of the accent:
 * some restaurants' accents are unreadable as text on white.
 */
export const DIALOG_BUTTON_COLOR = '#1976d2';

let appliedAccent: string | undefined;

export function mainColorCss(): string {
  return cssColor(settings.mainColor);
}

/** Text in `text` on `background`, the darker of the two darkened where they are too alike. */
export function legibleCss(
  text: Argb,
  background: Argb,
): { color: string; backgroundColor: string } {
  const pair = legiblePair(text, background);
  return { color: cssColor(pair.text), backgroundColor: cssColor(pair.background) };
}

/** A colour drawn as text on `background` (white by default), darkened where too light. */
export function textOnCss(color: Argb, background: Argb = WHITE): string {
  return cssColor(darkenedAgainst(color, background));
}

/** The accent where it is drawn as text on white. */
export function accentTextCss(): string {
  return textOnCss(settings.mainColor);
}

/** A fill behind text in `text` (white by default), darkened where too light for it. */
export function fillBehindCss(fill: Argb, text: Argb = WHITE): string {
  return cssColor(legiblePair(text, fill).background);
}

/** "r g b" of a "#rgb", "#rrggbb" or "rgb(r, g, b)" colour, the form MUI's channel variables hold. */
export function colorChannels(color: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  if (short)
    return short
      .slice(1)
      .map((part) => parseInt(part + part, 16))
      .join(' ');
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex)
    return hex
      .slice(1)
      .map((part) => parseInt(part, 16))
      .join(' ');
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(color);
  if (rgb) return rgb.slice(1, 4).join(' ');
  throw new Error(`unsupported colour ${color}`);
}

/** Writes the accent's CSS variables on `root` (the document by default). */
export function applyAccent(main: string, root: HTMLElement = document.documentElement): void {
  const accent = theme.palette.augmentColor({ color: { main } });
  const [red, green, blue] = colorChannels(main).split(' ').map(Number) as [number, number, number];
  root.style.setProperty(
    ACCENT_TEXT,
    textOnCss((0xff000000 | (red << 16) | (green << 8) | blue) >>> 0),
  );
  for (const shade of ACCENT_SHADES) {
    root.style.setProperty(`--mui-palette-primary-${shade}`, accent[shade]);
    root.style.setProperty(`--mui-palette-primary-${shade}Channel`, colorChannels(accent[shade]));
  }
}

/**
 * Puts the accent of the moment on the document whenever it has changed; for a component drawn
 * again at every change of screen (choosing a restaurant comes before its screen opens). While
 * `held`, the accent on show stays: the screen that brings the new one is not drawn yet.
 */
export function useSettingsAccent(held = false): void {
  const main = mainColorCss();
  useLayoutEffect(() => {
    if (held || appliedAccent === main) return;
    applyAccent(main);
    appliedAccent = main;
  }, [main, held]);
}

export function SettingsTheme({ children }: { children: ReactNode }) {
  useSettingsAccent();
  const still = useMotionReduced();
  return <ThemeProvider theme={still ? motionlessTheme() : theme}>{children}</ThemeProvider>;
}
