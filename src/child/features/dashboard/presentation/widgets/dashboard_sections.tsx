/*
 * Presentational pieces of the dashboard: a greeting row, a stats card, a section heading with a
 * badge, and the card shown when no missions remain. They keep no state and take no callbacks.
 * Content comes in through props, while the theme hooks supply text scale and spacing during
 * render, so a change of numbers or names needs only a new render from the parent. Stats and the
 * finished state sit inside `KidCard`; the greeting and heading lay themselves out directly on
 * whatever is behind them.
 */
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { useReducedMotion } from '#/platform/reduced_motion';
import { colorAt, white } from '#/shared/theme/colors';
import { KidColors } from '#/shared/theme/kid_colors';
import { useKidDesignTokens } from '#/shared/theme/kid_design_tokens';
import { useScreenMetrics } from '#/shared/theme/screen_metrics';
import { KidTypography } from '#/shared/theme/typography';
import { KidBadge } from '#/shared/widgets/frosted/kid_badge';
import { KidCard } from '#/shared/widgets/frosted/kid_card';

/** The round badge with the child's initial, and "Hey <name>!" over the day's question. */
export function Greeting({ firstName }: { firstName: string | null }) {
  const tokens = useKidDesignTokens();
  const { textScale } = useScreenMetrics();
  // The truthiness test covers null and the empty string, so `[0]!` is read only when there is a
  // first character: "mia" gives "M", null gives "?" next to "Hey Explorer!".
  const initial = firstName ? firstName[0]!.toUpperCase() : '?';
  // The circle holds a letter of 28: it is twice `spaceXl` across, so the letter fits inside.
  const size = tokens.spaceXl * 2;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${tokens.radiusMd}px` }}>
      <Box
        aria-hidden
        sx={{
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: colorAt(white, 0.85),
          color: KidColors.titleInk,
          fontFamily: KidTypography.heading1().fontFamily,
          fontWeight: 900,
          fontSize: 28 * textScale,
        }}
      >
        {initial}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box
          component="h1"
          sx={{
            ...KidTypography.heading1(textScale),
            m: 0,
            color: KidColors.titleInk,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`Hey ${firstName ?? 'Explorer'}!`}
        </Box>
        <Box sx={{ ...KidTypography.bodyLarge(textScale), color: KidColors.titleInk }}>
          Ready for today&apos;s adventure?
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One column of the stats card. The flex basis of 0 makes columns share the width equally whatever
 * their text, so "12500" XP takes no more room than level "3". The value arrives as a string,
 * already formatted by the caller.
 */
function StatItem({ label, value, color }: { label: string; value: string; color: string }) {
  const { textScale } = useScreenMetrics();
  return (
    <Box sx={{ flex: '1 1 0', textAlign: 'center' }}>
      <Box sx={{ ...KidTypography.heading1(textScale), color }}>{value}</Box>
      <Box sx={{ ...KidTypography.labelSmall(textScale), fontWeight: 800, color: KidColors.statLabel }}>
        {label}
      </Box>
    </Box>
  );
}

/** The child's XP, points and level side by side. */
export function StatsCard({ xp, points, level }: { xp: number; points: number; level: number }) {
  // The `section` with its label is what makes the three numbers findable as one named region. The
  // flex row relies on each `StatItem` setting its own share of the width.
  return (
    <KidCard>
      <Box component="section" aria-label="Stats" sx={{ display: 'flex' }}>
        <StatItem label="XP" value={String(xp)} color={KidColors.statXp} />
        <StatItem label="Points" value={String(points)} color={KidColors.statPoints} />
        <StatItem label="Level" value={String(level)} color={KidColors.statLevel} />
      </Box>
    </KidCard>
  );
}

/** A section's heading with a small count badge beside it. */
export function SectionHeader({
  title,
  badge,
  icon,
}: {
  title: string;
  /**
   * Ready-made text rather than a number, so the caller decides the wording of the count and must
   * rebuild it when the list changes.
   */
  badge: string;
  /**
   * The component itself, not a rendered element: it is handed on to `KidBadge`, which receives
   * the colour separately.
   */
  icon: SvgIconComponent;
}) {
  const { textScale } = useScreenMetrics();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
      <Box component="h2" sx={{ ...KidTypography.heading2(textScale), m: 0, color: KidColors.titleInk }}>
        {title}
      </Box>
      <KidBadge label={badge} icon={icon} color={KidColors.titleInk} />
    </Box>
  );
}

// The check grows to 1.1 times its size and back.
const pulse = keyframes({ from: { transform: 'scale(1)' }, to: { transform: 'scale(1.1)' } });

/** What stands in place of the missions when none is left to do. */
export function AllDoneCard() {
  const { textScale } = useScreenMetrics();
  // With reduced motion the animation becomes "none" and the check stays at its normal size.
  // Otherwise `alternate` plays each second pass backwards, so a full grow and shrink takes 2 s
  // without a jump.
  const reduced = useReducedMotion();
  return (
    <KidCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1 }}>
        <CheckCircleRounded
          aria-hidden
          sx={{
            fontSize: 48,
            color: KidColors.green,
            animation: reduced ? 'none' : `${pulse} 1s ease-in-out infinite alternate`,
          }}
        />
        <Box sx={{ ...KidTypography.heading3(textScale), mt: 1, color: KidColors.titleInk }}>
          All missions complete!
        </Box>
      </Box>
    </KidCard>
  );
}
