import { firebaseApp, initializeFirebase, resetFirebaseForTests } from './firebase_app';
import { firebaseIdentityProvider } from './identity_provider';

// The test runner would pick the SDK's Node form, which never stores anything; the app
// bundles its browser form, whose storage and page work are what these cases watch.
vi.mock('firebase/auth', () => import('../../node_modules/@firebase/auth/dist/esm/index.js'));

const options = {
  apiKey: 'test-api-key',
  appId: '1:1:web:1',
  messagingSenderId: '1',
  projectId: 'yarvo-test',
  storageBucket: 'yarvo-test.appspot.com',
};

/** An unsigned token of the shape the SDK reads its lifetime from. */
function idToken(name: string): string {
  const encode = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  const now = Math.floor(Date.now() / 1000);
  return `${encode({ alg: 'none' })}.${encode({ sub: 'uid-1', name, iat: now, exp: now + 3600 })}.sig`;
}

const refreshSecret = 'refresh-secret-of-the-parent';

/** What the identity provider's servers answer, by the path the SDK calls. */
const answers: Record<string, () => object> = {
  '/v1/accounts:signUp': () => ({
    idToken: idToken('created'),
    refreshToken: refreshSecret,
    expiresIn: '3600',
    localId: 'uid-1',
    email: 'ana@example.com',
  }),
  '/v1/accounts:lookup': () => ({
    users: [{ localId: 'uid-1', email: 'ana@example.com', providerUserInfo: [], emailVerified: false }],
  }),
  '/v1/accounts:update': () => ({
    localId: 'uid-1',
    email: 'ana@example.com',
    displayName: 'Ana Lee',
    idToken: idToken('named'),
    refreshToken: refreshSecret,
    expiresIn: '3600',
    providerUserInfo: [],
  }),
  '/v1/token': () => ({
    access_token: idToken('refreshed'),
    expires_in: '3600',
    refresh_token: refreshSecret,
    token_type: 'Bearer',
    user_id: 'uid-1',
  }),
};

/** The calls the SDK made to its servers, as "host path". */
let sent: string[];

function answerLikeTheIdentityServers(): void {
  sent = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    sent.push(`${url.host}${url.pathname}`);
    const answer = answers[url.pathname];
    return answer
      ? new Response(JSON.stringify(answer()), { headers: { 'Content-Type': 'application/json' } })
      : new Response('{"error":{"message":"NOT_FOUND"}}', { status: 404 });
  });
}

/** The scripts and frames added to the page, each refused as the page's own policy would. */
let addedElements: string[];
let watcher: MutationObserver | undefined;

function refuseOutsideElements(): void {
  addedElements = [];
  watcher = new MutationObserver((records) => {
    for (const node of records.flatMap((record) => Array.from(record.addedNodes))) {
      if (!(node instanceof HTMLScriptElement || node instanceof HTMLIFrameElement)) continue;
      addedElements.push(node.outerHTML);
      node.dispatchEvent(new Event('error'));
    }
  });
  watcher.observe(document, { childList: true, subtree: true });
}

/** Everything the page's own storages and document hold that the SDK could have written. */
function pageState() {
  const storage = (store: Storage) =>
    Array.from({ length: store.length }, (_, i) => `${store.key(i)}=${store.getItem(store.key(i)!)}`);
  return {
    localStorage: storage(localStorage),
    sessionStorage: storage(sessionStorage),
    outsideElements: addedElements,
  };
}

const nothingWritten = { localStorage: [], sessionStorage: [], outsideElements: [] };

describe('firebaseIdentityProvider', () => {
  // Without IndexedDB the SDK's default would fall back to local storage, where these cases
  // can see it; it also keeps none of its storage work running past the test environment.
  // The SDK is loaded once up front: a case that is left while the first load is under way
  // would otherwise leave the later cases with the Node form.
  beforeAll(async () => {
    vi.stubGlobal('indexedDB', undefined);
    await import('firebase/auth');
  });
  beforeEach(() => {
    // Stubs are undone after every case, so each case stubs it again.
    vi.stubGlobal('indexedDB', undefined);
    // A phone's browser: there the SDK's default set-up loads its frame script at once.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    );
    answerLikeTheIdentityServers();
    refuseOutsideElements();
  });
  afterEach(() => {
    watcher?.disconnect();
    resetFirebaseForTests();
    localStorage.clear();
    sessionStorage.clear();
  });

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
    expect(pageState()).toEqual(nothingWritten);
  });

  it('creates, names and tokens an account while keeping its refresh token out of every storage and the page', async () => {
    initializeFirebase(options);
    const user = await firebaseIdentityProvider.createUser('ana@example.com', 'pass word 1');
    await user!.setDisplayName('Ana Lee');
    expect(await user!.getIdToken(true)).toBe(idToken('refreshed'));
    expect(sent).toEqual([
      'identitytoolkit.googleapis.com/v1/accounts:signUp',
      'identitytoolkit.googleapis.com/v1/accounts:lookup',
      'identitytoolkit.googleapis.com/v1/accounts:update',
      'securetoken.googleapis.com/v1/token',
    ]);
    expect(pageState()).toEqual(nothingWritten);
  });

  it('signs the account it created out of the SDK, which then holds no user', async () => {
    initializeFirebase(options);
    await firebaseIdentityProvider.createUser('ana@example.com', 'pass word 1');
    const { getAuth } = await import('firebase/auth');
    const sdkAuth = getAuth(await firebaseApp());
    expect(sdkAuth.currentUser?.uid).toBe('uid-1');
    await firebaseIdentityProvider.signOutCurrentUser();
    expect(sdkAuth.currentUser).toBeNull();
    expect(pageState()).toEqual(nothingWritten);
  });

  // The contrast that keeps the cases above from passing by accident: this SDK form, set up
  // the SDK's default way, does write the parent's refresh token where any script can read it.
  it('the SDK set up its default way would have kept the refresh token in local storage', async () => {
    const [{ initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
    const defaultAuth = sdk.getAuth(initializeApp(options, 'set-up-the-default-way'));
    await sdk.createUserWithEmailAndPassword(defaultAuth, 'ana@example.com', 'pass word 1');
    expect(pageState().localStorage.join()).toContain(refreshSecret);
    await sdk.signOut(defaultAuth);
  });

  it('has nothing to do for Google sign-out', async () => {
    await expect(firebaseIdentityProvider.signOutGoogle()).resolves.toBeUndefined();
  });
});
