import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ControlSurface } from '#/shared/theme/focus_ring';
import { Pressable, type AccessibleName } from './pressable';
import { sxList } from './sx_list';

/**
 * What makes a card tappable: the action of a tap on it, and then its name (its text,
 * or a label when its content is more than text).
 */
export type CardTap =
  { children: ReactNode; onTap?: undefined; label?: undefined } | ({ onTap: () => void } & AccessibleName);

export type CardPanelProps = CardTap & {
  /** The card's look, the same with and without a tap. */
  sx: SxProps<Theme>;
  /** What the card sits on, for the colour of its focus ring. */
  surface: ControlSurface;
};

/** A card's panel: a plain block, or with `onTap` a tappable block with a ripple kept to its corners. */
export function CardPanel({ sx, surface, ...content }: CardPanelProps) {
  if (content.onTap === undefined) return <Box sx={sx}>{content.children}</Box>;
  const { onTap, ...name } = content;
  return (
    <Pressable
      element="div"
      {...name}
      onPress={onTap}
      ripple="bounded"
      surface={surface}
      sx={[{ display: 'block', textAlign: 'inherit' }, ...sxList(sx)]}
    />
  );
}
