import { Box, CircularProgress } from '@mui/material';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { colorAt, white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { Pressable } from './pressable';

/** How far (px) the content must be pulled, after resistance, for a refresh. */
export const pullThreshold = 64;
const maxPull = 96;
/** A pull moves the content half as far as the finger or mouse. */
const resistance = 0.5;
/** A drag shorter than this is a tap, and its click goes through. */
const dragSlop = 8;

export interface PullToRefreshProps {
  /** Runs once per pull; the indicator stays until it settles. */
  onRefresh: () => Promise<void>;
  /** The name of the refresh control, e.g. "Refresh the store". */
  label: string;
  children: ReactNode;
}

/**
 * Content that refreshes when it is pulled down from the top of the page, by touch or with
 * a mouse drag. A refresh control, shown when it has the keyboard's focus, does the same for
 * keyboards and assistive technology. A refresh never starts while one is running.
 */
export function PullToRefresh({ onRefresh, label, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await latest.current();
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    // The drag in progress: where it started, and how far it has pulled.
    let start: { y: number; pulled: number } | null = null;
    let swallowClick = false;

    const begin = (y: number) => {
      start = window.scrollY <= 0 && !running.current ? { y, pulled: 0 } : null;
    };
    const move = (y: number): boolean => {
      if (!start) return false;
      const distance = y - start.y;
      if (distance <= 0) {
        start.pulled = 0;
        setPull(0);
        return false;
      }
      start.pulled = Math.min(maxPull, distance * resistance);
      if (distance > dragSlop) swallowClick = true;
      setPull(start.pulled);
      return true;
    };
    const end = () => {
      if (!start) return;
      const pulled = start.pulled;
      start = null;
      setPull(0);
      if (pulled >= pullThreshold) void refresh();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]!.clientY);
    const onTouchMove = (event: TouchEvent) => {
      // Held back from the browser only while pulling, so scrolling stays the browser's.
      if (move(event.touches[0]!.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      swallowClick = false;
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || !start) return;
      if (move(event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    // A mouse drag that pulled is not also a click on the card it started on.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('click', onClick, true);
    };
  }, [refresh]);

  const shown = refreshing ? pullThreshold : pull;
  return (
    <Box ref={area} sx={{ position: 'relative', userSelect: pull > 0 ? 'none' : undefined }}>
      <Pressable
        onPress={() => void refresh()}
        label={label}
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          zIndex: 2,
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '50%',
          backgroundColor: white,
          color: AppColors.slate800,
          // Out of sight until the keyboard reaches it.
          opacity: 0,
          pointerEvents: 'none',
          '&:focus-visible': { opacity: 1, pointerEvents: 'auto' },
        }}
      >
        <RefreshRounded aria-hidden />
      </Pressable>
      <Box
        role={refreshing ? 'status' : undefined}
        aria-label={refreshing ? 'Refreshing' : undefined}
        aria-hidden={refreshing ? undefined : true}
        sx={{
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: pull > 0 ? 'none' : 'height 200ms',
        }}
      >
        {shown > 0 && (
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              backgroundColor: colorAt(white, 0.9),
            }}
          >
            <CircularProgress
              size={24}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / pullThreshold) * 100)}
            />
          </Box>
        )}
      </Box>
      {children}
    </Box>
  );
}
