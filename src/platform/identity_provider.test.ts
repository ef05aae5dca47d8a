import { initializeFirebase } from './firebase_app';
import { firebaseIdentityProvider } from './identity_provider';

const options = {
  apiKey: 'test-api-key',
  appId: '1:1:web:1',
  messagingSenderId: '1',
  projectId: 'yarvo-test',
  storageBucket: 'yarvo-test.appspot.com',
};

describe('firebaseIdentityProvider', () => {
  // Without IndexedDB the SDK keeps its state in memory, so none of its storage work is
  // still running when the test environment is torn down.
  beforeEach(() => vi.stubGlobal('indexedDB', undefined));

  it('is unavailable, and signing out fails, while Firebase is not set up', async () => {
    expect(firebaseIdentityProvider.isAvailable()).toBe(false);
    await expect(firebaseIdentityProvider.signOutCurrentUser()).rejects.toThrow(
      'Firebase is not initialised.',
    );
  });

  it('once set up, is available and signs out nobody when nobody is signed in', async () => {
    initializeFirebase(options);
    expect(firebaseIdentityProvider.isAvailable()).toBe(true);
    await expect(firebaseIdentityProvider.signOutCurrentUser()).resolves.toBeUndefined();
  });

  it('has nothing to do for Google sign-out', async () => {
    await expect(firebaseIdentityProvider.signOutGoogle()).resolves.toBeUndefined();
  });
});
