/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, since a variable unset at build time reads as undefined.
   */
  readonly VITE_DEV_API_BASE_URL?: string;
  readonly VITE_PROD_API_BASE_URL?: string;
  /**
   * Vite inlines the `VITE_` values that client code reads into the bundle.
   */
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}
