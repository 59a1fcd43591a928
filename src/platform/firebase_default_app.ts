import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/** Firebase web options as configured for the build; "vapidKey" belongs to messaging only. */
export type FirebaseWebOptions = Readonly<Record<string, string>>;

/**
 * The default Firebase application, initialised with the build's options on first use. The SDK is
 * imported here, on demand, so a build without Firebase options never loads it.
 */
export async function loadDefaultFirebaseApp(options: FirebaseWebOptions): Promise<FirebaseApp> {
  const { getApp, getApps, initializeApp } = await import('firebase/app');
  if (getApps().length > 0) return getApp();
  const { vapidKey: _vapidKey, ...appOptions } = options;
  return initializeApp(appOptions as FirebaseOptions);
}
