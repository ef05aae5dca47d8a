import { useCallback } from 'react';
import { useBusyAction } from '#/shared/async/busy_action';
import type { JsonBody } from '#/shared/api/api_service';
import { errorText } from '#/shared/api/app_exception';
import { YarvoSuccessDialog, type YarvoSuccessDialogOptions } from '#/shared/dialogs/yarvo_success_dialog';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { useRead } from '#/shared/state/provider_scope';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';
import { claimGameReward, isAwarded, pointsAwarded } from '#/child/features/games/data/game_reward';

/** What the backend granted a finished game. */
export interface GrantedReward {
  readonly awarded: boolean;
  readonly points: number;
}

/** A finished game's claim: where it goes, what it sends, and the result dialog it opens. */
export interface RewardClaim {
  readonly path: string;
  readonly body: JsonBody;
  readonly dialog: (granted: GrantedReward) => YarvoSuccessDialogOptions;
}

export const claimFailedPrefix = 'Failed to claim reward: ';

/**
 * The reward claim of a learning game: one at a time (a claim while one is in flight does
 * nothing), then the profile reload, then the result dialog with the points the backend
 * granted (none when it answered nothing). A failing reload or a broken "pointsAwarded" shows
 * "Failed to claim reward: " and the error instead. Nothing is shown once the screen has gone.
 */
export function useRewardClaim(): { saving: boolean; claim: (request: RewardClaim) => Promise<void> } {
  const auth = useRead(AuthProvider);
  const wallet = useRead(WalletProvider);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  const { busy: saving, run } = useBusyAction();

  const claim = useCallback(
    (request: RewardClaim) =>
      run(async () => {
        try {
          const outcome = await claimGameReward({ wallet, auth }, request.path, request.body, isShown);
          if (outcome.closed) return;
          const granted = { awarded: isAwarded(outcome.answer), points: pointsAwarded(outcome.answer, 0) };
          YarvoSuccessDialog.show(navigator, request.dialog(granted));
        } catch (error) {
          if (isShown()) snackBars.show({ content: `${claimFailedPrefix}${errorText(error)}` });
        }
      }),
    [run, auth, wallet, navigator, snackBars, isShown],
  );
  return { saving, claim };
}
