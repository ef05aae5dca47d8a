/*
 * Checks route preloading from both ends: the navigator's `preload` on its own, then the hook that
 * queues routes in idle time and draws their screens ahead. Mocked loaders count the fetches, and
 * gates hold a fetch open so that a test can act in the middle of it. Because the hook works
 * through idle callbacks or timers, an expectation that something did not happen follows a short
 * real wait, which gives a wrong call time to show up.
 */
import { useEffect } from 'react';
import { act, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { gate } from '#/test/gate';
import { renderApp } from '#/test/render_app';
import { lazyScreen } from './lazy_screen';
import { usePreloadRoutes } from './preload_routes';

function Page({ title }: { title?: string }) {
  return <h1>{title ?? 'page'}</h1>;
}

/** Two lazy routes whose loads the test watches, and a plain one. */
function lazyRoutes() {
  // Counting here shows how often the code is really requested, whatever number of times a route
  // is preloaded or opened.
  const loads = {
    questMap: vi.fn(() => Promise.resolve({ Page })),
    settings: vi.fn(() => Promise.resolve({ Page })),
  };
  const routes = {
    '/quest-map': lazyScreen(loads.questMap, 'Page'),
    '/settings': lazyScreen(loads.settings, 'Page'),
    '/badges': () => <Page title="plain" />,
  };
  return { loads, routes };
}

describe('AppNavigator.preload', () => {
  it('fetches a lazy route once, resolves at once for a plain route, and warns for an unknown name', async () => {
    // The app log writes through `console.debug`, so this both silences the warning and captures
    // it for the match below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { loads, routes } = lazyRoutes();
    const app = renderApp(null, { routes });
    await app.navigator.preload('/quest-map');
    await app.navigator.preload('/quest-map');
    await expect(app.navigator.preload('/badges')).resolves.toBeUndefined();
    // The cast gets a name outside `RouteName` past the type check; the call must still resolve
    // rather than reject.
    await expect(app.navigator.preload('/nowhere' as never)).resolves.toBeUndefined();
    expect(loads.questMap).toHaveBeenCalledOnce();
    expect(loads.settings).not.toHaveBeenCalled();
    expect(debug.mock.calls.map(([line]) => String(line)).join('\n')).toMatch(
      /No route is named "\/nowhere"/,
    );
    // The preloaded route opens drawn, with no loading view.
    act(() => void app.navigator.pushNamed('/quest-map'));
    // Read without waiting: the route takes the loaded component when it mounts, so it draws in
    // the same pass instead of suspending.
    expect(app.topScreen()).toHaveTextContent('page');
    expect(app.topScreen().querySelector('[data-route-loading]')).toBeNull();
  });
});

describe('usePreloadRoutes', () => {
  it('waits for the screen to settle, then fetches each route once, one after the other', async () => {
    const { loads, routes } = lazyRoutes();
    const first = gate<{ Page: typeof Page }>();
    // Replaces the first call's answer only; a second call would get the default resolved promise
    // and show up in the count.
    loads.questMap.mockReturnValueOnce(first.promise);
    function Screen({ settled }: { settled: boolean }) {
      usePreloadRoutes(['/quest-map', '/settings'], settled);
      return <p>screen</p>;
    }
    const app = renderApp(<Screen settled={false} />, { routes });
    // Without `requestIdleCallback` the hook falls back to a 0 ms timer, so 20 ms is enough for a
    // fetch started too early to be seen.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(loads.questMap).not.toHaveBeenCalled();
    app.rerender(<Screen settled />);
    await waitFor(() => expect(loads.questMap).toHaveBeenCalledOnce());
    // The next route waits for the one being fetched.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(loads.settings).not.toHaveBeenCalled();
    await act(async () => first.open({ Page }));
    await waitFor(() => expect(loads.settings).toHaveBeenCalledOnce());
    // This render passes a new routes array, but the fetching effect depends on `settled` and not
    // on the array, so nothing may be queued again.
    app.rerender(<Screen settled />);
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(loads.questMap).toHaveBeenCalledOnce();
    expect(loads.settings).toHaveBeenCalledOnce();
  });

  it('stops fetching when the screen goes', async () => {
    const { loads, routes } = lazyRoutes();
    const first = gate<{ Page: typeof Page }>();
    loads.questMap.mockReturnValueOnce(first.promise);
    function Screen() {
      usePreloadRoutes(['/quest-map', '/settings'], true);
      return <p>screen</p>;
    }
    const app = renderApp(Screen, { routes });
    await waitFor(() => expect(loads.questMap).toHaveBeenCalledOnce());
    // Leaves while the first fetch is still open, so its answer arrives after the cleanup and must
    // not start the second route.
    app.unmount();
    await act(async () => first.open({ Page }));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(loads.settings).not.toHaveBeenCalled();
  });
});

describe('usePreloadRoutes drawing ahead', () => {
  /** A screen that prepares the settings' route as soon as it is drawn. */
  function PreloadingSettings() {
    // The hook's return value has to be placed in the tree, since it carries the portal that draws
    // the screen ahead.
    return (
      <>
        <p>screen</p>
        {usePreloadRoutes(['/settings'], true)}
      </>
    );
  }

  /** A lazy route whose screen counts its drawings and its effects, and says when it is drawn. */
  function countingRoute() {
    // Counted apart because `drawn` runs during render and `effect` after mounting; a hidden
    // drawing should raise the first and not the second.
    const drawn = vi.fn();
    const effect = vi.fn();
    function Counted() {
      drawn();
      useEffect(() => effect(), []);
      return <h1>counted screen</h1>;
    }
    return {
      drawn,
      effect,
      routes: { '/settings': lazyScreen(() => Promise.resolve({ Counted }), 'Counted') },
    };
  }

  it('draws the screen ahead, hidden and off the page, with none of its effects run', async () => {
    const { drawn, effect, routes } = countingRoute();
    const app = renderApp(PreloadingSettings, { routes });
    await waitFor(() => expect(drawn).toHaveBeenCalled());
    // Nothing of it reaches the page, and none of its loads or timers start.
    expect(app.queryByText('counted screen')).toBeNull();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(effect).not.toHaveBeenCalled();
    // Once opened, it is drawn on the page and its effects run, once.
    act(() => void app.navigator.pushNamed('/settings'));
    // The opened route is a fresh mount, separate from the hidden one, so its effect runs for the
    // first time here.
    expect(within(app.topScreen()).getByText('counted screen')).toBeVisible();
    await waitFor(() => expect(effect).toHaveBeenCalledOnce());
  });

  it('lays a copy of the screen out once, unseen, in the page and out of it in the same task', async () => {
    function Framed() {
      return (
        <main>
          <h1>framed screen</h1>
          <iframe title="game" src="about:blank" />
        </main>
      );
    }
    const routes = { '/settings': lazyScreen(() => Promise.resolve({ Framed }), 'Framed') };
    const added: Node[] = [];
    // The copy is gone again before a query could find it, but the mutation records still hold the
    // node that was added.
    const observer = new MutationObserver((records) => {
      for (const record of records) if (record.target === document.body) added.push(...record.addedNodes);
    });
    observer.observe(document.body, { childList: true });
    const measured: { inPage: boolean; text: string | null }[] = [];
    // Reading `scrollHeight` is what forces the copy's layout, so the getter records whether the
    // element was in the page at that moment. It is a plain function so that `this` is the
    // measured element.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      measured.push({ inPage: this.isConnected, text: this.textContent });
      return 0;
    });
    const app = renderApp(PreloadingSettings, { routes });
    await waitFor(() => expect(measured).toContainEqual({ inPage: true, text: 'framed screen' }));
    // Recording stops after the first measured copy; a screen is drawn ahead twice, and the second
    // drawing's copy would add to the count.
    observer.disconnect();
    const copies = added.filter((node): node is HTMLElement => node.textContent === 'framed screen');
    expect(copies).toHaveLength(1);
    const [copy] = copies;
    expect(copy!.isConnected).toBe(false);
    expect(copy!.inert).toBe(true);
    expect(copy!.style.visibility).toBe('hidden');
    // Frames are taken out of the clone before it enters the page, so the copy cannot start
    // loading one.
    expect(copy!.querySelector('iframe')).toBeNull();
    // Laid out as shown: without the hidden tree's `display: none`.
    expect(copy!.querySelector('main')!.style.display).toBe('');
    expect(app.queryByText('framed screen')).toBeNull();
  });

  it('fetches the code the screens use besides their own, and draws nothing once the screen has gone', async () => {
    const drawn = vi.fn();
    function Counted() {
      drawn();
      return <h1>counted screen</h1>;
    }
    const screenCode = gate<{ Counted: typeof Counted }>();
    const routes = { '/settings': lazyScreen(() => screenCode.promise, 'Counted') };
    const service = vi.fn(() => Promise.resolve());
    function Screen() {
      return <>{usePreloadRoutes(['/settings'], true, [service])}</>;
    }
    const app = renderApp(Screen, { routes });
    // Shows that the idle work has begun, so the unmount below interrupts it part-way and not
    // before its start.
    await waitFor(() => expect(service).toHaveBeenCalledOnce());
    app.unmount();
    await act(async () => screenCode.open({ Counted }));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(drawn).not.toHaveBeenCalled();
  });

  it('a screen that fails while drawn ahead leaves the calling screen standing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Proves that the failing render was really attempted; without it the last expectation would
    // also hold if nothing had been drawn.
    const thrown = vi.fn();
    function Broken(): never {
      thrown();
      throw new Error('cannot draw');
    }
    const routes = { '/settings': lazyScreen(() => Promise.resolve({ Broken }), 'Broken') };
    const app = renderApp(PreloadingSettings, { routes });
    await waitFor(() => expect(thrown).toHaveBeenCalled());
    // Leaves time for the steps that follow the failure, as the hook goes on to its next idle work
    // after a failed drawing too.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(app.getByText('screen')).toBeVisible();
  });
});
