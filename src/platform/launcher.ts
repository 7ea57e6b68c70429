// Opens an address outside the app. Never throws: a failure resolves false and leaves one line.
import type { Diagnostics, UrlLauncher } from './contracts';

export interface AppLauncherLike {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

type OpenWindow = (url: string, target: string) => { opener: unknown } | null;

/** Native shells: the system opens the link (WhatsApp, the browser). */
export function createNativeLauncher(launcher: AppLauncherLike, diag: Diagnostics): UrlLauncher {
  return {
    async launch(url) {
      try {
        const { completed } = await launcher.openUrl({ url });
        if (!completed) diag.log(`launcher: could not open ${url}`);
        return completed;
      } catch (error) {
        diag.error(`launcher: could not open ${url}:`, error);
        return false;
      }
    },
  };
}

/**
 * Web: a new browser tab. The tab is opened without "noopener" because that makes `window.open`
 * return null even on success; the opener link is cut right after instead, which protects the
 * same and still lets a blocked pop-up be reported as false.
 */
export function createWebLauncher(open: OpenWindow, diag: Diagnostics): UrlLauncher {
  return {
    launch(url) {
      try {
        const tab = open(url, '_blank');
        if (!tab) {
          diag.log(`launcher: the browser blocked ${url}`);
          return Promise.resolve(false);
        }
        tab.opener = null;
        return Promise.resolve(true);
      } catch (error) {
        diag.error(`launcher: could not open ${url}:`, error);
        return Promise.resolve(false);
      }
    },
  };
}
