/*
 * Renders screens made by `lazyScreen` under `Suspense` to check when the module loads, how often,
 * and what happens when the named export is absent.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * React catches render errors only through class components like this one; it swaps the failed
 * children for the error's message, so the test can read it.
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
    // The extra `other` export shows that the screen is picked by name, whatever else the module
    // holds.
    const load = vi.fn(() => Promise.resolve({ Greeting, other: 1 }));
    const Screen = lazyScreen(load, 'Greeting');
    // Creating the lazy screen must not start the import; the first render does.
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
    // A synchronous query is enough here, because the module is already loaded and the new props
    // draw without the fallback.
    expect(screen.getByText('Hello Leo')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails to render, naming the export, when the module does not have it', async () => {
    // React reports caught render errors through `console.error`, so this keeps the expected
    // failure out of the test output.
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
    expect(await screen.findByRole('alert')).toHaveTextContent('The loaded module has no screen "Welcome".');
  });
});
