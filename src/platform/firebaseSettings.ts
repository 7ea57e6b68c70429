// The Firebase web configuration, read from the build's environment (VITE_FIREBASE_*).

export interface FirebaseWebConfig {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId?: string;
  authDomain?: string;
  storageBucket?: string;
  measurementId?: string;
}

export interface FirebaseSettings {
  web: FirebaseWebConfig | undefined;
  vapidKey: string | undefined;
}

export function firebaseSettingsFromEnv(env: Record<string, unknown>): FirebaseSettings {
  // Treats an empty string and a non-string value like a missing one, so a variable that is
  // declared but left blank does not count as configured.
  const read = (name: string): string | undefined => {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const apiKey = read('VITE_FIREBASE_API_KEY');
  const projectId = read('VITE_FIREBASE_PROJECT_ID');
  const appId = read('VITE_FIREBASE_APP_ID');
  // Optional fields cannot make the configuration valid or invalid; they are merged in only when
  // the three required keys are present.
  const optional: Partial<FirebaseWebConfig> = {};
  const extras = {
    messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
    authDomain: 'VITE_FIREBASE_AUTH_DOMAIN',
    storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
    measurementId: 'VITE_FIREBASE_MEASUREMENT_ID',
  } as const;
  for (const [field, name] of Object.entries(extras) as [keyof typeof extras, string][]) {
    const value = read(name);
    // Fields without a value get no key at all, so the object given to initializeApp holds just
    // what was set.
    if (value !== undefined) optional[field] = value;
  }
  return {
    web: apiKey && projectId && appId ? { apiKey, projectId, appId, ...optional } : undefined,
    vapidKey: read('VITE_FIREBASE_VAPID_KEY'),
  };
}
