// The adapters over Capacitor's plugins, for the Android and iOS shells only. This module is a
// chunk of its own: the web start never loads it, nor the Capacitor runtime it brings.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { BackButton, Diagnostics, KeyValueStore, Orientation, UrlLauncher } from './contracts';
import type { NativeFirebase } from './firebase';
import { createNativeHttpTransport, type Transport } from './httpTransport';
import { createNativeLauncher } from './launcher';
import { createNativeBackButton, createNativeOrientation } from './screen';
import { createPreferencesStore } from './store';

/** The adapters that differ between the shells and the web (index.ts has the web's). */
export interface ShellAdapters {
  store: KeyValueStore;
  launcher: UrlLauncher;
  orientation: Orientation;
  backButton: BackButton;
}

export function createNativeAdapters(diag: Diagnostics): ShellAdapters {
  return {
    store: createPreferencesStore(Preferences, diag),
    launcher: createNativeLauncher(AppLauncher, diag),
    orientation: createNativeOrientation(ScreenOrientation, diag),
    backButton: createNativeBackButton(App, diag),
  };
}

export const nativeHttpTransport: Transport = createNativeHttpTransport(CapacitorHttp, () =>
  Capacitor.getPlatform(),
);

export async function loadNativeFirebase(): Promise<NativeFirebase> {
  const [{ FirebaseAnalytics }, { FirebaseMessaging }] = await Promise.all([
    import('@capacitor-firebase/analytics'),
    import('@capacitor-firebase/messaging'),
  ]);
  return {
    logEvent: (options) => FirebaseAnalytics.logEvent(options),
    setCurrentScreen: (options) => FirebaseAnalytics.setCurrentScreen(options),
    getToken: (options) => FirebaseMessaging.getToken(options),
  };
}
