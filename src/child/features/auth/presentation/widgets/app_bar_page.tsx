import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroAppBar } from '#/shared/widgets/slate/vantro_app_bar';

export interface AppBarPageProps {
  /** The app bar's title. */
  title: string;
  /** The space above the content, in theme spacing units. */
  topSpace: number;
  children: ReactNode;
}

/**
 * A page of the PIN and join screens: the app bar with its back arrow as the page's banner,
 * and below it the main landmark, a centred column on the slate background, so that a
 * screen reader can jump past the bar to the form.
 */
export function AppBarPage({ title, topSpace, children }: AppBarPageProps) {
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.slate50 }}>
      <VantroAppBar title={title} />
      <Box
        component="main"
        sx={{
          maxWidth: 440,
          mx: 'auto',
          px: 3,
          pt: topSpace,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
