/*
 * Holds the dashboard's lists in React state and hands them out with the actions that change them.
 * Nothing loads by itself: the caller starts `loadData`, and `isLoading` is true from the first
 * render until a load has ended. Marking done and redeeming both ask the child, send one request
 * and then load again instead of editing the lists in place. The page may go away during an await,
 * so `isShown` is asked again before state is set or a message appears.
 */
import { useCallback, useRef, useState } from 'react';
import { useBusyAction } from '#/shared/async/busy_action';
import { errorText } from '#/shared/api/app_exception';
import { VantroDialog } from '#/shared/dialogs/vantro_dialog';
import { YarvoSuccessDialog } from '#/shared/dialogs/yarvo_success_dialog';
import type { Reward } from '#/shared/models/reward';
import type { Task } from '#/shared/models/task';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { Logger } from '#/shared/services/logger';
import { RewardService } from '#/shared/services/reward_service';
import { TaskService } from '#/shared/services/task_service';
import { VoiceService } from '#/shared/services/voice_service';
import { useRead } from '#/shared/state/provider_scope';
import { KidColors } from '#/shared/theme/kid_colors';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';

/** The snack bar of a redemption that stands while the new balance could not be read yet. */
export const redeemedRefreshFailedText = 'Redeemed! Your points will update soon.';

/** The dashboard's own state (tasks, rewards, loading) and its three roads: load, mark done, redeem. */
export function useDashboardData() {
  const [tasks, setTasks] = useState<readonly Task[]>([]);
  const [rewards, setRewards] = useState<readonly Reward[]>([]);
  const [isLoading, setLoading] = useState(true);
  const isShown = useIsShown();
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const auth = useRead(AuthProvider);
  // Only the newest load sets the lists and ends the spinner, so a slow older answer never
  // overwrites a newer one.
  const latestLoad = useRef(0);

  const showError = useCallback(
    (prefix: string, error: unknown) => {
      if (isShown()) snackBars.show({ content: `${prefix}${errorText(error)}` });
    },
    [isShown, snackBars],
  );

  const loadData = useCallback(async () => {
    if (!isShown()) return;
    // With two loads under way the counter stands at 2: when load 1 answers, 1 is not 2, so it
    // leaves both the lists and the spinner to load 2.
    const load = ++latestLoad.current;
    setLoading(true);
    try {
      // The requests run one after the other, so a failure of the tasks means the rewards are not
      // asked for. The lists are set together after both answers; if either fails, the earlier
      // lists stay.
      const nextTasks = await TaskService.fetchTasks();
      const nextRewards = await RewardService.fetchRewards();
      if (isShown() && load === latestLoad.current) {
        setTasks(nextTasks);
        setRewards(nextRewards);
      }
    } catch (error) {
      // The error ends here and is not thrown on, so an action that awaits `loadData` carries on
      // after a failed reload.
      showError('Failed to load data: ', error);
    } finally {
      if (isShown() && load === latestLoad.current) setLoading(false);
    }
  }, [isShown, showError]);

  // One mark-done or redemption at a time: a second tap while one runs would only send the
  // same request again.
  const { run: runAlone } = useBusyAction();

  const markDone = useCallback(
    (task: Task) =>
      runAlone(async () => {
        const yes = await VantroDialog.show(navigator, {
          title: 'Mission Complete?',
          content: `Did you finish this task? "${task.title}"`,
          cancelText: 'Not Yet',
          confirmText: 'YES!',
        });
        // Only an explicit `true` counts as consent; whatever else the dialog resolves with sends
        // nothing.
        if (yes !== true || !isShown()) return;
        try {
          await TaskService.completeTask(task.id);
        } catch (error) {
          showError('Failed: ', error);
          return;
        }
        await loadData();
        // Not awaited, so the speech holds up neither the snack bar nor the next action.
        void VoiceService.cheerSuccess();
        if (isShown()) {
          snackBars.show({ content: `+${task.points} Points!`, backgroundColor: KidColors.pointsSnack });
        }
      }),
    [runAlone, navigator, isShown, showError, loadData, snackBars],
  );

  const redeemReward = useCallback(
    (reward: Reward) =>
      runAlone(async () => {
        const yes = await VantroDialog.show(navigator, {
          title: 'Reward Unlocked!',
          content: `Redeem "${reward.title}" for ${reward.pointsCost} Points?`,
          cancelText: 'Cancel',
          confirmText: 'Confirm',
        });
        if (yes !== true || !isShown()) return;
        try {
          await RewardService.redeemReward(reward.id);
        } catch (error) {
          showError('Failed: ', error);
          return;
        }
        if (!isShown()) return;
        // A separate try, because the redemption has already gone through: a failure here must not
        // be told as "Failed: ", which would invite the child to redeem again.
        try {
          await auth.refreshProfile();
        } catch (error) {
          // The reward is the child's: only the new balance is late.
          Logger.warning(`Profile refresh after a redemption failed: ${errorText(error)}`);
          if (isShown()) snackBars.show({ content: redeemedRefreshFailedText });
          return;
        }
        await loadData();
        if (!isShown()) return;
        YarvoSuccessDialog.show(navigator, {
          title: 'Reward Unlocked!',
          message: `${reward.title} HOORAY!`,
          pointsAwarded: reward.pointsCost,
          primaryActionLabel: 'HOORAY!',
        });
      }),
    [runAlone, navigator, isShown, showError, auth, snackBars, loadData],
  );

  return { tasks, rewards, isLoading, loadData, markDone, redeemReward };
}
