import { act, render, screen } from '@testing-library/react';
import { FakeIdentityProvider } from '#/test/fake_identity_provider';
import { MemoryHistory } from '#/test/memory_history';
import type { SecureKeyValueStore } from '#/platform/secure_store';
import { MemorySecureStore } from '#/test/memory_secure_store';
import { ApiInterceptor } from '#/shared/api/api_interceptor';
import { User } from '#/shared/models/user';
import { AppNavigator } from '#/shared/navigation/app_navigator';
import { NavigationContext } from '#/shared/navigation/navigation_context';
import { NavigatorView } from '#/shared/navigation/navigator_view';
import { SnackBarHost } from '#/shared/navigation/snack_bar_host';
import { ProviderRegistry, register } from '#/shared/state/provider_registry';
import { ProviderScope } from '#/shared/state/provider_scope';
import { SecureStorage } from '#/shared/storage/secure_storage';
import { AuthProvider, type AuthBackend } from '#/child/features/auth/presentation/controllers/auth_provider';
import { SplashScreen } from './splash_screen';

const signedIn = {
  auth_token: 'tok-1',
  auth_user: JSON.stringify(User.fromJson({ _id: 'c1', role: 'child' }).toJson()),
};

/** A backend whose profile fetch never answers: the splash must not wait for it. */
const silentBackend = { fetchMe: () => new Promise<never>(() => {}) } as unknown as AuthBackend;

/** The splash as the first screen of an app whose session holder uses `store`. */
function renderSplash(store: SecureKeyValueStore) {
  const registry = new ProviderRegistry([
    register(
      AuthProvider,
      () =>
        new AuthProvider({
          storage: new SecureStorage(store),
          backend: silentBackend,
          identity: new FakeIdentityProvider(),
        }),
    ),
  ]);
  const routes = new Map([
    ['/', SplashScreen],
    ['/login', () => <p>Login screen</p>],
    ['/child-dashboard', () => <p>Dashboard</p>],
    ['/register', () => <p>Register screen</p>],
  ]);
  const history = new MemoryHistory();
  const navigator = new AppNavigator(routes, history, '/');
  render(
    <ProviderScope registry={registry}>
      <NavigationContext.Provider value={{ navigator, snackBars: new SnackBarHost() }}>
        <NavigatorView navigator={navigator} />
      </NavigationContext.Provider>
    </ProviderScope>,
  );
  return { registry, navigator, history };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SplashScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    ApiInterceptor.reset();
  });

  it('shows "Yarvo" and creates no session holder during its two seconds', async () => {
    const { registry } = renderSplash(new MemorySecureStore(signedIn));
    expect(screen.getByText('Yarvo')).toBeVisible();
    await advance(1999);
    expect(registry.isCreated(AuthProvider)).toBe(false);
    expect(screen.getByText('Yarvo')).toBeVisible();
  });

  it.each([
    ['a stored token and user', signedIn, '/child-dashboard', 'Dashboard'],
    ['nothing stored', {}, '/login', 'Login screen'],
  ])(
    'with %s it replaces itself with %s after two seconds and the storage reads',
    async (_, stored, route, text) => {
      const { navigator, history } = renderSplash(new MemorySecureStore(stored));
      await advance(2000);
      expect(navigator.stack.map((entry) => entry.name)).toEqual([route]);
      expect(history.entries).toEqual([route]);
      expect(screen.getByText(text)).toBeVisible();
    },
  );

  it('waits while the holder is still restoring, then goes on when it has finished', async () => {
    let release!: () => void;
    const memory = new MemorySecureStore(signedIn);
    const slowStore: SecureKeyValueStore = {
      read: async (key) => {
        await new Promise<void>((resolve) => (release = resolve));
        return memory.read(key);
      },
      write: (key, value) => memory.write(key, value),
      delete: (key) => memory.delete(key),
    };
    const { navigator, registry } = renderSplash(slowStore);
    await advance(2000);
    expect(registry.isCreated(AuthProvider)).toBe(true);
    expect(navigator.currentName).toBe('/');
    for (let read = 0; read < 3; read++) await act(async () => release());
    expect(navigator.currentName).toBe('/child-dashboard');
  });

  it('closed before its two seconds end, it looks nothing up and navigates nowhere', async () => {
    const { navigator, registry } = renderSplash(new MemorySecureStore(signedIn));
    await advance(1000);
    act(() => navigator.pushReplacementNamed('/register'));
    await advance(5000);
    expect(registry.isCreated(AuthProvider)).toBe(false);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/register']);
  });

  it('closed while the holder is restoring, it navigates nowhere when the restore ends', async () => {
    let release!: () => void;
    const memory = new MemorySecureStore(signedIn);
    const gated = new Promise<void>((resolve) => (release = resolve));
    const slowStore: SecureKeyValueStore = {
      read: async (key) => (await gated, memory.read(key)),
      write: (key, value) => memory.write(key, value),
      delete: (key) => memory.delete(key),
    };
    const { navigator, registry } = renderSplash(slowStore);
    await advance(2000);
    act(() => navigator.pushReplacementNamed('/register'));
    await act(async () => release());
    await advance(0);
    expect(registry.lookup(AuthProvider).isInitializing).toBe(false);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/register']);
  });
});
