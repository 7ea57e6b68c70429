// Keeps the browser's session history in step with the navigator: one entry above the page's own
// for every back step the stack holds (each screen and dialog, and a view inside a screen that
// Back leaves). The browser's Back then takes exactly the system back action, Forward reopens
// nothing, and a pop from inside the app goes back in the history as well.
//
// A view inside a screen has an entry of its own, rather than one put back after Back was
// absorbed: Chromium makes Back skip every entry of a page that added one without a tap since
// the last move, so such an entry would make the next Back leave the app.
import type { SessionHistory } from '../platform/contracts';
import type { Navigator } from './navigator';

export function followHistory(navigator: Navigator, history: SessionHistory): () => void {
  // The mark of the history's current entry, as last seen. A reload on a pushed screen starts
  // with the home screen alone, and the first reconcile goes back to the page's own entry.
  let depth = history.depth ?? 0;
  // Where the app's own move is heading, until its report arrives; the history is left alone
  // meanwhile, since an entry added during a move could land on either side of it.
  let heading: number | undefined;
  // Set while the customer's move is replayed on the stack.
  let replaying = false;

  if (history.depth === undefined) history.mark(0);

  const reconcile = (): void => {
    if (heading !== undefined || replaying) return;
    const wanted = navigator.backSteps;
    if (depth > wanted) {
      heading = wanted;
      history.go(wanted - depth);
      return;
    }
    while (depth < wanted) {
      history.push(depth + 1);
      // A refused entry is tried again at the next change.
      if (history.depth !== depth + 1) return;
      depth += 1;
    }
  };

  const moved = (landed: number | undefined): void => {
    if (landed === undefined) {
      // An entry the app did not make (the customer added a #fragment): it stands for the
      // step it was added on.
      history.mark(depth);
      return;
    }
    const from = depth;
    depth = landed;
    if (heading !== undefined) {
      if (landed === heading) {
        heading = undefined;
        reconcile();
        return;
      }
      // The customer's move came first; the app's own now starts from here. Below the first
      // entry it leaves the page, and no report will come.
      heading += landed - from;
      if (heading < 0) heading = undefined;
    }
    replaying = true;
    try {
      // One system back action per entry gone back, until one of them changes nothing.
      for (let steps = from - landed; steps > 0 && navigator.back(); steps -= 1);
    } finally {
      replaying = false;
    }
    reconcile();
  };

  const stopMoves = history.onMove(moved);
  const stopSteps = navigator.onBackStepsChanged(reconcile);
  reconcile();
  return () => {
    stopMoves();
    stopSteps();
  };
}
