import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '#/shared/theme/app_colors';
import { AppBar } from '#/shared/widgets/app_bar';

/** A slate screen: the light page, its app bar with the back arrow kept at the top, and its main content. */
export function SlatePage({
  title,
  actions,
  children,
}: {
  title: string;
  /** Drawn at the end of the app bar. */
  actions?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.slate50,
      }}
    >
      <Box sx={{ position: 'sticky', top: 0, zIndex: 2 }}>
        <AppBar title={title} look="light" back actions={actions} />
      </Box>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
