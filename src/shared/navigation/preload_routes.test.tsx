import { act, waitFor } from '@testing-library/react';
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
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { loads, routes } = lazyRoutes();
    const app = renderApp(null, { routes });
    await app.navigator.preload('/quest-map');
    await app.navigator.preload('/quest-map');
    await expect(app.navigator.preload('/badges')).resolves.toBeUndefined();
    await expect(app.navigator.preload('/nowhere' as never)).resolves.toBeUndefined();
    expect(loads.questMap).toHaveBeenCalledOnce();
    expect(loads.settings).not.toHaveBeenCalled();
    expect(debug.mock.calls.map(([line]) => String(line)).join('\n')).toMatch(
      /No route is named "\/nowhere"/,
    );
    // The preloaded route opens drawn, with no loading view.
    act(() => void app.navigator.pushNamed('/quest-map'));
    expect(app.topScreen()).toHaveTextContent('page');
    expect(app.topScreen().querySelector('[data-route-loading]')).toBeNull();
  });
});

describe('usePreloadRoutes', () => {
  it('waits for the screen to settle, then fetches each route once, one after the other', async () => {
    const { loads, routes } = lazyRoutes();
    const first = gate<{ Page: typeof Page }>();
    loads.questMap.mockReturnValueOnce(first.promise);
    function Screen({ settled }: { settled: boolean }) {
      usePreloadRoutes(['/quest-map', '/settings'], settled);
      return <p>screen</p>;
    }
    const app = renderApp(<Screen settled={false} />, { routes });
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(loads.questMap).not.toHaveBeenCalled();
    app.rerender(<Screen settled />);
    await waitFor(() => expect(loads.questMap).toHaveBeenCalledOnce());
    // The next route waits for the one being fetched.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(loads.settings).not.toHaveBeenCalled();
    await act(async () => first.open({ Page }));
    await waitFor(() => expect(loads.settings).toHaveBeenCalledOnce());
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
    app.unmount();
    await act(async () => first.open({ Page }));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(loads.settings).not.toHaveBeenCalled();
  });
});
