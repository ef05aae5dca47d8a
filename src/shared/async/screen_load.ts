import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '#/shared/api/app_exception';
import { red } from '@mui/material/colors';
import { useIsShown, useSnackBars } from '#/shared/navigation/navigation_context';
import { Logger } from '#/shared/services/logger';
import { LoadStatus } from '#/shared/state/load_status';
import { useLoadOnFirstShow } from './load_on_first_show';

/** What a screen that loads its own data keeps: where the load stands and what it last read. */
export interface ScreenLoad<T> {
  readonly status: LoadStatus;
  /** The value of the last load that succeeded; kept, but not meant to be shown, while a later load fails. */
  readonly data: T | undefined;
  /** Loads again; the status is loading until it answers. */
  reload(): Promise<void>;
  /** Changes the loaded value in place (an action's answer), when there is one. */
  update(change: (data: T) => T): void;
}

/**
 * A screen's own load, for screens that keep their data themselves instead of in a holder: it
 * runs when the screen is first shown and on every `reload`. `load` reads the answers into
 * records, so a malformed answer fails the load like a failed request; a failure is logged as
 * `failureLog` and the error's text. Only the latest load started sets the state (an earlier
 * one that answers later is dropped), and nothing is set once the screen has gone.
 */
export function useScreenLoad<T>(load: () => Promise<T>, failureLog: string): ScreenLoad<T> {
  const isShown = useIsShown();
  const [state, setState] = useState<{ status: LoadStatus; data: T | undefined }>({
    status: LoadStatus.loading,
    data: undefined,
  });
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const generation = useRef(0);

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    const current = () => mine === generation.current && isShown();
    setState((s) => ({ ...s, status: LoadStatus.loading }));
    try {
      const data = await latestLoad.current();
      if (current()) setState({ status: LoadStatus.loaded, data });
    } catch (error) {
      Logger.error(`${failureLog}${errorText(error)}`);
      if (current()) setState((s) => ({ ...s, status: LoadStatus.failed(errorText(error)) }));
    }
  }, [isShown, failureLog]);

  const update = useCallback((change: (data: T) => T) => {
    setState((s) => (s.data === undefined ? s : { ...s, data: change(s.data) }));
  }, []);

  useLoadOnFirstShow(reload);
  return { status: state.status, data: state.data, reload, update };
}

/**
 * A request that changes what a screen loaded itself (a claim, a joining): a refusal is said in
 * a red snack bar with the error's text; once the request has succeeded the screen loads again
 * through `reload` and `done` is said. Nothing happens once the screen has gone.
 */
export function useReloadingRequest(
  reload: () => Promise<void>,
): (request: () => Promise<unknown>, done: string) => Promise<void> {
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  return async (request, done) => {
    try {
      await request();
    } catch (error) {
      if (isShown()) snackBars.show({ content: errorText(error), backgroundColor: red[800] });
      return;
    }
    if (!isShown()) return;
    void reload();
    snackBars.show({ content: done });
  };
}
