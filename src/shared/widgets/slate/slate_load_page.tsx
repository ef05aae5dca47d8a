import type { ReactNode } from 'react';
import type { LoadStatus } from '#/shared/state/load_status';
import { SlatePage } from './slate_page';
import { ErrorView, LoadingView, StateBlock } from '#/shared/widgets/state_block';

export interface SlateLoadPageProps {
  /** The app bar's title. */
  title: string;
  status: LoadStatus;
  /** Loads again, from the error view's "Retry"; without it the error view offers none. */
  onRetry?: () => void;
  /** Drawn at the end of the app bar. */
  actions?: ReactNode;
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
  actions,
  children,
}: SlateLoadPageProps) {
  return (
    <SlatePage title={title} actions={actions}>
      <StateBlock
        status={status}
        empty={empty}
        emptyView={emptyView}
        // These screens also say what loads, under the spinner.
        loadingView={<LoadingView label={loadingLabel} message={loadingLabel} />}
        errorView={(error) => <ErrorView message={`Error: ${error}`} onRetry={onRetry} />}
      >
        {children}
      </StateBlock>
    </SlatePage>
  );
}
