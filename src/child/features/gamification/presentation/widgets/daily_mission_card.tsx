/*
 * Draws one card from four numbers its caller hands in; it keeps no state and loads nothing. The
 * bar follows the share, while the line under it prints the two counts, and nothing here ties one
 * to the other. The caller has to keep them in step: 3 of 5 goes with a share of 0.6.
 */
import { Box } from '@mui/material';
import BoltRounded from '@mui/icons-material/BoltRounded';
import TodayRounded from '@mui/icons-material/TodayRounded';
import { colorAt } from '#/shared/theme/colors';
import { KidColors } from '#/shared/theme/kid_colors';
import { useKidDesignTokens } from '#/shared/theme/kid_design_tokens';
import { useScreenMetrics } from '#/shared/theme/screen_metrics';
import { KidTypography } from '#/shared/theme/typography';
import { KidCard } from '#/shared/widgets/frosted/kid_card';
import { KidProgress } from '#/shared/widgets/frosted/kid_progress';

/**
 * The share comes in ready instead of being worked out from the counts, so a day with 0 of 0 tasks
 * needs no division here.
 */
export interface DailyMissionCardProps {
  /** The child's experience points. */
  xp: number;
  /** The share of today's tasks that are done, 0..1. */
  progress: number;
  /**
   * Printed as given, with no check against the total.
   */
  completedCount: number;
  /**
   * May be 0, which prints "0 / 0 completed today".
   */
  totalCount: number;
}

/** Today's task progress: how many tasks are done of all, as a bar and as a count, beside the child's XP. */
export function DailyMissionCard({ xp, progress, completedCount, totalCount }: DailyMissionCardProps) {
  // The radius tokens also set the gap, padding and margins here, so changing one moves the layout
  // as well as the corners.
  const tokens = useKidDesignTokens();
  // Scales the three text styles only; the icon sizes come from the tokens.
  const { textScale } = useScreenMetrics();
  return (
    <KidCard>
      <Box component="section" aria-label="Daily Mission">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${tokens.radiusMd}px` }}>
          <Box
            sx={{
              p: `${tokens.radiusSm}px`,
              display: 'flex',
              borderRadius: `${tokens.radiusMd}px`,
              backgroundColor: colorAt(KidColors.amber, 0.2),
            }}
          >
            <TodayRounded aria-hidden sx={{ fontSize: tokens.iconMd, color: KidColors.amberInk }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Box
              component="h2"
              sx={{ ...KidTypography.heading2(textScale), m: 0, color: KidColors.titleInk }}
            >
              Daily Mission
            </Box>
            <Box sx={{ ...KidTypography.bodyMedium(textScale), color: KidColors.greyInk }}>
              Complete tasks to earn rewards!
            </Box>
          </Box>
        </Box>
        <Box sx={{ my: `${tokens.radiusMd}px` }}>
          <KidProgress value={progress} ariaLabel="Daily Mission progress" />
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            ...KidTypography.labelLarge(textScale),
            color: KidColors.titleInk,
          }}
        >
          <span>{`${completedCount} / ${totalCount} completed today`}</span>
          <Box
            component="span"
            sx={{ display: 'inline-flex', alignItems: 'center', color: KidColors.amberInk }}
          >
            <BoltRounded aria-hidden sx={{ fontSize: tokens.iconSm }} />
            {`+${xp} XP`}
          </Box>
        </Box>
      </Box>
    </KidCard>
  );
}
