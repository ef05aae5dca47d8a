import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { LoadStatus } from '#/shared/state/load_status';
import { AppColors } from '#/shared/theme/app_colors';
import { AppBar } from '#/shared/widgets/app_bar';
import { ErrorView, LoadingView, StateBlock } from '#/shared/widgets/state_block';

export interface SlateLoadPageProps {
  /** The app bar's title. */
  title: string;
  status: LoadStatus;
  /** Loads again, from the error view's "Retry". */
  onRetry: () => void;
  /** What the loading view says under its spinner. */
  loadingLabel: string;
  /** The load found nothing: `emptyView` stands in for the content. */
  empty?: boolean;
  emptyView?: ReactNode;
  children: ReactNode;
}

/**
 * A slate screen that loads its own content: the white app bar with its back arrow, and below it
 * the main landmark with the loading view, "Error: " and the error's text with a retry, the empty
 * view, or the content.
 */
export function SlateLoadPage({
  title,
  status,
  onRetry,
  loadingLabel,
  empty,
  emptyView,
  children,
}: SlateLoadPageProps) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.slate50,
      }}
    >
      <AppBar title={title} look="light" back />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {status.kind === 'idle' || status.kind === 'loading' ? (
          // The block's own loading view names its spinner only; these screens also say what loads.
          <LoadingView label={loadingLabel} message={loadingLabel} />
        ) : (
          <StateBlock
            status={status}
            empty={empty}
            emptyView={emptyView}
            errorView={(error) => <ErrorView message={`Error: ${error}`} onRetry={onRetry} />}
          >
            {children}
          </StateBlock>
        )}
      </Box>
    </Box>
  );
}
