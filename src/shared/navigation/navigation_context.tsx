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

/** What the overlay host gives the dialog or sheet it draws. */
interface OverlayHost {
  /** A tap on the barrier or Escape: closes a dismissible overlay, and is ignored by any other. */
  readonly dismiss: () => void;
  /** Whether the dialog or sheet is still open. */
  readonly isOpen: () => boolean;
}

export const OverlayHostContext = createContext<OverlayHost | null>(null);

/**
 * The handler a dialog or sheet gives its modal for a tap on the barrier and for
 * Escape; whether they close it is the overlay host's decision, from the flag the
 * overlay was opened with.
 */
export function useOverlayDismiss(): () => void {
  const host = useContext(OverlayHostContext);
  if (!host) throw new Error('A dialog or sheet is drawn outside the overlay host.');
  return host.dismiss;
}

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
 * A function that tells whether the calling screen is still in the stack (inside a dialog or
 * sheet: whether that is still open): one-shot timers and late answers check it before they act.
 */
export function useIsShown(): () => boolean {
  const navigator = useNavigator();
  const key = useContext(RouteEntryContext);
  const overlay = useContext(OverlayHostContext);
  return useCallback(() => {
    if (navigator.isDisposed) return false;
    if (key !== null) return navigator.contains(key);
    return overlay !== null && overlay.isOpen();
  }, [navigator, key, overlay]);
}
