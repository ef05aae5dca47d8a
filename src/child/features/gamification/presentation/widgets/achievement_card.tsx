/*
 * Draws an achievement in two forms, a tappable list tile and the bottom sheet that the tile
 * opens, both from the same Achievement object. The unlocked flag decides the tile's trophy,
 * colours and chip, and in the sheet it chooses between a chip and a progress bar. The tier gives
 * the colour and label through tierLook. Nothing here loads or changes data: the sheet shows the
 * object the tile held when it was tapped.
 */
import { Box } from '@mui/material';
import { blue, grey } from '@mui/material/colors';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import { BottomSheet } from '#/shared/dialogs/bottom_sheet';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import type { Achievement } from '#/child/features/gamification/domain/entities/gamification_models';
import { achievementRewardChips, reachedLook, tierLook } from './gamification_looks';
import { ProgressBar, ProgressLine, RewardChips, SheetBody, SmallChip } from './reward_chips';

/**
 * Title colour of a locked achievement, darker than the grey of its trophy so that the text stays
 * readable.
 */
const lockedGrey = grey[600];

/** One achievement as a list tile: its trophy, title, one line of description and progress; tapping opens its sheet. */
export function AchievementCard({ achievement }: { achievement: Achievement }) {
  const navigator = useNavigator();
  // The tier's look is worked out for locked achievements too, but the tile uses it only once they
  // are unlocked. Until then the trophy is grey and the progress line blue.
  const look = tierLook(achievement.tier);
  const unlocked = achievement.isUnlocked;
  // Filled trophy when unlocked, outlined when locked, so the state does not rest on colour alone.
  // The capital letter is needed for JSX to treat the variable as a component.
  const Trophy = unlocked ? EmojiEvents : EmojiEventsOutlined;
  return (
    <VantroCard
      padding="12px 16px"
      label={cardName(achievement)}
      onTap={() => void showAchievementSheet(navigator, achievement)}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', textAlign: 'left' }}>
        <Trophy
          aria-hidden
          data-testid={unlocked ? 'trophy-unlocked' : 'trophy-locked'}
          htmlColor={unlocked ? look.color : grey[500]}
          sx={{ fontSize: 36 }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 16, fontWeight: 600, color: unlocked ? AppColors.slate900 : lockedGrey }}>
            {/* Each line ends in a blank, so that the lines read apart as words, as the card's name has them. */}
            {`${achievement.title} `}
          </Box>
          {achievement.description !== '' && (
            <Box
              sx={{
                fontSize: 13,
                color: AppColors.slate600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {`${achievement.description} `}
            </Box>
          )}
          <Box sx={{ mt: '6px', color: AppColors.slate600 }}>
            <ProgressLine
              progress={achievement.progress}
              target={achievement.target}
              fraction={achievement.progressFraction}
              color={unlocked ? look.color : blue[500]}
              label={`${achievement.title} progress`}
            />
          </Box>
        </Box>
        {unlocked && <SmallChip label={look.label} look={look} filled />}
      </Box>
    </VantroCard>
  );
}

/** The card's name: what it shows, in its order, then whether it is locked. */
function cardName(achievement: Achievement): string {
  // The parts follow the tile from top to bottom. For example, an untitled, undescribed
  // achievement at 3 of 10 that is still locked gives "Achievement, 3/10, locked". An unlocked one
  // ends in its tier's label instead. Empty parts are dropped before joining, so a missing
  // description leaves no doubled comma.
  const { title, description, progress, target, isUnlocked } = achievement;
  return [
    // A card without a title is still named as what it is.
    title || 'Achievement',
    description,
    `${progress}/${target}`,
    isUnlocked ? tierLook(achievement.tier).label : 'locked',
  ]
    .filter((part) => part !== '')
    .join(', ');
}

/** The achievement's sheet: its trophy in the tier's colour, texts, state and rewards. */
function showAchievementSheet(navigator: AppNavigator, achievement: Achievement) {
  // Unlike the tile, the sheet shows the filled trophy in the tier's colour even while the
  // achievement is locked. The locked state is told by the progress text and bar, which take the
  // place of the "Unlocked" chip.
  const look = tierLook(achievement.tier);
  // The sheet's accessible name falls back to the same word as the tile's when the title is empty,
  // so the dialog is never left unnamed.
  return BottomSheet.show(
    navigator,
    <SheetBody
      icon={<EmojiEvents aria-hidden htmlColor={look.color} sx={{ fontSize: 64 }} />}
      title={achievement.title}
    >
      <Box sx={{ fontSize: 14, color: AppColors.slate600 }}>{achievement.description}</Box>
      {achievement.isUnlocked ? (
        <SmallChip label="Unlocked" look={reachedLook} filled />
      ) : (
        <Box sx={{ width: '100%', maxWidth: 280, color: AppColors.slate600 }}>
          <Box sx={{ fontSize: 14, mb: '6px' }}>
            {`Progress: ${achievement.progress}/${achievement.target}`}
          </Box>
          <ProgressBar
            fraction={achievement.progressFraction}
            color={blue[500]}
            label={`${achievement.title} progress`}
          />
        </Box>
      )}
      <Box sx={{ mt: '8px' }}>
        <RewardChips chips={achievementRewardChips(achievement)} centred />
      </Box>
    </SheetBody>,
    { ariaLabel: achievement.title === '' ? 'Achievement' : achievement.title },
  );
}
