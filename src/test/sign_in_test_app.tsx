import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { MemoryHistory } from '#/test/memory_history';
import { FakeIdentityProvider } from '#/test/fake_identity_provider';
import { MemorySecureStore } from '#/test/memory_secure_store';
import { ApiInterceptor } from '#/shared/api/api_interceptor';
import { AppNavigator } from '#/shared/navigation/app_navigator';
import { NavigationContext } from '#/shared/navigation/navigation_context';
import { NavigatorView } from '#/shared/navigation/navigator_view';
import SnackBarView from '#/shared/navigation/snack_bar_view';
import { SnackBarHost } from '#/shared/navigation/snack_bar_host';
import { FakeFetch, type FakeAnswer, type SentRequest } from '#/test/fake_fetch';
import { ProviderRegistry, register } from '#/shared/state/provider_registry';
import { ProviderScope } from '#/shared/state/provider_scope';
import { SecureStorage } from '#/shared/storage/secure_storage';
import { ThemeEngine } from '#/shared/theme/theme_engine';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
// The login screen opens these two lazily; loaded here up front, so that a test's find
// waits for the screen, not for its module to compile.
import '#/child/features/auth/presentation/pages/join_family_screen';
import '#/child/features/auth/presentation/pages/pin_login_screen';

/** The user of a sign-in answer. */
export const mia = { _id: 'user_mia', role: 'child', firstName: 'Mia' };

/** A successful sign-in answer. */
export const signInAnswer = (accessToken = 'tok-1') => ({ accessToken, user: mia });

/** A refusal as the backend sends it: 400 with its message. */
export const refusal = (message: string): FakeAnswer => ({ status: 400, json: { message } });

function Dashboard() {
  return <h1>Dashboard</h1>;
}

function Home() {
  return <h1>Home</h1>;
}

export interface SignInAppOptions {
  /** The sign-in screens by route ("/login", "/register"); "/" is a plain home screen. */
  readonly screens: Readonly<Record<string, ComponentType>>;
  /** The first screen's route; "/login" unless told. */
  readonly initialRoute?: string;
  /** Answers the backend's requests ("METHOD path" → answer); 404 for anything else. */
  readonly answer?: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
  /** Pass `vi.advanceTimersByTime` when the test fakes timers. */
  readonly advanceTimers?: (ms: number) => void;
}

/**
 * Renders a sign-in screen as the app does: a real navigator over a memory history, the
 * snack-bar host, and a registry with a session holder over a memory store and a fake
 * identity provider; requests go to `answer` through the backend client.
 */
export function renderSignIn({ screens, initialRoute = '/login', answer, advanceTimers }: SignInAppOptions) {
  const backend = new FakeFetch(answer ?? (() => ({ status: 404, json: { message: 'Not found' } })));
  const store = new MemorySecureStore();
  const identity = new FakeIdentityProvider();
  const auth = new AuthProvider({ storage: new SecureStorage(store), identity });
  const registry = new ProviderRegistry([
    register(ThemeEngine, () => new ThemeEngine()),
    register(AuthProvider, () => auth),
  ]);
  const routes = new Map<string, ComponentType>([
    ['/', Home],
    ...Object.entries(screens),
    ['/child-dashboard', Dashboard],
  ]);
  const history = new MemoryHistory();
  const navigator = new AppNavigator(routes, history, initialRoute);
  const snackBars = new SnackBarHost();
  const user = userEvent.setup(advanceTimers ? { advanceTimers } : {});
  const view = render(
    <ProviderScope registry={registry}>
      <ThemeProvider theme={new ThemeEngine().themeData}>
        <NavigationContext.Provider value={{ navigator, snackBars }}>
          <NavigatorView navigator={navigator} />
          <SnackBarView host={snackBars} />
        </NavigationContext.Provider>
      </ThemeProvider>
    </ProviderScope>,
  );
  return {
    ...view,
    user,
    backend,
    store,
    identity,
    auth,
    navigator,
    history,
    snackBars,
    /** The route names of the stack, the first screen first. */
    stack: () => navigator.stack.map((entry) => entry.name),
    /** Puts the backend client and the shared headers back. */
    cleanUp() {
      view.unmount();
      backend.uninstall();
      ApiInterceptor.reset();
    },
  };
}

/** A promise that the test settles when it wants, for answers held back. */
export function gate<T>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}
