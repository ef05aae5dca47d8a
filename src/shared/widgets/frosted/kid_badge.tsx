/*
 * Draws an inline, non-interactive pill whose tints all derive from one colour: 15% for the fill,
 * 30% for the border and the plain colour for icon and label. Spacing, corners and icon size come
 * from the design tokens, while the label's type style follows the screen's text scale.
 */
import { Box } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { colorAt } from '#/shared/theme/colors';
import { useKidDesignTokens } from '#/shared/theme/kid_design_tokens';
import { useScreenMetrics } from '#/shared/theme/screen_metrics';
import { KidTypography } from '#/shared/theme/typography';
import { KidColors } from '#/shared/theme/kid_colors';

/** The badge sizes callers name; the drawing is the same for all. */
export type BadgeSize = 'sm' | 'md' | 'lg';

export interface KidBadgeProps {
  label: string;
  /**
   * Taken as a component, not an element, so the badge can set its size and colour. It is hidden
   * from assistive technology; the label carries the meaning.
   */
  icon: SvgIconComponent;
  /** Amber by default. */
  color?: string;
  size?: BadgeSize;
}

/** A small tinted pill with an icon and a label. */
export function KidBadge({ label, icon: Icon, color = KidColors.amber, size = 'sm' }: KidBadgeProps) {
  const tokens = useKidDesignTokens();
  const { textScale } = useScreenMetrics();
  return (
    <Box
      component="span"
      data-size={size}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: `${tokens.spaceXxs}px`,
        px: `${tokens.radiusMd}px`,
        py: `${tokens.spaceXxs}px`,
        backgroundColor: colorAt(color, 0.15),
        border: `1px solid ${colorAt(color, 0.3)}`,
        borderRadius: `${tokens.radiusSm}px`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: tokens.iconSm, color }} />
      <Box component="span" sx={{ ...KidTypography.labelSmall(textScale), color }}>
        {label}
      </Box>
    </Box>
  );
}
