/*
 * Loads one tip when the screen opens, then offers a button that records the break and opens a
 * closing dialog. A failed tip is replaced quietly by the fixed one, while a failed save is
 * reported and can be tried again. Both requests check `isShown` after waiting, because the child
 * may have left the screen in the meantime.
 */
import { Box } from '@mui/material';
import SelfImprovementRounded from '@mui/icons-material/SelfImprovementRounded';
import { useEffect, useState } from 'react';
import { useBusyAction } from '#/shared/async/busy_action';
import { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';
import { errorText } from '#/shared/api/app_exception';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { useRead } from '#/shared/state/provider_scope';
import { KidColors } from '#/shared/theme/kid_colors';
import { LoadingView } from '#/shared/widgets/state_block';
import { SpinnerButton } from '#/child/features/auth/presentation/widgets/spinner_button';
import {
  interFamily,
  PowerUpPage,
  showDoneDialog,
} from '#/child/features/games/presentation/widgets/power_up_parts';

/** The tip shown when the backend gives none. */
export const fallbackTip = 'Take a deep breath and relax your shoulders.';

/** A short relaxation tip from the backend; the break is recorded when the child feels refreshed. */
export function BrainBreakScreen() {
  const wallet = useRead(WalletProvider);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  const [tip, setTip] = useState('');
  const [loading, setLoading] = useState(true);
  const { busy, run } = useBusyAction();
  // Once the break is recorded the button stays busy until the dialog closes the screen.
  const [recorded, setRecorded] = useState(false);

  // The effect callback must not return a promise, so the async work runs in an inner function
  // whose result is dropped.
  useEffect(() => {
    void (async () => {
      let shownTip = fallbackTip;
      try {
        // `??` replaces null and undefined but not an empty or blank string, so the fallback for a
        // blank tip depends on `fetchBrainBreakTip` not handing one back.
        shownTip = (await wallet.fetchBrainBreakTip())?.tip ?? fallbackTip;
      } catch {
        // Never an error for the tip (none came, or one without a text to read): the fixed one stands in.
      }
      if (!isShown()) return;
      setTip(shownTip);
      setLoading(false);
    })();
  }, [wallet, isShown]);

  // A failure leaves `recorded` false, so the button comes back once `run` ends and the child can
  // tap again.
  const completeBreak = () =>
    run(async () => {
      try {
        await wallet.completeBrainBreak();
        if (!isShown()) return;
        // `showDoneDialog` isn't awaited, so `busy` ends while the dialog is still open. Without
        // this flag the button behind it would become usable and could record the same break
        // twice.
        setRecorded(true);
        showDoneDialog(navigator, {
          title: 'Brain Refreshed!',
          text: 'You earned points for taking care of your mind. Great job!',
          buttonLabel: 'Awesome!',
        });
      } catch (error) {
        if (isShown()) snackBars.show({ content: `Error saving progress: ${errorText(error)}` });
      }
    });

  // `loading` governs the button as well as the tip, so a break can't be recorded before a tip,
  // the backend's or the fixed one, is on show.
  return (
    <PowerUpPage title="Brain Break">
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '28px',
        }}
      >
        <SelfImprovementRounded aria-hidden sx={{ fontSize: 120, color: KidColors.sky }} />
        {loading ? (
          <LoadingView surface="dark" label="Loading a tip" sx={{ flex: 'none', p: 0 }} />
        ) : (
          <Box
            component="p"
            sx={{
              m: 0,
              fontFamily: interFamily,
              fontSize: 24,
              fontWeight: 500,
              lineHeight: 1.4,
              textAlign: 'center',
            }}
          >
            {tip}
          </Box>
        )}
      </Box>
      {!loading && (
        <SpinnerButton
          label="I Feel Refreshed!"
          busy={busy || recorded}
          onPressed={() => void completeBreak()}
        />
      )}
    </PowerUpPage>
  );
}
