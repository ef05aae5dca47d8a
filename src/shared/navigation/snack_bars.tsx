import { lazy, Suspense } from 'react';
import { useListen } from '#/shared/state/provider_scope';
import type { SnackBarHost } from './snack_bar_host';

// The snack-bar view loads with the first snack bar, not with the first screen.
const SnackBarView = lazy(() => import('./snack_bar_view'));

/** The app's snack bars: nothing until the first one is asked for. */
export function SnackBars({ host }: { host: SnackBarHost }) {
  useListen(host);
  if (!host.current) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView host={host} />
    </Suspense>
  );
}
