/*
 * Draws the level, title, XP and remaining XP of a progress value that is already loaded, so null
 * has to be handled by the caller. The numbers come ready from the entity; the card only turns the
 * share into percent.
 */
import { Box, LinearProgress } from '@mui/material';
import { AppColors } from '#/shared/theme/app_colors';
import { KidTypography } from '#/shared/theme/typography';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import type { PlayerProgress } from '#/child/features/gamification/domain/entities/gamification_models';

/** The child's level and title, experience and what is left to the next level, over a bar. */
export function LevelProgressCard({ progress }: { progress: PlayerProgress }) {
  // The bar is drawn with the exact percent while aria-valuenow gets the rounded one: a share of
  // 0.625 fills 62.5 and reports 63. Nothing is capped here, so the share must already lie within
  // 0..1.
  return (
    <VantroCard padding={16}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '12px' }}>
        <Box>
          <Box component="h3" sx={{ ...KidTypography.heading1(), color: AppColors.indigoDark, m: 0 }}>
            Level {progress.level}
          </Box>
          <Box sx={{ ...KidTypography.bodyMedium(), color: AppColors.slate600 }}>{progress.title}</Box>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Box sx={{ ...KidTypography.heading3(), color: AppColors.slate900 }}>{progress.xp} XP</Box>
          <Box sx={{ ...KidTypography.bodyMedium(), color: AppColors.slate600 }}>
            {progress.xpToNextLevel} to next level
          </Box>
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress.levelProgress * 100}
        aria-label="Level progress"
        aria-valuenow={Math.round(progress.levelProgress * 100)}
        sx={{
          mt: '12px',
          height: 10,
          borderRadius: '5px',
          backgroundColor: AppColors.indigoLight,
          '& .MuiLinearProgress-bar': { backgroundColor: AppColors.indigo, borderRadius: '5px' },
        }}
      />
    </VantroCard>
  );
}
