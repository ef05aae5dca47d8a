/*
 * Draws the progress section from a single watched holder, so a change in the holder redraws the
 * level card, streak, counts and banners together. Until there is progress to draw, a loading card
 * takes the place of the whole section. After that the level card and the points count read the
 * progress object, while the other three counts come from totals on the holder itself. The small
 * components below the main one keep no state and fetch nothing; they only lay out the props
 * handed to them.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import Celebration from '@mui/icons-material/Celebration';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Flag from '@mui/icons-material/Flag';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import Star from '@mui/icons-material/Star';
import type { SvgIconComponent } from '@mui/icons-material';
import { useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { KidColors, ProgressColors } from '#/shared/theme/kid_colors';
import { KidTypography } from '#/shared/theme/typography';
import { CardPanel } from '#/shared/widgets/card_panel';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { LoadingView } from '#/shared/widgets/state_block';
import type { GamificationEventData } from '#/child/features/gamification/domain/entities/gamification_models';
import { GamificationProvider } from '#/child/features/gamification/presentation/controllers/gamification_provider';
import { LevelProgressCard } from './level_progress_card';
import { StreakIndicator } from './streak_indicator';

/** A multiplier as a real number with at least one decimal: 2 is "2.0", 1.25 stays "1.25". */
export function multiplierText(multiplier: number): string {
  // Whole numbers need toFixed(1) because String(2) would give "2". Other values must not go
  // through it, as one decimal would round 1.25 and lose its last digit.
  return Number.isInteger(multiplier) ? multiplier.toFixed(1) : String(multiplier);
}

/**
 * The progress block at the end of the dashboard: the level card, the streak, the four counts
 * and a banner for each boost event running now. While the holder loads, or before progress
 * has come, only a loading card.
 */
export function GamificationHub() {
  const gamification = useWatch(GamificationProvider);
  const { progress, streakInfo, events } = gamification;
  // The null check also narrows `progress` for everything below, which reads it without further
  // guards. Since `isLoading` alone is enough, a later reload hides progress that was already on
  // screen.
  if (gamification.isLoading || progress === null) {
    return (
      <VantroCard padding={24}>
        <LoadingView label="Loading your progress" sx={{ p: 0 }} />
      </VantroCard>
    );
  }
  // `isOngoing` is read during the render, so a banner comes or goes only when the hub renders
  // again. The index in the key, counted after the filter, keeps two running events with the same
  // id apart: "0:e1" and "1:e1".
  return (
    <Box
      component="section"
      aria-label="Your progress"
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <LevelProgressCard progress={progress} />
      {streakInfo && (
        <VantroCard padding={16}>
          <StreakIndicator streak={streakInfo} />
        </VantroCard>
      )}
      <VantroCard padding={16}>
        <Box
          component="ul"
          sx={{ display: 'flex', justifyContent: 'space-evenly', m: 0, p: 0, listStyle: 'none' }}
        >
          <Count
            icon={EmojiEvents}
            color={KidColors.amber}
            value={gamification.unlockedAchievementCount}
            label="Achievements"
          />
          <Count
            icon={MilitaryTech}
            color={AppColors.indigo}
            value={gamification.unlockedBadgeCount}
            label="Badges"
          />
          <Count
            icon={Flag}
            color={AppColors.emerald}
            value={gamification.activeChallengeCount}
            label="Challenges"
          />
          <Count icon={Star} color={AppColors.amber} value={progress.points} label="Points" />
        </Box>
      </VantroCard>
      {events.length > 0 &&
        events
          .filter((event) => event.isOngoing)
          .map((event, index) => <BoostBanner key={`${index}:${event.id}`} event={event} />)}
    </Box>
  );
}

/**
 * Renders a list item, so it has to sit inside the hub's `ul`. The colour follows the typography
 * spread so that it wins over any colour set there, and a value of 0 is still shown as "0".
 */
function Count({
  icon: Icon,
  color,
  value,
  label,
}: {
  icon: SvgIconComponent;
  color: string;
  value: number;
  label: string;
}) {
  return (
    <Box component="li" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <Icon htmlColor={color} />
      <Box sx={{ ...KidTypography.heading2(), color: AppColors.slate900 }}>{value}</Box>
      <Box sx={{ ...KidTypography.labelSmall(), color: AppColors.slate600 }}>{label}</Box>
    </Box>
  );
}

/**
 * Shows whatever event it is given without looking at `isOngoing`, so the caller must filter
 * first. A multiplier of 2 ends the second line with "2.0x".
 */
function BoostBanner({ event }: { event: GamificationEventData }): ReactNode {
  return (
    <CardPanel
      surface="light"
      sx={{ p: '16px', borderRadius: '14px', backgroundColor: ProgressColors.boostFill }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Celebration htmlColor={ProgressColors.boostIcon} />
        <Box>
          <Box sx={{ ...KidTypography.heading3(), color: AppColors.slate900 }}>{event.title}</Box>
          <Box sx={{ ...KidTypography.bodyMedium(), color: AppColors.slate600 }}>
            {`${event.typeLabel} — ${multiplierText(event.multiplier)}x`}
          </Box>
        </Box>
      </Box>
    </CardPanel>
  );
}
