import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useIsShown, useNavigator } from '#/shared/navigation/navigation_context';
import { useRegistry } from '#/shared/state/provider_scope';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';

/** How long the splash shows before it looks at the session. */
export const splashDelayMs = 2000;

/**
 * The screen of "/": "Yarvo" for two seconds, then the dashboard for a signed-in child or
 * the sign-in screen. The session holder is looked up only when the two seconds are over,
 * so a splash that is closed earlier creates nothing; it waits for the holder to finish
 * restoring the stored session (not for the quiet profile refresh after it).
 */
export function SplashScreen() {
  const registry = useRegistry();
  const navigator = useNavigator();
  const isShown = useIsShown();

  useEffect(() => {
    let stopWaiting = () => {};
    const timer = setTimeout(() => {
      if (!isShown()) return;
      const auth = registry.lookup(AuthProvider);
      stopWaiting = auth.whenInitialized(() => {
        if (isShown()) navigator.pushReplacementNamed(auth.user ? '/child-dashboard' : '/login');
      });
    }, splashDelayMs);
    return () => {
      clearTimeout(timer);
      stopWaiting();
    };
  }, [registry, navigator, isShown]);

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box component="h1" sx={{ m: 0, typography: 'body1', fontSize: 24, fontWeight: 700 }}>
        Yarvo
      </Box>
    </Box>
  );
}
