import { useCallback, useRef, useState } from 'react';
import { useIsShown } from '#/shared/navigation/navigation_context';

/**
 * A screen's busy flag, set for exactly one request at a time. `isBusy` answers at once,
 * before the screen has redrawn, so a second tap in the same moment is refused too; `run`
 * does nothing while another request runs, and clears the flag only while the screen is shown.
 */
export function useBusyAction() {
  const isShown = useIsShown();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const isBusy = useCallback(() => running.current, []);
  const run = useCallback(
    async (request: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await request();
      } finally {
        running.current = false;
        if (isShown()) setBusy(false);
      }
    },
    [isShown],
  );
  return { busy, isBusy, run };
}
