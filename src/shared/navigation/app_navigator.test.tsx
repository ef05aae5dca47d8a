/*
 * Checks the stack navigator against an in-memory history, then the view that draws it and the
 * snack bar queue. In the stack cases `setup` joins one navigator to one history, and the checks
 * compare the route names on the stack with the history's index or path, since the two must move
 * together. System back enters through the history, pushes and pops through the navigator. The
 * view cases wrap navigator calls in `act`, so React has redrawn before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '#/test/memory_history';
import { renderApp } from '#/test/render_app';
import { AppNavigator } from './app_navigator';
import { NavigationContext, useIsShown, useOverlayDismiss } from './navigation_context';
import { NavigatorView } from './navigator_view';
import { SnackBarHost } from './snack_bar_host';

function Named({ name }: { name: string }) {
  return <p>{name}</p>;
}
const routes = new Map<string, ComponentType>(
  ['/', '/login', '/a', '/b'].map((name) => [name, () => <Named name={`screen ${name}`} />]),
);

/**
 * `names` is a function because the navigator puts a new array in place at each change, so the
 * stack has to be read again at every check.
 */
function setup(initial = '/') {
  const history = new MemoryHistory();
  const navigator = new AppNavigator(routes, history, initial);
  return { history, navigator, names: () => navigator.stack.map((entry) => entry.name) };
}

