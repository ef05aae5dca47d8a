/*
 * Mounts the error boundary and the route loading view and checks what reaches the page and the
 * log. The loading view's module is kept in module state once fetched, so a test that needs the
 * early spinner must mount before `loadRouteLoadingView` has been called.
 */
import { render, screen, within } from '@testing-library/react';
import { renderApp } from '#/test/render_app';
import { loadRouteLoadingView, RouteLoading, ScreenErrorBoundary } from './navigator_view';

function Broken(): never {
  throw new Error('boom');
}

describe('ScreenErrorBoundary', () => {
  it('shows the recoverable screen and logs the failure through the app log', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React's own report of the caught error
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(
      <ScreenErrorBoundary>
        <Broken />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(debug).toHaveBeenCalledOnce();
    // The boundary appends React's component stack straight after the message, which is why a
    // newline and `at Broken` follow `boom`.
    expect(debug.mock.calls[0]![0]).toMatch(
      /^\[Yarvo\] ERROR: A screen failed to render: Error: boom\n\s+at Broken/,
    );
  });
});

describe('RouteLoading', () => {
  it("draws a dark screen's spinner on dark until the kit's view arrives, then on the theme world's background", async () => {
    renderApp(<RouteLoading surface="dark" />);
    // Looked up before the fetch starts, since the spinner is replaced when the chunk arrives.
    const early = screen.getByRole('progressbar', { name: 'Loading' }).closest('[data-route-loading]')!;
    expect(early).toHaveAttribute('data-route-loading', 'dark');
    expect(getComputedStyle(early).backgroundColor).toBe('rgb(11, 7, 32)');
    loadRouteLoadingView();
    const status = await screen.findByRole('status');
    expect(within(status).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(status.closest('[data-testid="yarvo-background"]')).not.toBeNull();
  });
});
