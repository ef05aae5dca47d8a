import { useRef, useState, type FormEvent } from 'react';
import { useScreenTimers } from '#/shared/async/screen_timers';
import { Box, Typography } from '@mui/material';
import LockRounded from '@mui/icons-material/LockRounded';
import { AppException } from '#/shared/api/app_exception';
import { AuthRepository } from '#/shared/repositories/auth_repository';
import { useIsShown, useNavigator } from '#/shared/navigation/navigation_context';
import { useRead } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { AppBarPage } from '#/child/features/auth/presentation/widgets/app_bar_page';
import { useBusyAction } from '#/shared/async/busy_action';
import { CodeField } from '#/child/features/auth/presentation/widgets/code_field';
import { MessageBox } from '#/child/features/auth/presentation/widgets/message_box';
import { SpinnerButton } from '#/child/features/auth/presentation/widgets/spinner_button';

export { pinLockoutMs } from '#/child/features/auth/presentation/controllers/pin_attempts';

export const tooManyAttemptsMessage = 'Too many attempts. Please try again later.';
export const pinLengthMessage = 'PIN must be 4 or 6 digits';

/**
 * Signs a child in with a 4- or 6-digit PIN. After five failures no PIN is sent for 15
 * minutes. The count and the lock are the session holder's, so closing and reopening this
 * screen keeps them; only the backend can really stop guessing, and when it refuses more
 * tries its own message is shown.
 */
export function PinLoginScreen() {
  const auth = useRead(AuthProvider);
  const attempts = auth.pinAttempts;
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [pin, setPin] = useState('');
  const { busy, isBusy, run } = useBusyAction();
  const [error, setError] = useState<string | null>(null);
  // Takes the lock's message away when the lock ends while this screen is open.
  const timers = useScreenTimers();
  const endLock = useRef<(() => void) | null>(null);

  function showLock(message: string) {
    setError(message);
    endLock.current?.();
    endLock.current = timers.after(attempts.lockRemainingMs, () => {
      endLock.current = null;
      if (!isShown()) return;
      // The lock is over: its message no longer holds.
      setError((shown) => (shown === message ? null : shown));
    });
  }

  async function logIn() {
    if (isBusy()) return;
    if (attempts.isLocked) {
      showLock(tooManyAttemptsMessage);
      return;
    }
    const trimmed = pin.trim();
    if (trimmed.length !== 4 && trimmed.length !== 6) {
      setError(pinLengthMessage);
      return;
    }
    await run(async () => {
      setError(null);
      try {
        const answer = await AuthRepository.loginChildPin(trimmed);
        await auth.startSession(answer);
        attempts.recordSuccess();
        if (isShown()) navigator.pushReplacementNamed('/child-dashboard');
      } catch (failure) {
        // Every failure counts, whatever its cause: a wrong PIN, no network, a bad answer.
        const left = attempts.recordFailure();
        setPin('');
        // The backend refusing more tries says for how long; that says more than our count.
        const throttled = failure instanceof AppException && failure.status === 429;
        if (throttled) setError(failure.message);
        if (attempts.isLocked) showLock(throttled ? failure.message : tooManyAttemptsMessage);
        else if (!throttled) setError(`Invalid PIN (${left} attempts remaining)`);
      }
    });
  }

  function onSubmit(event: FormEvent) {
    event.preventDefault();
    void logIn();
  }

  return (
    <AppBarPage title="PIN Login" topSpace={5}>
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <LockRounded aria-hidden sx={{ fontSize: 80, color: AppColors.indigo, alignSelf: 'center' }} />
        <Typography
          component="h2"
          sx={{ mt: 3, fontSize: 24, fontWeight: 700, textAlign: 'center', color: AppColors.slate900 }}
        >
          Enter Your PIN
        </Typography>
        <Typography sx={{ mt: 1, textAlign: 'center', color: AppColors.slate500, fontSize: 15 }}>
          Enter your 4 or 6 digit PIN to log in
        </Typography>
        <Box sx={{ mt: 4 }}>
          <CodeField value={pin} onChange={setPin} name="PIN" placeholder="••••" kind="pin" />
        </Box>
        <Box sx={{ mt: 2 }}>
          <SpinnerButton type="submit" label="Log In" busy={busy} />
        </Box>
        {error !== null && <MessageBox tone="error" text={error} />}
      </Box>
    </AppBarPage>
  );
}
