import { Box } from '@mui/material';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useRef, useState } from 'react';
import { useBusyAction } from '#/shared/async/busy_action';
import { useScreenTimers } from '#/shared/async/screen_timers';
import { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';
import { errorText } from '#/shared/api/app_exception';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { Logger } from '#/shared/services/logger';
import { useRead } from '#/shared/state/provider_scope';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import {
  PowerUpPage,
  robotoMonoFamily,
  showDoneDialog,
} from '#/child/features/games/presentation/widgets/power_up_parts';

/** A focus session: 25 minutes. */
export const focusSessionSeconds = 1500;

/** The clock's text: whole minutes and the seconds left over, two digits each (65 → "01:05"). */
export function timeDisplay(remainingSeconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(remainingSeconds / 60))}:${pad(remainingSeconds % 60)}`;
}

/**
 * A 25-minute countdown, one tick a second; the tick after the clock reaches 00:00 records
 * the session. There is no pause: "Reset" stops the clock and sets it back.
 */
export function FocusTimerScreen() {
  const wallet = useRead(WalletProvider);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  const [remainingSeconds, setRemainingSeconds] = useState(focusSessionSeconds);
  // The ticks read and change these directly, so they never act on a stale render.
  const remaining = useRef(focusSessionSeconds);
  const timers = useScreenTimers();
  // The running clock's cancel, none while it stands still.
  const stopClock = useRef<(() => void) | null>(null);
  // A session being recorded is not recorded twice.
  const { isBusy, run } = useBusyAction();

  function stopTimer() {
    stopClock.current?.();
    stopClock.current = null;
  }

  const completeSession = () =>
    run(async () => {
      try {
        await wallet.completeFocusSession({ durationSeconds: focusSessionSeconds });
        if (isShown()) {
          showDoneDialog(navigator, {
            title: 'Well done!',
            text: 'You have completed the focus session and earned points!',
            buttonLabel: 'OK',
          });
        }
      } catch (error) {
        Logger.error(`Error completing focus session: ${errorText(error)}`);
        if (isShown()) snackBars.show({ content: `Error saving progress: ${errorText(error)}` });
      }
    });

  function tick() {
    if (remaining.current > 0) {
      remaining.current -= 1;
      setRemainingSeconds(remaining.current);
    } else {
      stopTimer();
      void completeSession();
    }
  }

  function startTimer() {
    // A running clock never runs twice as fast, and a session being recorded is not recorded twice.
    if (stopClock.current !== null || isBusy()) return;
    stopClock.current = timers.every(1000, tick);
  }

  function resetTimer() {
    stopTimer();
    remaining.current = focusSessionSeconds;
    setRemainingSeconds(focusSessionSeconds);
  }

  return (
    <PowerUpPage title="Focus Timer">
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Box
          role="timer"
          aria-label="Time left"
          sx={{ fontFamily: robotoMonoFamily, fontWeight: 700, fontSize: 72, letterSpacing: 2 }}
        >
          {timeDisplay(remainingSeconds)}
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '16px', width: '100%' }}>
        <VantroButton label="Start" icon={PlayArrowRounded} fullWidth onPressed={startTimer} />
        <VantroButton
          label="Reset"
          icon={RefreshRounded}
          variant="secondary"
          fullWidth
          onPressed={resetTimer}
        />
      </Box>
    </PowerUpPage>
  );
}
