/*
 * Draws a badge as a small tile and, on a tap, as a bottom sheet with its details. The rarity
 * supplies colour, ink and label through rarityLook, while the unlocked flag decides how much of
 * that the tile reveals. Both forms read the Badge they are given and change nothing.
 */
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import MilitaryTechOutlined from '@mui/icons-material/MilitaryTechOutlined';
import { BottomSheet } from '#/shared/dialogs/bottom_sheet';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { AppColors } from '#/shared/theme/app_colors';
import { clampLines } from '#/shared/theme/line_clamp';
import { colorAt } from '#/shared/theme/colors';
import { CardPanel } from '#/shared/widgets/card_panel';
import type { Badge } from '#/child/features/gamification/domain/entities/gamification_models';
import { greyLook, rarityLook, reachedLook } from './gamification_looks';
import { SheetBody, SmallChip } from './reward_chips';

/** One badge as a small tile, tinted and bordered in its rarity's colour once earned; tapping opens its sheet. */
export function BadgeCard({ badge }: { badge: Badge }) {
  const navigator = useNavigator();
  // Found for locked badges as well, though the tile then stays grey and mentions the rarity
  // neither in its text nor in its name.
  const look = rarityLook(badge.rarity);
  const earned = badge.isUnlocked;
  const Medal = earned ? MilitaryTech : MilitaryTechOutlined;
  // The accessible name carries the state that sighted users get from the colours: an untitled
  // locked badge is named "Badge, locked", an earned one has its rarity label before "earned". A
  // locked tile keeps a transparent border of the same two pixels, so earning the badge does not
  // shift the content inside.
  return (
    <CardPanel
      surface="light"
      label={`${badge.title || 'Badge'}, ${earned ? `${look.label}, earned` : 'locked'}`}
      onTap={() => void showBadgeSheet(navigator, badge)}
      sx={{
        width: 100,
        minHeight: 112,
        p: '10px 6px',
        boxSizing: 'border-box',
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
        textAlign: 'center',
        backgroundColor: earned ? colorAt(look.color, 0.12) : grey[100],
        border: earned ? `2px solid ${look.color}` : '2px solid transparent',
      }}
    >
      <Medal aria-hidden htmlColor={earned ? look.color : grey[500]} sx={{ fontSize: 36 }} />
      <Box
        sx={{
          fontSize: 12,
          fontWeight: 600,
          color: earned ? AppColors.slate900 : grey[700],
          ...clampLines(2),
        }}
      >
        {/* The blank keeps the title and the rarity apart as words, as the tile's name has them. */}
        {`${badge.title} `}
      </Box>
      {earned && <Box sx={{ fontSize: 11, fontWeight: 700, color: look.ink }}>{look.label}</Box>}
    </CardPanel>
  );
}

/** The badge's sheet: its medal in the rarity's colour, title, rarity, description and whether it is earned. */
function showBadgeSheet(navigator: AppNavigator, badge: Badge) {
  // The sheet gives the rarity's colour and label whether or not the badge is earned, so a child
  // can learn here what the locked tile holds back. Only the chip at the end differs, "Earned" or
  // "Locked".
  const look = rarityLook(badge.rarity);
  // An empty title falls back to "Badge" for the dialog's name, as it does on the tile.
  return BottomSheet.show(
    navigator,
    <SheetBody
      icon={<MilitaryTech aria-hidden htmlColor={look.color} sx={{ fontSize: 64 }} />}
      title={badge.title}
    >
      <Box sx={{ fontSize: 14, fontWeight: 700, color: look.ink }}>{look.label}</Box>
      {badge.description !== '' && (
        <Box sx={{ fontSize: 14, color: AppColors.slate600 }}>{badge.description}</Box>
      )}
      {badge.isUnlocked ? (
        <SmallChip label="Earned" look={reachedLook} filled />
      ) : (
        <SmallChip label="Locked" look={greyLook} filled />
      )}
    </SheetBody>,
    { ariaLabel: badge.title === '' ? 'Badge' : badge.title },
  );
}
