/*
 * Checks which view `StateBlock` draws for each load status, that a retry reaches the caller, and
 * that a custom error view gets the error's text. The table test detects views by what assistive
 * technology or a reader would find: a status role, an alert, a heading or the content's text.
 */
import { screen } from '@testing-library/react';
import { LoadStatus } from '#/shared/state/load_status';
import { renderApp } from '#/test/render_app';
import { EmptyView, StateBlock, type StateBlockProps } from './state_block';

/**
 * Supplies the same empty view and content each time, so a case states only the props that decide
 * between them.
 */
const block = (props: Omit<StateBlockProps, 'children' | 'emptyView'>) => (
  <StateBlock {...props} emptyView={<EmptyView title="Nothing here" />}>
    <p>Content</p>
  </StateBlock>
);

describe('StateBlock', () => {
  // The failed case also sets `empty`, which shows that an error wins over the empty view.
  it.each<[string, Omit<StateBlockProps, 'children' | 'emptyView'>, string]>([
    ['not started yet', { status: LoadStatus.idle }, 'loading'],
    ['loading', { status: LoadStatus.loading }, 'loading'],
    ['loading again with content kept', { status: LoadStatus.loading, keepContent: true }, 'content'],
    [
      'loading again with nothing kept',
      { status: LoadStatus.loading, keepContent: true, empty: true },
      'empty',
    ],
    ['failed', { status: LoadStatus.failed('Exception: offline'), empty: true }, 'error'],
    ['loaded with nothing', { status: LoadStatus.loaded, empty: true }, 'empty'],
    ['loaded', { status: LoadStatus.loaded }, 'content'],
  ])('%s shows the %s view', async (_, props, view) => {
    await renderApp(block(props));
    const shown = {
      loading: screen.queryByRole('status') !== null,
      error: screen.queryByRole('alert') !== null,
      empty: screen.queryByRole('heading', { name: 'Nothing here' }) !== null,
      content: screen.queryByText('Content') !== null,
    };
    // Comparing the full list of visible views, not just the expected one, also fails a case that
    // draws two views at once or none.
    expect(
      Object.entries(shown)
        .filter(([, on]) => on)
        .map(([name]) => name),
    ).toEqual([view]);
  });

  it('shows the error text, and its retry tries again', async () => {
    const onRetry = vi.fn();
    const app = await renderApp(
      block({ status: LoadStatus.failed('Exception: offline'), onRetry, surface: 'dark' }),
    );
    // Matches part of the text, so the alert may hold other words, such as the button's.
    expect(screen.getByRole('alert')).toHaveTextContent('Exception: offline');
    await app.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it("draws a screen's own error view with the error's text", async () => {
    await renderApp(
      <StateBlock
        status={LoadStatus.failed('Exception: gone')}
        errorView={(error) => <p>Oops: {error}</p>}
      />,
    );
    // A string here must match the element's whole text, prefix included.
    expect(screen.getByText('Oops: Exception: gone')).toBeInTheDocument();
  });
});
