import { useState } from 'react';
import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import KeyRounded from '@mui/icons-material/KeyRounded';
import { errorText } from '#/shared/api/app_exception';
import { lazyScreen } from '#/shared/navigation/lazy_screen';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { useRead } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { useBusyAction } from '#/shared/async/busy_action';
import { SignInIntro } from '#/child/features/auth/presentation/widgets/sign_in_intro';
import { SignInField } from '#/child/features/auth/presentation/widgets/sign_in_field';
import { signInTheme } from '#/child/features/auth/presentation/widgets/sign_in_theme';
import { TextButton } from '#/child/features/auth/presentation/widgets/spinner_button';

// The PIN and join screens load when they are first opened, not with this screen.
const PinLoginScreen = lazyScreen(() => import('./pin_login_screen'), 'PinLoginScreen');
const JoinFamilyScreen = lazyScreen(() => import('./join_family_screen'), 'JoinFamilyScreen');

/**
 * The sign-in screen of "/login": a child types the login code (sent trimmed and in
 * capitals by the session holder) and lands on the dashboard, which then stands alone in
 * the history. The PIN and join screens open above it.
 */
export function LoginScreen() {
  const auth = useRead(AuthProvider);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  const [code, setCode] = useState('');
  const { busy, isBusy, run } = useBusyAction();
  const [hideCode, setHideCode] = useState(false);

  async function startAdventure() {
    if (isBusy()) return;
    await run(async () => {
      try {
        await auth.loginChildWithCode(code);
        // Not a replacement of the top screen: the PIN or join screen may have been opened
        // above this one meanwhile, and no sign-in screen may stay below the dashboard.
        if (isShown()) navigator.replaceAll('/child-dashboard');
      } catch (error) {
        if (isShown()) snackBars.show({ content: `Login failed: ${errorText(error)}` });
      }
    });
  }

  return (
    <ThemeProvider theme={signInTheme}>
      <Box
        component="main"
        sx={{
          minHeight: '100dvh',
          backgroundColor: AppColors.slate50,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          px: 3,
          py: 5,
          overflowX: 'hidden',
        }}
      >
        <Box sx={{ width: '100%', maxWidth: 440, mx: 'auto' }}>
          <SignInIntro
            title={
              <>
                Ready for your
                <br />
                next quest?
              </>
            }
            subtitle="Enter your secret access code below!"
            cardPadding={20}
          >
            <SignInField
              value={code}
              onChange={setCode}
              placeholder="Enter your magic code"
              name="Login code"
              icon={KeyRounded}
              autoCapitalize="characters"
              visibility={{
                hidden: hideCode,
                onToggle: () => setHideCode((hidden) => !hidden),
                show: 'Show code',
                hide: 'Hide code',
              }}
            />
            <Box sx={{ mt: 2 }}>
              <VantroButton
                label="Start Adventure"
                variant="primary"
                height={48}
                fullWidth
                isLoading={busy}
                onPressed={() => void startAdventure()}
              />
            </Box>
            <Box sx={{ mt: 1.5, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <TextButton label="Use PIN" onPressed={() => void navigator.push(<PinLoginScreen />)} />
              <TextButton label="Join with QR" onPressed={() => void navigator.push(<JoinFamilyScreen />)} />
            </Box>
          </SignInIntro>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
