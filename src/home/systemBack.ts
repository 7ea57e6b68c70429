// The system back action at the app's level: the navigator takes it (the top entry, or a view or
// menu inside the top screen); with only the home screen left and its side menu closed, the app
// is left, as Android apps do.
import type { BackButton } from '../platform/contracts';
import type { InnerBack, Navigator } from '../ui/navigator';
import type { MyHomePageState } from './homeState';

/** The home screen's side menu closes on the system back action before anything beneath. */
export function sideMenuBack(home: MyHomePageState): InnerBack {
  return {
    pending: () => home.frameKey.isEndDrawerOpen,
    run: () => {
      if (!home.frameKey.isEndDrawerOpen) return false;
      home.frameKey.closeEndDrawer();
      return true;
    },
    subscribe: home.subscribe,
  };
}

/** Android's back button; returns the unsubscribe function. */
export function listenToBackButton(navigator: Navigator, backButton: BackButton): () => void {
  return backButton.onBack(() => {
    if (!navigator.back()) backButton.leaveApp();
  });
}
