import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { effectDurationMs, useReducedMotion } from '#/platform/reduced_motion';
import { paintConfetti } from './confetti_painter';

export interface RewardExplosionProps {
  /** Starts a run whenever the parent renders it with true and no run is going on. */
  play: boolean;
  /** The length of one run (900 ms in every use). */
  duration?: number;
  /** How many pieces fly (36 in every use). */
  particles?: number;
}

/**
 * A burst of confetti painted over the area its parent gives it. It takes no space
 * until its first run; after a run its last frame stays until it is removed or runs
 * again. Touches pass through it.
 */
export function RewardExplosion({ play, duration = 900, particles = 36 }: RewardExplosionProps) {
  const reduced = useReducedMotion();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const frame = useRef<number | null>(null);
  const lastProgress = useRef<number | null>(null);
  // Once played, the burst keeps its place (and its last frame) until it is removed.
  const [hasRun, setHasRun] = useState(play);
  if (play && !hasRun) setHasRun(true);
  const length = effectDurationMs(duration, reduced);

  const paint = (progress: number) => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    canvas.dataset.progress = String(progress);
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    const ratio = window.devicePixelRatio || 1;
    const sizeChanged =
      canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio);
    // A frame is painted again only when it shows something new.
    if (progress === lastProgress.current && !sizeChanged) return;
    lastProgress.current = progress;
    if (sizeChanged) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
    }
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintConfetti(context, width, height, progress, particles);
  };

  // Runs after every render by the parent: the burst itself never re-renders while it plays.
  useEffect(() => {
    if (!play || frame.current !== null) return;
    const start = performance.now();
    const step = () => {
      const progress = Math.min(1, (performance.now() - start) / length);
      paint(progress);
      frame.current = progress < 1 ? requestAnimationFrame(step) : null;
    };
    lastProgress.current = null;
    paint(0);
    frame.current = requestAnimationFrame(step);
  });

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    },
    [],
  );

  if (!play && !hasRun) return null;
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
      data-testid="reward-explosion"
    >
      <canvas ref={canvasRef} style={{ width: '100%', height: '100%', display: 'block' }} />
    </Box>
  );
}
