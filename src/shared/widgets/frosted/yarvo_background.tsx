/*
 * Stacks three layers: a diagonal gradient, two blurred-looking glows partly outside the corners,
 * and the children. The glows are positioned and ignore pointers; the content box is positioned
 * too and comes later, so it paints above them. `overflow: hidden` cuts off the parts of the glows
 * beyond the edges.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useWatch } from '#/shared/state/provider_scope';
import { colorAt } from '#/shared/theme/colors';
import { ThemeManager } from '#/shared/theme/theme_manager';

/**
 * Fades a colour to its own fully transparent form. With `closest-side` the fade ends at the box's
 * edge, so the 400 px glow has a 200 px radius and, offset by -150, its centre lies 50 px inside
 * the top right corner.
 */
function glow(color: string, fraction: number) {
  return `radial-gradient(circle closest-side, ${colorAt(color, fraction)}, ${colorAt(color, 0)})`;
}

/** The full-screen background of the current theme world, redrawn when the world changes. */
export function YarvoBackground({ children }: { children: ReactNode }) {
  const { tokens } = useWatch(ThemeManager);
  return (
    <Box
      data-testid="yarvo-background"
      sx={{
        position: 'relative',
        // The screen's own height: a percentage has no parent height to measure against.
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${tokens.backgroundTop}, ${tokens.backgroundBottom})`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: 400,
          height: 400,
          top: -150,
          right: -150,
          borderRadius: '50%',
          pointerEvents: 'none',
          background: glow(tokens.primary, 0.15),
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: 350,
          height: 350,
          bottom: -100,
          left: -150,
          borderRadius: '50%',
          pointerEvents: 'none',
          background: glow(tokens.secondary, 0.1),
        }}
      />
      <Box sx={{ position: 'relative', flex: 1 }}>{children}</Box>
    </Box>
  );
}
