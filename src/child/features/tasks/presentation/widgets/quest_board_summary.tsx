/*
 * Draws the top of the quest board, the banner with its figures and the progress card, from plain
 * numbers passed in by the screen. Nothing here holds state or reads the provider, so each redraw
 * follows the props alone. The percentage is rounded in one place for both the text and the
 * accessible value, while the bar keeps the exact share.
 */
import { Box } from '@mui/material';
import { indigo } from '@mui/material/colors';
import { colorAt, white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { AppBar } from '#/shared/widgets/app_bar';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';

/**
 * `done` of `total` as a whole percentage, halves rounded up (0 when there is nothing).
 * Counted in integers, so that no float error moves a half (29 of 200 is 15, not 14).
 */
export function progressPercent(done: number, total: number): number {
  // Without this, an empty board would divide 0 by 0 and show "NaN%".
  if (total <= 0) return 0;
  // This is done / total * 100 + 1/2 over the common denominator 2 * total. 29 of 200 gives 6000 /
  // 400 = 15, one of eight 208 / 16 = 13, and all done floors 100.5 to 100.
  return Math.floor((done * 200 + total) / (2 * total));
}

/**
 * The group's label carries the whole figure, "Done: 3", and the visible parts are hidden from
 * assistive technology, so it is not read out a second time in pieces.
 */
function Figure({ emoji, value, label }: { emoji: string; value: number; label: string }) {
  return (
    <Box
      role="group"
      aria-label={`${label}: ${value}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}
    >
      <Box aria-hidden sx={{ fontSize: 22 }}>
        {emoji}
      </Box>
      <Box aria-hidden>
        <Box sx={{ fontSize: 20, fontWeight: 800, lineHeight: 1.1 }}>{value}</Box>
        <Box sx={{ fontSize: 12, color: colorAt(white, 0.85) }}>{label}</Box>
      </Box>
    </Box>
  );
}

/**
 * `pointsToday` is a sum of points limited to today; the screen passes `done` and `pending` as
 * counts over the whole list.
 */
export interface QuestBoardHeaderProps {
  pointsToday: number;
  done: number;
  pending: number;
}

/** The board's banner: its title, how many quests wait, and today's three figures. */
export function QuestBoardHeader({ pointsToday, done, pending }: QuestBoardHeaderProps) {
  // The top padding adds the device's safe-area inset to the 24px, which keeps the title clear of
  // a notch; where there is no such value, 0px applies.
  return (
    <AppBar
      title="Quest Board"
      look="dark"
      sx={{
        px: '20px',
        pt: 'calc(24px + env(safe-area-inset-top, 0px))',
        pb: '24px',
        borderRadius: '0 0 24px 24px',
        backgroundImage: `linear-gradient(135deg, ${indigo[500]}, ${indigo[800]})`,
      }}
      rowSx={{ minHeight: 0, px: 0 }}
      titleSx={{ fontSize: 28, fontWeight: 800, letterSpacing: 0, pl: 0 }}
    >
      <Box sx={{ mt: '4px', fontSize: 15, color: colorAt(white, 0.9) }}>
        {`${pending} quests waiting for you!`}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '20px' }}>
        <Figure emoji="⭐" value={pointsToday} label="Today" />
        <Figure emoji="✅" value={done} label="Done" />
        <Figure emoji="🎯" value={pending} label="Pending" />
      </Box>
    </AppBar>
  );
}

/** "Daily Progress": the share of all tasks done, as a percentage and a bar. */
export function ProgressCard({ done, total }: { done: number; total: number }) {
  const percent = progressPercent(done, total);
  // Left unrounded for the bar: one of eight reads 13% but fills 12.5% of the width. The check for
  // an empty total avoids a width of NaN.
  const fraction = total > 0 ? done / total : 0;
  return (
    <VantroCard padding={16}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: '12px' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: AppColors.slate900 }}>
          Daily Progress
        </Box>
        <Box sx={{ fontSize: 16, fontWeight: 800, color: indigo[500] }}>{`${percent}%`}</Box>
      </Box>
      <Box
        role="progressbar"
        aria-label="Daily Progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        sx={{ height: 12, borderRadius: 6, overflow: 'hidden', backgroundColor: AppColors.slate100 }}
      >
        <Box
          sx={{
            height: '100%',
            width: `${fraction * 100}%`,
            borderRadius: 6,
            backgroundColor: indigo[500],
            transition: 'width 300ms',
          }}
        />
      </Box>
    </VantroCard>
  );
}
