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
  };
}

/** The browser has its own back button and the dialogs close on Escape: nothing to listen to. */
export const webBackButton: BackButton = {
  onBack: () => () => undefined,
};
