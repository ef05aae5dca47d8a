/*
 * Holds the small building blocks that game screens share: a tinted icon square, a round icon
 * button, a back arrow and a title bar. The back arrow is the round button with a fixed icon and a
 * pop of the navigator, so it has to be rendered where the navigation context is available. The
 * bar knows nothing of either button and just places the nodes it is given around the title.
 */
import { Box } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { ReactNode } from 'react';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { colorAt, white } from '#/shared/theme/colors';
import { KidTypography } from '#/shared/theme/typography';
import { minTouchTarget, Pressable } from '#/shared/widgets/pressable';

/** The tinted square behind a game card's icon. */
export function IconBox({
  icon: Icon,
  color,
  size = 48,
}: {
  /**
   * A component, not a finished element, so that the box itself can set the icon's size and
   * colour.
   */
  icon: SvgIconComponent;
  /**
   * One colour gives three tones: 18% opacity for the fill, 35% for the border and full strength
   * for the icon.
   */
  color: string;
  /**
   * The icon is half of this, so 48 gives a 24 pixel icon. The corner radius stays at 14 pixels
   * whatever the size.
   */
  size?: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '14px',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: colorAt(color, 0.18),
        border: `1px solid ${colorAt(color, 0.35)}`,
      }}
    >
      <Icon sx={{ fontSize: size / 2, color }} />
    </Box>
  );
}

/** A round icon button on a theme world's dark background (back, close, reload, a game's bar). */
export function DarkIconButton({
  icon: Icon,
  label,
  onPress,
  iconSize = 22,
}: {
  icon: SvgIconComponent;
  /**
   * The icon is hidden from screen readers, so this is the button's only name.
   */
  label: string;
  onPress: () => void;
  /**
   * Changes the drawn icon only; the pressable area stays at minTouchTarget.
   */
  iconSize?: number;
}) {
  // The hover tint sits behind a hover media query because touch browsers can leave a hover style
  // stuck after a tap.
  return (
    <Pressable
      label={label}
      onPress={onPress}
      ripple="centred"
      surface="dark"
      sx={{
        width: minTouchTarget,
        height: minTouchTarget,
        flexShrink: 0,
        borderRadius: '50%',
        color: white,
        '@media (hover: hover)': { '&:hover': { backgroundColor: colorAt(white, 0.1) } },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: iconSize }} />
    </Pressable>
  );
}

/** The back arrow of the game screens: it closes the screen. */
export function BackButton() {
  const navigator = useNavigator();
  return <DarkIconButton icon={ArrowBackRounded} label="Back" onPress={() => navigator.pop()} />;
}

/** A game screen's bar on the dark background: an action on each side of the title. */
export function DarkAppBar({
  title,
  leading,
  trailing,
}: {
  title: string;
  leading: ReactNode;
  trailing?: ReactNode;
}) {
  // The title takes the space between the two actions and, thanks to its zero minimum width,
  // shortens with an ellipsis before it can push them out.
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        pt: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '4px',
        minHeight: 56,
        color: white,
      }}
    >
      {leading}
      <Box
        component="h1"
        sx={{
          ...KidTypography.heading2(),
          m: 0,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          letterSpacing: 1,
        }}
      >
        {title}
      </Box>
      {trailing}
    </Box>
  );
}
