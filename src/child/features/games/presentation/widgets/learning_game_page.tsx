import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useWatch } from '#/shared/state/provider_scope';
import { black, colorAt, white } from '#/shared/theme/colors';
import { ThemeManager } from '#/shared/theme/theme_manager';
import { outfitFamily } from '#/shared/theme/typography';
import { YarvoBackground } from '#/shared/widgets/frosted/yarvo_background';
import { AppBar } from '#/shared/widgets/app_bar';

export interface LearningGamePageProps {
  /** The app bar's title, in capitals. */
  title: string;
  /** Icon buttons at the right of the app bar. */
  actions?: ReactNode;
  children: ReactNode;
}

/**
 * A learning game's page on the theme world: an app bar with a back arrow that closes the
 * game, its title and actions, and below it the game in a centred column.
 */
export function LearningGamePage({ title, actions, children }: LearningGamePageProps) {
  return (
    <YarvoBackground>
      <AppBar
        title={title}
        look="dark"
        back
        backIconSize={24}
        actions={actions}
        titleSx={{
          pl: '8px',
          fontFamily: outfitFamily,
          fontSize: 20,
          fontWeight: 800,
          letterSpacing: '1.5px',
        }}
      />
      <Box
        component="main"
        sx={{
          maxWidth: 480,
          mx: 'auto',
          px: 2,
          pt: 1,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {children}
      </Box>
    </YarvoBackground>
  );
}

/** A translucent panel of a game (its header, its question). */
export function GamePanel({ children, padding = 20 }: { children: ReactNode; padding?: number }) {
  const { tokens } = useWatch(ThemeManager);
  return (
    <Box
      sx={{
        p: `${padding}px`,
        borderRadius: '24px',
        color: white,
        background: `linear-gradient(to bottom right, ${colorAt(tokens.surface, 0.9)}, ${colorAt(tokens.surface, 0.6)})`,
        border: `1.5px solid ${colorAt(white, 0.15)}`,
        boxShadow: `0 12px 24px ${colorAt(black, 0.25)}`,
      }}
    >
      {children}
    </Box>
  );
}

/** A small caption in capitals above a value. */
export const gameCaption = {
  fontFamily: outfitFamily,
  fontSize: 12,
  fontWeight: 700,
  letterSpacing: '1.2px',
  color: colorAt(white, 0.75),
} as const;

/** A game's big status word or number. */
export const gameStatus = {
  fontFamily: outfitFamily,
  fontSize: 24,
  fontWeight: 900,
  color: white,
} as const;

/** A pill in the theme's accent, for a short status at the right of a header. */
export function GameChip({ label }: { label: string }) {
  const { tokens } = useWatch(ThemeManager);
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: '14px',
        py: '6px',
        borderRadius: '999px',
        backgroundColor: colorAt(tokens.primary, 0.18),
        border: `1px solid ${colorAt(tokens.primary, 0.5)}`,
        color: white,
        fontFamily: outfitFamily,
        fontSize: 13,
        fontWeight: 800,
        letterSpacing: '0.8px',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}

/**
 * The header card of memory match and pattern tap: a caption above the game's status at the
 * left, a chip at the right. The status is announced when it changes.
 */
export function GameStatusCard({ caption, status, chip }: { caption: string; status: string; chip: string }) {
  return (
    <GamePanel>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
        <Box role="status" sx={{ minWidth: 0 }}>
          <Box sx={gameCaption}>{caption}</Box>
          <Box sx={gameStatus}>{status}</Box>
        </Box>
        <GameChip label={chip} />
      </Box>
    </GamePanel>
  );
}
