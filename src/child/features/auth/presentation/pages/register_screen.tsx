/*
 * Collects the names, email and password of a new parent account, checks the password pair locally
 * and hands the rest to the auth holder's register call. Each field is its own piece of state, and
 * nothing leaves the screen until createAccount passes both checks. Check failures and
 * registration errors appear as snack bars, so the form keeps its contents and can be sent again.
 * After a success the way out depends on whether other screens lie below this one in the
 * navigator's stack.
 */
import { useContext, useState } from 'react';
import { Box } from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { ThemeProvider } from '@mui/material/styles';
import { errorText } from '#/shared/api/app_exception';
import {
  RouteEntryContext,
  useIsShown,
  useNavigator,
  useSnackBars,
} from '#/shared/navigation/navigation_context';
import { useRead } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { AppBar, AppBarAction } from '#/shared/widgets/app_bar';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { useBusyAction } from '#/shared/async/busy_action';
import { SignInIntro } from '#/child/features/auth/presentation/widgets/sign_in_intro';
import { SignInField } from '#/child/features/auth/presentation/widgets/sign_in_field';
import { signInTheme } from '#/child/features/auth/presentation/widgets/sign_in_theme';

/**
 * Used both in the check and in the text of its message, so the two cannot drift apart. It is
 * compared with the string's length, which counts UTF-16 units: an emoji usually counts as two or
 * more.
 */
export const minPasswordLength = 8;

/**
 * Creates a parent account and a family through the identity provider, then goes back
 * to the first screen. Only the two passwords are checked here; the other fields are
 * sent as typed.
 */
