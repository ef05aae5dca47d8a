import type { FirebaseOptions } from '#/platform/firebase_app';

const settings = import.meta.env;

/**
 * The Firebase options compiled into the app, read from the build settings
 * `VITE_FIREBASE_*`; nothing is committed, so a build without them leaves them empty.
 */
export const DefaultFirebaseOptions = {
  android: {
    apiKey: settings.VITE_FIREBASE_API_KEY ?? '',
    appId: settings.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: settings.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: settings.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: settings.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  } satisfies FirebaseOptions,
};
