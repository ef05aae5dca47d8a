import { Box } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { colorAt } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';

export interface VantroEmptyStateProps {
  icon: SvgIconComponent;
  message: string;
  subtitle?: string;
}

/** What a list shows when it has nothing: an icon, a message and maybe a subtitle. */
export function VantroEmptyState({ icon: Icon, message, subtitle }: VantroEmptyStateProps) {
  return (
    <Box
      sx={{ p: '40px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Icon aria-hidden sx={{ fontSize: 56, color: colorAt(AppColors.slate400, 0.5) }} />
      <Box sx={{ mt: '16px', fontSize: 16, fontWeight: 600, color: AppColors.slate600 }}>{message}</Box>
      {subtitle !== undefined && (
        // Slate 500, not 400: small text needs 4.5:1 on the light page.
        <Box sx={{ mt: '8px', fontSize: 13, color: AppColors.slate500 }}>{subtitle}</Box>
      )}
    </Box>
  );
}
