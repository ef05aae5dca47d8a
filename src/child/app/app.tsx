import { useEffect, useMemo, useState } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { HistoryPort } from '#/platform/browser_history';
import { AppNavigator, type RouteName } from '#/shared/navigation/app_navigator';
import { NavigationContext } from '#/shared/navigation/navigation_context';
import { NavigatorView, RouteLoading } from '#/shared/navigation/navigator_view';
import { SnackBars } from '#/shared/navigation/snack_bars';
import { SnackBarHost } from '#/shared/navigation/snack_bar_host';
import type { ProviderRegistry } from '#/shared/state/provider_registry';
import { useRegistry } from '#/shared/state/provider_scope';
import { ThemeEngine } from '#/shared/theme/theme_engine';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { AppRoutes, isRouteName, signedOutRoutes } from './app_routes';

export const appTitle = 'Yarvo';

/**
 * The screen the app opens at. "/" (and an unknown path) runs the splash; the sign-in
 * routes open as they are; any other route waits until the session holder has restored
 * the stored session and opens only for a signed-in child, else "/login".
 */
function immediateStartRoute(path: string): RouteName | null {
  if (!isRouteName(path)) return '/';
  return signedOutRoutes.has(path) ? path : null;
}

/**
 * When the signed-in user becomes none (a sign-out, or the backend refusing the session)
 * while a screen of the signed-in area is shown, the app starts again at "/login". It
 * attaches once the session holder exists and never creates it.
 */
export function followSessionEnd(registry: ProviderRegistry, navigator: AppNavigator): () => void {
  let auth: AuthProvider | null = null;
  let signedIn = false;
  const onSession = () => {
    const now = auth!.user !== null;
    if (signedIn && !now && !signedOutRoutes.has(navigator.currentName)) navigator.replaceAll('/login');
    signedIn = now;
  };
  const attach = () => {
    if (auth || !registry.isCreated(AuthProvider)) return;
    auth = registry.lookup(AuthProvider);
    signedIn = auth.user !== null;
    auth.addListener(onSession);
    navigator.removeListener(attach);
  };
  navigator.addListener(attach);
  attach();
  return () => {
    navigator.removeListener(attach);
    auth?.removeListener(onSession);
  };
}

/** The application shell: the base theme, the screen stack, dialogs and snack bars. */
export function YarvoChildApp({ history }: { history: HistoryPort }) {
  // One engine for the shell's lifetime; its theme never changes.
  const engine = useMemo(() => new ThemeEngine(), []);
  const registry = useRegistry();
  const [startRoute, setStartRoute] = useState(() => immediateStartRoute(history.path));

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'en-US';
  }, []);

  useEffect(() => {
    if (startRoute !== null) return;
    const path = history.path;
    const auth = registry.lookup(AuthProvider);
    return auth.whenInitialized(() => setStartRoute(auth.user && isRouteName(path) ? path : '/login'));
  }, [startRoute, history, registry]);

  const services = useMemo(
    () =>
      startRoute === null
        ? null
        : {
            navigator: new AppNavigator(AppRoutes.routes, history, startRoute),
            snackBars: new SnackBarHost(),
          },
    [startRoute, history],
  );
  useEffect(() => () => services?.navigator.dispose(), [services]);
  useEffect(
    () => (services ? followSessionEnd(registry, services.navigator) : undefined),
    [services, registry],
  );

  return (
    <ThemeProvider theme={engine.themeData}>
      <CssBaseline />
      {services ? (
        <NavigationContext.Provider value={services}>
          <NavigatorView navigator={services.navigator} />
          <SnackBars host={services.snackBars} />
        </NavigationContext.Provider>
      ) : (
        <RouteLoading />
      )}
    </ThemeProvider>
  );
}
