/*
 * Checks when a lazy screen loads its code, how often, and what is drawn before, after and instead
 * of it. Each case hands `lazyScreen` a loader it controls: a counted mock, a promise already
 * resolved, or a gate held shut until the test opens it. The result is then read from the page.
 * `findBy` queries wait for a load to finish, while `getBy` queries right after a render prove
 * that no wait was needed.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { gate } from '#/test/gate';
import { renderApp } from '#/test/render_app';
import type { StateSurface } from '#/shared/widgets/state_block';
import { lazyScreen } from './lazy_screen';
import { loadRouteLoadingView } from './navigator_view';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * An error boundary that turns a render failure into text a test can query. It has to be a class,
 * because React offers `getDerivedStateFromError` to class components only; a null message means
 * nothing has failed.
 */
class ShowError extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null };
  static getDerivedStateFromError(error: unknown) {
    return { message: error instanceof Error ? error.message : String(error) };
  }
  override render() {
    return this.state.message === null ? this.props.children : <p role="alert">{this.state.message}</p>;
  }
}

describe('lazyScreen', () => {
  it('draws the named export of the loaded module, loading it once', async () => {
    // The extra `other` export shows that the screen is picked by name from a module holding more
    // than one.
    const load = vi.fn(() => Promise.resolve({ Greeting, other: 1 }));
    const Screen = lazyScreen(load, 'Greeting');
    // Creating the screen must not start the load; the first render does.
    expect(load).not.toHaveBeenCalled();
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Mia" />
      </Suspense>,
    );
    expect(await screen.findByText('Hello Mia')).toBeVisible();
    view.rerender(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Leo" />
      </Suspense>,
    );
    // The same `Screen` is already loaded, so the new props are drawn synchronously and the load
    // count stays at 1.
    expect(screen.getByText('Hello Leo')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails to render, naming the export, when the module does not have it', async () => {
    // React reports errors caught by a boundary on `console.error`; the mock keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A module whose export was renamed after the route was written (types cannot see a cast).
    const load = () => Promise.resolve({ Greeting }) as unknown as Promise<{ Welcome: typeof Greeting }>;
    const Screen = lazyScreen(load, 'Welcome');
    render(
      <ShowError>
        <Suspense fallback={<p>loading</p>}>
          <Screen name="Mia" />
        </Suspense>
      </ShowError>,
    );
    // The missing export is noticed only after the module has arrived, so the alert has to be
    // awaited.
    expect(await screen.findByRole('alert')).toHaveTextContent('The loaded module has no screen "Welcome".');
  });

  it.each<[StateSurface, boolean]>([
    ['dark', true],
    ['light', false],
  ])(
    'while its code loads, a %s screen shows the loading view on its own background (theme world: %s)',
    async (surface, onWorld) => {
      // Holds the load open, so the loading view stays up long enough to be checked.
      const code = gate<{ Greeting: typeof Greeting }>();
      const Screen = lazyScreen(() => code.promise, 'Greeting', { surface });
      const app = renderApp(null, { routes: { '/badges': () => <Screen name="Mia" /> } });
      // The screens opened after the sign-in have fetched the kit's loading view.
      loadRouteLoadingView();
      act(() => void app.navigator.pushNamed('/badges'));
      // The search is limited to the top screen, because the screens below it stay mounted.
      const loading = await within(app.topScreen()).findByRole('status');
      expect(within(loading).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      expect(loading.closest(`[data-route-loading="${surface}"]`)).not.toBeNull();
      expect(loading.closest('[data-testid="yarvo-background"]') !== null).toBe(onWorld);
      // The async `act` lets the opened promise settle and React redraw, so the greeting can be
      // read right after it.
      await act(async () => code.open({ Greeting }));
      expect(within(app.topScreen()).getByText('Hello Mia')).toBeVisible();
      expect(app.topScreen().querySelector('[data-route-loading]')).toBeNull();
    },
  );

  it('once preloaded, draws at once with no loading view, from the one load', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting', { surface: 'dark' });
    await Screen.preload();
    // The second preload must reuse the first load; with the render below, the count still ends at
    // one.
    await Screen.preload();
    render(<Screen name="Mia" />);
    // No wait: the screen is drawn in the first render.
    expect(screen.getByText('Hello Mia')).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a preload settles with the screen, which draws what the loaded module exports', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
    const Preloaded = await Screen.preload();
    // Narrows the type as well: a preload may settle with undefined, which cannot be rendered.
    if (!Preloaded) throw new Error('the preload settled with no screen');
    render(<Preloaded name="Mia" />);
    expect(screen.getByText('Hello Mia')).toBeVisible();
  });

  it('a failed preload settles quietly, and the screen loads again when it opens', async () => {
    const warn = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The first call fails and later ones succeed, so the preload uses up the failure and opening
    // the screen makes the second call. A failure that was remembered would leave the count at 1.
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    await expect(Screen.preload()).resolves.toBeUndefined();
    // The dot does not match a line break, so the screen's name and the cause must stand on the
    // same logged line.
    expect(warn.mock.calls.map(([line]) => String(line)).join('\n')).toMatch(
      /Preloading the screen "Greeting" failed: .*offline/,
    );
    render(<Screen name="Leo" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(await screen.findByText('Hello Leo')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
