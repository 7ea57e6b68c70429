// Which shell runs the app. Inside the Android and iOS shells Capacitor's native bridge defines
// `window.Capacitor` before any script of the page runs; a browser has none, so the web start
// needs no Capacitor code to tell them apart.

/** The part of the native bridge this module reads. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function bridge(): NativeBridge | undefined {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor;
}

/** true inside the Capacitor shells, false in a browser. */
export function isNativeShell(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** "android", "ios" or "web". */
export function shellPlatform(): string {
  return isNativeShell() ? (bridge()?.getPlatform?.() ?? 'web') : 'web';
}
