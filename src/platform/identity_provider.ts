import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { firebaseApp, isFirebaseConfigured } from './firebase_app';

/** An account that the identity provider has just created. */
export interface IdentityUser {
  setDisplayName(displayName: string): Promise<void>;
  /** A freshly minted ID token (forcing a refresh when asked), or null when the provider gives none. */
  getIdToken(forceRefresh: boolean): Promise<string | null>;
  /** Deletes the account again. */
  delete(): Promise<void>;
}

/** What parent registration and sign-out need of the identity providers. */
export interface IdentityProvider {
  /** Whether the provider was set up at start-up. */
  isAvailable(): boolean;
  /** Creates an account with e-mail and password; null when the provider answers without a user. */
  createUser(email: string, password: string): Promise<IdentityUser | null>;
  /** Signs the provider's current user out, if there is one; fails when the provider is not set up. */
  signOutCurrentUser(): Promise<void>;
  /** Signs out of Google Sign-In. */
  signOutGoogle(): Promise<void>;
}

type AuthSdk = typeof import('firebase/auth');

const auths = new WeakMap<FirebaseApp, Auth>();

/**
 * The SDK and its Auth for the configured app, created once per app. Its user is kept in
 * memory only: the SDK's default would write the parent's refresh token to IndexedDB or
 * local storage in plain text, beside the sealed session store. No popup or redirect
 * resolver is installed, so the SDK never loads outside scripts or frames into the page.
 */
async function auth(): Promise<{ auth: Auth; sdk: AuthSdk }> {
  const [app, sdk] = await Promise.all([firebaseApp(), import('firebase/auth')]);
  let appAuth = auths.get(app);
  if (!appAuth) {
    appAuth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
    auths.set(app, appAuth);
  }
  return { auth: appAuth, sdk };
}

/**
 * Firebase Authentication through the web SDK, loaded only when a parent registers or
 * somebody signs out. The web app has no Google Sign-In client (parents use Google only
 * in the parent app), so signing out of Google has nothing to do here.
 */
export const firebaseIdentityProvider: IdentityProvider = {
  isAvailable: () => isFirebaseConfigured(),

  async createUser(email, password) {
    const { auth: firebaseAuth, sdk } = await auth();
    const credential = await sdk.createUserWithEmailAndPassword(firebaseAuth, email, password);
    const user = credential.user;
    if (!user) return null;
    return {
      setDisplayName: (displayName) => sdk.updateProfile(user, { displayName }),
      getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
      delete: () => sdk.deleteUser(user),
    };
  },

  async signOutCurrentUser() {
    const { auth: firebaseAuth, sdk } = await auth();
    // The SDK settles its start asynchronously; until then currentUser reads none.
    await firebaseAuth.authStateReady();
    if (firebaseAuth.currentUser) await sdk.signOut(firebaseAuth);
  },

  async signOutGoogle() {},
};
