import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import { errorText } from '#/shared/api/app_exception';
import { Logger } from '#/shared/services/logger';
import { useListen } from '#/shared/state/provider_scope';
import { YarvoBackground } from '#/shared/widgets/frosted/yarvo_background';
import { LoadingView, type StateSurface } from '#/shared/widgets/state_block';
import type { AppNavigator } from './app_navigator';
import { OverlayHostContext, RouteEntryContext } from './navigation_context';

/**
 * What a screen shows while its code is still loading: the loading view on the screen's own
 * surface (the theme world's background for a dark screen, the light page else), so opening a
 * dark screen never shows a light page first.
 */
export function RouteLoading({ surface = 'light' }: { surface?: StateSurface }) {
  const view = <LoadingView surface={surface} sx={{ minHeight: '100dvh', p: 0 }} />;
  return (
    <Box data-route-loading={surface} sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {surface === 'dark' ? <YarvoBackground>{view}</YarvoBackground> : view}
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
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logger.error(`A screen failed to render: ${errorText(error)}${info.componentStack ?? ''}`);
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    return (
      <Stack
        role="alert"
        spacing={2}
        sx={{ minHeight: '100dvh', alignItems: 'center', justifyContent: 'center', p: 3 }}
      >
        <Typography variant="h3">Something went wrong</Typography>
        <Typography>This screen could not be shown.</Typography>
        <Stack direction="row" spacing={1}>
          <Button variant="contained" onClick={() => this.setState({ error: null })}>
            Try again
          </Button>
          {this.props.onLeave && (
            <Button variant="outlined" onClick={this.props.onLeave}>
              Go back
            </Button>
          )}
        </Stack>
      </Stack>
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
          <OverlayHostContext.Provider value={{ dismiss: () => void navigator.dismissOverlay(overlay.key) }}>
            <Suspense fallback={null}>
              {overlay.render((value) => navigator.closeOverlay(overlay.key, value))}
            </Suspense>
          </OverlayHostContext.Provider>
        </ScreenErrorBoundary>
      ))}
    </>
  );
}
