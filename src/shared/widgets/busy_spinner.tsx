import { CircularProgress } from '@mui/material';

export interface BusySpinnerProps {
  /** The diameter in px. */
  size?: number;
  /** The ring's colour: the control's text colour unless told. */
  color?: string;
  /** Names the spinner where it stands for the control's label; hidden from assistive tech without it. */
  label?: string;
  /** The ring's stroke, in the library's units (3.6 unless told). */
  thickness?: number;
}

/** The small ring a busy control shows while its request runs (a screen's loading view is `LoadingView`). */
export function BusySpinner({ size = 20, color = 'inherit', label, thickness }: BusySpinnerProps) {
  return (
    <CircularProgress
      size={size}
      thickness={thickness}
      aria-label={label}
      aria-hidden={label === undefined || undefined}
      sx={{ color, flexShrink: 0 }}
    />
  );
}
