/*
 * Checks how a screen's own load moves between loading, loaded and failed, and how a request that
 * changes the data triggers a reload. Small components print the hook's state as text, while the
 * tests call reload, update or the request from outside the component, inside act so that React
 * applies the results. Gates decide when an answer arrives, which makes late answers and a screen
 * that has already gone repeatable cases.
 */
import { act, screen } from '@testing-library/react';
import { gate } from '#/test/gate';
import { renderApp } from '#/test/render_app';
import { useReloadingRequest, useScreenLoad, type ScreenLoad } from './screen_load';

/** A screen showing its load's status and data; `loads` gives each load's answer in turn. */
function harness(loads: (() => Promise<string>)[]) {
  const seen: ScreenLoad<string>[] = [];
  function Loading() {
    // Each load takes the next function from the array, so a test must supply one for every load
    // it expects; an extra load would call undefined and show as failed.
    const load = useScreenLoad(() => loads.shift()!(), 'Failed to load words: ');
    // Recorded on every render, so latest() hands the test the functions and state of the newest
    // one.
    seen.push(load);
    const error = load.status.kind === 'failed' ? load.status.error : '';
    return <p>{`${load.status.kind} ${load.data ?? '-'} ${error}`.trim()}</p>;
  }
  return { Loading, latest: () => seen.at(-1)! };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('useScreenLoad', () => {
  it('loads once when the screen is first shown, loading until then', async () => {
    const answer = gate<string>();
    const { Loading } = harness([() => answer.promise]);
    await renderApp(Loading);
    expect(screen.getByText('loading -')).toBeInTheDocument();
    await act(async () => answer.open('hello'));
    expect(screen.getByText('loaded hello')).toBeInTheDocument();
  });

  it('keeps the last data through a failed load, logs the failure, and shows the error', async () => {
    const { Loading, latest } = harness([
      async () => 'hello',
      async () => Promise.reject(new Error('offline')),
    ]);
    await renderApp(Loading);
    await screen.findByText('loaded hello');
    await act(() => latest().reload());
    expect(screen.getByText('failed hello Error: offline')).toBeInTheDocument();
    // The hook joins its log prefix and the error's text; the logger adds the rest of the line and
    // writes it through console.debug, which the spy has silenced.
    expect(console.debug).toHaveBeenCalledWith('[Yarvo] ERROR: Failed to load words: Error: offline');
  });

  it('lets only the latest load set the state, whatever answers last', async () => {
    const older = gate<string>();
    const { Loading, latest } = harness([async () => 'first', () => older.promise, async () => 'newest']);
    await renderApp(Loading);
    await screen.findByText('loaded first');
    let olderLoad: Promise<void>;
    // The promise is kept but not returned to act, since it cannot settle until the gate opens.
    // This reload has already taken the second function, leaving the third for the next reload.
    act(() => void (olderLoad = latest().reload()));
    await act(() => latest().reload());
    expect(screen.getByText('loaded newest')).toBeInTheDocument();
    // The older load carries generation 2 while the newest is 3, so its answer must be dropped.
    // Waiting for it here ensures that comparison has been made before the final check.
    await act(async () => {
      older.open('stale');
      await olderLoad;
    });
    expect(screen.getByText('loaded newest')).toBeInTheDocument();
  });

  it('changes the loaded data in place with update', async () => {
    const { Loading, latest } = harness([async () => 'hello']);
    await renderApp(Loading);
    await screen.findByText('loaded hello');
    act(() => latest().update((words) => `${words} world`));
    expect(screen.getByText('loaded hello world')).toBeInTheDocument();
  });
});

describe('useReloadingRequest', () => {
  /** A screen whose one request is `request`; it counts its loads. */
  function requesting(request: () => Promise<unknown>) {
    let loads = 0;
    let send: () => Promise<void> = async () => {};
    function Requesting() {
      const words = useScreenLoad(async () => `load ${++loads}`, 'Failed to load words: ');
      const run = useReloadingRequest(words.reload);
      // Reassigned on each render, which is why the wrapper returned below looks send up when
      // called; returning the variable itself would hand out the empty placeholder.
      send = () => run(request, 'Claimed!');
      return <p>{words.data ?? '-'}</p>;
    }
    return { Requesting, send: () => send() };
  }

  it('loads again and says its words once the request has succeeded', async () => {
    const { Requesting, send } = requesting(async () => {});
    const app = await renderApp(Requesting);
    await screen.findByText('load 1');
    await act(() => send());
    // The request does not wait for the reload it starts, so the new text has to be awaited
    // separately.
    expect(await screen.findByText('load 2')).toBeInTheDocument();
    expect(app.snackBars.current).toMatchObject({ content: 'Claimed!' });
    expect(app.snackBars.current?.backgroundColor).toBeUndefined();
  });

  it('says a refusal in red with the error text and does not load again', async () => {
    const { Requesting, send } = requesting(() => Promise.reject(new Error('Not enough coins')));
    const app = await renderApp(Requesting);
    await screen.findByText('load 1');
    await act(() => send());
    expect(app.snackBars.current).toMatchObject({
      content: 'Error: Not enough coins',
      backgroundColor: '#c62828',
    });
    // A refusal returns before reload is reached, so the load counter stays at 1.
    expect(screen.getByText('load 1')).toBeInTheDocument();
  });

  it('says nothing and loads nothing when the screen has gone before the answer', async () => {
    const answer = gate<void>();
    const { Requesting, send } = requesting(() => answer.promise);
    const app = await renderApp(Requesting);
    await screen.findByText('load 1');
    let sent: Promise<void> = Promise.resolve();
    // The request must still be pending when the screen is unmounted, so its promise is stored and
    // awaited after the gate opens.
    act(() => void (sent = send()));
    app.unmount();
    await act(async () => {
      answer.open();
      await sent;
    });
    expect(app.snackBars.current).toBeUndefined();
  });
});
