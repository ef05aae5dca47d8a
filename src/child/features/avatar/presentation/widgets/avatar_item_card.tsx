/*
 * Draws one catalog item as a card with a category thumbnail, the name and a badge, and passes a
 * tap on to its caller. It holds no state: item, equipped, owned and locked arrive as props, and
 * the same props drive the colours, the visible badge and the spoken label. The badge exists
 * twice, once as elements and once as words for the label, so a change to the order of its rules
 * has to be made in both.
 */
import AccessibilityNewRounded from '@mui/icons-material/AccessibilityNewRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BackpackRounded from '@mui/icons-material/BackpackRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import FilterFramesRounded from '@mui/icons-material/FilterFramesRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import PetsRounded from '@mui/icons-material/PetsRounded';
import WallpaperRounded from '@mui/icons-material/WallpaperRounded';
import WatchRounded from '@mui/icons-material/WatchRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { white } from '#/shared/theme/colors';
import { AvatarColors as C } from '#/shared/theme/avatar_palette';
import { Pressable } from '#/shared/widgets/pressable';
import type { AvatarItem, AvatarItemCategory } from '#/child/features/avatar/domain/entities/avatar_models';

/**
 * Shared by the card's name in its plain state and by the thumbnail glyphs that are not effects.
 */
const dim = C.whiteAt(0.6);

/**
 * A round block ignores its radius, and one with neither gets square corners. Radii are passed as
 * text with px because the sx prop multiplies a bare number by the theme's corner radius.
 */
function Block(props: { w: number; h: number; color: string; radius?: string | number; round?: boolean }) {
  return (
    <Box
      sx={{
        width: props.w,
        height: props.h,
        backgroundColor: props.color,
        borderRadius: props.round ? '50%' : (props.radius ?? 0),
      }}
    />
  );
}

const Pair = ({ children }: { children: React.ReactNode }) => (
  <Box sx={{ display: 'flex', gap: '4px' }}>{children}</Box>
);

/**
 * The record is partial because the categories drawn from blocks are handled before it is
 * consulted. A category found in neither place falls back to the sparkle glyph instead of failing.
 */
const glyphThumbs: Partial<Record<AvatarItemCategory, SvgIconComponent>> = {
  glasses: WbSunnyRounded,
  backpack: BackpackRounded,
  back: BackpackRounded,
  accessory: WatchRounded,
  necklace: WatchRounded,
  watch: WatchRounded,
  hand: WatchRounded,
  pet: PetsRounded,
  animation: AutoAwesomeRounded,
  effect: AutoAwesomeRounded,
  frame: FilterFramesRounded,
  // The icon set has no "now_wallpaper"; its wallpaper glyph is the nearest.
  background: WallpaperRounded,
  pose: AccessibilityNewRounded,
};

/** A small picture of what the item is, by its category. */
function Thumbnail({ category }: { category: AvatarItemCategory }) {
  // The sizes are in pixels and stay within the 24 pixel high box the card reserves, the tallest
  // block being 22.4, so names line up across cards whatever the category.
  switch (category) {
    case 'hair':
      return <Block w={32} h={16} color={C.hairThumb} radius="9.6px" />;
    case 'eyes':
      return (
        <Pair>
          <Block w={9.6} h={9.6} color={white} round />
          <Block w={9.6} h={9.6} color={white} round />
        </Pair>
      );
    case 'eyebrows':
      return <Block w={22.4} h={2.56} color={C.brownThumb} radius="2px" />;
    case 'nose':
      return <Block w={6.4} h={8} color={C.skinThumb} radius="3.2px" />;
    case 'mouth':
      return <Block w={12.8} h={4.8} color={C.redAccent} radius="3.2px" />;
    case 'skin':
      return <Block w={19.2} h={19.2} color={C.skinThumb} round />;
    // Paired case labels share one picture, so both names for a garment look alike.
    case 'shirt':
    case 'top':
      return <Block w={25.6} h={22.4} color={C.accent} radius="6.4px 6.4px 0 0" />;
    case 'pants':
    case 'bottom':
      return <Block w={25.6} h={19.2} color={C.bottomThumb} radius="4px" />;
    case 'shoes':
      return (
        <Pair>
          <Block w={11.2} h={6.4} color={white} radius="4px" />
          <Block w={11.2} h={6.4} color={white} radius="4px" />
        </Pair>
      );
    case 'hat':
      return <Block w={32} h={16} color={C.hatThumb} radius="9.6px 9.6px 0 0" />;
    default: {
      const Glyph = glyphThumbs[category] ?? AutoAwesomeRounded;
      // Only these two categories get the gold tint. Another category that falls back to the
      // sparkle glyph stays dim.
      const effect = category === 'animation' || category === 'effect';
      return <Glyph aria-hidden sx={{ fontSize: 19.2, color: effect ? C.goldAt(0.6) : dim }} />;
    }
  }
}

