import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Box, TextField, Typography } from '@mui/material';
import LockRounded from '@mui/icons-material/LockRounded';
import { AuthRepository } from '#/shared/repositories/auth_repository';
import { useIsShown, useNavigator } from '#/shared/navigation/navigation_context';
import { useRead } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroAppBar } from '#/shared/widgets/slate/vantro_app_bar';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { useBusyAction } from '#/child/features/auth/presentation/widgets/busy_action';
import { MessageBox } from '#/child/features/auth/presentation/widgets/message_box';
import { SpinnerButton } from '#/child/features/auth/presentation/widgets/spinner_button';
import { white } from '#/shared/theme/colors';

/** Failed PINs after which the screen stops sending any. */
export const maxPinAttempts = 5;
/** How long the screen stays locked after the last allowed failure. */
export const pinLockoutMs = 900_000;

export const tooManyAttemptsMessage = 'Too many attempts. Please try again later.';
export const pinLengthMessage = 'PIN must be 4 or 6 digits';

/**
 * Signs a child in with a 4- or 6-digit PIN. After five failures the screen sends no PIN
 * for 15 minutes; this lock is a courtesy of this screen only (closing and reopening the
 * screen forgets it), and only the backend can really stop guessing.
 */
export function PinLoginScreen() {
  const auth = useRead(AuthProvider);
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [pin, setPin] = useState('');
  const { busy, isBusy, run } = useBusyAction();
  const [error, setError] = useState<string | null>(null);
  // Read and written by the request road and the lock timer, never rendered directly.
  const failedAttempts = useRef(0);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (lockTimer.current !== null) clearTimeout(lockTimer.current);
    },
    [],
  );

  async function logIn() {
    if (isBusy()) return;
    if (failedAttempts.current >= maxPinAttempts) {
      setError(tooManyAttemptsMessage);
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
        if (isShown()) navigator.pushReplacementNamed('/child-dashboard');
      } catch {
        // Every failure counts, whatever its cause: a wrong PIN, no network, a bad answer.
        failedAttempts.current += 1;
        setPin('');
        if (failedAttempts.current >= maxPinAttempts) {
          setError(tooManyAttemptsMessage);
          lockTimer.current = setTimeout(() => {
            lockTimer.current = null;
            if (!isShown()) return;
            failedAttempts.current = 0;
            // The lock is over: its message no longer holds.
            setError((shown) => (shown === tooManyAttemptsMessage ? null : shown));
          }, pinLockoutMs);
        } else {
          setError(`Invalid PIN (${maxPinAttempts - failedAttempts.current} attempts remaining)`);
        }
      }
    });
  }

  function onSubmit(event: FormEvent) {
    event.preventDefault();
    void logIn();
  }

  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.slate50 }}>
      <VantroAppBar title="PIN Login" />
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{
          maxWidth: 440,
          mx: 'auto',
          px: 3,
          pt: 5,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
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
        <TextField
          value={pin}
          onChange={(event) => setPin(event.target.value)}
          type="password"
          placeholder="••••"
          helperText={`${pin.length}/6`}
          slotProps={{
            htmlInput: {
              'aria-label': 'PIN',
              maxLength: 6,
              inputMode: 'numeric',
              autoComplete: 'off',
              enterKeyHint: 'go',
            },
            formHelperText: { sx: { textAlign: 'right', mx: 0 }, 'aria-hidden': true },
          }}
          sx={{
            mt: 4,
            '& .MuiOutlinedInput-root': { borderRadius: '12px', backgroundColor: white },
            '& .MuiOutlinedInput-input': {
              textAlign: 'center',
              fontSize: 28,
              fontWeight: 700,
              letterSpacing: '0.5em',
              // Keeps the dots centred: the spacing after the last one would push them left.
              textIndent: '0.5em',
              py: 1.75,
            },
          }}
        />
        <Box sx={{ mt: 2 }}>
          <SpinnerButton type="submit" label="Log In" busy={busy} />
        </Box>
        {error !== null && <MessageBox tone="error" text={error} />}
      </Box>
    </Box>
  );
}
