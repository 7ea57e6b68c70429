// Portrait lock and the system back action: Capacitor plugins in the shells, browser APIs (or
// nothing) on the web.
import type { BackButton, Diagnostics, Orientation } from './contracts';

export interface OrientationPluginLike {
  lock(options: { orientation: 'portrait' }): Promise<void>;
}

export function createNativeOrientation(
  plugin: OrientationPluginLike,
  diag: Diagnostics,
): Orientation {
  return {
    async lockPortrait() {
      try {
        await plugin.lock({ orientation: 'portrait' });
      } catch (error) {
        diag.error('orientation: portrait lock failed:', error);
      }
    },
  };
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Browsers allow the lock only in full-screen mode, so a refusal is normal and stays quiet. */
export function createWebOrientation(screenOrientation: unknown): Orientation {
  return {
    async lockPortrait() {
      const lockable = screenOrientation as LockableOrientation | undefined;
      try {
        await lockable?.lock?.('portrait');
      } catch {
        // refused outside full screen: the layout is portrait anyway
      }
    },
  };
}

export interface AppPluginLike {
  addListener(event: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  minimizeApp(): Promise<void>;
}

export function createNativeBackButton(app: AppPluginLike, diag: Diagnostics): BackButton {
  return {
    onBack(listener) {
      let removed = false;
      let handle: { remove(): Promise<void> } | undefined;
      app
        .addListener('backButton', () => listener())
        .then(
          (h) => {
            if (removed) void h.remove();
            else handle = h;
          },
          (error: unknown) => diag.error('back button: listener failed:', error),
        );
      return () => {
        removed = true;
        void handle?.remove();
      };
    },
    // Back on the first screen sends the app to the background, as Android does for every app
    // since version 12: the run (login, order poll) goes on when the customer comes back.
    leaveApp() {
      app
        .minimizeApp()
        .catch((error: unknown) => diag.error('back button: leaving failed:', error));
    },
  };
}

/** The browser's own Back button moves through the session history instead. */
export const webBackButton: BackButton = {
  onBack: () => () => undefined,
  leaveApp: () => undefined,
};
