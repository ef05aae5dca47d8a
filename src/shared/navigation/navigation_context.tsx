import { createContext, useCallback, useContext } from 'react';
import type { AppNavigator } from './app_navigator';
import type { SnackBarHost } from './snack_bar_host';

interface NavigationServices {
  readonly navigator: AppNavigator;
  readonly snackBars: SnackBarHost;
}

export const NavigationContext = createContext<NavigationServices | null>(null);

/** The stack entry a component is rendered in (none for overlays and the app frame). */
export const RouteEntryContext = createContext<number | null>(null);

function useServices(): NavigationServices {
  const services = useContext(NavigationContext);
  if (!services) throw new Error('Navigation is used outside the app shell.');
  return services;
}

/** The app's navigator: screens, dialogs and sheets. */
export function useNavigator(): AppNavigator {
  return useServices().navigator;
}

/** The app's snack-bar queue. */
export function useSnackBars(): SnackBarHost {
  return useServices().snackBars;
}

/**
 * A function that tells whether the calling screen is still in the stack: one-shot
 * timers and late answers check it before they act.
 */
export function useIsShown(): () => boolean {
  const navigator = useNavigator();
  const key = useContext(RouteEntryContext);
  return useCallback(
    () => key !== null && !navigator.isDisposed && navigator.contains(key),
    [navigator, key],
  );
}
