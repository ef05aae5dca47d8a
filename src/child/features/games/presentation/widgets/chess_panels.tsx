/*
 * Draws three display-only parts of a chess screen: a figure card, a list of achievements and a
 * log of past matches. They take everything through props and keep no state, so what they show
 * changes only when the parent passes new values. The two cards put white text on a glass surface,
 * while the log draws no background and uses dark slate text, so it needs a light surface under
 * it. A lookup table keyed by the match result gives each log row its icon and colour.
 */
import { Box } from '@mui/material';
import { green, red } from '@mui/material/colors';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import SentimentDissatisfiedRounded from '@mui/icons-material/SentimentDissatisfiedRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import type { ReactNode } from 'react';
import type { ChessAchievement, GameResult, MatchLogEntry } from '#/child/features/games/domain/chess_match';
import { colorAt, white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { KidTypography } from '#/shared/theme/typography';
import { YarvoGlassCard } from '#/shared/widgets/frosted/yarvo_glass_card';

/** One of the three figures under the board: an icon, the value, its label. */
export function ChessStatCard({
  icon,
  value,
  label,
  accent,
}: {
  /**
   * Drawn in a wrapper that is hidden from screen readers and sets the accent as text colour. An
   * icon that inherits its colour picks it up, and the label has to carry the meaning.
   */
  icon: ReactNode;
  /**
   * Rendered as a plain child, not behind a condition, so zero shows as 0.
   */
  value: number;
  /**
   * Also the end of the test id: "Wins" gives chess-stat-Wins. Rewording a label therefore changes
   * the id that tests look up.
   */
  label: string;
  accent: string;
}) {
  // The outer box takes an equal share of a flex row, so the parent has to be one. In a row 360
  // pixels wide without gaps, three cards get 120 each. The zero minimum width lets a card shrink
  // below the width of its content, which would otherwise push the row out of proportion.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <YarvoGlassCard padding={12} radius={18} tint={white}>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', color: white }}
        >
          <Box aria-hidden sx={{ color: accent, display: 'flex' }}>
            {icon}
          </Box>
          <Box sx={{ ...KidTypography.heading2(), lineHeight: 1.2 }} data-testid={`chess-stat-${label}`}>
            {value}
          </Box>
          <Box sx={{ ...KidTypography.labelSmall(), color: colorAt(white, 0.8) }}>{label}</Box>
        </Box>
      </YarvoGlassCard>
    </Box>
  );
}

/** The four chess achievements, in list order, the unlocked ones in the world's accent. */
export function ChessAchievementsCard({
  achievements,
  accent,
}: {
  /**
   * Drawn in the order given, with the id as React key, so ids must be unique. An empty list
   * leaves the heading standing alone.
   */
  achievements: readonly ChessAchievement[];
  accent: string;
}) {
  // The lock state is told by the icon's title as well as by colour, so it does not depend on
  // seeing the accent. The same flag picks the icon, the colour of the points and the
  // data-unlocked attribute.
  return (
    <YarvoGlassCard padding={16} radius={22} tint={white}>
      <Box component="h2" sx={{ ...KidTypography.heading3(), color: white, m: 0, mb: '8px' }}>
        ACHIEVEMENTS
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {achievements.map((achievement) => (
          <Box
            component="li"
            key={achievement.id}
            data-unlocked={achievement.unlocked}
            sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '8px' }}
          >
            {achievement.unlocked ? (
              <VerifiedRounded titleAccess="Unlocked" sx={{ color: accent }} />
            ) : (
              <LockRounded titleAccess="Locked" sx={{ color: colorAt(white, 0.7) }} />
            )}
            <Box sx={{ flex: 1, minWidth: 0, color: white }}>
              <Box sx={{ ...KidTypography.labelLarge() }}>{achievement.title}</Box>
              <Box sx={{ ...KidTypography.bodyMedium(), color: colorAt(white, 0.8) }}>{achievement.desc}</Box>
            </Box>
            <Box
              sx={{
                ...KidTypography.labelLarge(),
                color: achievement.unlocked ? accent : colorAt(white, 0.75),
                whiteSpace: 'nowrap',
              }}
            >
              +{achievement.xp} XP
            </Box>
          </Box>
        ))}
      </Box>
    </YarvoGlassCard>
  );
}

// Green, amber and red in shades dark enough for text on the white sheet.
const resultLooks: Readonly<Record<GameResult, { readonly color: string; readonly icon: ReactNode }>> = {
  win: { color: green[800], icon: <EmojiEventsRounded /> },
  draw: { color: AppColors.amberDark, icon: <HandshakeRounded /> },
  loss: { color: red[700], icon: <SentimentDissatisfiedRounded /> },
};

/** The match log, newest first, for the bottom sheet. */
export function ChessMatchLog({ entries }: { entries: readonly MatchLogEntry[] }) {
  // Keys count down from the length because new matches arrive at the front. Three entries get 3,
  // 2, 1; after a fourth they get 4, 3, 2, 1, so the older rows keep their keys. This holds while
  // nothing is dropped from the end: with a constant length, each key would move to another match.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {entries.map((entry, index) => {
        // The table has to cover each GameResult, so a new result fails type checking until it has
        // a look. The colour serves both the icon and the rating change, which is printed as it
        // comes, so a plus sign must already be in it.
        const look = resultLooks[entry.result];
        return (
          <Box
            component="li"
            key={entries.length - index}
            sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '10px' }}
          >
            <Box aria-hidden sx={{ color: look.color, display: 'flex' }}>
              {look.icon}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ ...KidTypography.labelLarge(), color: AppColors.slate900 }}>
                {entry.opponent} - {entry.result.toUpperCase()}
              </Box>
              <Box sx={{ ...KidTypography.bodyMedium(), color: AppColors.slate600 }}>
                {entry.date} | {entry.moves} moves
              </Box>
            </Box>
            <Box sx={{ ...KidTypography.labelLarge(), color: look.color }}>{entry.eloChange}</Box>
          </Box>
        );
      })}
    </Box>
  );
}
