import { Box } from '@mui/material';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import { AppColors } from '#/shared/theme/app_colors';
import { ProgressColors } from '#/shared/theme/kid_colors';
import { KidTypography } from '#/shared/theme/typography';
import type { StreakInfo } from '#/child/features/gamification/domain/entities/gamification_models';

/** The flame's colour: the first rule that holds, broken before at risk before the count. */
export function flameColor(streak: StreakInfo): string {
  if (streak.isBroken) return ProgressColors.flameBroken;
  if (streak.isAtRisk) return ProgressColors.flameAtRisk;
  if (streak.currentStreak >= 7) return ProgressColors.flameWeek;
  if (streak.currentStreak >= 3) return ProgressColors.flameGrowing;
  return ProgressColors.flameStart;
}

/** The line under the count, when one applies: at risk before broken before a bonus. */
function statusLine(streak: StreakInfo): { text: string; color: string } | null {
  if (streak.isAtRisk) return { text: 'Complete today to keep it!', color: ProgressColors.atRiskText };
  if (streak.isBroken) return { text: 'Streak broken. Start again!', color: ProgressColors.brokenText };
  if (streak.streakBonus > 0) {
    return { text: `+${streak.streakBonus} streak bonus!`, color: ProgressColors.bonusText };
  }
  return null;
}

/** The task streak: a flame coloured by its state beside the day count and, at times, a second line. */
export function StreakIndicator({ streak }: { streak: StreakInfo }) {
  const line = statusLine(streak);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <LocalFireDepartment data-testid="streak-flame" htmlColor={flameColor(streak)} sx={{ fontSize: 36 }} />
      <Box>
        <Box sx={{ ...KidTypography.heading3(), color: AppColors.slate900 }}>
          {streak.currentStreak}-day streak
        </Box>
        {line && (
          <Box sx={{ ...KidTypography.bodyMedium(), fontWeight: 700, color: line.color }}>{line.text}</Box>
        )}
      </Box>
    </Box>
  );
}
