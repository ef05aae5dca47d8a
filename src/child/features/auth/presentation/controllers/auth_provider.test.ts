/*
 * Runs the session holder against an in-memory store, a fake identity provider and a fake backend,
 * covering restore, sign-in, registration, sign-out and profile calls. The store wrapper, the
 * backend hook and a listener all append to one `events` array, so a test can compare the order of
 * reads, requests, writes and notifications. A typical test waits for the restore, empties
 * `events`, scripts the answers and then acts. The race tests instead hold back a store operation
 * or an answer, let another operation overtake it, and check what remains in memory, headers and
 * store.
 */
import { FakeIdentityProvider } from '#/test/fake_identity_provider';
import { UnreadableValueError, type SecureKeyValueStore } from '#/platform/secure_store';
import { MemorySecureStore, type HeldOperation } from '#/test/memory_secure_store';
import { ApiInterceptor } from '#/shared/api/api_interceptor';
import { AuthException } from '#/shared/api/app_exception';
import { User, UserSettings } from '#/shared/models/user';
import { TaskEngineService } from '#/shared/services/task_engine_service';
import { SecureStorage } from '#/shared/storage/secure_storage';
import { FakeBackend, type Answers, type FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { AuthProvider, type ProfileChanges } from './auth_provider';

const mia = { _id: 'c1', role: 'child', firstName: 'Mia', points: 10 };
/**
 * Same id with 25 points instead of 10, so a test can tell a refreshed profile from the stored
 * one, although both notify as `c1`.
 */
const miaLater = { ...mia, points: 25 };
/**
 * A different id from Mia's, for tests in which one session replaces another and the late one must
 * not win.
 */
const leo = { _id: 'c2', role: 'child', firstName: 'Leo' };
const parent = { _id: 'p1', role: 'parent', firstName: 'Ana', email: 'ana@example.com' };

/** The stored form of a user object, as the holder writes it. */
const stored = (json: object) => JSON.stringify(User.fromJson(json).toJson());

/** Everything that happened, in order: store operations, requests and notifications. */
let events: string[];
let backend: FakeBackend;
let debugLines: string[];
/** How often the device token was synced. */
let deviceSyncs: number;

/** A memory store that writes its operations into `events`. */
class LoggedStore implements SecureKeyValueStore {
  constructor(readonly inner: MemorySecureStore) {}
  read(key: string) {
    // Logged before the call is passed on, so an operation that is held back or fails still has
    // its entry.
    events.push(`read ${key}`);
    return this.inner.read(key);
  }
  write(key: string, value: string) {
    events.push(`write ${key}`);
    return this.inner.write(key, value);
  }
  delete(key: string) {
    events.push(`delete ${key}`);
    return this.inner.delete(key);
  }
}

/** Answers by "METHOD path" from now on; anything else is a 404. */
function answerBy(answers: Answers) {
  // Replaces the whole table rather than adding to it, so a test that still needs an earlier
  // answer has to list it again.
  backend.answers = answers;
}

/** Lets unawaited work (a sign-out started by the callback) run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Building the holder already starts its restore, so the answers which that restore needs must be
 * in place before it reaches its requests. The returned `memory` is the inner store: failing or
 * holding operations through it adds nothing to `events`.
 */
function createHolder(initial: Record<string, string> = {}, identity = new FakeIdentityProvider()) {
  const memory = new MemorySecureStore(initial);
  const auth = new AuthProvider({
    storage: new SecureStorage(new LoggedStore(memory)),
    identity,
    syncDeviceToken: async () => void deviceSyncs++,
  });
  // The text is built when the listener runs, so an entry shows the state a listener would see at
  // that moment, such as `notify(ready, c1)`. The listener is added in time because the restore
  // has to wait for the store before it can notify.
  auth.addListener(() =>
    events.push(`notify(${auth.isInitializing ? 'initializing' : 'ready'}, ${auth.user?.id ?? 'no user'})`),
  );
  return { auth, memory, identity };
}

/** A holder whose restore has finished, signed in as `user` from the store, with `events` emptied. */
async function signedInHolder(user: object = mia, token = 'tok-1', identity = new FakeIdentityProvider()) {
  // Returns the same user that is stored, so the profile refresh within `restored` leaves the
  // holder as the store described it.
  answerBy({ 'GET /auth/me': { json: user } });
  const holder = createHolder({ auth_token: token, auth_user: stored(user) }, identity);
  await holder.auth.restored;
  // Drops the reads, the request and the notifications of the restore, so a test compares just
  // what its own action causes.
  events.length = 0;
  return holder;
}

beforeEach(() => {
  events = [];
  debugLines = [];
  deviceSyncs = 0;
  // A request without a listed answer fails with a text that names it, for example `no GET
  // /auth/me`, which points to the missing entry.
  backend = new FakeBackend({}, (request) => ({
    status: 404,
    json: { message: `no ${request.method} ${request.path}` },
  }));
  // Runs when a request arrives, not when it is answered. The race tests depend on this: they wait
  // for the entry while the answer is still held back.
  backend.onRequest = (request) => void events.push(`${request.method} ${request.path}`);
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
});

/** One road of the restore: what is stored, how the backend answers, and what must follow. */
interface RestoreCase {
  readonly road: string;
  readonly stored: Record<string, string>;
  readonly answers: Record<string, FakeAnswer>;
  /**
   * The complete list in order, so an additional request, write or notification fails the case
   * too.
   */
  readonly events: string[];
  /**
   * Backend form of the expected user; the test turns it into the stored form before comparing.
   */
  readonly user: object | null;
  /**
   * Expected both in the holder and, as a bearer token, in the request headers; null means that
   * there is no header at all.
   */
  readonly token: string | null;
  /** The store's keys and values afterwards. */
  readonly keys: Record<string, string>;
  /**
   * A line that must be among the logged ones. When it is left out, the log is not checked for
   * that road.
   */
  readonly logged?: string;
}

describe('AuthProvider restore at start-up', () => {
  // The three reads come first on every road, even when nothing is stored, and the choice of road
  // follows from them.
  const reads = ['read auth_token', 'read auth_refresh_token', 'read auth_user'];
  const clears = ['delete auth_token', 'delete auth_refresh_token', 'delete auth_user'];

  it.each<RestoreCase>([
    {
      road: 'nothing stored',
      stored: {},
      answers: {},
      events: [...reads, 'notify(ready, no user)'],
      user: null,
      token: null,
      keys: {},
    },
    {
      road: 'token and user, profile refreshed',
      stored: { auth_token: 'tok-1', auth_user: stored(mia) },
      answers: { 'GET /auth/me': { json: miaLater } },
      events: [...reads, 'notify(ready, c1)', 'GET /auth/me', 'write auth_user', 'notify(ready, c1)'],
      user: miaLater,
      token: 'tok-1',
      keys: { auth_token: 'tok-1', auth_user: stored(miaLater) },
    },
    {
      road: 'token and user, profile refused with 401',
      stored: { auth_token: 'tok-1', auth_user: stored(mia), auth_refresh_token: 'r-1' },
      answers: { 'GET /auth/me': { status: 401 } },
      events: [...reads, 'notify(ready, c1)', 'GET /auth/me', ...clears, 'notify(ready, no user)'],
      user: null,
      token: null,
      keys: {},
    },
    {
      road: 'token and user, backend unreachable',
      stored: { auth_token: 'tok-1', auth_user: stored(mia) },
      answers: { 'GET /auth/me': { networkError: 'Failed to fetch' } },
      events: [...reads, 'notify(ready, c1)', 'GET /auth/me', 'notify(ready, c1)'],
      user: mia,
      token: 'tok-1',
      keys: { auth_token: 'tok-1', auth_user: stored(mia) },
      logged:
        '[Yarvo] WARNING: Session refresh failed (keeping cached session): No connection. Check your internet and try again.',
    },
    {
      road: 'a token without a user and no refresh token',
      stored: { auth_token: 'tok-1' },
      answers: {},
      events: [...reads, 'notify(ready, no user)'],
      user: null,
      token: null,
      keys: { auth_token: 'tok-1' },
    },
    {
      road: 'refresh token only, both requests answered',
      stored: { auth_refresh_token: 'r-1' },
      answers: { 'POST /auth/refresh': { json: { accessToken: 'tok-2' } }, 'GET /auth/me': { json: mia } },
      events: [
        ...reads,
        'POST /auth/refresh',
        'write auth_token',
        'GET /auth/me',
        'write auth_user',
        'notify(ready, c1)',
      ],
      user: mia,
      token: 'tok-2',
      keys: { auth_refresh_token: 'r-1', auth_token: 'tok-2', auth_user: stored(mia) },
    },
    {
      road: 'refresh token only, refresh refused',
      stored: { auth_refresh_token: 'r-1' },
      answers: { 'POST /auth/refresh': { status: 400, json: { message: 'Refresh token expired' } } },
      events: [...reads, 'POST /auth/refresh', 'notify(ready, no user)'],
      user: null,
      token: null,
      keys: { auth_refresh_token: 'r-1' },
      logged: '[Yarvo] ERROR: Token refresh failed: Exception: Refresh token expired',
    },
    {
      road: 'refresh token only, profile failing after a new token',
      stored: { auth_refresh_token: 'r-1' },
      answers: { 'POST /auth/refresh': { json: { accessToken: 'tok-2' } }, 'GET /auth/me': { status: 500 } },
      events: [...reads, 'POST /auth/refresh', 'write auth_token', 'GET /auth/me', 'notify(ready, no user)'],
      user: null,
      token: 'tok-2',
      keys: { auth_refresh_token: 'r-1', auth_token: 'tok-2' },
      logged: '[Yarvo] ERROR: Token refresh failed: Exception: API Error (500)',
    },
    {
      road: 'a stored user that is not JSON',
      stored: { auth_token: 'tok-1', auth_user: '{"_id": "c1", oops', auth_refresh_token: 'r-1' },
      answers: {},
      events: [...reads, ...clears, 'notify(ready, no user)'],
      user: null,
      token: null,
      keys: {},
    },
    {
      road: 'a stored user that is not a valid user',
      stored: { auth_token: 'tok-1', auth_user: '{"_id":"c1","points":"12"}' },
      answers: {},
      events: [...reads, ...clears, 'notify(ready, no user)'],
      user: null,
      token: null,
      keys: {},
    },
    {
      road: 'a stored user that is a JSON list',
      stored: { auth_token: 'tok-1', auth_user: '[]' },
      answers: {},
      events: [...reads, ...clears, 'notify(ready, no user)'],
      user: null,
      token: null,
      keys: {},
    },
  ])('$road', async ({ stored: initial, answers, events: expected, user, token, keys, logged }) => {
    answerBy(answers);
    const { auth, memory } = createHolder(initial);
    // Read in the same turn as the construction, before the store can have answered, so the holder
    // has to begin in the initializing state.
    expect(auth.isInitializing).toBe(true);
    await auth.restored;
    // Needed for the road with the 401: its sign-out is started by a callback that `restored` does
    // not wait for, so its deletes can come later.
    await settle();
    expect(events).toEqual(expected);
    expect(auth.isInitializing).toBe(false);
    // Both sides pass through `User`, so the comparison does not depend on fields the raw object
    // leaves out. A null row compares null with null.
    expect(auth.user?.toJson() ?? null).toEqual(user && User.fromJson(user).toJson());
    // Checked apart from the user because the two can differ. After a refresh that worked and a
    // profile request answered with 500, the holder keeps `tok-2` without a user. A stored `tok-1`
    // with neither user nor refresh token stays in the store but is not taken into memory.
    expect(auth.accessToken).toBe(token);
    expect(ApiInterceptor.headers['Authorization']).toBe(token === null ? undefined : `Bearer ${token}`);
    expect(Object.fromEntries(memory.values)).toEqual(keys);
    if (logged !== undefined) expect(debugLines).toContain(logged);
  });

  it('ends signed out, with the store emptied, when a stored value cannot be read back', async () => {
    const memory = new MemorySecureStore({
      auth_token: 'tok-1',
      auth_user: stored(mia),
      auth_refresh_token: 'r-1',
    });
    // The function gives the error to fail with, or `undefined` to let the operation pass. Here
    // the token is read without trouble and the refresh token fails, yet the whole session is
    // dropped, the readable token included.
    memory.failWith = (operation, key) =>
      operation === 'read' && key === 'auth_refresh_token' ? new UnreadableValueError(key) : undefined;
    // Built by hand because `createHolder` makes its own store and starts restoring at once, while
    // here the failure is set before the restore begins.
    const auth = new AuthProvider({
      storage: new SecureStorage(memory),
      identity: new FakeIdentityProvider(),
    });
    await auth.restored;
    expect([auth.isInitializing, auth.user, auth.accessToken]).toEqual([false, null, null]);
    expect(ApiInterceptor.headers['Authorization']).toBeUndefined();
    expect(memory.values.size).toBe(0);
    // The token that could be read is not sent anywhere: a session is restored as a whole or not
    // at all.
    expect(backend.requests).toEqual([]);
    expect(debugLines).toEqual([
      '[Yarvo] ERROR: Stored session could not be read back (UnreadableValueError); signed out',
    ]);
  });

  // Stored texts whose readers quote them in their errors: the JSON parser quotes the text
  // around an unexpected token, the user reader the value of a field of the wrong kind.
  it.each([
    ['text that is not JSON', '{"_id":"c1","email":secret@x}', 'SyntaxError'],
    ['a field of the wrong kind', '{"_id":"c1","points":"secret@x"}', 'FormatException'],
  ])('never writes a stored user with %s into the log', async (_, text, kind) => {
    // Proves the premise first: the reader's own error does quote the stored value. Without this,
    // the check on the log could pass for a text that no error ever quotes.
    expect(() => User.fromJson(JSON.parse(text))).toThrow(/secret@x/);
    const { auth } = createHolder({ auth_token: 'tok-1', auth_user: text });
    await auth.restored;
    // The line names the kind of error and leaves out its message, which is where the quoted value
    // would be.
    expect(debugLines).toEqual([
      `[Yarvo] ERROR: Stored session could not be read back (${kind}); signed out`,
    ]);
    expect(debugLines.join('\n')).not.toMatch(/secret@x|tok-1/);
  });
});

describe('AuthProvider sign-in', () => {
  it('loginChildWithCode starts the session: token, user, header, both stored, then one notification', async () => {
    const { auth, memory } = createHolder();
    await auth.restored;
    events.length = 0;
    answerBy({ 'POST /auth/children/login': { json: { accessToken: 'tok-9', user: mia } } });
    await auth.loginChildWithCode(' dino42 ');
    // The notification comes last, so a listener that reacts to it finds the session already
    // stored.
    expect(events).toEqual([
      'POST /auth/children/login',
      'write auth_token',
      'write auth_user',
      'notify(ready, c1)',
    ]);
    // The typed ` dino42 ` reaches the backend as `DINO42`: trimmed and in upper case.
    expect(backend.requests[0]!.body).toBe('{"code":"DINO42"}');
    expect([auth.accessToken, auth.user?.id, ApiInterceptor.headers['Authorization']]).toEqual([
      'tok-9',
      'c1',
      'Bearer tok-9',
    ]);
    expect(Object.fromEntries(memory.values)).toEqual({ auth_token: 'tok-9', auth_user: stored(mia) });
  });

  it.each([
    ['no access token', { user: leo }],
    ['an empty access token', { accessToken: '', user: leo }],
    ['an access token that is not text', { accessToken: 42, user: leo }],
    ['an access token with a line break', { accessToken: 'tok-9\r\nX-Other: 1', user: leo }],
    ['no user', { accessToken: 'tok-9' }],
    ['a user that is not an object', { accessToken: 'tok-9', user: 'c2' }],
    ['a user that is not a valid user', { accessToken: 'tok-9', user: { _id: 'c2', level: 'two' } }],
    ['an answer that is a list', [{ accessToken: 'tok-9', user: leo }]],
  ])('an answer with %s fails and changes nothing of the current session', async (_, answer) => {
    const { auth, memory } = await signedInHolder(mia, 'tok-1');
    const before = Object.fromEntries(memory.values);
    // The answer is checked in full before the first change. With `accessToken: 42`, for example,
    // the old token, user and header stay, and the empty `events` shows that nothing was written,
    // deleted or notified.
    await expect(auth.startSession(answer)).rejects.toThrow();
    expect([auth.accessToken, auth.user?.id, ApiInterceptor.headers['Authorization']]).toEqual([
      'tok-1',
      'c1',
      'Bearer tok-1',
    ]);
    expect(Object.fromEntries(memory.values)).toEqual(before);
    expect(events).toEqual([]);
  });

  it('undoes a session that could not be stored, and passes the failure on', async () => {
    const { auth, memory } = createHolder();
    await auth.restored;
    const failure = new Error('quota exceeded');
    // Fails the second of the two writes. `auth_token` is already stored by then, so undoing the
    // session has to delete it again and not just reset the memory.
    memory.failWith = (operation, key) =>
      operation === 'write' && key === 'auth_user' ? failure : undefined;
    // Compares the error object itself: the caller gets the store's own failure, not a wrapped
    // one.
    await expect(auth.startSession({ accessToken: 'tok-9', user: mia })).rejects.toBe(failure);
    expect([auth.accessToken, auth.user, ApiInterceptor.headers['Authorization']]).toEqual([
      null,
      null,
      undefined,
    ]);
    expect(memory.values.size).toBe(0);
  });

  it('a sign-in refused with 401 fails with AuthException and the sign-out still runs', async () => {
    const { auth } = createHolder();
    await auth.restored;
    events.length = 0;
    answerBy({ 'POST /auth/children/login': { status: 401 } });
    await expect(auth.loginChildWithCode('bad')).rejects.toBeInstanceOf(AuthException);
    // The login rejects without waiting for the sign-out that the same 401 sets off, so that work
    // gets time to finish before the last event is read.
    await settle();
    expect(events.at(-1)).toBe('notify(ready, no user)');
  });
});

describe('AuthProvider registration', () => {
  // The spaces matter. The e-mail is trimmed for both accounts, while the names go to the backend
  // as typed and are trimmed just for the display name: ` Ana ` with a blank last name is shown as
  // `Ana`.
  const registration = {
    email: '  ana@example.com ',
    familyName: 'The Lees',
    firstName: ' Ana ',
    lastName: '   ',
    password: 'pass word 1',
  };

  it('creates the identity account and the backend account with the same trimmed e-mail, then starts the session', async () => {
    const identity = new FakeIdentityProvider();
    const { auth } = createHolder({}, identity);
    await auth.restored;
    answerBy({ 'POST /auth/parent/register': { json: { accessToken: 'tok-p', user: parent } } });
    await auth.register(registration);
    // The display name is set before the ID token is requested, and the sign-out comes after
    // everything else the provider is needed for.
    expect(identity.calls).toEqual([
      'createUser ana@example.com',
      'setDisplayName Ana',
      'getIdToken true',
      'signOutCurrentUser',
    ]);
    expect(identity.accounts.get('ana@example.com')?.password).toBe('pass word 1');
    const body = backend.requests[0]!.body!;
    // Compared as raw text, which also fixes the order of the keys and the untrimmed names.
    expect(body).toBe(
      '{"firstName":" Ana ","lastName":"   ","familyName":"The Lees","email":"ana@example.com","idToken":"fake-id-token"}',
    );
    // The password goes to the identity provider alone; the backend gets the ID token in its
    // place.
    expect(body).not.toContain('pass word 1');
    expect([auth.user?.id, auth.isParent, auth.accessToken]).toEqual(['p1', true, 'tok-p']);
  });

  it.each([
    ['Lee', 'Ana Lee', '"Lee"'],
    [undefined, 'Ana', 'null'],
  ])(
    'with last name %j the display name is %j and "lastName" is sent as %s',
    async (lastName, displayName, sent) => {
      const identity = new FakeIdentityProvider();
      const { auth } = createHolder({}, identity);
      answerBy({ 'POST /auth/parent/register': { json: { accessToken: 'tok-p', user: parent } } });
      // An `undefined` last name overrides the blank one from `registration`. JSON would drop an
      // undefined value, so the `null` in the body shows that the holder converts it.
      await auth.register({ ...registration, lastName });
      expect(identity.accounts.get('ana@example.com')?.displayName).toBe(displayName);
      expect(backend.requests.at(-1)!.body).toContain(`"lastName":${sent}`);
    },
  );

  it('fails before anything is sent when the identity provider is not set up', async () => {
    const identity = new FakeIdentityProvider();
    identity.available = false;
    const { auth } = createHolder({}, identity);
    await auth.restored;
    // Turns the rejection into a value whose text can be compared. A registration that went
    // through would give `undefined` and fail the check.
    const failure = await auth.register(registration).catch((error: unknown) => error);
    expect(String(failure)).toBe(
      'Exception: Firebase is not available here. Use your login code / PIN, or sign in with the Yarvo Parent app.',
    );
    // The check for the provider comes before the first step, so no identity account is created
    // that would have to be deleted again.
    expect([identity.calls, backend.requests]).toEqual([[], []]);
  });

  it.each<[string, (identity: FakeIdentityProvider) => void, Record<string, FakeAnswer>, string]>([
    ['no ID token', (identity) => (identity.idToken = ''), {}, 'Exception: Unable to get Firebase ID token'],
    [
      'a display name that cannot be set',
      (identity) =>
        (identity.failWith = (operation) =>
          operation === 'setDisplayName' ? new Error('network') : undefined),
      {},
      'Error: network',
    ],
    [
      'a backend refusal',
      () => {},
      { 'POST /auth/parent/register': { status: 409, json: { message: 'Email already registered' } } },
      'Exception: Email already registered',
    ],
  ])(
    'deletes the identity account it created when %s fails the registration',
    async (_, arrange, answers, text) => {
      const identity = new FakeIdentityProvider();
      // Prepares the failure before the holder exists; the row for the backend refusal leaves the
      // provider as it is and fails through `answers` instead.
      arrange(identity);
      const { auth } = createHolder({}, identity);
      await auth.restored;
      answerBy(answers);
      const failure = await auth.register(registration).catch((error: unknown) => error);
      expect(String(failure)).toBe(text);
      // Each of these failures comes after the identity account was created. Without the deletion,
      // the e-mail would keep an identity account that has no backend account behind it.
      expect(identity.calls.at(-1)).toBe('delete ana@example.com');
      expect(identity.accounts.size).toBe(0);
      expect(auth.user).toBeNull();
    },
  );

  it('signs the identity provider out only once the backend session has started', async () => {
    const identity = new FakeIdentityProvider();
    const { auth } = createHolder({}, identity);
    await auth.restored;
    answerBy({ 'POST /auth/parent/register': { json: { accessToken: 'tok-p', user: parent } } });
    // A text that is no token tells a sign-out that was not called from one that ran without a
    // session, which would leave null here.
    let sessionAtSignOut: string | null = 'not signed out';
    // Replaces the fake's method to catch the holder's token at the moment of the call, so it also
    // has to reset `hasCurrentUser` itself.
    identity.signOutCurrentUser = async () => {
      sessionAtSignOut = auth.accessToken;
      identity.hasCurrentUser = false;
    };
    await auth.register(registration);
    expect([sessionAtSignOut, identity.hasCurrentUser]).toEqual(['tok-p', false]);
  });

  it.each<[string, FakeAnswer, (identity: FakeIdentityProvider) => void, string | null, string[]]>([
    [
      'a refused identity sign-out is logged and the session stays',
      { json: { accessToken: 'tok-p', user: parent } },
      (identity) =>
        (identity.failWith = (operation) =>
          operation === 'signOutCurrentUser' ? new Error('offline') : undefined),
      null,
      ['[Yarvo] WARNING: Firebase sign-out after registration failed: Error: offline'],
    ],
    [
      'an answer that starts no session still signs the identity provider out',
      { json: { user: parent } },
      () => {},
      'TypeError: Sign-in answer: "accessToken" must be a non-empty text that fits in a header',
      [],
    ],
  ])('%s', async (_, answer, arrange, failureText, warnings) => {
    const identity = new FakeIdentityProvider();
    arrange(identity);
    const { auth } = createHolder({}, identity);
    await auth.restored;
    answerBy({ 'POST /auth/parent/register': answer });
    // Gives null for a registration that succeeds and the error's text for one that fails, so both
    // rows can share one comparison.
    const failure = await auth.register(registration).then(
      () => null,
      (error: unknown) => String(error),
    );
    expect(failure).toBe(failureText);
    // The account count is 1 in both rows. Once the backend has accepted the registration, the
    // identity account is kept, even if the answer lacks a token and no session starts. Deleting
    // it then would cut the new backend account off from its identity.
    expect([auth.accessToken, identity.calls.at(-1), identity.accounts.size]).toEqual([
      failureText === null ? 'tok-p' : null,
      'signOutCurrentUser',
      1,
    ]);
    expect(debugLines.filter((line) => line.includes('WARNING'))).toEqual(warnings);
  });

  it('fails with "Unable to get Firebase ID token" when the provider answers without a user', async () => {
    const identity = new FakeIdentityProvider();
    // Here the provider call itself succeeds but brings no user, and the registration ends with
    // the same message as for an empty ID token.
    identity.answersWithoutUser = true;
    const { auth } = createHolder({}, identity);
    await expect(auth.register(registration)).rejects.toThrow('Unable to get Firebase ID token');
    expect(backend.requests).toEqual([]);
  });
});

describe('AuthProvider sign-out', () => {
  it('signs out of the identity providers, then clears memory, header and all three keys, then notifies', async () => {
    const { auth, memory, identity } = await signedInHolder();
    // The signed-in holder has no refresh token stored, so one is added to make the deletion of
    // the third key visible in the store.
    await memory.write('auth_refresh_token', 'r-1');
    events.length = 0;
    await auth.logout();
    expect(identity.calls).toEqual(['signOutCurrentUser', 'signOutGoogle']);
    expect(events).toEqual([
      'delete auth_token',
      'delete auth_refresh_token',
      'delete auth_user',
      'notify(ready, no user)',
    ]);
    expect([
      auth.user,
      auth.accessToken,
      ApiInterceptor.headers['Authorization'],
      memory.values.size,
    ]).toEqual([null, null, undefined, 0]);
  });

  it('logs a failing identity provider, skips Google, and still clears the session', async () => {
    const { auth, memory, identity } = await signedInHolder();
    // Both provider sign-outs share one attempt: when the first fails, Google is not called, but
    // clearing the session does not depend on either.
    identity.failWith = (operation) =>
      operation === 'signOutCurrentUser' ? new Error('Firebase is not initialised.') : undefined;
    // Resolves although the provider failed: such a failure goes into the log, unlike a failing
    // store, which makes `logout` reject.
    await auth.logout();
    expect(identity.calls).toEqual(['signOutCurrentUser']);
    expect(debugLines).toContain('[Yarvo] WARNING: Sign out error: Error: Firebase is not initialised.');
    expect([auth.user, memory.values.size]).toEqual([null, 0]);
  });

  it('notifies even when the store cannot delete, clears the other keys, and passes the failure on', async () => {
    const { auth, memory } = await signedInHolder();
    const failure = new Error('store locked');
    // Just the first of the three deletes fails. The other two must still be tried, so the failure
    // cannot be allowed to end the sequence at once.
    memory.failWith = (operation, key) =>
      operation === 'delete' && key === 'auth_token' ? failure : undefined;
    await expect(auth.logout()).rejects.toBe(failure);
    expect(events).toEqual([
      'delete auth_token',
      'delete auth_refresh_token',
      'delete auth_user',
      'notify(ready, no user)',
    ]);
    // The token that could not be deleted is still stored although the holder is signed out in
    // memory. The rejection is what tells the caller so.
    expect([...memory.values.keys()]).toEqual(['auth_token']);
    expect(auth.user).toBeNull();
  });
});

describe('AuthProvider and refused tokens', () => {
  it('any request answered 401 fails at once, and the sign-out finishes and notifies afterwards', async () => {
    const identity = new FakeIdentityProvider();
    const signOutGate = gate();
    // Stops the sign-out at its first step, which makes the state between the failed request and
    // the finished sign-out visible.
    identity.signOutCurrentUser = () => signOutGate.promise;
    const { auth, memory } = await signedInHolder(mia, 'tok-1', identity);
    answerBy({ 'GET /tasks/v2?childId=current': { status: 401 } });
    // The service is created without a reference to the holder, so the sign-out is set off by the
    // refused request itself.
    await expect(new TaskEngineService().getTasks()).rejects.toBeInstanceOf(AuthException);
    // The request has already failed while the user is still there. A caller that catches the
    // error must not assume that the session is gone by then.
    expect(auth.user?.id).toBe('c1');
    signOutGate.open();
    await settle();
    expect(events.slice(-2)).toEqual(['delete auth_user', 'notify(ready, no user)']);
    expect([auth.user, memory.values.size, ApiInterceptor.headers['Authorization']]).toEqual([
      null,
      0,
      undefined,
    ]);
  });

  it('the callback logs what the sign-out throws instead of leaving it unhandled', async () => {
    const { auth, memory } = await signedInHolder();
    memory.failWith = (operation) => (operation === 'delete' ? new Error('store locked') : undefined);
    // A 403 is handled like a 401: the request fails with `AuthException` and the sign-out runs.
    answerBy({ 'GET /tasks/v2?childId=current': { status: 403 } });
    await expect(new TaskEngineService().getTasks()).rejects.toBeInstanceOf(AuthException);
    await settle();
    // Nobody waits for a sign-out started by the callback, so the failure that `logout` passes to
    // its caller has to end in the log here.
    expect(debugLines).toContain('[Yarvo] ERROR: Sign out failed: Error: store locked');
    expect(events.at(-1)).toBe('notify(ready, no user)');
    expect(auth.user).toBeNull();
  });
});

describe('AuthProvider drops answers of ended sessions', () => {
  it('a quiet refresh answering after a sign-out does not bring the user back', async () => {
    const profile = gate<FakeAnswer>();
    answerBy({ 'GET /auth/me': () => profile.promise });
    const { auth, memory } = createHolder({ auth_token: 'tok-1', auth_user: stored(mia) });
    // Waits for the request instead of `restored`, which includes the refresh and could not settle
    // while the answer is held back.
    await vi.waitFor(() => expect(events).toContain('GET /auth/me'));
    await auth.logout();
    // The late answer is a valid profile, so the request itself succeeds. The holder has to notice
    // that the session it was asked for is over.
    profile.open({ json: miaLater });
    await auth.restored;
    expect([auth.user, auth.accessToken, memory.values.size]).toEqual([null, null, 0]);
  });

  it.each<[string, string, (auth: AuthProvider) => Promise<void>]>([
    ['a profile fetch', 'GET /auth/me', (auth) => auth.refreshProfile()],
    ['a profile update', 'PATCH /users/me', (auth) => auth.updateProfile({ firstName: 'Mia' })],
  ])('%s answering after another sign-in keeps the new user', async (_, line, operation) => {
    const { auth, memory } = await signedInHolder(mia);
    const profile = gate<FakeAnswer>();
    answerBy({ [line]: () => profile.promise });
    const pending = operation(auth);
    await vi.waitFor(() => expect(events).toContain(line));
    // Leo's session is complete, stored values included, before Mia's answer arrives.
    await auth.startSession({ accessToken: 'tok-2', user: leo });
    profile.open({ json: miaLater });
    await pending;
    expect([auth.user?.id, auth.accessToken]).toEqual(['c2', 'tok-2']);
    // The store matters as much as the memory: a late write of Mia here would make the next start
    // restore her profile together with Leo's token.
    expect(memory.values.get('auth_user')).toBe(stored(leo));
  });

  /** A session that is ending: `end` lets it finish ending. */
  type Ending = { auth: AuthProvider; memory: MemorySecureStore; end: () => Promise<unknown> };
  it.each<[string, () => Promise<Ending>]>([
    [
      'a sign-in whose session could not be stored',
      async () => {
        const { auth, memory } = createHolder();
        await auth.restored;
        // Held at its first write, the new session is in memory but not stored. A profile fetch
        // sends nothing without a token, so the request awaited further down shows that the token
        // is already set at this point.
        const write = memory.hold('write', 'auth_token');
        // The failure is expected, so it is caught right away; `end` can then wait for the sign-in
        // without rejecting.
        const signingIn = auth.startSession({ accessToken: 'tok-1', user: mia }).catch(() => undefined);
        await write.reached;
        const end = () => {
          write.fail(new Error('quota exceeded'));
          return signingIn;
        };
        return { auth, memory, end };
      },
    ],
    [
      'a sign-out waiting for the identity provider',
      async () => {
        const identity = new FakeIdentityProvider();
        const signOutGate = gate();
        identity.signOutCurrentUser = () => signOutGate.promise;
        const { auth, memory } = await signedInHolder(mia, 'tok-1', identity);
        // Not awaited: it stays at the identity provider until `end` opens the gate, and the token
        // is still in place until then.
        const signingOut = auth.logout();
        const end = () => {
          signOutGate.open();
          return signingOut;
        };
        return { auth, memory, end };
      },
    ],
  ])('a profile fetch started during %s, answering after it ended, brings nobody back', async (_, begin) => {
    const profile = gate<FakeAnswer>();
    answerBy({ 'GET /auth/me': () => profile.promise });
    const { auth, memory, end } = await begin();
    // The fetch begins when the session is already ending, so noting only the start of the ending
    // would not be enough to drop it. The answer must be refused because the session has ended by
    // the time it arrives.
    const refreshing = auth.refreshProfile();
    await vi.waitFor(() => expect(events).toContain('GET /auth/me'));
    await end();
    profile.open({ json: miaLater });
    await refreshing;
    expect([auth.user, auth.accessToken, memory.values.size]).toEqual([null, null, 0]);
  });

  it('a sign-out overtaken by a new sign-in while it waited for the identity provider leaves the new session', async () => {
    const identity = new FakeIdentityProvider();
    const signOutGate = gate();
    identity.signOutCurrentUser = () => signOutGate.promise;
    const { auth, memory } = createHolder({}, identity);
    await auth.restored;
    const signingOut = auth.logout();
    // The whole sign-in happens while the older sign-out is still waiting at its gate.
    await auth.startSession({ accessToken: 'tok-2', user: leo });
    signOutGate.open();
    await signingOut;
    // When the sign-out goes on, it must see that the session is no longer the one it was called
    // for. Clearing regardless would remove `tok-2` from memory and store.
    expect([auth.user?.id, auth.accessToken, memory.values.get('auth_token')]).toEqual([
      'c2',
      'tok-2',
      'tok-2',
    ]);
  });
});

/** What a race must leave: Leo's session everywhere, in memory, in the headers and in the store. */
function expectLeosSession(
  auth: AuthProvider,
  memory: MemorySecureStore,
  others: Record<string, string> = {},
) {
  expect([
    auth.isInitializing,
    auth.user?.id,
    auth.accessToken,
    ApiInterceptor.headers['Authorization'],
  ]).toEqual([false, 'c2', 'tok-2', 'Bearer tok-2']);
  // Compares the complete content of the store, so a leftover of the overtaken session fails as
  // well; `others` names the keys that may remain.
  expect(Object.fromEntries(memory.values)).toEqual({
    ...others,
    auth_token: 'tok-2',
    auth_user: stored(leo),
  });
}

/** A step of the start-up restore that a sign-in can overtake, and how the test lets it go on. */
interface RestoreRace {
  readonly step: string;
  readonly stored: Record<string, string>;
  /** Holds the step back; gives what settles once it is reached and what lets it go on. */
  readonly hold: (memory: MemorySecureStore) => { reached: Promise<unknown>; letGo: () => void };
  /** The keys of the store that the new session leaves alone. */
  readonly kept: Record<string, string>;
}

/** Holds the next answer to `line` until the test lets it go with `answer`. */
function holdAnswer(line: string, answer: FakeAnswer, others: Answers = {}) {
  const held = gate<FakeAnswer>();
  // The held line is spread in last, so it wins over an entry for the same line in `others`.
  answerBy({ ...others, [line]: () => held.promise });
  return {
    reached: vi.waitFor(() => expect(events).toContain(line)),
    letGo: () => held.open(answer),
  };
}

describe('AuthProvider keeps a sign-in that overtakes the start-up restore', () => {
  const storedMia = { auth_token: 'tok-1', auth_user: stored(mia) };

  it.each<RestoreRace>([
    {
      step: 'reading the stored user',
      stored: storedMia,
      hold: (memory) => {
        // The restore is already running when this hold is set. That is early enough because
        // `auth_user` is the last of the three keys it reads.
        const read = memory.hold('read', 'auth_user');
        return { reached: read.reached, letGo: () => read.release() };
      },
      kept: {},
    },
    {
      step: 'reading a stored user that then cannot be read back',
      stored: storedMia,
      hold: (memory) => {
        const read = memory.hold('read', 'auth_user');
        // On its own, an unreadable value makes the restore delete all three keys. Here those
        // deletes would hit the session that Leo has just started.
        return { reached: read.reached, letGo: () => read.fail(new UnreadableValueError('auth_user')) };
      },
      kept: {},
    },
    {
      step: 'the answer to the refresh token',
      stored: { auth_refresh_token: 'r-1' },
      // The profile answer is listed too, so a restore that wrongly went on would find Mia and be
      // caught, rather than stop at a 404.
      hold: () =>
        holdAnswer(
          'POST /auth/refresh',
          { json: { accessToken: 'tok-r' } },
          { 'GET /auth/me': { json: mia } },
        ),
      kept: { auth_refresh_token: 'r-1' },
    },
    {
      step: 'the profile after a refreshed token',
      stored: { auth_refresh_token: 'r-1' },
      // When this hold is reached, `tok-r` is already stored and in use for requests, so Leo's
      // sign-in has to replace it and the restore must not put Mia next to his token.
      hold: () =>
        holdAnswer(
          'GET /auth/me',
          { json: mia },
          { 'POST /auth/refresh': { json: { accessToken: 'tok-r' } } },
        ),
      kept: { auth_refresh_token: 'r-1' },
    },
  ])('a sign-in that lands while the restore waits for $step', async ({ stored: initial, hold, kept }) => {
    const { auth, memory } = createHolder(initial);
    const { reached, letGo } = hold(memory);
    await reached;
    // Not awaited before the restore goes on, so the rest of the restore and the writes of the
    // sign-in can run into each other.
    const signingIn = auth.startSession({ accessToken: 'tok-2', user: leo });
    letGo();
    await signingIn;
    // The overtaken restore must still settle without an error, since others may be waiting for
    // it.
    await auth.restored;
    await settle();
    expectLeosSession(auth, memory, kept);
  });
});

describe('AuthProvider keeps the newer of two sign-ins', () => {
  it.each<[string, (write: HeldOperation) => void]>([
    ['fails to store its session', (write) => write.fail(new Error('quota exceeded'))],
    ['stores its session after all', (write) => write.release()],
  ])('an older sign-in that %s after a newer one started changes nothing of the newer', async (_, letGo) => {
    const { auth, memory } = createHolder();
    await auth.restored;
    events.length = 0;
    const write = memory.hold('write', 'auth_token');
    // Caught into a value, so the wait for both sign-ins does not reject in the case where the
    // older one fails to store its session.
    const older = auth.startSession({ accessToken: 'tok-1', user: mia }).catch((error: unknown) => error);
    await write.reached;
    // Starts while the older sign-in is held at its first write. It is awaited only after that
    // write is let go, so it may queue behind the older one without blocking the test.
    const newer = auth.startSession({ accessToken: 'tok-2', user: leo });
    letGo(write);
    await Promise.all([older, newer]);
    expectLeosSession(auth, memory);
    // The count is for the newer session alone: an overtaken sign-in does not sync the device
    // token, even when its write succeeds.
    expect(deviceSyncs).toBe(1);
    // The older sign-in gives no notification of its own, so listeners do not see Mia in between.
    expect(events.filter((event) => event.startsWith('notify'))).toEqual(['notify(ready, c2)']);
  });
});

describe('AuthProvider tells nothing of a session that ended meanwhile', () => {
  type Holder = ReturnType<typeof createHolder>;
  // Each starts an operation whose store write of the user is held back.
  it.each<[string, () => Promise<{ holder: Holder; write: HeldOperation; pending: Promise<void> }>]>([
    [
      'the quiet refresh after the restore',
      async () => {
        answerBy({ 'GET /auth/me': { json: miaLater } });
        const holder = createHolder({ auth_token: 'tok-1', auth_user: stored(mia) });
        // Set while the restore runs, and in time because the user is written only after the
        // profile has been answered.
        const write = holder.memory.hold('write', 'auth_user');
        return { holder, write, pending: holder.auth.restored };
      },
    ],
    [
      'a profile fetch',
      async () => {
        const holder = await signedInHolder(mia);
        answerBy({ 'GET /auth/me': { json: miaLater } });
        // Set after the holder's own restore is over, so the write it catches belongs to the fetch
        // started on the next line.
        const write = holder.memory.hold('write', 'auth_user');
        return { holder, write, pending: holder.auth.refreshProfile() };
      },
    ],
  ])('%s storing its user while a sign-out runs', async (_, begin) => {
    const { holder, write, pending } = await begin();
    await write.reached;
    // Removes the notification with which the restore reported its user; what is counted below
    // comes after this point.
    events.length = 0;
    const signingOut = holder.auth.logout();
    // Released once the sign-out has been called but without waiting for it. The user's write must
    // not outlast the deletes, or `auth_user` would remain in the store.
    write.release();
    await Promise.all([pending, signingOut]);
    expect([holder.auth.user, holder.auth.accessToken, holder.memory.values.size]).toEqual([null, null, 0]);
    // The interrupted operation stays silent after its write, so the sign-out's own notification
    // is the only one.
    expect(events.filter((event) => event.startsWith('notify'))).toEqual(['notify(ready, no user)']);
  });
});

describe('AuthProvider profile operations', () => {
  it('refreshProfile replaces and stores the user, then notifies; without a token it sends nothing', async () => {
    const { auth, memory } = await signedInHolder(mia);
    answerBy({ 'GET /auth/me': { json: miaLater } });
    await auth.refreshProfile();
    // The new profile is stored before listeners hear of it, as with a sign-in.
    expect(events).toEqual(['GET /auth/me', 'write auth_user', 'notify(ready, c1)']);
    expect(memory.values.get('auth_user')).toBe(stored(miaLater));
    await auth.logout();
    events.length = 0;
    // Without a token the call resolves quietly: no request, no notification and no error for the
    // caller.
    await auth.refreshProfile();
    expect(events).toEqual([]);
  });

  it.each<[ProfileChanges, string[]]>([
    [{ settings: new UserSettings({ quietHours: true }) }, ['settings']],
    [{ firstName: 'Mia', lastName: 'Lee' }, ['firstName', 'lastName']],
    [{}, []],
  ])('updateProfile sends only the given keys (%#)', async (changes, keys) => {
    const { auth } = await signedInHolder(mia);
    answerBy({ 'PATCH /users/me': { json: miaLater } });
    await auth.updateProfile(changes);
    // Takes the last request, because the restore of the signed-in holder has already sent one.
    const body = JSON.parse(backend.requests.at(-1)!.body!) as Record<string, unknown>;
    // Keys that were not given are left out rather than sent as null. Empty changes still send a
    // request, with an empty object as its body.
    expect(Object.keys(body)).toEqual(keys);
    if (changes.settings) expect(body['settings']).toEqual(changes.settings.toJson());
    // The points go from 10 to 25, so the holder takes over the whole user from the answer and not
    // just the fields that were changed.
    expect(auth.user?.points).toBe(25);
  });

  it('changePassword sends both texts and changes nothing in the holder', async () => {
    const { auth } = await signedInHolder(mia);
    answerBy({ 'POST /auth/change-password': { json: { success: true } } });
    await auth.changePassword('old-one', 'new-one');
    // No write and no notification follows the request, so the running session and its stored
    // values stay as they were.
    expect(events).toEqual(['POST /auth/change-password']);
    expect(auth.user?.id).toBe('c1');
  });

  it('isParent follows the role and is false without a user', async () => {
    const { auth } = createHolder();
    await auth.restored;
    expect(auth.isParent).toBe(false);
    // The role `admin` counts as a parent too.
    await auth.startSession({ accessToken: 't', user: { ...parent, role: 'admin' } });
    expect(auth.isParent).toBe(true);
    // The comparison is exact: `Parent` with a capital letter is not accepted. Starting this
    // session also replaces the running one without a sign-out in between.
    await auth.startSession({ accessToken: 't', user: { ...parent, role: 'Parent' } });
    expect(auth.isParent).toBe(false);
  });
});

describe('whenInitialized', () => {
  it('calls back once when the restore ends, at once afterwards, and not at all when given up', async () => {
    answerBy({ 'GET /auth/me': { json: mia } });
    const { auth } = createHolder({ auth_token: 'tok-1', auth_user: stored(mia) });
    const calls: string[] = [];
    auth.whenInitialized(() => calls.push(`waited, user ${auth.user?.id ?? 'none'}`));
    const giveUp = auth.whenInitialized(() => calls.push('given up'));
    // Calling the returned function before the restore ends removes that one callback; the other
    // one stays registered.
    giveUp();
    expect(calls).toEqual([]);
    await auth.restored;
    // Runs its callback before returning, as the comparison on the next line does not wait. The
    // splash screen relies on this when the restore is over before its delay ends.
    auth.whenInitialized(() => calls.push('after'));
    // The first entry already names `c1`, so the user is set before the callbacks run and a caller
    // can choose its next screen from it.
    expect(calls).toEqual(['waited, user c1', 'after']);
  });
});
