import { Box } from '@mui/material';
import { deepOrange, red } from '@mui/material/colors';
import { errorText } from '#/shared/api/app_exception';
import { useBusyAction } from '#/shared/async/busy_action';
import { DialogFrame } from '#/shared/dialogs/dialog_frame';
import type { ChildAchievement } from '#/shared/models/child_achievement';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { useRead } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { clampLines } from '#/shared/theme/line_clamp';
import { white } from '#/shared/theme/colors';
import { Pressable } from '#/shared/widgets/pressable';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { BusySpinner } from '#/shared/widgets/busy_spinner';
import { ChildAchievementProvider } from '#/child/features/achievements/presentation/controllers/child_achievement_provider';
import { achievementFace } from './achievement_v2_looks';

/**
 * An achievement to claim, on an amber-to-orange tile (shades dark enough for its white text).
 * A tap claims it, one claim at a time; once claimed it leaves the strip and the dialog shows its
 * rewards, and a refused claim keeps it here with the error in a red snack bar.
 */
export function UnclaimedCard({ achievement }: { achievement: ChildAchievement }) {
  const holder = useRead(ChildAchievementProvider);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  const { busy, run } = useBusyAction();
  const face = achievementFace(achievement);
  // An achievement without a definition, or with an empty title, still reads as one.
  const title = achievement.achievement?.title || 'Achievement';

  const claim = () =>
    void run(async () => {
      try {
        await holder.claimAchievement(achievement.id);
      } catch (error) {
        if (isShown()) snackBars.show({ content: `Error: ${errorText(error)}`, backgroundColor: red[800] });
        return;
      }
      if (!isShown()) return;
      void navigator.showOverlay(
        'dialog',
        (close) => (
          <DialogFrame
            title="Achievement Unlocked! 🎉"
            actions={<VantroButton label="Awesome!" onPressed={() => close()} height={42} />}
          >
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: '6px',
                textAlign: 'center',
              }}
            >
              <Box aria-hidden sx={{ fontSize: 56, lineHeight: 1 }}>
                {face.icon}
              </Box>
              <Box sx={{ fontSize: 18, fontWeight: 700, color: AppColors.slate900 }}>{face.title}</Box>
              <Box
                sx={{ fontSize: 15, fontWeight: 600, color: AppColors.amberDark }}
              >{`+${face.rewardCoins} coins`}</Box>
              <Box
                sx={{ fontSize: 15, fontWeight: 600, color: AppColors.indigoDark }}
              >{`+${face.rewardXp} XP`}</Box>
            </Box>
          </DialogFrame>
        ),
        { dismissible: true },
      );
    });

  return (
    <Pressable
      element="div"
      label={`${title}, Tap to Claim!`}
      onPress={claim}
      aria-busy={busy}
      ripple="bounded"
      sx={{
        flex: '0 0 auto',
        width: 120,
        height: 140,
        borderRadius: '16px',
        p: '12px',
        boxSizing: 'border-box',
        background: `linear-gradient(135deg, ${AppColors.amberDark}, ${deepOrange[900]})`,
        color: white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        textAlign: 'center',
      }}
    >
      <Box aria-hidden sx={{ fontSize: 36, lineHeight: 1 }}>
        {face.icon}
      </Box>
      <Box
        sx={{
          fontSize: 13,
          fontWeight: 700,
          ...clampLines(2),
        }}
      >
        {/* The blank keeps the title and the call apart as words, as the card's name has them. */}
        {`${title} `}
      </Box>
      {busy ? (
        <BusySpinner size={14} color={white} />
      ) : (
        <Box sx={{ fontSize: 11, fontWeight: 600 }}>Tap to Claim!</Box>
      )}
    </Pressable>
  );
}
