/*
 * Draws one streak record as a card and keeps no state of its own. The record supplies the emoji,
 * label, counts and running flag as they are; `streakCountLook` turns the current count into
 * colours and a caption, and `dayDots` turns the history into the row of day circles. Changing a
 * threshold or how days are picked therefore belongs in those helpers, not in the markup here.
 */
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import Check from '@mui/icons-material/Check';
import type { StreakV2 } from '#/shared/models/streak_v2';
import { AppColors } from '#/shared/theme/app_colors';
import { ProgressColors } from '#/shared/theme/kid_colors';
import { white } from '#/shared/theme/colors';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { dayDots, streakCountLook } from './streak_looks';

/** One streak: its type, whether it runs, its count, the last seven days and its best and total. */
export function StreakCard({ streak }: { streak: StreakV2 }) {
  // The look depends on the current count alone: 12 reads "On Fire!" and 30 "Legendary!". "Active"
  // or "Broken" comes separately from `isActive`, so the two are not derived from each other.
  const look = streakCountLook(streak.currentCount);
  // Each dot is keyed by `dot.day`, so the days in one row have to be distinct. Whether a day is
  // done shows in the fill and the tick, and is repeated in the label for assistive technology and
  // in `data-done`. The initial under the circle is hidden from assistive technology because the
  // label already names the day. "Best" is the record's own `longestCount`, so it can be above the
  // current count, such as 40 beside 30.
  return (
    <VantroCard padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box aria-hidden sx={{ fontSize: 32, lineHeight: 1 }}>
          {streak.typeEmoji}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: AppColors.slate900 }}>
            {streak.typeLabel}
          </Box>
          <Box
            sx={{
              fontSize: 13,
              fontWeight: 600,
              color: streak.isActive ? ProgressColors.bonusText : ProgressColors.brokenText,
            }}
          >
            {streak.isActive ? 'Active' : 'Broken'}
          </Box>
        </Box>
        <Box sx={{ textAlign: 'center' }}>
          <Box
            data-testid="streak-count"
            sx={{ fontSize: 28, fontWeight: 800, lineHeight: 1.1, color: look.numberColor }}
          >
            {streak.currentCount}
          </Box>
          <Box sx={{ fontSize: 12, fontWeight: 600, color: look.captionColor }}>{look.caption}</Box>
        </Box>
      </Box>
      <Box
        role="list"
        aria-label={`${streak.typeLabel}, last seven days`}
        sx={{ display: 'flex', mt: '14px' }}
      >
        {dayDots(streak.history).map((dot) => (
          <Box
            role="listitem"
            key={dot.day}
            aria-label={`${dot.day}: ${dot.done ? 'done' : 'not done'}`}
            data-done={dot.done}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}
          >
            <Box
              sx={{
                width: 28,
                height: 28,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: dot.done ? AppColors.indigo : grey[200],
              }}
            >
              {dot.done && <Check aria-hidden htmlColor={white} sx={{ fontSize: 18 }} />}
            </Box>
            <Box aria-hidden sx={{ fontSize: 12, color: grey[700] }}>
              {dot.initial}
            </Box>
          </Box>
        ))}
      </Box>
      <Box
        sx={{ mt: '12px', display: 'flex', justifyContent: 'space-between', fontSize: 13, color: grey[700] }}
      >
        <span>{`Best: ${streak.longestCount} days`}</span>
        <span>{`Total: ${streak.totalCompletions} completions`}</span>
      </Box>
    </VantroCard>
  );
}
