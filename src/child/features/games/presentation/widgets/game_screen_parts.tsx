/*
 * Draws a decorative icon tile whose icon, fill and border all take their tint from one colour.
 */
import { Box } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { colorAt } from '#/shared/theme/colors';

/** The tinted square behind a game card's icon. */
export function IconBox({
  icon: Icon,
  color,
  size = 48,
}: {
  icon: SvgIconComponent;
  color: string;
  size?: number;
}) {
  // The icon is half the tile, so the default 48 gives 24; the fill uses the colour at 0.18
  // opacity and the border at 0.35.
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
