import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colorAt, white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { Pressable, type AccessibleName } from './pressable';

/**
 * What makes a card tappable: the action of a tap on it, and then its name (its text,
 * or a label when its content is more than text).
 */
export type CardTap =
  | { children: ReactNode; onTap?: undefined; label?: undefined }
  | ({
      onTap: () => void;
    } & AccessibleName);

export type VantroCardProps = CardTap & {
  /** Inner padding in px (CSS shorthand allowed); 20 on all sides by default. */
  padding?: number | string;
  /** Outer margin in px (CSS shorthand allowed); none by default. */
  margin?: number | string;
};

const px = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/** A white rounded card of the slate kit; with `onTap` the whole card is tappable, with a ripple kept to its corners. */
export function VantroCard({ padding = 20, margin = 0, ...content }: VantroCardProps) {
  const panel = {
    display: 'block',
    textAlign: 'inherit',
    boxSizing: 'border-box',
    backgroundColor: white,
    borderRadius: '14px',
    border: `1px solid ${AppColors.slate200}`,
    boxShadow: `0 2px 8px ${colorAt(AppColors.slate900, 0.04)}`,
    p: px(padding),
    m: px(margin),
    overflow: 'hidden',
  } as const;
  if (content.onTap === undefined) return <Box sx={panel}>{content.children}</Box>;
  const { onTap, ...name } = content;
  return (
    <Pressable element="div" {...name} onPress={onTap} ripple="bounded" sx={{ ...panel, width: 'auto' }} />
  );
}
