/*
 * Shows the child's quests and lets them be completed after a confirmation. The first showing
 * starts a load in the shared `ChildTaskProvider`, whose status decides between the loading view,
 * the error and the board. A tap on a quest runs dialog, request and snack bar in that order under
 * one busy lock. The screen keeps no task list of its own: a completed quest changes section
 * because the provider swaps in the answered task and notifies.
 */
import { Box } from '@mui/material';
import { green, grey, orange, red } from '@mui/material/colors';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PendingRounded from '@mui/icons-material/PendingRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { errorText } from '#/shared/api/app_exception';
import { useBusyAction } from '#/shared/async/busy_action';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import { VantroDialog } from '#/shared/dialogs/vantro_dialog';
import type { TaskV2 } from '#/shared/models/task_v2';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { useRead, useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { ErrorView, LoadingView, StateBlock } from '#/shared/widgets/state_block';
import { WindowList } from '#/shared/widgets/window_list';
import { ChildTaskProvider } from '#/child/features/tasks/presentation/controllers/child_task_provider';
import {
  ProgressCard,
  QuestBoardHeader,
} from '#/child/features/tasks/presentation/widgets/quest_board_summary';
import { CompletedQuestCard, QuestCard } from '#/child/features/tasks/presentation/widgets/quest_cards';

/** How many completed quests the board lists (its header counts them all). */
export const completedShown = 10;

/**
 * The icon is renamed to `Icon` because JSX takes a lower-case tag for an HTML element. It is
 * hidden from assistive technology, so the heading's name is its text alone, such as "Active
 * Quests (2)".
 */
function SectionHeader({ icon: Icon, color, text }: { icon: SvgIconComponent; color: string; text: string }) {
  return (
    <Box
      component="h2"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        m: '24px 0 12px',
        fontSize: 18,
        fontWeight: 700,
        color: AppColors.slate900,
      }}
    >
      <Icon aria-hidden sx={{ color }} />
      {text}
    </Box>
  );
}

/**
 * The quest board: today's figures, the day's progress, the active quests to complete and
 * the latest completed ones. Each opening loads the tasks again.
 */
export function TaskJourneyScreen() {
  const tasks = useWatch(ChildTaskProvider);
  // `tasks` feeds the drawing, while `holder` is used for the calls that load and complete.
  const holder = useRead(ChildTaskProvider);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  // A function, so that it can be asked again after each await: the child may have left the screen
  // in the meantime.
  const isShown = useIsShown();
  // One completion at a time, from the tap to the answer: a second tap would send it twice.
  const { busy, run } = useBusyAction();

  // Each opening loads again; until its answer the loading view stands in for the board.
  useLoadOnFirstShow(() => holder.loadTasks());

  // Runs inside `run`, so the lock covers the open dialog as well as the request. It handles its
  // own failures, and none from the completion reaches the discarded promise of the tap.
  async function completeQuest(task: TaskV2) {
    const confirmed = await VantroDialog.show(navigator, {
      title: `Complete "${task.title}"?`,
      content: `You will earn ${task.points} points!`,
      cancelText: 'Not yet',
      confirmText: 'Done!',
    });
    // Anything but an explicit true counts as a no. The request is also dropped when the screen is
    // no longer shown.
    if (confirmed !== true || !isShown()) return;
    // The cheer repeats the number promised in the dialog: with 20 here and 99 in the answer it
    // still reads "+20 points!".
    const points = task.points;
    try {
      await holder.completeTask(task.id);
      // Also reached when the answer matches no task on the board, since `completeTask` then
      // returns normally and the quest stays active.
      if (isShown()) snackBars.show({ content: `+${points} points! 🎉`, backgroundColor: green[800] });
    } catch (error) {
      // The provider has already logged the failure and kept its list, so telling the child is all
      // that is left to do.
      if (isShown()) snackBars.show({ content: `Error: ${errorText(error)}`, backgroundColor: red[800] });
    }
  }

  function board() {
    // The getter filters the list anew on each read, so the result is kept for the count, the
    // heading and the list. The row keys below combine index and id because ids may repeat or be
    // empty: two tasks without one get "1:" and "2:".
    const pending = tasks.pendingTasks;
    // The full list feeds the header, the progress and the heading; only the cards are cut to
    // `completedShown`. Pending and completed need not add up to the total, as a task with another
    // status is in neither.
    const completed = tasks.completedTasks;
    return (
      <>
        <QuestBoardHeader
          pointsToday={tasks.totalPointsToday}
          done={completed.length}
          pending={pending.length}
        />
        <Box sx={{ px: '16px', pt: '16px', maxWidth: 720, mx: 'auto' }}>
          <ProgressCard done={completed.length} total={tasks.tasks.length} />
          <SectionHeader
            icon={PendingRounded}
            color={orange[700]}
            text={`Active Quests (${pending.length})`}
          />
          {pending.length === 0 ? (
            <Box sx={{ py: '24px', textAlign: 'center', color: AppColors.slate600 }}>
              <CelebrationRounded aria-hidden sx={{ fontSize: 56, color: grey[400] }} />
              <Box sx={{ fontSize: 16, fontWeight: 700, mt: '8px' }}>All quests completed!</Box>
              <Box sx={{ fontSize: 14 }}>Great job today!</Box>
            </Box>
          ) : (
            <WindowList
              items={pending}
              label="Active Quests"
              estimateSize={210}
              gap={12}
              getKey={(task, index) => `${index}:${task.id}`}
              renderItem={(task) => (
                <QuestCard
                  task={task}
                  onComplete={busy ? undefined : () => void run(() => completeQuest(task))}
                />
              )}
            />
          )}
          <SectionHeader
            icon={CheckCircleRounded}
            color={green[600]}
            text={`Completed (${completed.length})`}
          />
          {completed.length > 0 && (
            <Box
              role="list"
              aria-label="Completed"
              sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
            >
              {completed.slice(0, completedShown).map((task, index) => (
                <Box role="listitem" key={`${index}:${task.id}`}>
                  <CompletedQuestCard task={task} />
                </Box>
              ))}
            </Box>
          )}
          <Box sx={{ height: 80 }} />
        </Box>
      </>
    );
  }

  // The children are built on each render, whichever view `StateBlock` shows, so the check for
  // "loaded" keeps `board` from running early. After a failed reload the provider still holds the
  // old tasks, but the child sees only the error.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', backgroundColor: AppColors.slate50 }}>
      <StateBlock
        status={tasks.status}
        loadingView={
          <LoadingView
            size={24}
            label="Loading your quests..."
            message="Loading your quests..."
            sx={{ minHeight: '100dvh' }}
          />
        }
        errorView={(error) => (
          <ErrorView message={`Error: ${error}`} icon={null} sx={{ minHeight: '100dvh' }} />
        )}
      >
        {tasks.status.kind === 'loaded' && board()}
      </StateBlock>
    </Box>
  );
}
