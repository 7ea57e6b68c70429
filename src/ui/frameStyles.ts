// The static styles of the phone frame and of the screens the navigator stacks in it, and the
// focus ring of whatever has none of its own.
import { PHONE_MAX_WIDTH } from './frameSize';
import { addStaticStyles } from './staticStyles';
import { css, FONT_FAMILY, PLAIN_FOCUS_RING } from './styleValues';

/**
 * The class names here are used both in the selectors below and as `className` in the components,
 * so rename them through these constants only.
 */
export const FRAME_OUTER = 'platora-frame-outer';
export const FRAME = 'platora-frame';
/**
 * Screens are absolutely positioned to fill the frame, so they lie over one another; one with the
 * `hidden` attribute needs its own rule below, since `display: flex` would otherwise beat the
 * browser's `display: none` for it.
 */
export const SCREEN = 'platora-screen';

// Runs once, when this module is first imported. The outer padding and the column's height must
// use the same insets: in a window 800px high with insets of 40px and 30px, the column gets 730px,
// and with the padding that makes exactly 800px, so the page itself does not scroll.
addStaticStyles(
  'frame',
  `
/* The page runs edge to edge (viewport-fit=cover): the column keeps clear of the status bar, the
   notch and the home indicator; the strip above it takes the title bars' colour (set inline). */
.${FRAME_OUTER} {
  width: 100%;
  min-height: 100dvh;
  display: flex;
  justify-content: center;
  box-sizing: border-box;
  padding: env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom)
    env(safe-area-inset-left);
}
.${FRAME} {
  position: relative;
  width: 100%;
  max-width: ${String(PHONE_MAX_WIDTH)}px;
  height: calc(100dvh - env(safe-area-inset-top) - env(safe-area-inset-bottom));
  overflow: hidden;
  background-color: #fff;
  /* Plain labels and spans inherit the toolkit's type, not the browser's serif default. */
  font-family: ${FONT_FAMILY};
  /* Makes the column the containing block of position: fixed layers. */
  transform: translateZ(0);
}
.${SCREEN} {
  position: absolute;
  inset: 0;
  display: flex;
  flex-direction: column;
  overflow: hidden;
  background-color: #fff;
  /* Focus lands on a screen only to start reading it from its top; it is no control. */
  outline: none;
}
.${SCREEN}[hidden] {
  display: none;
}
/* Anything else that takes focus (a heading focus was moved to) gets the ring too. :where keeps it
   weaker than a component's own outline, so screens and dialogs, which take focus only to be read
   from the top and turn their outline off, stay unmarked. */
:where(:focus-visible) {
  ${css(PLAIN_FOCUS_RING)};
}
`,
);
