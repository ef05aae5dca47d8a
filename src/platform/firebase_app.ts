import type { FirebaseApp } from 'firebase/app';

/** The five Firebase options of a deployment. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** Raised when Firebase is used without options, or its start-up failed. */
export class FirebaseUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FirebaseUnavailableError';
  }
}

let configured: FirebaseOptions | null = null;
let appPromise: Promise<FirebaseApp> | null = null;

/**
 * Start-up's Firebase step. The SDK's `initializeApp` checks nothing, so the options are
 * checked here and the SDK itself is loaded at its first use, keeping it out of the first
 * screen. Fails when an option is missing.
 */
export function initializeFirebase(options: FirebaseOptions): void {
  const missing = Object.entries(options)
    .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
    .map(([key]) => key);
  if (missing.length > 0) {
    throw new FirebaseUnavailableError(`Firebase options are not set (${missing.join(', ')}).`);
  }
  configured = options;
  appPromise = null;
}

/** Whether start-up configured Firebase. */
export function isFirebaseConfigured(): boolean {
  return configured !== null;
}

/** The Firebase app, loading the SDK on the first call; fails when Firebase was not configured. */
export function firebaseApp(): Promise<FirebaseApp> {
  const options = configured;
  if (!options) return Promise.reject(new FirebaseUnavailableError('Firebase is not initialised.'));
  appPromise ??= import('firebase/app').then(({ initializeApp }) => initializeApp({ ...options }));
  return appPromise;
}

/** Forgets the configuration (tests). */
export function resetFirebaseForTests(): void {
  configured = null;
  appPromise = null;
}
