/*
 * Renders the full-height quiet time screen, a centred card with one action. It holds no timer or
 * condition: rendering it is what shows the lock, and the parent decides when. The button passes
 * its press straight to `onLogOut`, so signing out and leaving the screen are the caller's work.
 */
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import BedtimeRounded from '@mui/icons-material/BedtimeRounded';
import { useReducedMotion } from '#/platform/reduced_motion';
import { KidColors } from '#/shared/theme/kid_colors';
import { useScreenMetrics } from '#/shared/theme/screen_metrics';
import { KidTypography } from '#/shared/theme/typography';
import { KidCard } from '#/shared/widgets/frosted/kid_card';
import { Pressable } from '#/shared/widgets/pressable';

// The moon bobs up and down by a tenth of its height.
const bob = keyframes({ from: { transform: 'translateY(0)' }, to: { transform: 'translateY(-10%)' } });

/** What covers the dashboard in quiet time: a bobbing moon, "Quiet Time" and a way to sign out. */
export function QuietTimeLock({ onLogOut }: { onLogOut: () => void }) {
  const { textScale } = useScreenMetrics();
  // Read on render, so the moon stands still when reduced motion is on. Otherwise one rise takes 2
  // s and `alternate` brings it back down over the next 2 s.
  const reduced = useReducedMotion();
  // `100dvh` follows the visible height as a phone browser's toolbars come and go, and the grid
  // keeps the card centred in it. `minHeight` rather than a fixed height lets the page grow when
  // scaled text makes the card taller.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3 }}>
      <KidCard padding={32}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <BedtimeRounded
            aria-hidden
            sx={{
              fontSize: 80,
              color: KidColors.amber,
              animation: reduced ? 'none' : `${bob} 2s ease-in-out infinite alternate`,
            }}
          />
          <Box
            component="h1"
            sx={{ ...KidTypography.heading1(textScale), m: 0, mt: 2, color: KidColors.titleInk }}
          >
            Quiet Time
          </Box>
          <Box sx={{ ...KidTypography.bodyLarge(textScale), mt: 1, color: KidColors.greyInk }}>
            Time to rest and recharge.
          </Box>
          <Pressable
            onPress={onLogOut}
            ripple="bounded"
            sx={{
              mt: 3,
              px: 4,
              minHeight: 48,
              borderRadius: '24px',
              backgroundColor: KidColors.amber,
              color: KidColors.titleInk,
              ...KidTypography.labelLarge(textScale),
            }}
          >
            Log Out
          </Pressable>
        </Box>
      </KidCard>
    </Box>
  );
}