describe('AppNavigator stack and history', () => {
  it('mirrors pushes, replacements and pops onto the history', () => {
    const { history, navigator, names } = setup();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(names()).toEqual(['/', '/a', '/b']);
    expect(history.entries.slice(0, history.index + 1)).toEqual(['/', '/a', '/b']);
    // A replacement keeps the depth at 2, so the pop after it goes back one entry, from /login to
    // /a, and /b does not come back.
    navigator.pushReplacementNamed('/login');
    expect(names()).toEqual(['/', '/a', '/login']);
    expect(history.path).toBe('/login');
    navigator.pop();
    expect(names()).toEqual(['/', '/a']);
    expect(history.path).toBe('/a');
  });

  it('the system back pops the top screen; from the first screen it leaves the stack alone', () => {
    const { history, navigator, names } = setup();
    void navigator.pushNamed('/a');
    history.systemBack();
    expect(names()).toEqual(['/']);
    // With one screen left, `pop` returns false before it touches the stack or the history.
    expect(navigator.pop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('the system back closes an open dialog before it pops a screen', async () => {
    const { history, navigator, names } = setup();
    void navigator.pushNamed('/a');
    const closed = navigator.showOverlay<string>('dialog', () => null);
    expect(navigator.overlays).toHaveLength(1);
    // Two entries stand above the first screen: /a and the dialog. One step back is used up by the
    // dialog, so /a stays; the next one finds no overlay and drops /a.
    history.systemBack();
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.overlays).toHaveLength(0);
    expect(names()).toEqual(['/', '/a']);
    history.systemBack();
    expect(names()).toEqual(['/']);
  });

  it('settles a pushed screen with the value it is popped with, and an overlay with its close value', async () => {
    const { navigator } = setup();
    const result = navigator.push<number>(<Named name="object" />);
    navigator.pop(7);
    await expect(result).resolves.toBe(7);
    const dialog = navigator.showOverlay<string>('dialog', () => null);
    // Screens and overlays take their keys from one counter, so the key is read from the open
    // overlay.
    navigator.closeOverlay(navigator.overlays[0]!.key, 'yes');
    await expect(dialog).resolves.toBe('yes');
  });

  // The second number is both the overlays left and the history index: an overlay adds one entry,
  // and closing it goes back one.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'a tap on the barrier or Escape, on an overlay opened dismissible %s, leaves %s open',
    async (dismissible, left) => {
      const { history, navigator } = setup();
      let settled = false;
      void navigator.showOverlay<string>('sheet', () => null, { dismissible }).then(() => (settled = true));
      expect(navigator.dismissOverlay(navigator.overlays[0]!.key)).toBe(dismissible);
      // Closing resolves the promise at once, but its `then` callback runs as a microtask; one
      // turn is enough for `settled` to change.
      await Promise.resolve();
      expect(navigator.overlays).toHaveLength(left);
      expect(settled).toBe(dismissible);
      expect(history.index).toBe(left);
    },
  );

  it('replaceAll and popUntilFirst leave one history entry per screen', () => {
    const { history, navigator, names } = setup();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.popUntilFirst();
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(0);
    void navigator.pushNamed('/a');
    // Goes back from index 1 to 0 before replacing, so /login takes over the first entry; a
    // replacement alone would leave the index at 1.
    navigator.replaceAll('/login');
    expect(names()).toEqual(['/login']);
    expect(history.index).toBe(0);
    expect(history.path).toBe('/login');
  });

  it('an unknown route name opens nothing and is logged as a warning', async () => {
    const { navigator, names } = setup();
    // The warnings are read from `console.debug`. Both calls look the name up before changing
    // anything, so each logs one line and the stack stays as it was.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(navigator.pushNamed('/nowhere')).resolves.toBeUndefined();
    navigator.pushReplacementNamed('/nowhere');
    expect(names()).toEqual(['/']);
    expect(debug.mock.calls).toEqual([
      ['[Yarvo] WARNING: No route is named "/nowhere".'],
      ['[Yarvo] WARNING: No route is named "/nowhere".'],
    ]);
  });
});

describe('NavigatorView', () => {
  it('keeps screens below the top mounted but hidden, and tells a screen when it is gone', () => {
    const { navigator } = renderApp(<Named name="screen /" />, {
      routes: { '/a': () => <Named name="screen /a" /> },
    });
    let isShown: (() => boolean) | null = null;
    let unmounted = false;
    function Probe() {
      const shown = useIsShown();
      // `void` matters here: an effect that returned the assigned function would hand it to React
      // as its cleanup. With no dependency list, the latest function is captured after each
      // render.
      useEffect(() => void (isShown = shown));
      useEffect(() => () => void (unmounted = true), []);
      return <p>probe</p>;
    }
    // `push` returns a promise that stays pending until the screen is popped; `void` keeps it from
    // `act`, which would otherwise expect to be awaited.
    act(() => void navigator.push(<Probe />));
    act(() => void (navigator as AppNavigator<string>).pushNamed('/a'));
    expect(screen.getByText('probe')).not.toBeVisible();
    expect(screen.getByText('screen /a')).toBeVisible();
    // "Shown" means still on the stack, not visible: the probe is covered by /a and yet answers
    // true.
    expect(isShown!()).toBe(true);
    act(() => void navigator.pop());
    expect(screen.getByText('probe')).toBeVisible();
    act(() => void navigator.pop());
    expect(unmounted).toBe(true);
    expect(isShown!()).toBe(false);
  });
});

describe('NavigatorView overlays and late answers', () => {
  it('tells a dialog whether it is still open, whatever the screens below do', () => {
    const { navigator } = renderApp(<Named name="screen /" />);
    let isShown: (() => boolean) | null = null;
    function Probe() {
      const shown = useIsShown();
      useEffect(() => void (isShown = shown));
      return <p>dialog probe</p>;
    }
    act(() => void navigator.showOverlay('dialog', () => <Probe />));
    expect(screen.getByText('dialog probe')).toBeVisible();
    expect(isShown!()).toBe(true);
    // The pop is spent on the dialog, as overlays go before screens. The captured function is
    // still called after the unmount and must then answer false.
    act(() => void navigator.pop());
    expect(screen.queryByText('dialog probe')).toBeNull();
    expect(isShown!()).toBe(false);
  });
});

describe('NavigatorView overlays', () => {
  function Panel() {
    return <button onClick={useOverlayDismiss()}>Barrier</button>;
  }

  it.each([
    [true, 0],
    [false, 1],
  ])('lets the host decide what a dismissal does (dismissible %s leaves %s open)', (dismissible, left) => {
    const { navigator } = setup();
    render(
      <NavigationContext.Provider value={{ navigator, snackBars: new SnackBarHost() }}>
        <NavigatorView navigator={navigator} />
      </NavigationContext.Provider>,
    );
    act(() => void navigator.showOverlay('dialog', () => <Panel />, { dismissible }));
    // The button asks for a dismissal in both rows; the `dismissible` option alone makes the
    // outcome differ.
    act(() => screen.getByRole('button', { name: 'Barrier' }).click());
    expect(navigator.overlays).toHaveLength(left);
  });
});

describe('SnackBarHost', () => {
  it('queues requests and shows them one at a time', () => {
    const host = new SnackBarHost();
    host.show({ content: 'one' });
    host.show({ content: 'two' });
    expect(host.current?.content).toBe('one');
    expect(host.waiting).toBe(1);
    // A key that is not the current one's is ignored, so "one" stays. Without a key, as below,
    // whichever is current goes and the next in line takes its place.
    host.dismissCurrent(host.current!.key + 1);
    expect(host.current?.content).toBe('one');
    host.dismissCurrent();
    expect(host.current?.content).toBe('two');
  });
});
