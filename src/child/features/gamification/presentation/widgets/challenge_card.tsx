/*
 * Draws a challenge card and handles claiming its reward. The card turns the challenge's type,
 * remaining time and progress into colours and text, then ends in a claim button, a "Claimed"
 * label or neither. The button sends the challenge's id to the holder through a busy action and
 * reports a null answer in a snack bar. The colour of that snack bar is exported so that other
 * failed actions can look the same.
 */
import { Box } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { useBusyAction } from '#/shared/async/busy_action';
import { useSnackBars } from '#/shared/navigation/navigation_context';
import { useRead } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { white } from '#/shared/theme/colors';
import { Pressable } from '#/shared/widgets/pressable';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { BusySpinner } from '#/shared/widgets/busy_spinner';
import type { ChallengeProgress } from '#/child/features/gamification/domain/entities/gamification_models';
import { GamificationProvider } from '#/child/features/gamification/presentation/controllers/gamification_provider';
import { challengeTypeLook, rewardChips, timeLeftText } from './gamification_looks';
import { ProgressLine, RewardChips } from './reward_chips';

/** What the child sees when the backend refused a claim or a completion (the holder keeps no text). */
export const actionFailedSnackColor = red[800];

/** One challenge: its type, title, time left, progress and rewards, with "Claim" once it can be claimed. */
export function ChallengeCard({ challenge }: { challenge: ChallengeProgress }) {
  const look = challengeTypeLook(challenge.type);
  // A negative value means the time has run out and turns the text red; exactly zero still gets
  // the grey of a running challenge.
  const remaining = challenge.timeRemaining;
  // Reaching or passing the target, say 5 of 5 or 7 of 5, turns the progress line green. This
  // affects the colour only: the claim button depends on canClaim, so a challenge already claimed
  // can have a green line and no button.
  const reached = challenge.progress >= challenge.target;
  const Icon = look.icon;
  // In the bottom row canClaim is asked first, then the "claimed" status; in other cases the right
  // side stays empty. The row's minimum height of 44 exceeds the button's 40, so swapping the
  // button for the label does not by itself change the card's height.
  return (
    <VantroCard padding="14px 16px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Icon aria-hidden htmlColor={look.color} />
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, color: AppColors.slate900 }}>
          {challenge.title}
        </Box>
        <Box
          component="span"
          sx={{ fontSize: 12, fontWeight: 600, color: remaining < 0 ? red[800] : grey[700], flexShrink: 0 }}
        >
          {timeLeftText(remaining)}
        </Box>
      </Box>
      {challenge.description !== '' && (
        <Box sx={{ mt: '4px', fontSize: 13, color: grey[700] }}>{challenge.description}</Box>
      )}
      <Box sx={{ mt: '10px', color: AppColors.slate600 }}>
        <ProgressLine
          progress={challenge.progress}
          target={challenge.target}
          fraction={challenge.progressFraction}
          color={reached ? green[500] : look.color}
          label={`${challenge.title} progress`}
        />
      </Box>
      <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '8px', minHeight: 44 }}>
        <Box sx={{ flex: 1 }}>
          <RewardChips chips={rewardChips(challenge)} />
        </Box>
        {challenge.canClaim ? (
          <ClaimButton challenge={challenge} />
        ) : (
          challenge.status === 'claimed' && (
            <Box
              component="span"
              sx={{
                px: '10px',
                py: '4px',
                borderRadius: '12px',
                fontSize: 12,
                fontWeight: 700,
                color: grey[700],
                backgroundColor: grey[200],
              }}
            >
              Claimed
            </Box>
          )
        )}
      </Box>
    </VantroCard>
  );
}

/** "Claim": one claim at a time; a refused claim says so, and the card stays as it was. */
function ClaimButton({ challenge }: { challenge: ChallengeProgress }) {
  const holder = useRead(GamificationProvider);
  const snackBars = useSnackBars();
  const { busy, run } = useBusyAction();
  // Each button has its own busy flag, so a claim in progress disables this card's button and not
  // those of other challenges.
  const claim = () =>
    void run(async () => {
      // A null result is the holder's sign of a failed claim. Any other result is left without a
      // message here, and this component does not alter the challenge itself.
      if ((await holder.claimChallenge(challenge.id)) === null) {
        snackBars.show({
          content: 'Could not claim this challenge. Please try again.',
          backgroundColor: actionFailedSnackColor,
        });
      }
    });
  // The label adds the challenge's title, because several cards may show the same word "Claim" and
  // would sound alike in a screen reader. The disabled style keeps white text on green, so the
  // button with its spinner looks at work and not unavailable.
  return (
    <Pressable
      onPress={claim}
      disabled={busy}
      aria-busy={busy}
      label={`Claim ${challenge.title}`}
      ripple="bounded"
      sx={{
        minHeight: 40,
        minWidth: 88,
        px: '16px',
        borderRadius: '20px',
        gap: '8px',
        fontSize: 14,
        fontWeight: 700,
        color: white,
        backgroundColor: green[800],
        '&.Mui-disabled': { color: white, backgroundColor: green[700] },
      }}
    >
      {busy && <BusySpinner size={16} color={white} />}
      Claim
    </Pressable>
  );
}
