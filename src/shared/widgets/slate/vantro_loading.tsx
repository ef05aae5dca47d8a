/*
 * Shows a spinner in a status region, with the message drawn beneath it and also used as the
 * spinner's accessible name.
 */
import { Box, CircularProgress } from '@mui/material';
import { AppColors } from '#/shared/theme/app_colors';

export interface VantroLoadingProps {
  /**
   * When absent, no text is drawn and the spinner is named "Loading".
   */
  message?: string;
}

/** A centred spinner with an optional message. */
export function VantroLoading({ message }: VantroLoadingProps) {
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress
        size={24}
        thickness={(2.5 * 44) / 24}
        aria-label={message ?? 'Loading'}
        sx={{ color: AppColors.indigo }}
      />
      {message !== undefined && (
        <Box sx={{ mt: '16px', fontSize: 14, color: AppColors.slate400 }}>{message}</Box>
      )}
    </Box>
  );
}
