// Firebase's services with the backend of this shell: a chunk of its own, loaded at first use.
import type { Diagnostics } from './contracts';
import { FirebaseServices } from './firebase';
import { loadWebFirebase } from './firebaseLoaders';
import type { FirebaseSettings } from './firebaseSettings';
import { loadNative } from './nativeLoader';

export function createFirebaseServices(
  settings: FirebaseSettings,
  native: boolean,
  diag: Diagnostics,
): FirebaseServices {
  return new FirebaseServices(
    settings,
    native
      ? { kind: 'native', load: async () => (await loadNative()).loadNativeFirebase() }
      : {
          kind: 'web',
          load: loadWebFirebase,
          notificationPermission: () =>
            typeof Notification === 'undefined' ? 'denied' : Notification.permission,
        },
    diag,
  );
}
