import { Box, Typography } from '@mui/material';
import { AppColors } from '#/shared/theme/app_colors';

/** What a route shows until its screen is part of the app. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      <div>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, color: AppColors.slate800 }}>
          {title}
        </Typography>
        <Typography>This part of Yarvo is coming soon.</Typography>
      </div>
    </Box>
  );
}
