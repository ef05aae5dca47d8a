import { Box } from '@mui/material';
import type { User } from '#/shared/models/user';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';

/** How a rank is drawn: its badge (emoji or "#n"), the badge's fill and the initial tile's colours. */
export type RankStyle = {
  readonly badge: string;
  /** The badge's fill; none from rank 4 on (a thin border instead). */
  readonly badgeFill: string | null;
  readonly tile: string;
  readonly letter: string;
};

/** The look of `rank` (from 1): a trophy, silver and bronze for the first three, "#n" after. */
export function rankStyle(rank: number): RankStyle {
  switch (rank) {
    case 1:
      return {
        badge: '🏆',
        badgeFill: AppColors.amberFill,
        tile: AppColors.amber,
        letter: AppColors.slate900,
      };
    case 2:
      return {
        badge: '🥈',
        badgeFill: AppColors.slate100,
        tile: AppColors.slate200,
        letter: AppColors.slate900,
      };
    case 3:
      return {
        badge: '🥉',
        badgeFill: AppColors.coralFill,
        tile: AppColors.coral,
        letter: AppColors.slate900,
      };
    default:
      return { badge: `#${rank}`, badgeFill: null, tile: AppColors.indigoLight, letter: AppColors.indigo };
  }
}

/** The initial of the tile: the name's first character in capitals, or "?" for no name. */
export function initialOf(firstName: string): string {
  const first = [...firstName][0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** One player of a board: rank badge, initial tile, name and school, points. */
export function LeaderboardRow({ player, rank }: { player: User; rank: number }) {
  const style = rankStyle(rank);
  const school = player.school ?? '';
  return (
    <VantroCard padding="12px 16px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          aria-label={`Rank ${rank}`}
          role="img"
          sx={{
            flex: 'none',
            width: 36,
            height: 36,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
            ...(style.badgeFill === null
              ? // Slate 500, not 400: the small rank needs 4.5:1 on the white card.
                { fontSize: 12, color: AppColors.slate500, border: `1px solid ${AppColors.slate200}` }
              : { fontSize: 16, color: AppColors.slate900, backgroundColor: style.badgeFill }),
          }}
        >
          {style.badge}
        </Box>
        <Box
          aria-hidden
          sx={{
            flex: 'none',
            width: 44,
            height: 44,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            fontSize: 18,
            fontWeight: 800,
            backgroundColor: style.tile,
            color: style.letter,
          }}
        >
          {initialOf(player.firstName)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 16, fontWeight: 600, color: AppColors.slate900, overflowWrap: 'anywhere' }}>
            {player.firstName}
          </Box>
          {school !== '' && (
            <Box
              sx={{
                fontSize: 11,
                color: AppColors.slate500,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {school}
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 'none', textAlign: 'end' }}>
          <Box sx={{ fontSize: 18, fontWeight: 800, color: AppColors.indigo, lineHeight: 1.1 }}>
            {player.points}
          </Box>
          <Box sx={{ fontSize: 9, fontWeight: 700, letterSpacing: 0.5, color: AppColors.slate500 }}>PTS</Box>
        </Box>
      </Box>
    </VantroCard>
  );
}