export function RegisterScreen() {
  const auth = useRead(AuthProvider);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  // Called after the request has ended, when the user may already have moved on; both the
  // navigation and the failure message depend on its answer at that time.
  const isShown = useIsShown();
  // The key of the stack entry this screen is drawn in. canGoBack compares it with the bottom
  // entry: in a stack of two with this screen on top the arrow shows, but if this screen is the
  // bottom one it stays hidden even while another screen lies above it.
  const entryKey = useContext(RouteEntryContext);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [familyName, setFamilyName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Only compared with the password; it is not part of what register receives.
  const [confirmPassword, setConfirmPassword] = useState('');
  const { busy, isBusy, run } = useBusyAction();
  // Both passwords start as dots, and each has its own flag, so revealing one leaves the other
  // hidden.
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  // The route is opened only by its name, so it is usually the first screen, where there is
  // nothing to go back to: the back arrow shows only when a screen lies below.
  const canGoBack = navigator.stack.length > 1 && navigator.stack[0]?.key !== entryKey;

  // The order is: ignore a press while busy, compare the passwords, check the length, then
  // register and navigate. The first check that fails ends the attempt with one message.
  async function createAccount() {
    // Asks the busy action directly rather than the rendered busy value, which a second quick
    // press could still see as false.
    if (isBusy()) return;
    // An exact comparison without trimming, so a trailing blank in one field counts as a mismatch.
    // Two empty passwords are equal and pass this step.
    if (password !== confirmPassword) {
      snackBars.show({ content: 'Passwords do not match' });
      return;
    }
    // Stops what the comparison let through: two empty passwords have length 0, and seven
    // characters are refused while eight pass. Since both texts are equal by now, checking one is
    // enough.
    if (password.length < minPasswordLength) {
      snackBars.show({ content: `Password must be at least ${minPasswordLength} characters` });
      return;
    }
    // Both checks stay outside run, so a refused form never shows the button's loading state.
    await run(async () => {
      try {
        // An empty last name is sent as null, which marks it as not given; a single blank is not
        // empty and goes out as typed. The navigation below waits for this call, so a rejected
        // registration skips it and goes to the catch.
        await auth.register({
          email,
          familyName,
          firstName,
          lastName: lastName === '' ? null : lastName,
          password,
        });
        // Back to the app's first screen; opened by its route name, this screen is often the only
        // one, and then the splash takes the new session where it belongs.
        if (isShown()) {
          // With two or more screens in the stack, those above the first are popped. With just
          // this one there is nothing to pop to, so the whole history is replaced by the "/"
          // route.
          if (navigator.stack.length > 1) navigator.popUntilFirst();
          else navigator.replaceAll('/');
        }
      } catch (error) {
        // If the user has left, the failure is dropped, since a message about this form would
        // appear over an unrelated screen.
        if (isShown()) snackBars.show({ content: `Registration failed: ${errorText(error)}` });
      }
    });
  }

  // While busy, only the submit button changes its look. The fields stay editable, but the running
  // request keeps the values it was started with.
  return (
    <ThemeProvider theme={signInTheme}>
      <Box
        component="main"
        sx={{ minHeight: '100dvh', backgroundColor: AppColors.slate50, overflowX: 'hidden' }}
      >
        <AppBar
          title="Create your family"
          look="light"
          untitled
          leading={
            canGoBack && (
              <AppBarAction
                label="Back"
                icon={ArrowBackRounded}
                iconSize={24}
                onPress={() => navigator.pop()}
                sx={{ color: AppColors.slate800 }}
              />
            )
          }
          sx={{ backgroundColor: 'transparent', borderBottom: 'none' }}
          rowSx={{ height: 56 }}
        />
        <Box sx={{ width: '100%', maxWidth: 440, mx: 'auto', px: 3, pt: 1, pb: 5 }}>
          <SignInIntro
            title={<>Create your family.</>}
            subtitle="Set up your parent account to start managing chores, rewards, and milestones."
            cardPadding={16}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Box sx={{ display: 'flex', gap: 1.5 }}>
                <SignInField
                  value={firstName}
                  onChange={setFirstName}
                  placeholder="First Name *"
                  name="First name"
                  icon={PersonOutlineRounded}
                  autoCapitalize="words"
                  autoComplete="given-name"
                />
                <SignInField
                  value={lastName}
                  onChange={setLastName}
                  placeholder="Last Name"
                  name="Last name"
                  icon={PersonOutlineRounded}
                  autoCapitalize="words"
                  autoComplete="family-name"
                />
              </Box>
              <SignInField
                value={familyName}
                onChange={setFamilyName}
                placeholder="Family Name * (e.g., The Johnsons)"
                name="Family name"
                icon={HomeOutlined}
                autoCapitalize="words"
              />
              <SignInField
                value={email}
                onChange={setEmail}
                placeholder="Email *"
                name="Email"
                icon={EmailOutlined}
                inputMode="email"
                autoComplete="email"
              />
              <SignInField
                value={password}
                onChange={setPassword}
                placeholder="Password *"
                name="Password"
                icon={LockOutlined}
                autoComplete="new-password"
                visibility={{
                  hidden: hidePassword,
                  // Flips the latest value through the updater form, so quick repeated taps each
                  // count.
                  onToggle: () => setHidePassword((hidden) => !hidden),
                  show: 'Show password',
                  hide: 'Hide password',
                }}
              />
              <SignInField
                value={confirmPassword}
                onChange={setConfirmPassword}
                placeholder="Confirm Password *"
                name="Confirm password"
                icon={LockOutlined}
                autoComplete="new-password"
                visibility={{
                  hidden: hideConfirm,
                  // Same flip for the confirmation, whose button has its own names so that a
                  // screen reader can tell the two eyes apart.
                  onToggle: () => setHideConfirm((hidden) => !hidden),
                  show: 'Show password confirmation',
                  hide: 'Hide password confirmation',
                }}
              />
              <VantroButton
                label="Create Family Account"
                loadingLabel="Creating account..."
                variant="primary"
                height={48}
                fullWidth
                isLoading={busy}
                onPressed={() => void createAccount()}
              />
            </Box>
          </SignInIntro>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
