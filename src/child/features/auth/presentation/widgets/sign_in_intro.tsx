import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '#/shared/theme/app_colors';
import { AppTypography } from '#/shared/theme/typography';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { Entrance } from './entrance';

/**
 * The top of the code and registration screens: the title and its grey line slide in from
 * the left, then the card with the form rises into place.
 */
export function SignInIntro({
  title,
  subtitle,
  cardPadding,
  children,
}: {
  title: ReactNode;
  subtitle: string;
  cardPadding: number;
  children: ReactNode;
}) {
  return (
    <>
      <Entrance from="left">
        <Box component="h1" sx={{ ...AppTypography.displayMedium, m: 0 }}>
          {title}
        </Box>
      </Entrance>
      <Entrance from="left" delayMs={200}>
        <Box
          component="p"
          sx={{
            m: 0,
            typography: 'body1',
            mt: 1.5,
            color: AppColors.slate500,
            fontSize: 16,
            fontWeight: 500,
          }}
        >
          {subtitle}
        </Box>
      </Entrance>
      <Box sx={{ mt: 4 }}>
        <Entrance from="below" delayMs={400}>
          <VantroCard padding={cardPadding}>{children}</VantroCard>
        </Entrance>
      </Box>
    </>
  );
}
