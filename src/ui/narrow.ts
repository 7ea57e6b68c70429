// Screens narrower than the narrowest phone the layout is drawn for: a phone of 320 px, or any
// phone at 200 % zoom. Rows that stand side by side at phone width stack there.
import { PHONE_MIN_WIDTH } from './frameSize';

export const NARROW = `@media (max-width: ${String(PHONE_MIN_WIDTH - 0.02)}px)`;
