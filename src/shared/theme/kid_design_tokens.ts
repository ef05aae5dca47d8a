import { useMemo } from 'react';
import { useScreenMetrics, type ScreenMetrics } from './screen_metrics';

/** The kid look's spacings, radii and control sizes for one screen, in CSS pixels. */
export interface KidDesignTokens {
  /** Screen width / 375, clamped to 0.75 .. 1.25. */
  readonly scale: number;
  readonly spaceXxs: number;
  readonly radiusSm: number;
  readonly radiusMd: number;
  readonly radiusLg: number;
  readonly spaceLg: number;
  readonly spaceXl: number;
  /** Padding on all four sides. */
  readonly padMd: number;
  /** Padding on all four sides (`spaceLg`). */
  readonly padLg: number;
  readonly buttonHeight: number;
  readonly buttonMinWidth: number;
  readonly iconSm: number;
  readonly iconMd: number;
  readonly iconLg: number;
  /** Whether the shortest side is greater than 600. */
  readonly isTablet: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Computes the tokens from the screen metrics; a pure function, nothing is cached. */
function of({ width, height, textScale }: ScreenMetrics): KidDesignTokens {
  const s = clamp(width / 375, 0.75, 1.25);
  return {
    scale: s,
    spaceXxs: 4 * s,
    radiusSm: 8 * s,
    radiusMd: 12 * s,
    radiusLg: 16 * s,
    spaceLg: 20 * s,
    spaceXl: 24 * s,
    padMd: 16 * s,
    padLg: 20 * s,
    buttonHeight: clamp(48 * s, 44, 56),
    buttonMinWidth: clamp(64 * s, 48, 88),
    iconSm: 18 * textScale,
    iconMd: 24 * textScale,
    iconLg: 32 * textScale,
    isTablet: Math.min(Math.abs(width), Math.abs(height)) > 600,
  };
}

export const KidDesignTokens = { of };

/** The tokens for the current screen; the caller re-renders on a resize. */
export function useKidDesignTokens(): KidDesignTokens {
  const metrics = useScreenMetrics();
  return useMemo(() => of(metrics), [metrics]);
}
