// The search field drawn with the menu view, folded away until the search icon is tapped. The tap
// focuses it before the screen is drawn again: focusing an input built in the same tap made the
// browser work out the styles and layout of the whole view inside the tap, while this one was laid
// out long before. Focus must come in the tap itself for a phone to open its keyboard.
import type { MenuControllerState } from './menuController';

const drawn = new WeakMap<MenuControllerState, HTMLInputElement>();

/** The menu view's field for `state`'s screen; the returned function forgets it. */
export function holdSearchField(state: MenuControllerState, input: HTMLInputElement): () => void {
  drawn.set(state, input);
  return () => {
    if (drawn.get(state) === input) drawn.delete(state);
  };
}

/** Focuses the field already drawn, if the menu view is on show; the view does it otherwise. */
export function focusDrawnSearchField(state: MenuControllerState): void {
  const input = drawn.get(state);
  if (input?.isConnected) input.focus({ preventScroll: true });
}
