/*
 * Renders a component that throws inside the real error boundary and checks both results, the
 * alert on screen and the single log entry.
 */
import { render, screen } from '@testing-library/react';
import { ScreenErrorBoundary } from './navigator_view';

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
    // The pattern expects a line break straight after "boom", because the component stack is
    // appended to the message without a separator.
    expect(debug.mock.calls[0]![0]).toMatch(
      /^\[Yarvo\] ERROR: A screen failed to render: Error: boom\n\s+at Broken/,
    );
  });
});
