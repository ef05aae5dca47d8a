import { Box } from '@mui/material';
import { green, red } from '@mui/material/colors';

export interface MessageBoxProps {
  text: string;
  tone: 'error' | 'success';
}

// The darker shades keep the text readable on the light fills (at least 4.5 : 1).
const looks = {
  error: { fill: red[50], text: red[800], role: 'alert' },
  success: { fill: green[50], text: green[800], role: 'status' },
} as const;

/** A rounded box with an error (light red) or a success (light green) message. */
export function MessageBox({ text, tone }: MessageBoxProps) {
  const look = looks[tone];
  return (
    <Box
      role={look.role}
      sx={{
        mt: 2,
        px: 2,
        py: 1.5,
        borderRadius: '10px',
        backgroundColor: look.fill,
        color: look.text,
        fontSize: 14,
        fontWeight: 600,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}
