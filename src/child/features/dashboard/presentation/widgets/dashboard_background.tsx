import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import CloudRounded from '@mui/icons-material/CloudRounded';
import type { ReactNode } from 'react';
import { useReducedMotion } from '#/platform/reduced_motion';
import { colorAt, white } from '#/shared/theme/colors';
import { dashboardSky } from '#/shared/theme/dashboard_sky';

const groundHeight = 60;

/**
 * The hill strip along the bottom, for a strip of width `w` and height `h`: a filled path
 * from the left edge at 0.8 h over two soft curves to the right edge at 0.5 h, closed along
 * the bottom.
 */
export function groundPath(w: number, h: number): string {
  return [
    `M0 ${0.8 * h}`,
    `Q${0.25 * w} ${0.3 * h} ${0.5 * w} ${0.7 * h}`,
    `Q${0.75 * w} ${1.1 * h} ${w} ${0.5 * h}`,
    `L${w} ${h}`,
    `L0 ${h}`,
    'Z',
  ].join(' ');
}

// A cloud drifts sideways by a tenth of its width and back.
const drift = keyframes({ from: { transform: 'translateX(0)' }, to: { transform: 'translateX(10%)' } });

interface CloudPlace {
  readonly size: number;
  readonly top?: string | number;
  readonly bottom?: string;
  readonly left?: number;
  readonly right?: number;
}

const clouds: readonly CloudPlace[] = [
  { size: 120, top: -30, left: -30 },
  { size: 90, top: 40, right: 16 },
  { size: 100, bottom: '15%', left: -40 },
];

/** The dashboard's sky: a diagonal gradient, three drifting clouds and the ground strip, behind `children`. */
export function DashboardBackground({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  return (
    <Box
      data-testid="dashboard-background"
      className={dashboardSky}
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        overflow: 'hidden',
      }}
    >
      <Box aria-hidden sx={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
        {clouds.map(({ size, ...place }) => (
          <CloudRounded
            key={size}
            sx={{
              position: 'absolute',
              ...place,
              fontSize: size,
              color: colorAt(white, 0.3),
              animation: reduced ? 'none' : `${drift} 8s ease-in-out infinite alternate`,
            }}
          />
        ))}
        <Box
          component="svg"
          viewBox={`0 0 100 ${groundHeight}`}
          preserveAspectRatio="none"
          sx={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: '100%',
            height: groundHeight,
            display: 'block',
          }}
        >
          <path d={groundPath(100, groundHeight)} fill={colorAt(white, 0.08)} />
        </Box>
      </Box>
      <Box sx={{ position: 'relative' }}>{children}</Box>
    </Box>
  );
}
