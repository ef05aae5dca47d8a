/*
 * Draws a screen's top bar: a row with an optional back button and a title cut to one line.
 * Pressing back pops the current screen from the navigator. The safe-area inset is padding outside
 * the fixed row, so a notch makes the header taller without squeezing its content.
 */
import { Box } from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { colorAt, white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { AppTypography } from '#/shared/theme/typography';
import { minTouchTarget, Pressable } from '#/shared/widgets/pressable';

/** The height of the bar's row, below the status area. */
export const vantroAppBarHeight = 56;

export interface VantroAppBarProps {
  title: string;
  /**
   * Also moves the title: it starts 52 px from the left edge with the button (4 padding + 44
   * button + 4 gap) and 16 px without it (4 + 12).
   */
  showBack?: boolean;
}

/** A plain white app bar with a back button that closes the current screen. */
export function VantroAppBar({ title, showBack = true }: VantroAppBarProps) {
  // Called even when no back button is drawn, since a hook must run on every render.
  const navigator = useNavigator();
  return (
    <Box
      component="header"
      sx={{
        backgroundColor: white,
        borderBottom: `1px solid ${colorAt(AppColors.slate200, 0.5)}`,
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <Box sx={{ height: vantroAppBarHeight, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
        {showBack && (
          <Pressable
            label="Back"
            onPress={() => navigator.pop()}
            ripple="centred"
            sx={{
              width: minTouchTarget,
              height: minTouchTarget,
              borderRadius: '50%',
              '@media (hover: hover)': { '&:hover': { backgroundColor: 'action.hover' } },
            }}
          >
            <ArrowBackRounded aria-hidden sx={{ fontSize: 18, color: AppColors.slate600 }} />
          </Pressable>
        )}
        <Box
          component="h1"
          sx={{
            ...AppTypography.h3,
            m: 0,
            pl: showBack ? 0 : '12px',
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
      </Box>
    </Box>
  );
}
