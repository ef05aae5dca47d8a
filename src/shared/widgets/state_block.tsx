import { Box, CircularProgress } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import type { LoadStatus } from '#/shared/state/load_status';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { Pressable } from '#/shared/widgets/pressable';
import { sxList } from './sx_list';

/** What a block is drawn on: the slate kit's light page, or a theme world's dark background. */
export type StateSurface = 'light' | 'dark';

const looks = {
  light: {
    spinner: AppColors.indigo,
    title: AppColors.slate800,
    text: AppColors.slate600,
    icon: AppColors.slate400,
  },
  dark: { spinner: white, title: white, text: colorAt(white, 0.85), icon: colorAt(white, 0.7) },
} as const;

const centred = {
  flex: 1,
  py: '48px',
  px: '24px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  gap: '8px',
} as const;

export interface LoadingViewProps {
  surface?: StateSurface;
  /** The spinner's accessible name: "Loading" when not given. */
  label?: string;
  /** A line shown under the spinner. */
  message?: string;
  /** The spinner's diameter in px: 40 unless told (the slate kit's small one is 24). */
  size?: number;
  /** Where the block sits in its screen (a minimum height, no padding inside a row). */
  sx?: SxProps<Theme>;
}

/** A centred spinner, announced as a status. */
export function LoadingView({
  surface = 'light',
  label = 'Loading',
  message,
  size = 40,
  sx,
}: LoadingViewProps) {
  const look = looks[surface];
  return (
    <Box role="status" sx={[centred, ...sxList(sx)]}>
      {/* The ring keeps the stroke of the library's 40 px spinner at any size. */}
      <CircularProgress
        aria-label={label}
        size={size}
        thickness={(3.6 * 40) / size}
        sx={{ color: look.spinner }}
      />
      {message !== undefined && <Box sx={{ mt: '8px', fontSize: 14, color: look.text }}>{message}</Box>}
    </Box>
  );
}

export interface ErrorViewProps {
  /** The error's text, as `errorText` gives it. */
  message: string;
  /** A heading above the text. */
  title?: string;
  /** Adds a retry button. */
  onRetry?: () => void;
  retryLabel?: string;
  surface?: StateSurface;
  /** Drawn above the text: a warning sign unless told, none for null. */
  icon?: ReactNode;
  /** Where the block sits in its screen (a minimum height). */
  sx?: SxProps<Theme>;
}

/** A failed load: its text, and a way to try again. */
export function ErrorView({
  message,
  title,
  onRetry,
  retryLabel = 'Retry',
  surface = 'light',
  icon,
  sx,
}: ErrorViewProps) {
  const look = looks[surface];
  return (
    <Box role="alert" sx={[centred, ...sxList(sx)]}>
      {icon === undefined ? (
        <ErrorOutlineRounded aria-hidden sx={{ fontSize: 56, color: look.icon }} />
      ) : (
        icon
      )}
      {title !== undefined && (
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: look.title }}>
          {title}
        </Box>
      )}
      <Box sx={{ fontSize: 14, color: look.text, overflowWrap: 'anywhere' }}>{message}</Box>
      {onRetry !== undefined && (
        <Pressable
          onPress={onRetry}
          ripple="bounded"
          surface={surface}
          sx={{
            mt: '8px',
            minHeight: 44,
            px: '24px',
            borderRadius: '22px',
            fontWeight: 700,
            backgroundColor: surface === 'light' ? AppColors.indigo : colorAt(white, 0.2),
            color: white,
          }}
        >
          {retryLabel}
        </Pressable>
      )}
    </Box>
  );
}

export interface EmptyViewProps {
  icon?: ReactNode;
  title: string;
  message?: string;
  /** A control under the text (a button that leads somewhere). */
  action?: ReactNode;
  surface?: StateSurface;
  /** Where the block sits in its screen (its padding, a minimum height). */
  sx?: SxProps<Theme>;
}

/** What a screen shows when it has nothing to show. */
export function EmptyView({ icon, title, message, action, surface = 'light', sx }: EmptyViewProps) {
  const look = looks[surface];
  return (
    <Box sx={[centred, ...sxList(sx)]}>
      {icon !== undefined && (
        <Box aria-hidden sx={{ fontSize: 64, lineHeight: 1, color: look.icon, '& svg': { fontSize: 64 } }}>
          {icon}
        </Box>
      )}
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: look.title }}>
        {title}
      </Box>
      {message !== undefined && <Box sx={{ fontSize: 14, color: look.text }}>{message}</Box>}
      {action}
    </Box>
  );
}

export interface StateBlockProps {
  status: LoadStatus;
  /** The load succeeded with nothing to show: `emptyView` stands in for the children. */
  empty?: boolean;
  /** Keeps the children on show while a later load runs (a pull to refresh). */
  keepContent?: boolean;
  onRetry?: () => void;
  surface?: StateSurface;
  emptyView?: ReactNode;
  /** A screen's own error view; the shared one with a retry when not given. */
  errorView?: (error: string) => ReactNode;
  /** The loading spinner's accessible name. */
  loadingLabel?: string;
  /** A screen's own loading view (the slate kit's `VantroLoading`); the shared one when not given. */
  loadingView?: ReactNode;
  children?: ReactNode;
}

/**
 * A screen's loaded content, or what stands in for it: the loading view until the load has
 * answered, the error with a retry when it failed, the empty view when it found nothing.
 */
export function StateBlock({
  status,
  empty = false,
  keepContent = false,
  onRetry,
  surface = 'light',
  emptyView,
  errorView,
  loadingLabel,
  loadingView,
  children,
}: StateBlockProps) {
  switch (status.kind) {
    case 'idle':
    case 'loading':
      if (!keepContent) return loadingView ?? <LoadingView surface={surface} label={loadingLabel} />;
      break;
    case 'failed':
      return errorView ? (
        errorView(status.error)
      ) : (
        <ErrorView message={status.error} onRetry={onRetry} surface={surface} />
      );
    case 'loaded':
      break;
  }
  return empty ? emptyView : children;
}
