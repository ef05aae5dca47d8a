/*
 * Draws the missions page from the holder that GamificationPage passes to its child function: a
 * line of text when the list is empty, otherwise one card per mission. Each card derives its icon,
 * chip and button from the mission's two flags, isCompleted and canStart. A tap on the button goes
 * through the busy action to the holder's completeMission, and a null answer becomes a snack bar.
 * The card keeps no copy of the mission's state, so its look changes when it is given a changed
 * mission.
 */
import { Box } from '@mui/material';
import { green, grey, orange } from '@mui/material/colors';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Flag from '@mui/icons-material/Flag';
import Lock from '@mui/icons-material/Lock';
import { useBusyAction } from '#/shared/async/busy_action';
import { useSnackBars } from '#/shared/navigation/navigation_context';
import { useRead } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import type { Mission } from '#/child/features/gamification/domain/entities/gamification_models';
import { GamificationProvider } from '#/child/features/gamification/presentation/controllers/gamification_provider';
import { actionFailedSnackColor } from '#/child/features/gamification/presentation/widgets/challenge_card';
import {
  reachedLook,
  rewardChips,
} from '#/child/features/gamification/presentation/widgets/gamification_looks';
import {
  EmptyLine,
  GamificationPage,
} from '#/child/features/gamification/presentation/widgets/gamification_page';
import { RewardChips, SmallChip } from '#/child/features/gamification/presentation/widgets/reward_chips';

/** The child's missions, each with its state, rewards and, when it can start, "Complete Mission". */
export function MissionsScreen() {
  return (
    <GamificationPage title="Missions">
      {(holder) =>
        holder.missions.length === 0 ? (
          <EmptyLine text="No missions available" />
        ) : (
          <Box
            role="list"
            aria-label="Missions"
            sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
          >
            {holder.missions.map((mission, index) => (
              <Box role="listitem" key={index}>
                <MissionCard mission={mission} />
              </Box>
            ))}
          </Box>
        )
      }
    </GamificationPage>
  );
}

/**
 * The completed flag outranks the start flag throughout the card: a mission with both set shows
 * the check mark and the "Done" chip and gets no button. An empty description leaves out its whole
 * box, so no gap remains under the title.
 */
function MissionCard({ mission }: { mission: Mission }) {
  const holder = useRead(GamificationProvider);
  const snackBars = useSnackBars();
  const { busy, run } = useBusyAction();
  // The call runs inside the busy action, whose busy flag puts the button in its loading state.
  // Each card has its own flag, so completing one mission leaves the other cards' buttons as they
  // are.
  const complete = () =>
    void run(async () => {
      // Null is how the holder reports failure here, so the comparison is with null and not with
      // falsiness. On success nothing is shown from this place.
      if ((await holder.completeMission(mission.id)) === null) {
        snackBars.show({
          content: 'Could not complete this mission. Please try again.',
          backgroundColor: actionFailedSnackColor,
        });
      }
    });
  // Locked is the starting value and stays when both flags are false. The order of the two tests
  // below matters, because completed has to win over ready to start.
  let state = <Lock aria-label="Locked" htmlColor={grey[500]} />;
  if (mission.isCompleted) state = <CheckCircle aria-label="Completed" htmlColor={green[500]} />;
  else if (mission.canStart) state = <Flag aria-label="Ready to start" htmlColor={orange[500]} />;
  return (
    <VantroCard padding="14px 16px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {state}
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, color: AppColors.slate900 }}>
          {mission.title}
        </Box>
        {mission.isCompleted && <SmallChip label="Done" look={reachedLook} filled />}
      </Box>
      {mission.description !== '' && (
        <Box sx={{ mt: '4px', fontSize: 13, color: grey[700] }}>{mission.description}</Box>
      )}
      <Box sx={{ mt: '10px' }}>
        <RewardChips chips={rewardChips(mission)} />
      </Box>
      {!mission.isCompleted && mission.canStart && (
        <Box sx={{ mt: '12px' }}>
          <VantroButton label="Complete Mission" onPressed={complete} isLoading={busy} fullWidth />
        </Box>
      )}
    </VantroCard>
  );
}
