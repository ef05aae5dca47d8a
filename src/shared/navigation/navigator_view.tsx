import { Component, Suspense, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { errorText } from '#/shared/api/app_exception';
import { Logger } from '#/shared/services/logger';
import { useListen } from '#/shared/state/provider_scope';
import { lazyModule } from '#/shared/async/lazy_module';
import { white } from '#/shared/theme/colors';
import { cosmicExplorerTokens } from '#/shared/theme/themes/cosmic_explorer';
import type { StateSurface } from '#/shared/widgets/state_block';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import type { AppNavigator } from './app_navigator';
import { OverlayHostContext, RouteEntryContext } from './navigation_context';

type RouteLoadingModule = typeof import('./route_loading');

const routeLoadingView = lazyModule(() => import('./route_loading'));
let routeLoadingModule: RouteLoadingModule | null = null;
// The loading views drawn before the chunk is in, told when it arrives.
const waitingViews = new Set<(module: RouteLoadingModule) => void>();

/**
 * Fetches the kit's loading view of the routes (on the theme world's background or the light
 * page), in a chunk of its own so the first screen stays light; the screens opened after the
 * sign-in start it (see `lazyScreen`). A failed fetch is tried again at the next call.
 */
export function loadRouteLoadingView(): void {
  if (routeLoadingModule) return;
  routeLoadingView().then(
    (module) => {
      routeLoadingModule = module;
      for (const show of waitingViews) show(module);
    },
    (error: unknown) => Logger.warning(`The routes' loading view could not be loaded: ${errorText(error)}`),
  );
}

/**
 * What a screen shows while its code is still loading, on the screen's own surface: the kit's
 * loading view once its chunk is in (see `loadRouteLoadingView`), and until then a spinner on
 * the light page or on the first theme world's darkest colour.
 */
export function RouteLoading({ surface = 'light' }: { surface?: StateSurface }) {
  const [loaded, setLoaded] = useState(() => routeLoadingModule);
  useEffect(() => {
    if (loaded) return;
    const show = (module: RouteLoadingModule) => setLoaded(() => module);
    // Arrived between the first render and now.
    if (routeLoadingModule) return show(routeLoadingModule);
    waitingViews.add(show);
    return () => void waitingViews.delete(show);
  }, [loaded]);
  if (loaded) return <loaded.RouteLoadingView surface={surface} />;
  return (
    <Box
      data-route-loading={surface}
      sx={{
        minHeight: '100dvh',
        display: 'grid',
        placeItems: 'center',
        ...(surface === 'dark' && { backgroundColor: cosmicExplorerTokens.backgroundTop, color: white }),
      }}
    >
      <CircularProgress aria-label="Loading" color={surface === 'dark' ? 'inherit' : 'primary'} />
    </Box>
  );
}

interface BoundaryState {
  error: unknown;
}

/** Keeps a failing screen from blanking the app: it shows what went wrong and a way on. */
export class ScreenErrorBoundary extends Component<
  { children: ReactNode; onLeave?: () => void },
  BoundaryState
> {
  /**
   * Null stands for "no failure": render shows the children while it holds, and "Try again"
   * returns to it, which mounts the children afresh. If they throw again, the alert comes back.
   */
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // React calls this after the fallback is committed, so side effects such as logging belong
    // here and not in getDerivedStateFromError, which runs while rendering.
    Logger.error(`A screen failed to render: ${errorText(error)}${info.componentStack ?? ''}`);
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Box component="h3" sx={{ m: 0, typography: 'h3' }}>
          Something went wrong
        </Box>
        <Box component="p" sx={{ m: 0, typography: 'body1' }}>
          This screen could not be shown.
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <VantroButton label="Try again" height={44} onPressed={() => this.setState({ error: null })} />
          {this.props.onLeave && (
            <VantroButton label="Go back" variant="outline" height={44} onPressed={this.props.onLeave} />
          )}
        </Box>
      </Box>
    );
  }
}

/**
 * Draws every screen of the stack (only the top one visible) and the open overlays,
 * each told through `useOverlayDismiss` what a tap on its barrier or Escape does.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useListen(navigator);
  const stack = navigator.stack;
  const top = stack.length - 1;
  return (
    <>
      {stack.map((entry, index) => (
        <Box
          key={entry.key}
          data-route={entry.name}
          hidden={index !== top}
          aria-hidden={index !== top || undefined}
          sx={{ minHeight: '100dvh' }}
        >
          <RouteEntryContext.Provider value={entry.key}>
            <ScreenErrorBoundary onLeave={index > 0 ? () => navigator.pop() : undefined}>
              <Suspense fallback={<RouteLoading />}>{entry.element}</Suspense>
            </ScreenErrorBoundary>
          </RouteEntryContext.Provider>
        </Box>
      ))}
      {navigator.overlays.map((overlay) => (
        <ScreenErrorBoundary key={overlay.key} onLeave={() => navigator.closeOverlay(overlay.key)}>
          <OverlayHostContext.Provider
            value={{
              dismiss: () => void navigator.dismissOverlay(overlay.key),
              isOpen: () => navigator.overlays.some((open) => open.key === overlay.key),
            }}
          >
            <Suspense fallback={null}>
              {overlay.render((value) => navigator.closeOverlay(overlay.key, value))}
            </Suspense>
          </OverlayHostContext.Provider>
        </ScreenErrorBoundary>
      ))}
    </>
  );
}
