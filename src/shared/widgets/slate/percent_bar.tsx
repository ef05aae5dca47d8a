import { LinearProgress } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppColors } from '#/shared/theme/app_colors';

export interface PercentBarProps {
  /** A whole percentage, 0 to 100. */
  percent: number;
  /** The bar's accessible name. */
  label: string;
}

/** A slim progress bar of the slate kit: indigo on a light grey track. */
export function PercentBar({ percent, label }: PercentBarProps) {
  return (
    <LinearProgress
      variant="determinate"
      value={percent}
      aria-label={label}
      sx={{
        height: 4,
        backgroundColor: grey[200],
        '& .MuiLinearProgress-bar': { backgroundColor: AppColors.indigo, transition: 'none' },
      }}
    />
  );
}
