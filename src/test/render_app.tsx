import { render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';

type UserEventOptions = NonNullable<Parameters<typeof userEvent.setup>[0]>;
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { AppNavigator } from '#/shared/navigation/app_navigator';
import { NavigationContext } from '#/shared/navigation/navigation_context';
import { NavigatorView } from '#/shared/navigation/navigator_view';
import { SnackBarHost } from '#/shared/navigation/snack_bar_host';
import { SnackBars } from '#/shared/navigation/snack_bars';
import { ProviderRegistry, register, type Registration } from '#/shared/state/provider_registry';
import { ProviderScope } from '#/shared/state/provider_scope';
import { SecureStorage } from '#/shared/storage/secure_storage';
import { ThemeEngine } from '#/shared/theme/theme_engine';
import { ThemeManager } from '#/shared/theme/theme_manager';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { appRegistrations } from '#/child/app/app_providers';
import { FakeBackend, type Answers } from './fake_backend';
import { FakeIdentityProvider } from './fake_identity_provider';
import { mia, storedSession } from './fixtures';
import { MemoryHistory } from './memory_history';
import { MemorySecureStore } from './memory_secure_store';
// The snack-bar view is a chunk of its own; loaded here up front, so that a test's find waits
// for the snack bar, not for its module to compile.
import '#/shared/navigation/snack_bar_view';

export interface RenderAppOptions {
  /** Further screens by route name; "/child-dashboard" is a plain "Dashboard" heading unless given. */
  readonly routes?: Readonly<Record<string, ComponentType>>;
  /** The route the app opens at: "/" unless told. */
  readonly initialRoute?: string;
  /** The backend's answers by "METHOD path"; every other request is answered 404. */
  readonly backend?: Answers;
  /**
   * A child signed in before the start: the secure store holds its session (`mia` for true,
   * or the user given) and the backend answers its profile, as at a restart of the app.
   */
  readonly signedIn?: boolean | object;
  /** What the secure store holds at the start, besides a signed-in session. */
  readonly stored?: Readonly<Record<string, string>>;
  /** Registrations that replace the app's own of the same type, or come after them. */
  readonly registrations?: readonly Registration[];
  /** Options of the user events; a test that fakes timers passes `advanceTimers: vi.advanceTimersByTime`. */
  readonly userEvents?: UserEventOptions;
}

/** The rendered app and what a test drives or inspects it through. */
export interface TestApp extends Omit<RenderResult, 'rerender'> {
  /** User events, set up for this app. */
  readonly user: UserEvent;
  readonly navigator: AppNavigator;
  readonly history: MemoryHistory;
  /** The app's registry (with the session holder below); nothing in it is created up front. */
  readonly registry: ProviderRegistry;
  readonly snackBars: SnackBarHost;
  readonly backend: FakeBackend;
  /** The secure store under the session holder. */
  readonly store: MemorySecureStore;
  readonly identity: FakeIdentityProvider;
  /** The session holder, created at this first use if no screen has created it yet. */
  readonly auth: AuthProvider;
  /** The theme-world holder, created at this first use if no screen has created it yet. */
  readonly themeManager: ThemeManager;
  /** Shows `first` as the "/" screen in place of what it showed, keeping everything else. */
  rerender(first: ReactNode | ComponentType): void;
  /** The route names of the stack, the first screen first. */
  stack(): string[];
  /** The element that holds the top screen of the stack. */
  topScreen(): HTMLElement;
}

const FirstScreenContext = createContext<ReactNode>(null);

function FirstScreen() {
  return <>{useContext(FirstScreenContext)}</>;
}

function Dashboard() {
  return <h1>Dashboard</h1>;
}

function asElement(first: ReactNode | ComponentType): ReactNode {
  return typeof first === 'function' ? createElement(first) : first;
}

/** The app's registrations with `replacements` in place of (or after) the app's own. */
function withReplacements(own: Registration[], replacements: readonly Registration[]): Registration[] {
  const replaced = own.map((mine) => replacements.find((given) => given.key === mine.key) ?? mine);
  const added = replacements.filter((given) => !own.some((mine) => mine.key === given.key));
  return [...replaced, ...added];
}

interface ShellProps {
  readonly first: ReactNode;
  readonly registry: ProviderRegistry;
  readonly services: { readonly navigator: AppNavigator; readonly snackBars: SnackBarHost };
}

const theme = new ThemeEngine().themeData;

/** What the app shell puts around the screens, with the test's first screen at "/". */
function Shell({ first, registry, services }: ShellProps) {
  // Like the shell's, the navigator ends with the app.
  useEffect(() => () => services.navigator.dispose(), [services]);
  return (
    <ProviderScope registry={registry}>
      <ThemeProvider theme={theme}>
        <NavigationContext.Provider value={services}>
          <FirstScreenContext.Provider value={first}>
            <NavigatorView navigator={services.navigator} />
          </FirstScreenContext.Provider>
          <SnackBars host={services.snackBars} />
        </NavigationContext.Provider>
      </ThemeProvider>
    </ProviderScope>
  );
}

/**
 * Renders `first` (an element or a component) as the "/" screen of the app as the shell
 * does: the app's registry, the base theme, a real navigator over a memory history with its
 * dialogs and sheets, and the snack-bar host. The session holder works on a memory store and
 * a fake identity provider, and every backend request goes to a fake backend; the setup
 * file's reset puts the transport back after the test. For every component test.
 */
export function renderApp(first: ReactNode | ComponentType = null, options: RenderAppOptions = {}): TestApp {
  const signedInUser = options.signedIn === true ? mia : options.signedIn || null;
  const backend = new FakeBackend({
    ...(signedInUser && { 'GET /auth/me': { json: signedInUser } }),
    ...options.backend,
  });
  const store = new MemorySecureStore({
    ...(signedInUser && storedSession(signedInUser)),
    ...options.stored,
  });
  const identity = new FakeIdentityProvider();
  const registry = new ProviderRegistry(
    withReplacements(
      withReplacements(appRegistrations(), [
        register(AuthProvider, () => new AuthProvider({ storage: new SecureStorage(store), identity })),
      ]),
      options.registrations ?? [],
    ),
  );
  const routes = new Map<string, ComponentType>([
    ['/', FirstScreen],
    ['/child-dashboard', Dashboard],
    ...Object.entries(options.routes ?? {}),
  ]);
  const history = new MemoryHistory();
  const navigator = new AppNavigator(routes, history, options.initialRoute ?? '/');
  const services = { navigator, snackBars: new SnackBarHost() };
  const user = userEvent.setup(options.userEvents);
  const view = render(<Shell first={asElement(first)} registry={registry} services={services} />);
  const app = {
    ...view,
    user,
    navigator,
    history,
    registry,
    snackBars: services.snackBars,
    backend,
    store,
    identity,
    rerender: (next: ReactNode | ComponentType) =>
      view.rerender(<Shell first={asElement(next)} registry={registry} services={services} />),
    stack: () => navigator.stack.map((entry) => entry.name),
    topScreen: () => view.container.querySelector<HTMLElement>('[data-route]:not([hidden])')!,
  };
  // Looked up only when read, and kept out of a spread of the app, so that no holder is
  // created behind the test's back.
  return Object.defineProperties(app, {
    auth: { get: () => registry.lookup(AuthProvider), enumerable: false },
    themeManager: { get: () => registry.lookup(ThemeManager), enumerable: false },
  }) as TestApp;
}