function Tag({ text, color }: { text: string; color: string }) {
  return (
    <Typography component="span" sx={{ fontSize: 8, fontWeight: 800, color, letterSpacing: 0.5 }}>
      {text}
    </Typography>
  );
}

export interface AvatarItemCardProps {
  item: AvatarItem;
  equipped: boolean;
  /**
   * Decides whether the price is shown. It does not affect whether a tap works; that depends on
   * locked alone.
   */
  owned: boolean;
  locked: boolean;
  onEquip: (item: AvatarItem) => void;
}

/** The words of the card's badge, for its accessible name (none for an icon or no badge). */
function badgeWords({ item, equipped, owned, locked }: Omit<AvatarItemCardProps, 'onEquip'>): string {
  // These two states are spoken by the suffix the card adds to its label, so naming them here
  // would say them twice.
  if (locked || equipped) return '';
  if (owned || item.coinCost === 0) {
    // One word at most: an item that is both premium and seasonal reads as PREMIUM.
    return item.premium ? ' PREMIUM' : item.seasonal ? ' SEASONAL' : item.limitedEdition ? ' LIMITED' : '';
  }
  // The leading space separates this from the name it is appended to: an unowned "Star Cape"
  // costing 120 is labelled "Star Cape 120 coins", and a locked one "Star Cape, locked" without
  // its price.
  return ` ${item.coinCost} coins`;
}

/** What the card's badge says, first rule first. */
function Badge({ item, equipped, owned, locked }: Omit<AvatarItemCardProps, 'onEquip'>) {
  // Locked is tested first, so a locked item shows neither its price nor a check mark, even when
  // it is also equipped.
  if (locked) return <LockRounded aria-label="Locked" sx={{ fontSize: 14, color: C.whiteAt(0.4) }} />;
  if (equipped) {
    return (
      <Box sx={{ display: 'flex', backgroundColor: C.accent, borderRadius: '4px', p: '1px' }}>
        <CheckRounded aria-label="Equipped" sx={{ fontSize: 12, color: white }} />
      </Box>
    );
  }
  // A free item is treated like an owned one, so a cost of 0 is not shown as a price. With none of
  // the three marks it has no badge at all.
  if (owned || item.coinCost === 0) {
    if (item.premium) return <Tag text="PREMIUM" color={C.gold} />;
    if (item.seasonal) return <Tag text="SEASONAL" color={C.seasonal} />;
    if (item.limitedEdition) return <Tag text="LIMITED" color={C.limited} />;
    return null;
  }
  // Reached only by an item that is unlocked, not worn, not owned and has a cost other than 0.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', color: C.gold }}>
      <MonetizationOn aria-hidden sx={{ fontSize: 12 }} />
      <Typography component="span" sx={{ fontSize: 11, fontWeight: 700, color: C.gold }}>
        {item.coinCost}
      </Typography>
    </Box>
  );
}

/** One catalog item in the studio's grid: a tap equips it, unless it is locked. */
export function AvatarItemCard(props: AvatarItemCardProps) {
  const { item, equipped, locked, onEquip } = props;
  // Locked wins over equipped here as in the badge. The border and background look at equipped
  // alone, so a card that is both keeps its accent frame while its label says locked.
  const state = locked ? ', locked' : equipped ? ', equipped' : '';
  // A locked card gets no press handler, so onEquip cannot run from it. An equipped or unowned
  // card still calls it, which leaves the caller to decide what such a tap means.
  return (
    <Pressable
      element="div"
      label={`${item.name}${badgeWords(props)}${state}`}
      onPress={locked ? undefined : () => onEquip(item)}
      disabled={false}
      surface="dark"
      data-equipped={equipped}
      sx={{
        width: '100%',
        aspectRatio: '0.75',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        p: '6px',
        borderRadius: '12px',
        backgroundColor: equipped ? C.accentAt(0.2) : C.whiteAt(0.05),
        border: `${equipped ? 2 : 1}px solid ${equipped ? C.accent : C.whiteAt(0.1)}`,
        transition: 'background-color 200ms, border-color 200ms',
        cursor: locked ? 'default' : 'pointer',
      }}
    >
      <Box sx={{ height: 24, display: 'flex', alignItems: 'center' }}>
        <Thumbnail category={item.category} />
      </Box>
      <Typography
        sx={{
          fontSize: 11,
          fontWeight: 600,
          textAlign: 'center',
          lineHeight: 1.2,
          color: equipped ? white : locked ? C.whiteAt(0.5) : dim,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {item.name}
      </Typography>
      {/* Keeps the name and the badge's words apart in the text a screen reader is given. */}{' '}
      <Box sx={{ minHeight: 14, display: 'flex' }}>
        <Badge {...props} />
      </Box>
    </Pressable>
  );
}
